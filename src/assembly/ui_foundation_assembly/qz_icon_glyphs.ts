// Our own drawing of every glyph of the icon font, by code point. Paths are
// 24 x 24 (open icon set, @mdi/js); the layout and speed glyphs are drawn in
// qz_icon_glyphs_more. Here are only the glyphs of the shell and of the first
// page hosts open (the camera list); the rest is a chunk of its own.
// The paths of @mdi/js, written out: an import of that module here would pull
// every icon any page takes from it into the first chunk (a module is never
// split between chunks).
const mdiAlertCircleOutline =
  'M11,15H13V17H11V15M11,7H13V13H11V7M12,2C6.47,2 2,6.5 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M12,20A8,8 0 0,1 4,12A8,8 0 0,1 12,4A8,8 0 0,1 20,12A8,8 0 0,1 12,20Z';
const mdiCctv =
  'M6.03 12.03L8.03 15.5L5.5 18.68L2 12.62L6.03 12.03M17 18V15.29C17.88 14.9 18.5 14.03 18.5 13C18.5 12.43 18.3 11.9 17.97 11.5L19.94 10.35C20.95 9.76 21.3 8.47 20.71 7.46L19.33 5.06C18.74 4.05 17.45 3.7 16.44 4.28L8.31 9C7.36 9.53 7.03 10.75 7.58 11.71L9.08 14.31C9.63 15.26 10.86 15.59 11.81 15.04L13.69 13.96C13.94 14.55 14.41 15.03 15 15.29V18C15 19.1 15.9 20 17 20H22V18H17Z';
const mdiCctvOff =
  'M20.84 22.73L18.11 20H17C15.9 20 15 19.1 15 18V16.89L12.66 14.55L11.81 15.04C10.86 15.59 9.63 15.26 9.08 14.31L7.58 11.71C7.18 11 7.25 10.18 7.68 9.57L1.11 3L2.39 1.73L22.11 21.46L20.84 22.73M18.5 13C18.5 12.43 18.3 11.9 17.97 11.5L19.94 10.35C20.95 9.76 21.3 8.47 20.71 7.46L19.33 5.06C18.74 4.05 17.45 3.7 16.44 4.28L10.77 7.57L17.86 14.66C18.26 14.22 18.5 13.64 18.5 13M2 12.62L5.5 18.68L8.03 15.5L6.03 12.03L2 12.62Z';
const mdiCheck =
  'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z';
const mdiCheckboxBlankCircleOutline =
  'M12,20A8,8 0 0,1 4,12A8,8 0 0,1 12,4A8,8 0 0,1 20,12A8,8 0 0,1 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z';
const mdiCheckboxMarkedCircle =
  'M10,17L5,12L6.41,10.58L10,14.17L17.59,6.58L19,8M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2Z';
const mdiChevronDown =
  'M7.41,8.58L12,13.17L16.59,8.58L18,10L12,16L6,10L7.41,8.58Z';
const mdiChevronLeft =
  'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z';
const mdiChevronRight =
  'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z';
const mdiClose =
  'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z';
const mdiCloseCircle =
  'M12,2C17.53,2 22,6.47 22,12C22,17.53 17.53,22 12,22C6.47,22 2,17.53 2,12C2,6.47 6.47,2 12,2M15.59,7L12,10.59L8.41,7L7,8.41L10.59,12L7,15.59L8.41,17L12,13.41L15.59,17L17,15.59L13.41,12L17,8.41L15.59,7Z';
const mdiFolderStarOutline =
  'M10.78 12.05L13.81 11.79L15 9L16.19 11.79L19.22 12.05L16.92 14.04L17.61 17L15 15.47L12.39 17L13.08 14.04L10.78 12.05M22 8V18C22 19.11 21.11 20 20 20H4C2.9 20 2 19.11 2 18V6C2 4.89 2.9 4 4 4H10L12 6H20C21.11 6 22 6.9 22 8M20 8H4V18H20V8Z';
const mdiPlayCircleOutline =
  'M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M10,16.5L16,12L10,7.5V16.5Z';
const mdiServer =
  'M4,1H20A1,1 0 0,1 21,2V6A1,1 0 0,1 20,7H4A1,1 0 0,1 3,6V2A1,1 0 0,1 4,1M4,9H20A1,1 0 0,1 21,10V14A1,1 0 0,1 20,15H4A1,1 0 0,1 3,14V10A1,1 0 0,1 4,9M4,17H20A1,1 0 0,1 21,18V22A1,1 0 0,1 20,23H4A1,1 0 0,1 3,22V18A1,1 0 0,1 4,17M9,5H10V3H9V5M9,13H10V11H9V13M9,21H10V19H9V21M5,3V5H7V3H5M5,11V13H7V11H5M5,19V21H7V19H5Z';
const mdiServerMinus =
  'M4,4H20A1,1 0 0,1 21,5V9A1,1 0 0,1 20,10H4A1,1 0 0,1 3,9V5A1,1 0 0,1 4,4M9,8H10V6H9V8M5,6V8H7V6H5M8,16H16V18H8V16Z';
