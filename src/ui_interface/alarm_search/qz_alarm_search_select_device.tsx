// The device and channel picker of the alarm search: a count header over the
// device lines; recorders unfold to their channel lines. Offline devices and
// their channels are faded.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor, itemTitle } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { tr } from '../../internation_manager/qzl_translations';
import { QZAlarmSearchSelectDeviceState, type SelectDeviceRow } from './qz_alarm_search_select_device_state';
import css from './alarm_search.module.css';

/**
 * The font code points of the fold button's arrow. DeviceLine picks one by row.expanded, so the
 * arrow follows the row the state built and holds no state of its own.
 */
const GLYPH = { folded: 0xe90f, unfolded: 0xe910 } as const;
const LINE = 56;

/**
 * One device row. A tap on the line calls clickItem without a channel, which closes the page with
 * channel ''. The search form reads that as the whole device and sends channelId -1. The fold
 * button appears only when the row has channels; otherwise a blank span takes its place.
 */
const DeviceLine = observer(function DeviceLine({ state, row }: { state: QZAlarmSearchSelectDeviceState; row: Extract<SelectDeviceRow, { kind: 'device' }> }) {
  const { device, hasChannels, expanded } = row;
  // Only status 1 counts as online. The colour goes to the name and the channel count, while the
  // device icon keeps the normal title colour either way.
  const color = itemTitle(device.status === 1);
  return (
    <div data-testid={`pick-device-${device.ID}`} data-lit={device.status === 1 ? 'true' : 'false'} style={{ backgroundColor: themeColor('getItemBg') }}>
      {/* The whole line takes the tap; the button role sits on its texts so that the fold button is not inside it. */}
      <div className={css.deviceLine} onClick={() => state.clickItem(device)}>
        {hasChannels ? (
          <button
            type="button"
            className={css.fold}
            data-testid={`fold-${device.ID}`}
            aria-expanded={expanded}
            aria-label={tr('TK_Channel')}
            onClick={(e) => {
              // The button lies inside the clickable line. Without this the click would bubble up
              // to clickItem, and a tap meant to unfold the recorder would pick it and close the
              // page.
              e.stopPropagation();
              state.toggleExpanded(device);
            }}
            style={{ color: themeColor('getItemNote') }}
          >
            <QZIcon codePoint={expanded ? GLYPH.unfolded : GLYPH.folded} size={24} />
          </button>
        ) : (
          <span className={css.blank} />
        )}
        <QZIcon codePoint={device.getDeviceTTFImageValue()} size={24} color={themeColor('getItemTitle')} />
        <span className={css.gap} />
        <div className={css.texts} role="button">
          <QZText text={device.displayName()} fontSize={14} maxLines={1} textColor={color} />
          {hasChannels ? <QZText text={`${tr('TK_ChannelNumber')}: ${device.channels.length}`} fontSize={12} maxLines={1} textColor={color} /> : null}
        </div>
      </div>
      {row.separator ? <QZSeparator /> : null}
    </div>
  );
});

/**
 * One channel row under an unfolded recorder. Its tap hands over both the device and the channel,
 * because the form needs the device for the search and the channel for its ID.
 */
const ChannelLine = observer(function ChannelLine({ state, row }: { state: QZAlarmSearchSelectDeviceState; row: Extract<SelectDeviceRow, { kind: 'channel' }> }) {
  const { device, channel } = row;
  // Both must be online. A channel with status 1 under a device with status 0 is drawn faded and
  // gets data-lit "false".
  const lit = channel.status === 1 && device.status === 1;
  return (
    <div data-testid={`pick-channel-${device.ID}-${channel.ID}`} data-lit={lit ? 'true' : 'false'} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={css.channelLine} role="button" onClick={() => state.clickItem(device, channel)}>
        <QZIcon codePoint={channel.geChannelTTFImageValue()} size={24} color={themeColor('getItemTitle')} />
        <span className={css.gap} />
        <QZText text={channel.getName()} fontSize={14} maxLines={1} textColor={itemTitle(lit)} />
      </div>
      {row.separator ? <QZSeparator inset={15} /> : null}
    </div>
  );
});

/** Only the lines in view are mounted, whatever the number of devices. */
const DeviceLines = observer(function DeviceLines({ state }: { state: QZAlarmSearchSelectDeviceState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Reading the computed rows during the render makes this observer redraw when a recorder is
  // folded or the device list is replaced. The virtualizer's count and the lookup by index below
  // must use this same array.
  const rows = state.rows;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    // Only a first guess of 57 for a line; measureElement on the mounted wrapper replaces it with
    // the real height. The wrapper needs data-index for that, since the virtualizer reads the
    // index from it.
    estimateSize: () => LINE + 1,
    // Measured heights are stored under the row's key, not its index. If the first recorder
    // unfolds to 3 channels, the second device moves from index 1 to 4 but keeps the key "d1". The
    // index serves only when no row is there.
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: 6,
    initialRect: { width: 414, height: 700 },
  });
  return (
    <div ref={scrollRef} className={css.scroll} data-testid="pick-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => {
          const row = rows[v.index];
          return (
            <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} className={css.virtualRow} style={{ transform: `translateY(${v.start}px)` }}>
              {row.kind === 'device' ? <DeviceLine state={state} row={row} /> : <ChannelLine state={state} row={row} />}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The header counts devices, not rows. With 3 devices, one of them unfolded to 4 channels, the
 * list has 7 rows and the header still says 3.
 */
export const QZAlarmSearchSelectDevice = observer(function QZAlarmSearchSelectDevice({ state }: { state: QZAlarmSearchSelectDeviceState }) {
  const note = themeColor('getItemNote');
  return (
    <QZPageScaffold
      title={tr('TK_AlarmDeviceSelect')}
      body={
        <div className={css.column}>
          <div className={css.header} data-testid="pick-header">
            <QZText text={tr('TK_Devices')} fontSize={14} fontWeight={500} textColor={note} maxLines={1} />
            <QZText text={String(state.devices.length)} fontSize={14} fontWeight={500} textColor={note} maxLines={1} testId="pick-count" />
          </div>
          <DeviceLines state={state} />
        </div>
      }
    />
  );
});

// Its result is the picked device's map, its password included.
export const QZAlarmSearchSelectDevicePage = definePage(QZAlarmSearchSelectDeviceState, QZAlarmSearchSelectDevice, { resultInMemory: true });
