// Small pieces shared by the favourite edit and sort pages.
import { observer } from 'mobx-react-lite';
import { appInfo } from '../../app_info_manager/app_info_manager';
import { cssColor, themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';

/** The item-title colour, or the same colour at alpha 100 of 255 when not lit. */
export function litColor(lit: boolean): string {
  const c = appInfo.theme.getItemTitle;
  if (lit || typeof c !== 'number') return cssColor(c) ?? themeColor('getItemTitle');
  return cssColor((((c >>> 0) & 0x00ffffff) | (100 << 24)) >>> 0)!;
}

export const Separator = observer(function Separator({ indent = 16 }: { indent?: number }) {
  // A border snaps to whole device pixels: the line stays visible at any offset.
  return <div aria-hidden="true" style={{ height: 0, borderTop: `0.8px solid ${themeColor('getItemSeparatorLine')}`, marginInlineStart: indent }} />;
});

export { BarTextButton, IconButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