const mdiServerOff =
  'M4,1H20A1,1 0 0,1 21,2V6A1,1 0 0,1 20,7H8.82L6.82,5H7V3H5V3.18L3.21,1.39C3.39,1.15 3.68,1 4,1M22,22.72L20.73,24L19.73,23H4A1,1 0 0,1 3,22V18A1,1 0 0,1 4,17H13.73L11.73,15H4A1,1 0 0,1 3,14V10A1,1 0 0,1 4,9H5.73L3.68,6.95C3.38,6.85 3.15,6.62 3.05,6.32L1,4.27L2.28,3L22,22.72M20,9A1,1 0 0,1 21,10V14A1,1 0 0,1 20,15H16.82L10.82,9H20M20,17A1,1 0 0,1 21,18V19.18L18.82,17H20M9,5H10V3H9V5M9,13H9.73L9,12.27V13M9,21H10V19H9V21M5,11V13H7V11H5M5,19V21H7V19H5Z';
const mdiStarPlusOutline =
  'M5.8 21L7.4 14L2 9.2L9.2 8.6L12 2L14.8 8.6L22 9.2L18.8 12H18C17.3 12 16.6 12.1 15.9 12.4L18.1 10.5L13.7 10.1L12 6.1L10.3 10.1L5.9 10.5L9.2 13.4L8.2 17.7L12 15.4L12.5 15.7C12.3 16.2 12.1 16.8 12.1 17.3L5.8 21M17 14V17H14V19H17V22H19V19H22V17H19V14H17Z';

/** A path in a 24 x 24 box, or a short label drawn in the box. */
export type QZGlyph = { d: string } | { label: string };

const PATHS: Record<number, string> = {
  0xE902: mdiClose,
  0xE905: mdiCheck,
  0xE906: mdiCheckboxBlankCircleOutline,
  0xE907: mdiCheckboxMarkedCircle,
  0xE908: mdiCloseCircle,
  0xE90F: mdiChevronRight,
  0xE910: mdiChevronDown,
  0xE914: mdiChevronLeft,
  0xE91D: mdiStarPlusOutline,
  0xE928: mdiFolderStarOutline,
  0xE929: mdiServer,
  0xE92A: mdiServerOff,
  0xE92B: mdiServerMinus,
  0xE92C: mdiCctv,
  0xE92D: mdiCctvOff,
  0xE92E: mdiAlertCircleOutline,
  0xE941: mdiPlayCircleOutline,
};

export const QZ_FIRST_PAGE_GLYPHS: ReadonlyMap<number, QZGlyph> = new Map<number, QZGlyph>(
  Object.entries(PATHS).map(([cp, d]) => [Number(cp), { d }] as [number, QZGlyph]),
);

/**
 * Media glyphs (play, pause, step forward, the playback list and the
 * playback-settings sign): play points the way the video runs, in every
 * language, as on any player.
 */
const MEDIA_GLYPHS = [0xE93B, 0xE941, 0xE94F, 0xE96B, 0xE96C, 0xE96F];

/**
 * Glyphs that keep their drawing right to left: those that carry letters or
 * digits (HD, SD, REC, the speed labels), since a mirrored "HD" no longer
 * reads, and the media glyphs.
 */
export const QZ_UNMIRRORED_GLYPHS: ReadonlySet<number> = new Set<number>([
  0xE93F, 0xE940, 0xE968, 0xE992, 0xE993, 0xE994, 0xE995, 0xE996, 0xE997, 0xE998, 0xE999, 0xE99A,
  ...MEDIA_GLYPHS,
]);

/** Drawn for a code point we have no glyph for: a crossed box, never nothing. */
export const QZ_MISSING_GLYPH: QZGlyph = {
  d: 'M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v14h14V5H5zm2.4 1 4.6 4.6L16.6 6 18 7.4 13.4 12l4.6 4.6-1.4 1.4-4.6-4.6L7.4 18 6 16.6l4.6-4.6L6 7.4 7.4 6z',
};

let more: ReadonlyMap<number, QZGlyph> | undefined;
let moreFailed = false;
let loading: Promise<void> | undefined;

/** Fetches the rest of the table once; a failed fetch is tried again at the next call. */
export function loadAllGlyphs(): Promise<void> {
  return (loading ??= import('./qz_icon_glyphs_more').then(
    (m) => {
      more = m.QZ_MORE_GLYPHS;
      moreFailed = false;
    },
    (e: unknown) => {
      loading = undefined;
      moreFailed = true;
      throw e;
    },
  ));
}

/** The glyph of a code point; undefined while the rest of the table may still hold it. */
export function glyphFor(codePoint: number): QZGlyph | undefined {
  const g = QZ_FIRST_PAGE_GLYPHS.get(codePoint) ?? more?.get(codePoint);
  if (g) return g;
  return more || moreFailed ? QZ_MISSING_GLYPH : undefined;
}
