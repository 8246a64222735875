// The favourite sort page: the group's channels in a list that the user
// reorders by dragging the handle at the end of a row (touch or mouse).
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { mdiMenu } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor, itemTitle } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import { tr } from '../../internation_manager/qzl_translations';
import { BarTextButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { QZFavoritesSortState } from './qz_favorite_sort_state';
import { definePage } from '../../app_mix_tool/qz_page_state';

/**
 * Names a position, not a channel, so `indexOf` on the ID list turns it back into an index.
 * Channel numbers could not serve here: two devices in one group may each have a channel 1.
 */
const rowId = (i: number) => `sort_channel_${i}`;

/**
 * The whole row moves, but the drag starts from the handle alone, which carries the listeners and
 * the activator ref. `touchAction: 'none'` on the handle keeps the browser from taking the touch
 * as a scroll, while the rest of the row still scrolls the page.
 */
const SortRow = observer(function SortRow({ state, ch, index, last }: { state: QZFavoritesSortState; ch: QZChannelModel; index: number; last: boolean }) {
  // `transform` is also set on rows making way for the dragged one, so each row must apply it; it
  // is rounded to whole pixels.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: rowId(index) });
  // Undefined for a device that is unknown or has no channels; the row then leaves out its second
  // line.
  const device = state.deviceWithChannels(ch);
  const lit = state.isLit(ch);
  return (
    <div
      ref={setNodeRef}
      data-testid={rowId(index)}
      style={{
        transform: transform ? `translate3d(${Math.round(transform.x)}px, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 2px 10px rgba(0,0,0,0.25)' : undefined,
        backgroundColor: themeColor('getItemBg'),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, paddingInlineStart: 16, gap: 10 }}>
        <QZIcon codePoint={ch.geChannelTTFImageValue()} size={22} color={itemTitle(lit)} />
        <div style={{ flex: 1, minWidth: 0, padding: '6px 0' }}>
          <QZText text={ch.getName()} fontSize={15} textColor={itemTitle(lit)} maxLines={1} />
          {device && <QZText text={device.displayName()} fontSize={13} textColor={itemTitle(lit)} maxLines={1} />}
        </div>
        <button
          type="button"
          ref={setActivatorNodeRef}
          aria-label={tr('TK_Drag')}
          data-testid={`sort_handle_${index}`}
          {...attributes}
          {...listeners}
          style={{ background: 'none', border: 'none', width: 56, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d={mdiMenu} fill={themeColor('getItemTitle')} />
          </svg>
        </button>
      </div>
      {!last && <QZSeparator indent={16} />}
    </div>
  );
});

const SortList = observer(function SortList({ state }: { state: QZFavoritesSortState }) {
  // Pointer events carry both touch and mouse; the handle starts a drag at once.
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  // The list stays as it is during a drag, when rows shift by transform alone; the new order is
  // stored on the drop.
  const list = state.channelList;
  // Must follow the order in which the rows are drawn, since the sorting strategy works out the
  // shifts from it.
  const ids = list.map((_, i) => rowId(i));
  const onDragEnd = (e: DragEndEvent) => {
    // Dropping row 0 on row 2 of [A, B, C] calls endDrag(0, 2): A is taken out, leaving [B, C],
    // and put back at index 2, giving [B, C, A]. A drop over no row passes undefined and changes
    // nothing. An ID not in the list gives -1, which `move` rejects.
    state.endDrag(ids.indexOf(String(e.active.id)), e.over ? ids.indexOf(String(e.over.id)) : undefined);
  };
  // Start and end work as a pair: startDrag notes the reset count, and endDrag moves a row only if
  // the count is still the same. With 4 noted and a push raising it to 5, the drop is ignored, as
  // its indexes belong to the old list. Cancel also goes through endDrag, to clear the noted count
  // without a move.
  return (
    // A new favourite list restores the stored order; remounting ends a drag under way.
    <DndContext key={state.resetCount} sensors={sensors} collisionDetection={closestCenter} onDragStart={() => state.startDrag()} onDragEnd={onDragEnd} onDragCancel={() => state.endDrag(-1, undefined)}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {list.map((ch, i) => (
          <SortRow key={rowId(i)} state={state} ch={ch} index={i} last={i === list.length - 1} />
        ))}
      </SortableContext>
    </DndContext>
  );
});

/**
 * Dragging changes the page's own copy of the order; Save sends the whole group in that order. If
 * the group was not found, the list is empty and Save sends nothing.
 */
export const QZFavoritesSort = observer(function QZFavoritesSort({ state }: { state: QZFavoritesSortState }) {
  return (
    <QZPageScaffold
      title={tr('TK_PlayOrder')}
      scrollable
      rightView={<BarTextButton title={tr('TK_Save')} testId="fav-sort-save" disabled={state.saveClick.busy} onTap={() => void state.saveClick()} />}
      body={
        <div data-testid="fav-sort-page">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 30, padding: '0 16px' }}>
            <QZText text={tr('TK_FavPlayOrder')} fontSize={13} textColor={themeColor('getItemDescription')} maxLines={1} />
            <QZText text={tr('TK_Drag')} fontSize={13} textColor={themeColor('getItemDescription')} maxLines={1} textAlign="end" />
          </div>
          <SortList state={state} />
        </div>
      }
    />
  );
});

export const QZFavoritesSortPage = definePage(QZFavoritesSortState, QZFavoritesSort);
