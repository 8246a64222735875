/*
 * Shows the icon catalogue as groups that open and close by a tap on their header. The page state
 * supplies the group models and changes them through toggle; the components observe the models, so
 * a group adds or drops its rows when its expand flag changes. Header heights take another path: a
 * scroll listener measures the groups and writes the height straight to the DOM, finding its
 * elements by the help-group marker and the header class. Renaming either breaks the shrinking
 * without an error.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { useBounce } from '../../../assembly/ui_foundation_assembly/qz_bounce';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZHelpIconDescriptionState } from './qz_help_icon_description_state';
import { QZHelpIconItemMode, type QZHelpIconItemPageMode, type QZHelpIconRow } from './qz_help_icon_models';
import '../setting/View/device_setting.css';
import './qz_help.css';

const CLOSED_ARROW = 0xe90f;
const OPEN_ARROW = 0xe910;
/**
 * Height limits in pixels for the pinned header; the scroll handler works between them.
 */
const HEADER_MAX = 50;
const HEADER_MIN = 40;

/**
 * A hidden line turns transparent while its element stays in place, so showing or hiding it moves
 * nothing.
 */
const lineColor = (line: boolean) => (line ? themeColor('getItemSeparatorLine') : 'transparent');

/** A group's header: pinned at the top while its group scrolls beneath it, shrinking from 50 to 40. */
const HeaderDelegate = observer(function HeaderDelegate({ pageMode, onTap, showLine }: { pageMode: QZHelpIconItemPageMode; onTap: () => void; showLine: boolean }) {
  // The height is left out of the inline style because useShrinkingHeaders writes it on the
  // element. React leaves a property alone that it did not set, so a redraw keeps the shrunken
  // height.
  return (
    <div className="qz-help-pin">
      <div
        role="button"
        aria-expanded={pageMode.expand}
        data-qz="help-group-header"
        className="qz-help-header qz-setting-tap"
        onClick={onTap}
        style={{ backgroundColor: themeColor('getItemBg') }}
      >
        <div className="qz-help-header-row">
          <QZText text={pageMode.page} textColor={themeColor('getItemTitle')} fontSize={16} style={{ flex: '1 1 auto' }} />
          <QZIcon codePoint={pageMode.expand ? OPEN_ARROW : CLOSED_ARROW} color={themeColor('getItemDescription')} />
        </div>
        <div className="qz-help-header-line" data-qz="help-group-line" data-shown={showLine} style={{ borderTopColor: lineColor(showLine) }} />
      </div>
    </div>
  );
});

/**
 * Draws both row forms and calls itself for the texts of a composite row. Those inner rows get no
 * line; the composite row draws a single one beneath the whole block.
 */
const Row = observer(function Row({ item, line }: { item: QZHelpIconRow; line: boolean }) {
  const rowLine = <div className="qz-help-row-line" data-shown={line} style={{ borderTopColor: lineColor(line) }} />;
  const title = themeColor('getItemTitle');
  // The class check separates the simple model from the composite one, which is why this model is
  // imported as a value and not just as a type.
  if (item instanceof QZHelpIconItemMode) {
    const desc = <QZText text={item.desc} textColor={title} fontSize={14} style={{ flex: item.isSub ? '1 1 0' : '5 1 0' }} />;
    return (
      <div className={`qz-help-row${item.isSub ? ' sub' : ''}`} data-qz="help-row">
        <div className="qz-help-row-main">
          {item.isSub ? item.iconView : <div className="qz-help-icon-cell">{item.iconView}</div>}
          {desc}
        </div>
        {rowLine}
      </div>
    );
  }
  return (
    <div className="qz-help-row" data-qz="help-row" data-composite="">
      <div className="qz-help-row-main">
        <div className="qz-help-icons">{item.iconViews}</div>
        <div className="qz-help-descs">
          {item.subItems.map((sub, i) => (
            <Row key={i} item={sub} line={false} />
          ))}
        </div>
      </div>
      {rowLine}
    </div>
  );
});

const Group = observer(function Group({ state, group, last }: { state: QZHelpIconDescriptionState; group: QZHelpIconItemPageMode; last: boolean }) {
  // A closed header needs a line to part it from the next group, except at the end of the list. In
  // an open group the rows bring their own lines, all but the last: three rows show two.
  const showLine = !group.expand && !last;
  return (
    <section data-qz="help-group" data-open={group.expand}>
      <HeaderDelegate pageMode={group} onTap={() => state.toggle(group)} showLine={showLine} />
      <div className="qz-help-header-gap" />
      {group.expand && group.items.map((item, i) => <Row key={i} item={item} line={i < group.items.length - 1} />)}
    </section>
  );
});

/** While a group's header is pinned, it shrinks by as much as its group has scrolled beneath it, down to 40. */
function useShrinkingHeaders(scroller: RefObject<HTMLElement | null>): void {
  // The ref object stays the same between renders, so the listener is attached once when the page
  // mounts and removed when it goes.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Zero stands for no frame requested; the ids that requestAnimationFrame returns are never
    // zero.
    let frame = 0;
    const update = () => {
      // Cleared before the work, so that a later scroll event can request the next frame.
      frame = 0;
      const top = el.getBoundingClientRect().top;
      for (const section of el.querySelectorAll<HTMLElement>('[data-qz=help-group]')) {
        // How far the group's top edge lies above the top of the scroll area; negative while the
        // group is still below it.
        const scrolled = top - section.getBoundingClientRect().top;
        const header = section.querySelector<HTMLElement>('.qz-help-header');
        // For a group scrolled by 6 the header gets 44 pixels, by 30 it stops at 40, and one not
        // yet at the top keeps 50. The inner limit at zero prevents a group further down from
        // growing beyond 50.
        if (header) header.style.height = `${Math.max(HEADER_MIN, HEADER_MAX - Math.max(0, scrolled))}px`;
      }
    };
    // Joins all scroll events before the next frame into one measurement, since reading positions
    // on every event would cost layout work for nothing.
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // Passive, as the handler does not call preventDefault and scrolling need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // Drops a frame still pending, so update does not run after the page is gone.
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);
}

export const QZHelpIconDescription = observer(function QZHelpIconDescription({ state }: { state: QZHelpIconDescriptionState }) {
  // Two elements are needed: the outer one scrolls and is the reference for measuring, the inner
  // one holds the groups. Both hooks below receive the refs while they are still null on the first
  // render.
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useBounce(scroller, content, true);
  useShrinkingHeaders(scroller);
  const groups = state.dataArr;
  return (
    <QZPageScaffold
      title={tr('TK_HelpIconDescription')}
      backgroundColor={themeColorValue('getViewBg')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ height: 12, flex: 'none' }} />
          <div ref={scroller} className="qz-help-scroll" data-testid="help-icon-list">
            <div ref={content} className="qz-help-scroll-inner">
              {groups.map((g, i) => (
                <Group key={i} state={state} group={g} last={i === groups.length - 1} />
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
});

export const QZHelpIconDescriptionPage = definePage(QZHelpIconDescriptionState, QZHelpIconDescription);
