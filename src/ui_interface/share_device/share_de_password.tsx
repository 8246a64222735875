/*
 * Draws the page on which the receiver of a share types its password before the devices are
 * imported. The view keeps nothing itself: typing, the eye button and OK go to the state object,
 * and the observer redraws when the fields it reads change. `definePage` joins state and view into
 * the module that the routes export.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZShareDePasswordState } from './qz_share_de_password_state';
import { QZPasswordRow, QZWideButton } from '../../assembly/ui_function_assembly/qz_page_kit';

/**
 * OK needs both an accepted password and no request under way, so it greys out while one is being
 * sent.
 */
export const QZShareDePassword = observer(function QZShareDePassword({ state }: { state: QZShareDePasswordState }) {
  return (
    <QZPageScaffold
      title={tr('TK_Password')}
      body={
        <div>
          <div style={{ padding: '15px 15px 8px' }}>
            <QZText text={tr('TK_SharePasswordWarning')} fontSize={14} textColor={themeColor('getItemTitle')} />
          </div>
          <QZPasswordRow
            controller={state.controller}
            shown={state.showPassword}
            showEye
            fontSize={16}
            label={tr('TK_SharePasswordWarning')}
            onChange={(t) => state.onChange(t)}
            onToggle={() => state.toggleShowPassword()}
          />
          <QZWideButton testId="share-ok" title={tr('TK_Ok')} enabled={state.okEnabled && !state.sending} onTap={() => void state.ok()} />
        </div>
      }
    />
  );
});

export const QZShareDePasswordPage = definePage(QZShareDePasswordState, QZShareDePassword);
