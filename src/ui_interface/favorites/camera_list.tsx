// The camera list page: favourite groups and devices with their channels,
// each selectable, over a bar with the favourite sheet and Play.
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor, itemTitle } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { QZCameraListState, loadCameraListDialogs, type CameraListRow } from './camera_list_state';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { deviceByID } from './qz_selection_key';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { useFixedWindow } from '../../assembly/ui_function_assembly/qz_fixed_window';
import css from './favorites.module.css';

/**
 * Code points for QZIcon. The pairs collapsed/expanded and checked/unchecked are swapped in place
 * when a row's state changes, so both glyphs of a pair are drawn at one size.
 */
const GLYPH = {
  collapsed: 0xe90f,
  expanded: 0xe910,
  checked: 0xe907,
  unchecked: 0xe906,
  favorites: 0xe91d,
  play: 0xe941,
} as const;

/**
 * The tick box at the right end of entry and channel rows. It holds no state of its own:
 * `selected` comes from the page state, and a tap is passed on through `onTap`.
 */
const SelectBox = observer(function SelectBox({
  selected,
  hidden,
  onTap,
  testId,
}: {
  selected: boolean;
  /**
   * A hidden box stays in the layout, so the texts beside it keep the same width as in other rows.
   * It is made transparent, taken out of the tab order and the accessibility tree, and given no
   * click handler.
   */
  hidden?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={css.selectBox}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      aria-label={tr('TK_Select')}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : onTap}
      style={{ color: hidden ? 'transparent' : themeColor('getItemTitle') }}
    >
      <QZIcon codePoint={selected ? GLYPH.checked : GLYPH.unchecked} size={20} />
    </button>
  );
});

/**
 * `title` is the translation key, not the shown text, so the test id stays the same in every
 * language.
 */
const SectionHeader = observer(function SectionHeader({ title, count }: { title: TranslationKey; count: number }) {
  const color = themeColor('getItemNote');
  return (
    <div className={css.header} data-testid={`header-${title}`}>
      <QZText text={tr(title)} fontSize={14} fontWeight={500} textColor={color} maxLines={1} />
      <QZText text={String(count)} fontSize={14} fontWeight={500} textColor={color} maxLines={1} />
    </div>
  );
});

/**
 * One row for both favourite groups and devices, as they share a model; `isFavorite` tells them
 * apart. Whether the row is unfolded comes in as a prop from the state's row list, because
 * unfolding also adds channel rows below it, which this component does not draw.
 */
const EntryRow = observer(function EntryRow({
  state,
  entry,
  separator,
  expanded,
}: {
  state: QZCameraListState;
  entry: QZDeviceModel;
  separator: boolean;
  expanded: boolean;
}) {
  // Read on each render, so a push that changes the channels also changes the arrow, the count
  // line and the tick box.
  const hasChannels = entry.channels.length > 0;
  const lit = state.isEntryLit(entry);
  const selected = state.isEntrySelected(entry);
  // A group is selected through its channels, so an empty one has nothing to tick and its box is
  // hidden. A device without channels keeps its box, as it is selected by its own ID.
  const emptyGroup = entry.isFavorite && !hasChannels;
  // The tap handler asks `isEntrySelected` again instead of using the rendered `selected`, so the
  // state gets the flag as it is at the moment of the tap. The separator runs the full width when
  // channel rows follow and is inset by 15 otherwise.
  return (
    <div data-testid={`entry-${entry.ID}`} data-lit={lit ? 'true' : 'false'} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={css.entryRow}>
        {/* An expanded entry whose channels have all gone keeps its arrow, to fold it again. */}
        {hasChannels || expanded ? (
          <button
            type="button"
            className={css.arrow}
            data-testid={`expand-${entry.ID}`}
            aria-expanded={expanded}
            aria-label={tr('TK_Channel')}
            onClick={() => state.toggleExpanded(entry)}
            style={{ color: themeColor('getItemNote') }}
          >
            <QZIcon codePoint={expanded ? GLYPH.expanded : GLYPH.collapsed} size={24} />
          </button>
        ) : (
          <span className={css.arrowSpace} />
        )}
        <QZIcon codePoint={entry.getDeviceTTFImageValue()} size={24} color={itemTitle(lit)} />
        <span className={css.gap} />
        <div className={css.texts}>
          <QZText text={entry.displayName()} fontSize={15} maxLines={2} textColor={itemTitle(lit)} testId={`name-${entry.ID}`} />
          {!entry.isFavorite && hasChannels ? (
            <QZText
              text={`${tr('TK_ChannelNumber')}: ${entry.channels.length}`}
              fontSize={13}
              maxLines={1}
              textColor={itemTitle(entry.status === 1)}
              style={{ marginTop: 5 }}
            />
          ) : null}
        </div>
        <SelectBox
          testId={`select-${entry.ID}`}
          selected={selected}
          hidden={emptyGroup}
          onTap={() => state.clickDeviceSelectWidget(entry, null, state.isEntrySelected(entry))}
        />
      </div>
      {separator ? <QZSeparator inset={expanded ? 0 : 15} /> : null}
    </div>
  );
});

/**
 * A channel under its device or under a favourite group. Both places share one selection, so
 * ticking the channel in one row also ticks it in the other.
 */
