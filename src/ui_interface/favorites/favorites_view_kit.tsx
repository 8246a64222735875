// Pieces shared by the camera list and favourites views: colours with the
// faded variant and the separator. The new-favourite alert's pieces are in
// favorite_name_field.
import type { CSSProperties } from 'react';
import { themeColor, type ThemeColorName } from '../../assembly/ui_foundation_assembly/qz_kit_colors';

/** Faded: the same colour at alpha 100 of 255. */
export const FADED_ALPHA = 100;

export function themeColorAlpha(name: ThemeColorName, alpha: number): string {
  return themeColor(name, { alpha: (alpha & 0xff) / 255 });
}

export function itemTitle(lit = true): string {
  return lit ? themeColor('getItemTitle') : themeColorAlpha('getItemTitle', FADED_ALPHA);
}

export function Separator({ inset = 0, style }: { inset?: number; style?: CSSProperties }) {
  return (
    <div
      aria-hidden="true"
      // A border, not a 0.8-high box: borders snap to whole device pixels, so
      // the line never fades out between two rows at a fractional offset.
      style={{ height: 0, borderTop: `0.8px solid ${themeColor('getItemSeparatorLine')}`, marginInline: inset, flex: 'none', ...style }}
    />
  );
}
