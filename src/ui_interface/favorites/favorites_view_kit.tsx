// Pieces shared by the camera list and favourites views: the item-title colour
// with its faded variant. The new-favourite alert's pieces are in favorite_name_field.
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';

/** Faded: the same colour at alpha 100 of 255. */
export const FADED = 100 / 255;

/** The item-title colour, faded when the row's device or channel is not lit. */
export function itemTitle(lit = true): string {
  return lit ? themeColor('getItemTitle') : themeColor('getItemTitle', { alpha: FADED });
}
