import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDivider, QZRow } from '../share_device/share_views_kit';
import { QZAddAutoDeviceListState } from './qz_add_auto_device_list_state';

export { QZAddAutoDeviceListState };

const PULL_TRIGGER = 60;

/** Pull down at the top of the list to search again. */
export const QZAddAutoDeviceList = observer(function QZAddAutoDeviceList({ state }: { state: QZAddAutoDeviceListState }) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const begin = (y: number) => {
    start.current = (box.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current !== undefined) setPull(Math.max(0, Math.min(100, (y - start.current) / 2)));
  };
  const end = () => {
    const go = pull >= PULL_TRIGGER / 2 && start.current !== undefined;
    start.current = undefined;
    setPull(0);
    if (!go) return;
    setRefreshing(true);
    void state._onRefresh().finally(() => setRefreshing(false));
  };
  const header = refreshing ? 40 : pull;
  return (
    <QZPageScaffold
      title={tr('TK_AutoSearch')}
      body={
        <div
          ref={box}
          data-testid="auto-list"
          style={{ height: '100%', overflowY: 'auto', paddingTop: 1, touchAction: 'pan-y' }}
          onPointerDown={(e) => begin(e.clientY)}
          onPointerMove={(e) => move(e.clientY)}
          onPointerUp={end}
          onPointerCancel={end}
        >
          <div data-testid="auto-refresh-header" style={{ height: header, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {header > 0 && <QZText text={tr(refreshing ? 'TK_AlarmSearching' : 'TK_AutoSearch')} fontSize={13} textColor={themeColor('getItemDescription')} />}
          </div>
          {state.devices.length === 0 ? (
            <div data-testid="auto-empty" style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <QZText text={tr('TK_NotData')} fontSize={15} textColor={themeColor('getItemDescription')} />
            </div>
          ) : (
            state.devices.map((d, i) => (
              <div key={i}>
                {i > 0 && <QZDivider />}
                <QZRow height={60} testId={`auto-row-${i}`} onTap={() => state.openDevice(d)}>
                  <QZIcon codePoint={d.glyph} size={24} color={themeColor('getItemTitle')} />
                  <div style={{ flex: 1, marginInlineStart: 12 }}>
                    <QZText text={d.address} fontSize={17} textColor={themeColor('getItemTitle')} maxLines={1} />
                  </div>
                  {d.isExit && <QZIcon codePoint={0xe905} size={20} color={themeColor('getBottomBarTitleSel')} testId={`auto-exists-${i}`} />}
                </QZRow>
              </div>
            ))
          )}
        </div>
      }
    />
  );
});
