// Fixed colours of the function kit. Theme colours and the CSS conversion are
// the foundation kit's (qz_kit_colors), so both kits read the theme one way.

/** Fixed colours of the kit that no theme key carries. */
export const QZKitColors = {
  white: 0xffffffff,
  blue: 0xff2196f3,
  // The switch's on track: the green of the platform switch it imitates.
  green: 0xff34c759,
  // A translucent grey reads as grey over light and dark rows alike.
  grey: 0x52787880,
  transparent: 0x00000000,
} as const;
