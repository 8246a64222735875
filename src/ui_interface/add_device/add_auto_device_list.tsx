/*
 * Shows the devices an automatic search has found and lets the user open one. The page state owns
 * the list, the load phase and the refresh controller; the view only reads them and passes pulls
 * and taps back to it. Refresh wraps the loaded body, which in turn wraps either the rows or the
 * text for an empty result.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZIconStateCell } from '../../assembly/ui_function_assembly/qz_icon_state_cell';
import { QZLoadedBody } from '../../assembly/ui_function_assembly/qz_load_failed';
import { QZRefresh } from '../../assembly/ui_function_assembly/qz_refresh/qz_refresh';
import { tr } from '../../internation_manager/qzl_translations';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { QZAddAutoDeviceListState } from './qz_add_auto_device_list_state';
import type { QZAutoDeviceModel } from './qz_auto_add_presenter';

/** A check mark only for a device the app already has; every row opens the add page. */
const FoundRow = observer(function FoundRow({ state, device, index }: { state: QZAddAutoDeviceListState; device: QZAutoDeviceModel; index: number }) {
  // Both icon states use the same glyph, so the mark's presence carries the meaning: isExit drives
  // selected, and hideWhenOff removes the mark when it is false. data-exists exposes the same flag
  // in the DOM.
  return (
    <div data-testid={`auto-row-${index}`} data-exists={device.isExit}>
      <QZIconStateCell
        leadingIcon={device.glyph}
        title={device.address}
        offIcon={0xe905}
        onIcon={0xe905}
        height={60}
        selected={device.isExit}
        hideWhenOff
        onTap={() => state.openDevice(device)}
        bgColor={themeColor('getItemBg')}
        textColor={themeColor('getItemTitle')}
        onColor={themeColor('getBottomBarTitleSel')}
        insets={{ left: 15, top: 0, right: 15, bottom: 0 }}
      />
    </div>
  );
});

/**
 * Row keys join index and devId, so two results with the same devId still get different keys; a
 * device that changes position is mounted anew. Separators go above each row but the first: three
 * devices give two lines.
 */
export const QZAddAutoDeviceList = observer(function QZAddAutoDeviceList({ state }: { state: QZAddAutoDeviceListState }) {
  const devices = state.devices;
  // An empty list alone does not bring up the TK_NotData text: the phase must also be 'loaded'. In
  // another phase the expression gives false, which React draws as nothing, so the page does not
  // report an empty result too early.
  return (
    <QZPageScaffold
      title={tr('TK_AutoSearch')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: 1, flex: 'none' }} />
          <div data-testid="auto-list" style={{ flex: '1 1 0', minHeight: 0 }}>
            <QZRefresh controller={state.refreshController} onRefresh={() => state._onRefresh()} label={tr('TK_AutoSearch')}>
              <QZLoadedBody load={state.load} top={60}>
                {devices.length === 0
                  ? state.load.phase === 'loaded' && (
                      <div data-testid="auto-empty" style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <QZText text={tr('TK_NotData')} fontSize={15} textColor={themeColor('getItemDescription')} />
                      </div>
                    )
                  : devices.map((d, i) => (
                      <div key={`${i}:${d.devId}`}>
                        {i > 0 && <QZSeparator thickness={1} />}
                        <FoundRow state={state} device={d} index={i} />
                      </div>
                    ))}
              </QZLoadedBody>
            </QZRefresh>
          </div>
        </div>
      }
    />
  );
});

export const QZAddAutoDeviceListPage = definePage(QZAddAutoDeviceListState, QZAddAutoDeviceList);
