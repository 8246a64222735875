// The person editor's photos: up to five square tiles in three columns and an
// add tile. A 500 ms press picks a photo up; dropped on another photo it takes
// that photo's place. A tap opens the viewer.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { tr } from '../../internation_manager/qzl_translations';
import { photoTileKeys } from './qz_photo_order';
import type { QZNewListState } from './qz_new_list_state';
import css from './face_db.module.css';

/**
 * Shows the photos as a grid in which each tile can be both dragged and dropped on. The order
 * lives in state.photos; the strip itself remembers only the index of the photo being held. A drag
 * carries the tile's index from start to end, the end handler passes both indexes to
 * reorderPhotos, and the grid redraws from the new order. Adding, viewing and closing the tip also
 * go straight to the state.
 */
const PLUS = 0xe901;
const CLOSE = 0xe902;
const LONG_PRESS_MS = 500;
const TILE_GREY = 'rgba(127, 127, 127, 0.16)';

const PhotoTile = observer(function PhotoTile({ state, index, tileKey, held }: { state: QZNewListState; index: number; tileKey: string; held: boolean }) {
  // The index travels with the drag data, so the end handler need not work it out from the tile
  // key. Draggable and droppable may share an id because dnd-kit keeps them apart.
  const drag = useDraggable({ id: tileKey, data: { index } });
  const drop = useDroppable({ id: tileKey, data: { index } });
  const path = state.photos[index];
  return (
    <div
      ref={(el) => {
        // One element serves both roles, so both hooks need the node; without the second call the
        // tile could not be a drop target.
        drag.setNodeRef(el);
        drop.setNodeRef(el);
      }}
      {...drag.attributes}
      {...drag.listeners}
      role="button"
      data-testid={`photo-${index}`}
      data-path={path}
      className={css.photoTile}
      onClick={() => state.openViewer(index)}
      onContextMenu={(e) => e.preventDefault()}
      // A photo that cannot be shown leaves the light grey box a held photo leaves.
      style={{ background: TILE_GREY, outline: drop.isOver && !held ? '2px solid rgba(64, 128, 255, 0.8)' : undefined }}
    >
      {held ? <div className={css.photoHole} /> : <QZImage path={path} imageType={QZImageType.file} fit="cover" style={{ width: '100%', height: '100%' }} />}
    </div>
  );
});

export const FacePhotoStrip = observer(function FacePhotoStrip({ state }: { state: QZNewListState }) {
  // Moving more than 8 px before the 500 ms are up calls the drag off, so a swipe can still scroll
  // and a short press still reaches onClick.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 8 } }),
  );
  // Index 0 is a real photo, so the tests compare with null and do not rely on truthiness.
  const [held, setHeld] = useState<number | null>(null);
  // Each key serves as React key and drag id, and its position must match the photo's index in
  // state.photos.
  const keys = photoTileKeys(state.photos);
  const onStart = (e: DragStartEvent) => setHeld(typeof e.active.data.current?.index === 'number' ? (e.active.data.current.index as number) : null);
  const onEnd = (e: DragEndEvent) => {
    // Dropped outside every photo, such as on the add tile, over is null and to is undefined, so
    // the order stays. Photo 0 dropped on photo 3 calls reorderPhotos(0, 3).
    const from = e.active.data.current?.index;
    const to = e.over?.data.current?.index;
    // Cleared for every drop, with or without a target; otherwise the tile would keep its hole and
    // the floating copy would stay.
    setHeld(null);
    if (typeof from === 'number' && typeof to === 'number') state.reorderPhotos(from, to);
  };
  // The target is the tile under the pointer, not the one the floating copy overlaps most. The
  // copy is drawn only while the held index still has a photo, and with no drop animation it
  // vanishes at once. A cancelled drag clears the held index and changes no order.
  return (
    <div className={css.stripBox}>
      <DndContext sensors={sensors} collisionDetection={pointerWithin} onDragStart={onStart} onDragEnd={onEnd} onDragCancel={() => setHeld(null)}>
        <div className={css.photoGrid} data-testid="photo-grid">
          {keys.map((k, i) => (
            <PhotoTile key={k} state={state} index={i} tileKey={k} held={held === i} />
          ))}
          {state.canAddPhoto && (
            <button
              type="button"
              key={`add_button_${state.photos.length}`}
              className={css.addTile}
              data-testid="photo-add"
              aria-label={tr('TK_PersonPhoto')}
              style={{ background: TILE_GREY, color: '#9e9e9e' }}
              onClick={() => void state.selectImage()}
            >
              <QZIcon codePoint={PLUS} size={50} />
            </button>
          )}
        </div>
        <DragOverlay dropAnimation={null}>
          {held !== null && state.photos[held] !== undefined ? (
            <div className={css.dragCopy}>
              <QZImage path={state.photos[held]} imageType={QZImageType.file} width={100} height={100} fit="cover" />
            </div>
          ) : null}
        </DragOverlay>
      </DndContext>
      {state.showTip && (
        <div className={css.tip} data-testid="photo-tip">
          <QZText text={tr('TK_ExchangeImg')} fontSize={14} textColor="#ffffff" maxLines={2} />
          <button type="button" className={css.button} data-testid="photo-tip-close" aria-label={tr('TK_Close')} onClick={() => state.closeTip()} style={{ color: '#ffffff', display: 'flex' }}>
            <QZIcon codePoint={CLOSE} size={16} />
          </button>
        </div>
      )}
    </div>
  );
});
