// The alarm search results: one row per alarm (type icon, time with a short
// description, type name) in a load-more list, or the empty picture.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { QZRefresh } from '../../assembly/ui_function_assembly/qz_refresh/qz_refresh';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import { definePage } from '../../app_mix_tool/qz_page_state';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { tr } from '../../internation_manager/qzl_translations';
import { alarmIcon, alarmTitle } from './alarm_search_model';
import { QZAlarmSearchResultState } from './qz_alarm_search_result_state';
import css from './alarm_search.module.css';

/**
 * Height in pixels assumed for a row until measureElement reports the real one. With the initial
 * 700 px view, about 12 rows fit and 6 more are mounted below them.
 */
const ROW_ESTIMATE = 63;

function AlarmIcon({ alarm }: { alarm: JsonMap }) {
  const path = alarmIcon(alarm);
  // An alarm without an icon gets a plain square with the same icon class, which keeps the texts
  // of all rows in line.
  if (path === null) return <div className={css.icon} data-icon="square" style={{ backgroundColor: themeColor('getItemNote') }} />;
  return (
    <span className={css.icon} data-icon={path}>
      <QZImage path={path} imageType={QZImageType.asset} width={42} height={42} fit="contain" />
    </span>
  );
}

/**
 * The 10 px above the first row is padding inside the measured element, so the virtualizer counts
 * it in the height; space added outside would shift the rows below. The last row's line turns
 * transparent and is not removed, so the row's height stays the same when a further page arrives
 * and the line has to show.
 */
const AlarmRow = observer(function AlarmRow({ state, alarm, index, last }: { state: QZAlarmSearchResultState; alarm: JsonMap; index: number; last: boolean }) {
  const title = themeColor('getItemTitle');
  return (
    <div style={{ paddingTop: index === 0 ? 10 : 0 }}>
      <div className={css.alarmRow} role="button" data-testid={`alarm-${index}`} onClick={() => void state.jumpToPlay(alarm)} style={{ backgroundColor: themeColor('getItemBg') }}>
        <AlarmIcon alarm={alarm} />
        <span className={css.gap} />
        <div className={css.texts}>
          <QZText text={alarmTitle(alarm)} fontSize={15} maxLines={2} textColor={title} testId={`alarm-title-${index}`} />
          <QZText text={state.getAlarmTypeString(alarm.major_type, alarm.minor_type)} fontSize={15} maxLines={2} textColor={title} testId={`alarm-type-${index}`} />
        </div>
      </div>
      <QZSeparator inset={15} style={last ? { borderTopColor: 'transparent' } : undefined} />
    </div>
  );
});

/** Only the rows in view (and a few around them) are mounted, however many pages have loaded. */
const AlarmList = observer(function AlarmList({ state }: { state: QZAlarmSearchResultState }) {
  // Held in state and not in a ref: the element exists only after the first mount, and setting it
  // must cause another render so the virtualizer can attach to it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const alarms = state.alarmList;
  // Reading the length here makes the observer render again when loadMore appends alarms. The
  // virtualizer's default key is the index, which stays right because new alarms are added at the
  // end. initialRect stands in for the view's size until the scroller has been measured.
  const virtualizer = useVirtualizer({
    count: alarms.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    initialRect: { width: 414, height: 700 },
  });
  // Moves as pages arrive: with 20 alarms row 19 hides its line, and after 10 more it shows it
  // again and row 29 hides its own.
  const last = alarms.length - 1;
  return (
    <QZRefresh controller={state.controller} onLoad={state.loadMore} scrollerRef={setScroller} label={tr('TK_AlarmSearchResult')}>
      <div data-testid="alarm-list" style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} className={css.virtualRow} style={{ transform: `translateY(${v.start}px)` }}>
            <AlarmRow state={state} alarm={alarms[v.index]} index={v.index} last={v.index === last} />
          </div>
        ))}
      </div>
    </QZRefresh>
  );
});

const EmptyView = observer(function EmptyView() {
  return (
    <div className={css.empty} data-testid="alarm-empty">
      <QZImage path={QZImagePath().bgEmptyAlarmsearch} imageType={QZImageType.asset} />
      <div style={{ height: 20 }} />
      <QZText text={tr('TK_NotData')} fontSize={14} fontWeight={500} textAlign="center" textColor={themeColor('getItemNote')} />
    </div>
  );
});

/**
 * An empty result mounts no QZRefresh, so there is nothing to pull and loadMore is not called from
 * this page. The check follows the observable list, so the first alarm added would swap the
 * picture for the list.
 */
export const QZAlarmSearchResult = observer(function QZAlarmSearchResult({ state }: { state: QZAlarmSearchResultState }) {
  return (
    <QZPageScaffold
      title={tr('TK_AlarmSearchResult')}
      body={<div className={css.list}>{state.alarmList.length > 0 ? <AlarmList state={state} /> : <EmptyView />}</div>}
    />
  );
});

export const QZAlarmSearchResultPage = definePage(QZAlarmSearchResultState, QZAlarmSearchResult);
