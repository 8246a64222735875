// Our own drawing of every glyph of the icon font, by code point. Paths are
// 24 x 24 (open icon set, @mdi/js); the layout and speed glyphs are drawn in
// qz_icon_glyphs_more. Here are only the glyphs of the shell and of the first
// page hosts open (the camera list); the rest is a chunk of its own.
import {
  mdiAlertCircleOutline,
  mdiCctv,
  mdiCctvOff,
  mdiCheck,
  mdiCheckboxBlankCircleOutline,
  mdiCheckboxMarkedCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCloseCircle,
  mdiFolderStarOutline,
  mdiPlayCircleOutline,
  mdiServer,
  mdiServerMinus,
  mdiServerOff,
  mdiStarPlusOutline,
} from '@mdi/js';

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
