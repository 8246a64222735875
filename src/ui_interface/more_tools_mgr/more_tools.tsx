// The tool-bar editor: the tools on the bar in a reorderable grid with a
// remove badge each, and every catalogue group below with add badges.
import { DndContext, KeyboardSensor, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { screenUtil } from '../../platform/screen/screen_util';
import type { MoreSetToolModel } from './more_set_tool_model';
import type { MoreToolGroupModel } from './more_tool_group_model';
import { MoreToolsState } from './more_tools_state';
import { definePage } from '../../app_mix_tool/qz_page_state';

// The module's own width (the phone frame in the simulated host), observable: a rotation redraws.
const screenWidth = () => Math.min(screenUtil.width || 414, 10000);
/** The frame and the group boxes scale to 768 on wide screens; cells always to 414. */
const frameScale = () => (screenWidth() >= 768 ? screenWidth() / 768 : screenWidth() / 414);
/**
 * From 768 up the two scales part: at 828 wide this gives 2, so ToolCell is 180 wide, while
 * frameScale gives 828 / 768, about 1.08.
 */
const cellScale = () => screenWidth() / 414;

/**
 * Draws one tool for both grids. The parts are placed absolutely in a 90 by 68 box scaled by
 * cellScale, so the grid cell around it only decides where that box stands. No state is kept here:
 * a badge tap goes to state.tapBadge, which changes the bar and the badges.
 */
const ToolCell = observer(function ToolCell({ state, tool, style }: { state: MoreToolsState; tool: MoreSetToolModel; style?: CSSProperties }) {
  const s = cellScale();
  // Any value but 1 and 2, such as the 0 of a catalogue tool already on the bar, leaves this
  // undefined; no button is drawn, so that tool cannot be tapped.
  const badge = tool.badgeType === 2 ? 'add.png' : tool.badgeType === 1 ? 'Remove.png' : undefined;
  return (
    <div data-testid={`tool-${tool.ID}`} data-badge={tool.badgeType} style={{ position: 'relative', width: 90 * s, height: 68 * s, margin: '0 auto', ...style }}>
      <div style={{ position: 'absolute', insetInlineStart: '50%', top: 0, width: 44 * s, height: 44 * s, marginInlineStart: -22 * s, borderRadius: '50%', backgroundColor: themeColor('getItemSeparatorLine') }} />
      <div style={{ position: 'absolute', insetInlineStart: 0, insetInlineEnd: 0, top: 10 * s, display: 'flex', justifyContent: 'center' }}>
        <QZIcon codePoint={tool.iconCodePoint} size={24 * s} color={themeColor('getItemTitle')} />
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 0, insetInlineEnd: 0, top: 44 * s, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QZText text={tool.getCurrentTitle()} fontSize={10 * s} textAlign="center" maxLines={2} textColor={themeColor('getItemTitle')} />
      </div>
      {badge && (
        <button
          type="button"
          aria-label={tool.badgeType === 2 ? tr('TK_Add') : tr('TK_Delete')}
          data-testid={`tool-badge-${tool.ID}`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => state.tapBadge(tool)}
          style={{ position: 'absolute', top: 0, right: 10 * s, width: 20 * s, height: 20 * s, padding: 0, border: 'none', background: 'none', touchAction: 'manipulation' }}
        >
          <QZImage path={`assets/images/${badge}`} imageType={QZImageType.asset} width={20 * s} height={20 * s} />
        </button>
      )}
    </div>
  );
});

/** Four columns; each cell is as high as its width over `aspect`, the tool drawn at its top. */
function grid(columnsGap: number, rowGap: number): CSSProperties {
  // The zero minimum lets a column shrink below its content, so a long title cannot widen one
  // column at the cost of the others. Row height comes from the aspectRatio set on the children.
  return { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: columnsGap, rowGap };
}

/** Width to height of a cell: the bar's grid and the catalogue's. */
const BAR_CELL_ASPECT = 1.07;
/**
 * getCenterHigh repeats 1.32 in its row estimate, so change the two together. At 414 wide the grid
 * is 382 across and a cell (382 - 3 * 2) / 4 = 94 wide; 94 / 1.32 is about 71, just clear of the
 * 68 that ToolCell takes, while 94 / 1.07 gives the bar's cells about 88.
 */
const CATALOGUE_CELL_ASPECT = 1.32;

/**
 * Needs the SortableContext of MoreToolsShow above it, with this tool's ID among its items. During
 * a drag it only shifts the cell on screen; the list changes when the drag ends.
 */
const SortableTool = observer(function SortableTool({ state, tool }: { state: MoreToolsState; tool: MoreSetToolModel }) {
  // Cells are identified by the tool's ID: two tools share a title.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: tool.ID });
  // The role must follow the attributes spread, because the later prop wins. Only the x and y
  // shift is applied, in whole pixels, so a moving cell is never stretched. Without the callout
  // and selection styles, a touch hold could open the system menu or select the title before the
  // drag begins.
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      // A group, not the sortable's default button: a button may not hold the cell's badge button.
      role="group"
      aria-label={tool.getCurrentTitle()}
      {...listeners}
      style={{
        aspectRatio: BAR_CELL_ASPECT,
        transform: transform ? `translate3d(${Math.round(transform.x)}px, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'manipulation',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <ToolCell state={state} tool={tool} />
    </div>
  );
});

/**
 * Badge taps and moveBarTool change toolModelArray in place; the field is observable, so this
 * observer redraws in the new order. A copy of the list kept here would go stale.
 */
const MoreToolsShow = observer(function MoreToolsShow({ state, group }: { state: MoreToolsState; group: MoreToolGroupModel }) {
  const f = frameScale();
  // A touch drags after a short hold, so that a swipe over the grid still
  // scrolls the page; the mouse drags after a few pixels.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const tools = group.toolModelArray ?? [];
  // Must keep the order of the tools: SortableContext takes positions from it, and onDragEnd uses
  // it to turn IDs back into indexes.
  const ids = tools.map((t) => t.ID);
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over) return;
    // The drag library's IDs may be strings or numbers, and indexOf compares strictly, hence
    // Number. With ids [0, 9, 8], dropping 0 on 8 calls moveBarTool(0, 2) and the bar becomes [9,
    // 8, 0]. An ID that is not found gives -1, which moveBarTool ignores, as it does a drop on the
    // same cell.
    state.moveBarTool(ids.indexOf(Number(e.active.id)), ids.indexOf(Number(e.over.id)));
  };
  // Both group heights are minimums: getCenterHigh reckons rows at the catalogue's ratio, while
  // these cells are taller, so the box has to be free to grow with its grid.
  return (
    <div
      data-testid="more-tools-bar"
      style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', borderRadius: 10 * f, backgroundColor: themeColor('getItemBg'), minHeight: group.getCellHigh(screenWidth()), paddingBottom: 16 * f }}
    >
      <div style={{ height: 44 * f, display: 'flex', alignItems: 'center', paddingInlineStart: 16 * f }}>
        <QZText text={group.getGroupName} fontSize={14 * f} textColor={themeColor('getItemTitle')} maxLines={1} />
      </div>
      <div style={{ paddingTop: 16 * f, paddingBottom: 16 * f, minHeight: group.getCenterHigh(screenWidth()) }}>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ids} strategy={rectSortingStrategy}>
            <div style={grid(2 * f, 16 * f)}>
              {tools.map((t) => (
                <SortableTool key={t.ID} state={state} tool={t} />
              ))}
            </div>
          </SortableContext>
        </DndContext>
      </div>
      {/* The note sits 16 above the box's lower edge, whatever the grid's height. */}
      <div
        style={{
          margin: `auto auto 0`,
          width: Math.min(366 * f, screenWidth() - 64 * f),
          minHeight: 70 * f,
          display: 'flex',
          alignItems: 'center',
          gap: 8 * f,
          padding: `0 ${12 * f}px`,
          boxSizing: 'border-box',
          borderRadius: 8 * f,
          backgroundColor: themeColor('getViewBg'),
          border: `0.8px solid ${themeColor('getItemSeparatorLine')}`,
        }}
      >
        <QZImage path="assets/images/prefix-icon.png" imageType={QZImageType.asset} width={22 * f} height={22 * f} />
        <QZText text={tr('TK_FullScreenModeSupportsDisplayingUpToSixFrontFunctionButtons')} fontSize={14 * f} textColor={themeColor('getItemDescription')} maxLines={3} />
      </div>
    </div>
  );
});

/**
 * A catalogue group: the same cells without the sortable wrapper, so they can be tapped but not
 * dragged. A tool may stand in several groups, but keys are tool IDs, so an ID must not repeat
 * within one group.
 */
const NormalToos = observer(function NormalToos({ state, group }: { state: MoreToolsState; group: MoreToolGroupModel }) {
  const f = frameScale();
  return (
    <div data-testid={`more-tools-group-${group.ID}`} style={{ marginTop: 16 * f, borderRadius: 10 * f, backgroundColor: themeColor('getItemBg'), minHeight: group.getCellHigh(screenWidth()), paddingBottom: 8 * f }}>
      <div style={{ padding: `${16 * f}px ${16 * f}px` }}>
        <QZText text={group.getGroupName} fontSize={14 * f} textColor={themeColor('getItemTitle')} maxLines={1} />
      </div>
      <div style={grid(2 * f, 16 * f)}>
        {(group.toolModelArray ?? []).map((t) => (
          <div key={t.ID} style={{ aspectRatio: CATALOGUE_CELL_ASPECT }}>
            <ToolCell state={state} tool={t} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The size is the room left, 83 less 8 of padding, over the estimated width of the title, held
 * between 12 and 17 scaled. At scale 1, nine letters give 75 / 5.4, about 13.9; five letters give
 * 25, cut to 17. The inner maximum of 1 avoids dividing by zero on an empty title.
 */
const TopButton = observer(function TopButton({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  const f = frameScale();
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ background: 'none', border: 'none', width: 83 * f, height: 44, padding: '0 4px', cursor: 'pointer', overflow: 'hidden' }}>
      {/* Shrinks to fit, down to 12: a Latin letter is about 0.6 of the size wide, so a word like
          "Toepassen" still fits the 83-wide area whole. */}
      <QZText text={title} fontSize={Math.max(12, Math.min(17 * f, (83 * f - 8) / (0.6 * Math.max(1, title.length))))} maxLines={1} textColor={themeColor('getTopBarTitle')} />
    </button>
  );
});

/**
 * Lays out the page by what state.groups holds: undefined shows the failure row, an empty list
 * (still loading) only the hint, and a filled one the bar from the first group and a catalogue box
 * for each later one. Cancel stays available throughout, which matters after a failed load, when
 * apply leaves the page open.
 */
export const MoreTools = observer(function MoreTools({ state }: { state: MoreToolsState }) {
  const f = frameScale();
  const groups = state.groups;
  // The header keeps its height and only the part below scrolls. Group keys include the index, so
  // two groups with the same ID still get distinct keys.
  return (
    <div data-testid="more-tools-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: themeColor('getViewBg') }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingTop: 'env(safe-area-inset-top, 0px)', backgroundColor: themeColor('getTopBarBg'), flex: 'none' }}>
        <TopButton title={tr('TK_Cancel')} testId="more-tools-cancel" onTap={() => state.cancel()} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <QZText text={tr('TK_ManageMoreTools')} fontSize={16 * f} fontWeight={700} maxLines={2} textAlign="center" textColor={themeColor('getTopBarTitle')} />
        </div>
        <TopButton title={tr('TK_Apply')} testId="more-tools-apply" onTap={() => state.apply()} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${16 * f}px ${58 * f}px` }}>
        {groups === undefined ? (
          <div data-testid="more-tools-failed" style={{ height: 44 * f, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QZText text={tr('TK_Web_No_Network')} fontSize={14 * f} textColor={themeColor('getItemDescription')} />
          </div>
        ) : (
          <>
            <div style={{ height: 44 * f, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <QZText text={tr('TK_PressAndDragToAdjustThereOrder')} fontSize={14 * f} textAlign="center" textColor={themeColor('getItemDescription')} />
            </div>
            {groups.length > 0 && <MoreToolsShow state={state} group={groups[0]} />}
            {groups.slice(1).map((g, i) => (
              <NormalToos key={`${g.ID}-${i}`} state={state} group={g} />
            ))}
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Pairs the state class with the view that draws it; the route table and the tests both open the
 * editor through this value.
 */
export const MoreToolsPage = definePage(MoreToolsState, MoreTools);
