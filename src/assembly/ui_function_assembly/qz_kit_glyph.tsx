// The few icon-font glyphs the function kit draws itself (chevron, check mark,
// selection circles), until the kit's icon component takes them over. An
// unknown code point draws a visible placeholder, never nothing.
import { mdiCheck, mdiCheckCircle, mdiChevronRight, mdiCircleOutline, mdiHelpBox, mdiCctv } from '@mdi/js';
import { cssColor, type QZColor } from './qz_kit_color';

const GLYPHS = new Map<number, { path: string; mirror: boolean }>([
  [0xe90f, { path: mdiChevronRight, mirror: true }],
  [0xe905, { path: mdiCheck, mirror: false }],
  [0xe906, { path: mdiCircleOutline, mirror: false }],
  [0xe907, { path: mdiCheckCircle, mirror: false }],
  [0xe90a, { path: mdiCctv, mirror: false }],
]);

export function KitGlyph({ code, size, color }: { code: number; size: number; color?: QZColor }) {
  const g = GLYPHS.get(code) ?? { path: mdiHelpBox, mirror: false };
  return (
    <svg
      className={g.mirror ? 'qz-glyph-mirror' : undefined}
      data-glyph={code.toString(16)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block', fill: cssColor(color) ?? 'currentColor' }}
    >
      <path d={g.path} />
    </svg>
  );
}