const ChannelRow = observer(function ChannelRow({
  state,
  entry,
  channel,
  separator,
}: {
  state: QZCameraListState;
  entry: QZDeviceModel;
  channel: QZChannelModel;
  separator: boolean;
}) {
  const lit = state.isChannelLit(channel);
  const selected = state.isChannelSelected(channel);
  // Looked up only inside a group, where channels of several devices mix and the row has to name
  // its device. Under a device the entry above already shows the name. An unknown device, or one
  // without channels, gives no second line.
  const device = entry.isFavorite ? deviceByID(channel.deviceId) : undefined;
  // The entry ID comes first because one channel can be on screen twice: channel 2 of d1 is
  // "d1-d1-2" under its device and "g-d1-2" under group g.
  const testKey = `${entry.ID}-${channel.deviceId}-${channel.ID}`;
  return (
    <div data-testid={`channel-${testKey}`} data-lit={lit ? 'true' : 'false'} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div className={css.channelRow}>
        <QZIcon codePoint={channel.geChannelTTFImageValue()} size={24} color={itemTitle(lit)} />
        <span className={css.gap} />
        <div className={css.texts}>
          <QZText text={channel.getName()} fontSize={15} maxLines={2} textColor={itemTitle(lit)} />
          {device && device.channels.length > 0 ? (
            <QZText text={device.displayName()} fontSize={13} maxLines={1} textColor={itemTitle(lit)} style={{ marginTop: 5 }} />
          ) : null}
        </div>
        <SelectBox
          testId={`select-${testKey}`}
          selected={selected}
          onTap={() => state.clickDeviceSelectWidget(entry, channel, state.isChannelSelected(channel))}
        />
      </div>
      {separator ? <QZSeparator inset={15} /> : null}
    </div>
  );
});

/**
 * Picks the component by `kind`. The last return takes whatever is neither header nor entry, so a
 * new kind of row needs its own branch above it.
 */
function Row({ state, row }: { state: QZCameraListState; row: CameraListRow }) {
  if (row.kind === 'header') return <SectionHeader title={row.title} count={row.count} />;
  if (row.kind === 'entry') return <EntryRow state={state} entry={row.entry} separator={row.separator} expanded={row.expanded} />;
  return <ChannelRow state={state} entry={row.entry} channel={row.channel} separator={row.separator} />;
}

/** Only the rows in view (and a few around them) are mounted, whatever the number of devices. */
const CameraListBody = observer(function CameraListBody({ state }: { state: QZCameraListState }) {
  // Must sit on the element that scrolls, since `useFixedWindow` works out the visible rows from
  // it.
  const scrollRef = useRef<HTMLDivElement>(null);
  const layout = state.layout;
  // Both ends are inclusive row indices, hence `<=` in the loop below.
  const { first, last } = useFixedWindow(scrollRef, layout, 6);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    // `row.key` identifies the row by its content and not its index, so React keeps a row's
    // element when rows above it are added or folded away. Its place comes from `layout.start(i)`:
    // after a 32px header and a 61px entry, the third row starts at 93. A row drawn taller than
    // the layout counts would overlap the next one.
    const row = layout.rowAt(i);
    rows.push(
      <div key={row.key} data-index={i} className={css.virtualRow} style={{ transform: `translateY(${layout.start(i)}px)` }}>
        <Row state={state} row={row} />
      </div>,
    );
  }
  // `start(count)` is the end of the last row, so the inner box has the height of the whole list
  // and the scrollbar is right although few rows are mounted.
  return (
    <div ref={scrollRef} className={css.scroll} data-testid="camera-list">
      <div style={{ height: layout.start(layout.count), position: 'relative', width: '100%' }}>{rows}</div>
    </div>
  );
});

/**
 * Play is not disabled when nothing is selected; `playSelectDevice` answers that tap with a toast.
 * The number in the title comes from `state.playTitle`, which follows the selection.
 */
const BottomBar = observer(function BottomBar({ state }: { state: QZCameraListState }) {
  const color = themeColor('getItemTitle');
  return (
    <div className={css.bottom} style={{ backgroundColor: themeColor('getItemBg') }}>
      <QZSeparator />
      <div className={css.bar}>
        <button type="button" className={css.favButton} data-testid="open-fav-sheet" aria-label={tr('TK_Favorite')} onClick={() => state.favoriteListEdite()} style={{ color }}>
          <QZIcon codePoint={GLYPH.favorites} size={24} />
        </button>
        <div aria-hidden="true" style={{ width: 0.8, alignSelf: 'stretch', backgroundColor: themeColor('getItemSeparatorLine') }} />
        <button type="button" className={css.playButton} data-testid="play" onClick={() => state.playSelectDevice()} style={{ color }}>
          <QZIcon codePoint={GLYPH.play} size={24} />
          <QZText text={state.playTitle} fontSize={15} maxLines={1} textColor={color} testId="play-title" />
        </button>
      </div>
      <QZSeparator />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
});

/**
 * The effect runs once per mount. `void` makes it return undefined, since React would take a
 * returned value for a cleanup function, and the empty `catch` keeps a failed fetch from surfacing
 * as an unhandled rejection.
 */
export const QZCameraList = observer(function QZCameraList({ state }: { state: QZCameraListState }) {
  // The sheet and the alert are fetched once the list is drawn: a tap finds them here.
  useEffect(() => void loadCameraListDialogs().catch(() => {}), []);
  // The bar is a sibling of the list, outside its scroller, so it stays in place while the rows
  // move.
  return (
    <QZPageScaffold
      title={tr('TK_PreviewList')}
      body={
        <div className={css.column}>
          <CameraListBody state={state} />
          <BottomBar state={state} />
        </div>
      }
    />
  );
});

/**
 * The page that `camera_list_route.ts` exports to the route table.
 */
export const QZCameraListPage = definePage(QZCameraListState, QZCameraList);
