/*
 * Draws the page where a share password is typed and confirmed. The view holds no data of its own:
 * it reads the controller, the visibility flag and the button's enabled flag from the state
 * object, and passes edits, eye taps and the OK tap back to that object's methods. Because the
 * component is a MobX observer, it renders again when an observable value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZSharePasswordState } from './qz_share_password_state';
import { QZNote, QZPasswordRow, QZWideButton } from '../../assembly/ui_function_assembly/qz_page_kit';

export const QZSharePassword = observer(function QZSharePassword({ state }: { state: QZSharePasswordState }) {
  // The eye is offered only while the password is non-empty, so an empty field has nothing to
  // reveal. The result of ok() is dropped here, so its outcome has to be handled inside the state.
  return (
    <QZPageScaffold
      title={tr('TK_PasswordSetting')}
      body={
        <div>
          <div style={{ padding: '15px 15px 8px' }}>
            <QZText text={tr('TK_SharePasswordWarning')} fontSize={14} textColor={themeColor('getItemTitle')} />
          </div>
          <QZPasswordRow
            controller={state.controller}
            shown={state.showPassword}
            showEye={state.password !== ''}
            fontSize={15}
            placeholder={tr('TK_SharePasswordWarning')}
            onChange={(t) => state.onChange(t)}
            onToggle={() => state.toggleShowPassword()}
          />
          <QZNote text={tr('TK_SharePasswordNote')} />
          <QZWideButton testId="share-ok" title={tr('TK_Ok')} enabled={state.okEnabled} onTap={() => void state.ok()} />
        </div>
      }
    />
  );
});

export const QZSharePasswordPage = definePage(QZSharePasswordState, QZSharePassword);
