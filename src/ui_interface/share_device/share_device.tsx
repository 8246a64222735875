/*
 * Draws the page for choosing which devices to share and whether the share gets a password. Taps
 * go to the state object, which changes the device models and then puts a new array in `devices`;
 * that replacement is what makes the list draw again. Create leads on to the password page or
 * straight to the QR picture, depending on the switch.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSwitchCell } from '../../assembly/ui_function_assembly/qz_switch_cell';
import { QZAdjectiveCell } from '../../assembly/ui_function_assembly/qz_adjective_cell';
import { QZIconStateCell } from '../../assembly/ui_function_assembly/qz_icon_state_cell';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZShareDeviceState, shareRowTitle } from './qz_share_device_state';
import { QZNote, QZSeparator, QZWideButton } from '../../assembly/ui_function_assembly/qz_page_kit';

/** `selected` comes from the parent: the model's flag is plain, the list's replacement redraws. */
const ShareRow = observer(function ShareRow({ state, device, selected }: { state: QZShareDeviceState; device: QZDeviceModel; selected: boolean }) {
  // A row that cannot be selected is only dimmed to 0.3. Its tap is still reported, and
  // `toggleRow` is what turns it down at the limit.
  return (
    <div data-testid={`share-row-${device.ID}`} data-selected={selected}>
      <QZIconStateCell
        title={shareRowTitle(device)}
        offIcon={0xe906}
        onIcon={0xe907}
        height={50}
        selected={selected}
        onChanged={(v) => state.toggleRow(device, v)}
        bgColor={themeColor('getItemBg')}
        textColor={themeColor('getItemTitle')}
        offColor={themeColor('getItemTitle')}
        onColor={themeColor('getMainColor')}
        insets={{ left: 5, top: 0, right: 15, bottom: 0 }}
        opacity={device.selectable ? 1 : 0.3}
      />
    </div>
  );
});

/**
 * `d.select` has to be read here, while the list is mapped. With twelve devices ticked, unticking
 * D3 changes no observable field except the array, and this read passes the new value down to the
 * row.
 */
export const QZShareDevice = observer(function QZShareDevice({ state }: { state: QZShareDeviceState }) {
  const itemBg = themeColor('getItemBg');
  // The select-all label offers to cancel once ten are ticked, even of twelve. For a single device
  // there is no label, and the tap does nothing because `selectAll` returns early. The list takes
  // the height left over and scrolls by itself, so Create stays in view below it.
  return (
    <QZPageScaffold
      title={tr('TK_ShareDevice')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <div style={{ padding: '15px 15px 8px' }}>
            <QZText text={tr('TK_CardPassword')} fontSize={14} textColor={themeColor('getItemDescription')} />
          </div>
          <div data-testid="share-password-switch" style={{ color: themeColor('getItemTitle') }}>
            <QZSwitchCell title={tr('TK_Enable')} bgColor={itemBg} value={state.passwordOn} onChanged={(v) => state.setPasswordOn(v)} />
          </div>
          <QZNote text={tr('TK_SharePsdVerWarning')} />
          <div data-testid="share-select-all" style={{ backgroundColor: itemBg, marginTop: 10 }}>
            <QZAdjectiveCell
              title={tr('TK_DeviceList')}
              value={state.isSingleDevice ? null : tr(state.allSelected ? 'TK_CancelAllSelect' : 'TK_AllSelect')}
              titleColor={themeColor('getItemTitle')}
              valueColor={themeColor('getMainColor')}
              onTap={() => state.selectAll()}
            />
          </div>
          <QZSeparator />
          <div data-testid="share-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {state.devices.map((d, i) => (
              <div key={d.ID}>
                {i > 0 && <QZSeparator thickness={1} />}
                <ShareRow state={state} device={d} selected={d.select} />
              </div>
            ))}
          </div>
          <QZWideButton testId="share-create" title={tr('TK_CreateDeviceCard')} enabled={state.createEnabled} onTap={() => void state.create()} />
        </div>
      }
    />
  );
});

export const QZShareDevicePage = definePage(QZShareDeviceState, QZShareDevice);
