// The camera list's favourite sheet (header, tiles) and new-favourite alert
// (title, name field): a chunk of their own, as only a tap opens them.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import { tr } from '../../internation_manager/qzl_translations';
import type { QZCameraListState } from './camera_list_state';
import { FavoriteAlertTitle, FavoriteNameField } from './favorite_name_field';
import css from './favorites.module.css';

/**
 * Tile 0 adds a new favourite and tile n stands for the nth group, so with groups g1 and g2 tile 2
 * is g2. Being an observer, a tile follows changes to the group list while the sheet is open.
 */
const FavoriteTile = observer(function FavoriteTile({ state, index }: { state: QZCameraListState; index: number }) {
  const group = state.groupAtTile(index);
  // A group that has left the list while the sheet is open leaves an empty tile.
  if (index > 0 && !group) return <div className={css.tile} data-testid={`tile-${index}`} aria-hidden="true" />;
  // The `!` holds because the return above has already dealt with a missing group at any index
  // over 0.
  const name = index === 0 ? tr('TK_AddFavorite') : group!.displayName();
  const img = index === 0 ? QZImagePath().avatarAdd : QZImagePath().avatarFav;
  return (
    <button type="button" className={css.tile} data-testid={`tile-${index}`} onClick={() => state.clickFavoriteAtIndex(index)}>
      <QZImage path={img} imageType={QZImageType.asset} width={48} height={48} />
      <QZText text={name} fontSize={10} maxLines={1} textAlign="center" textColor={themeColor('getItemTitle')} style={{ marginTop: 10, width: '100%' }} />
    </button>
  );
});

/**
 * A plain function returning a node, not a component, so it can be handed to the sheet as content.
 */
export function sheetHeader(): ReactNode {
  return (
    <div style={{ padding: '16px 15px 6px' }}>
      <QZText text={tr('TK_AddToFavorite')} fontSize={15} textColor={themeColor('getItemTitle')} />
    </div>
  );
}

/**
 * `tileCount` includes the add tile: two groups need 3. The count is fixed by the caller, while
 * each tile looks up its group itself. The index serves as key because a tile is its position.
 */
export function sheetTiles(state: QZCameraListState, tileCount: number): ReactNode {
  return (
    <div className={css.tiles} data-testid="fav-tiles">
      {Array.from({ length: tileCount }, (_, i) => (
        <FavoriteTile key={i} state={state} index={i} />
      ))}
    </div>
  );
}

/**
 * The title and the field share `state.nameField`, so a tap on the title can take the focus from
 * the input.
 */
export function alertTitle(state: QZCameraListState): ReactNode {
  return <FavoriteAlertTitle colorName="getItemTitle" onTap={() => state.nameField.unfocus()} />;
}

/**
 * The typed text lives in `state.nameField`, not in the component; `saveNewFavorite` reads it from
 * there.
 */
export function alertField(state: QZCameraListState): ReactNode {
  return <FavoriteNameField field={state.nameField} onMargin={() => state.nameField.unfocus()} />;
}
