// Account deletion: the warning and the button that asks for the typed word.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../../assembly/ui_function_assembly/qz_base_button';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZCloudAccoundDeleteAccountState } from './cloud_account_delete_account_state';
import css from './cloud_account.module.css';

/**
 * The button deletes nothing: openDialog() raises the alert, and the request starts from the
 * alert's own confirm button through deleteAccount(). Page and alert work on the same state
 * object, so the typed word lives there and not in this view. Colours come in two forms:
 * themeColor() for inline styles and themeColorValue() for the button's properties.
 */
export const QZCloudAccoundDeleteAccount = observer(function QZCloudAccoundDeleteAccount({ state }: { state: QZCloudAccoundDeleteAccountState }) {
  return (
    <QZPageScaffold
      title={tr('TK_AppPlatformDeleteAccount')}
      body={
        <div className={css.deleteColumn}>
          <QZImage path={QZImagePath().iconState} imageType={QZImageType.asset} width={80} height={80} fit="contain" />
          <div style={{ fontSize: 18, fontWeight: 500, color: themeColor('getItemTitle') }}>{tr('TK_Delete_Account')}</div>
          <div style={{ fontSize: 14, lineHeight: 1.5, color: themeColor('getItemNote') }}>{tr('TK_Delete_Account_warning')}</div>
          <div className={css.deleteButton} data-testid="cloud-delete">
            <QZBaseButton
              title={tr('TK_Delete_Account')}
              onTap={() => state.openDialog()}
              height={45}
              fontSize={16}
              btBgColor={themeColorValue('getViewBg')}
              textColor={themeColorValue('getDanger')}
              borderColor={themeColorValue('getDanger')}
              borderWidth={1}
            />
          </div>
        </div>
      }
    />
  );
});

/**
 * Joins the state class and the view into the page. The state's dispose() closes the confirmation
 * by its tag, so the alert, which is shown outside this view's tree, does not outlive the page.
 */
export const QZCloudAccoundDeleteAccountPage = definePage(QZCloudAccoundDeleteAccountState, QZCloudAccoundDeleteAccount);
