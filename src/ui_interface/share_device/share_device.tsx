import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZShareDeviceState, shareRowTitle } from './qz_share_device_state';
import { QZDivider, QZNote, QZRow, QZWideButton } from './share_views_kit';

export { QZShareDeviceState };

const ShareRow = observer(function ShareRow({ state, device }: { state: QZShareDeviceState; device: QZDeviceModel }) {
  const selected = device.select;
  return (
    <QZRow testId={`share-row-${device.ID}`} opacity={device.selectable ? 1 : 0.3} onTap={() => state.toggleRow(device, !selected)}>
      <div style={{ flex: 1 }}>
        <QZText text={shareRowTitle(device)} fontSize={16} textColor={themeColor('getItemTitle')} maxLines={1} />
      </div>
      <QZIcon codePoint={selected ? 0xe907 : 0xe906} size={20} color={themeColor(selected ? 'getMainColor' : 'getItemTitle')} />
    </QZRow>
  );
});

export const QZShareDevice = observer(function QZShareDevice({ state }: { state: QZShareDeviceState }) {
  const on = state.passwordOn;
  return (
    <QZPageScaffold
      title={tr('TK_ShareDevice')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '12px 15px 6px' }}>
            <QZText text={tr('TK_CardPassword')} fontSize={14} textColor={themeColor('getItemDescription')} />
          </div>
          <QZRow testId="share-password-switch" onTap={() => state.setPasswordOn(!on)}>
            <div style={{ flex: 1 }}>
              <QZText text={tr('TK_Enable')} fontSize={16} textColor={themeColor('getItemTitle')} />
            </div>
            <span
              role="switch"
              aria-checked={on}
              style={{ width: 50, height: 30, borderRadius: 15, position: 'relative', backgroundColor: on ? themeColor('getMainColor') : themeColor('getItemSeparatorLine'), transition: 'background-color 0.2s' }}
            >
              <span style={{ position: 'absolute', top: 2, insetInlineStart: on ? 22 : 2, width: 26, height: 26, borderRadius: 13, background: '#fff', transition: 'inset-inline-start 0.2s' }} />
            </span>
          </QZRow>
          <QZNote text={tr('TK_SharePsdVerWarning')} />
          <QZRow testId="share-select-all" onTap={() => state.selectAll()}>
            <div style={{ flex: 1 }}>
              <QZText text={tr('TK_DeviceList')} fontSize={16} textColor={themeColor('getItemTitle')} />
            </div>
            {!state.isSingleDevice && (
              <QZText text={tr(state.allSelected ? 'TK_CancelAllSelect' : 'TK_AllSelect')} fontSize={14} textColor={themeColor('getMainColor')} />
            )}
          </QZRow>
          <div style={{ flex: 1, overflowY: 'auto', marginTop: 10 }}>
            {state.devices.map((d, i) => (
              <div key={d.ID}>
                {i > 0 && <QZDivider />}
                <ShareRow state={state} device={d} />
              </div>
            ))}
          </div>
          <QZWideButton testId="share-create" title={tr('TK_CreateDeviceCard')} enabled={state.createEnabled} onTap={() => void state.create()} />
        </div>
      }
    />
  );
});
