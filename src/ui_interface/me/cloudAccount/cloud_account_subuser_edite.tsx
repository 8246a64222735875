// Edit associated user: the name, the way to its password reset, the default
// rights and the rights per device.
import { observer } from 'mobx-react-lite';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import type { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import { Caption, Chevron, DefaultRightsRows, GuardedBack, InfoRow } from './cloud_account_subuser_kit';
import { QZCloudAccountEditeSubuserState } from './cloud_account_subuser_edite_state';
import css from './cloud_account_subuser.module.css';

/**
 * Being an observer of its own, the row tracks whatever isCustom reads and can redraw when that
 * changes, without waiting for the whole page to render again.
 */
const DeviceRow = observer(function DeviceRow({ state, device, line }: { state: QZCloudAccountEditeSubuserState; device: QZDeviceModel; line: boolean }) {
  const note = themeColor('getItemNote');
  // Only the number of channels is shown, such as 4 after the label. A device with none gets no
  // second line at all, rather than a zero.
  const channels = device.channels.length;
  // The fade for an offline device sits inside the tappable element, so a tap landing on it still
  // bubbles up to openDevice; as a sibling outside, it could swallow the tap. The separator is
  // outside on purpose of layout and does not open the device.
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={`${css.deviceRow} qz-setting-tap`} role="button" data-testid={`subuser-device-${device.ID}`} onClick={() => state.openDevice(device)}>
        <QZIcon codePoint={device.getDeviceTTFImageValue()} size={30} color={themeColor('getItemTitle')} />
        <div className={css.deviceTexts}>
          <span className={css.deviceName} style={{ color: themeColor('getItemTitle') }}>
            {device.displayName()}
          </span>
          {channels > 0 && (
            <span className={css.deviceNote} style={{ color: note }}>
              {`${tr('TK_ChannelNumber')}: ${channels}`}
            </span>
          )}
        </div>
        <span className={css.rightsText} style={{ color: note }} data-testid={`subuser-device-rights-${device.ID}`}>
          {tr(state.isCustom(device) ? 'TK_Custom' : 'TK_DefaultLimits')}
        </span>
        <Chevron />
        {/* An offline device is faded, and still opens. */}
        {device.status !== 1 && <div className={css.fade} style={{ backgroundColor: themeColor('getItemBg') }} />}
      </div>
      {line && <QZSeparator indent={15} />}
    </div>
  );
});

/**
 * The title bar's back button is replaced by one that calls backAction, so leaving that way goes
 * through the state instead of closing the page directly. The device rights page posts its result
 * as a notification and makes no host call to store it, so saving there is not yet a save to the
 * host; Save here runs saveAction.
 */
export const QZCloudAccountEditeSubuser = observer(function QZCloudAccountEditeSubuser({ state }: { state: QZCloudAccountEditeSubuserState }) {
  // Read once so that the caption, the rows and the last-row test agree. Without devices the
  // caption is left out too; with three, the first two rows get a line. Rows are keyed by device
  // ID, so IDs must be unique in this list, or React may mix rows up when it changes.
  const devices = state.devices;
  // The name row has no tap handler and only displays the name. The password row shows a fixed
  // reset label, never a password, and opens the reset page. The body grows by one row for each
  // device, so it has to scroll.
  return (
    <QZPageScaffold
      title={tr('TK_ModifySubUser')}
      leadingView={<GuardedBack onTap={() => state.backAction()} />}
      rightView={<BarTextButton title={tr('TK_Save')} onTap={() => void state.saveAction()} testId="subuser-save" />}
      scrollable
      body={
        <div>
          <div style={{ height: 12 }} />
          <InfoRow label={tr('TK_Username')} value={state.userName} line testId="subuser-edit-name" />
          <InfoRow label={tr('TK_Password')} value={tr('TK_ResetPwd')} end={<Chevron />} line={false} onTap={() => state.openResetPwd()} testId="subuser-edit-pwd" />
          <Caption text={tr('TK_DefaultLimits')} />
          <DefaultRightsRows isOn={(bit) => state.rights.has(bit)} onToggle={(bit) => state.toggleRight(bit)} lineUnderLast={false} />
          {devices.length > 0 && <Caption text={tr('TK_DeviceLimits')} />}
          {devices.map((d, i) => (
            <DeviceRow key={d.ID} state={state} device={d} line={i < devices.length - 1} />
          ))}
          <div style={{ height: 30 }} />
        </div>
      }
    />
  );
});

/**
 * The view keeps no state of its own: it and its device rows work on the one state object that the
 * page passes in, so edits made in either place meet there.
 */
export const QZCloudAccountEditeSubuserPage = definePage(QZCloudAccountEditeSubuserState, QZCloudAccountEditeSubuser);
