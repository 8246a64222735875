// Device rights: default or custom, and while custom the five rights with the
// channels each is granted on.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSwitch } from '../../../assembly/ui_function_assembly/qz_switch';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { CheckRow, Chevron, InfoRow } from './cloud_account_subuser_kit';
import { QZCloudAccountDevicePowerState } from './cloud_account_subuser_device_power_state';
import { RIGHTS, type QZRight } from './cloud_account_subuser_rights';
import css from './cloud_account_subuser.module.css';

/**
 * The text is shown for each right, even when the button is disabled. With channels A, B and C, a
 * right held by A and C reads "A, C"; held by all three it reads TK_AllChannel, and held by none
 * it is empty.
 */
const ChannelChoice = observer(function ChannelChoice({ state, right }: { state: QZCloudAccountDevicePowerState; right: QZRight }) {
  // True only for a per-channel right that is switched on, on a device with at least one channel.
  // Reading it once keeps the disabled flag, the cursor and the chevron in step; openChannels
  // makes the same test again before it pushes the page.
  const choose = state.canChoose(right);
  return (
    <button
      type="button"
      className={css.channelText}
      data-testid={`right-${right.bit}-channels`}
      disabled={!choose}
      onClick={() => state.openChannels(right)}
      style={{ color: themeColor('getItemNote'), cursor: choose ? 'pointer' : 'default' }}
    >
      <span className={css.channelNames}>{state.channelText(right.bit)}</span>
      {choose && <Chevron />}
    </button>
  );
});

/**
 * Both switches show the one custom flag, the first one inverted, so exactly one of them is on.
 * Switching to default hides the rights rows but leaves chns alone, so switching back before
 * saving brings the same masks back. Saving while on default hands over an empty channel list.
 */
export const QZCloudAccountDevicePower = observer(function QZCloudAccountDevicePower({ state }: { state: QZCloudAccountDevicePowerState }) {
  const active = themeColor('getMainColor');
  // custom starts as true, so the rights rows are already drawn while the device is being fetched,
  // and Save does nothing until loaded is set. Choices made on the channel page come back as a
  // notification that replaces chns whole, and the rows redraw from it.
  return (
    <QZPageScaffold
      title={tr('TK_LimitsEdit')}
      rightView={<BarTextButton title={tr('TK_Save')} onTap={() => void state.save()} testId="subuser-save" />}
      body={
        <div>
          <div style={{ height: 12 }} />
          <InfoRow
            label={tr('TK_DefaultLimits')}
            end={<QZSwitch value={!state.custom} onChanged={(v) => state.setCustom(!v)} activeTrackColor={active} label={tr('TK_DefaultLimits')} />}
            line
            testId="power-default"
          />
          <InfoRow
            label={tr('TK_Custom')}
            end={<QZSwitch value={state.custom} onChanged={(v) => state.setCustom(v)} activeTrackColor={active} label={tr('TK_Custom')} />}
            line={false}
            testId="power-custom"
          />
          {state.custom && (
            <div style={{ marginTop: 12 }}>
              {RIGHTS.map((r, i) => (
                <CheckRow
                  key={r.bit}
                  on={state.isOn(r.bit)}
                  title={tr(r.key)}
                  whole={false}
                  onToggle={() => state.toggle(r.bit)}
                  end={<ChannelChoice state={state} right={r} />}
                  line={i < RIGHTS.length - 1}
                  testId={`right-${r.bit}`}
                />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
});

/**
 * The powerMap and defaultLimits arguments are read only after the host has answered, because
 * turning them into one mask per channel needs the device's channel count.
 */
export const QZCloudAccountDevicePowerPage = definePage(QZCloudAccountDevicePowerState, QZCloudAccountDevicePower);
