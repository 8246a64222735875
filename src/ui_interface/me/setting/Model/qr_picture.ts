// The log page's QR code: level L, square modules without gaps, black on a
// light square with a quiet margin, drawn on screen and painted into the
// saved picture from the same module grid.
import QRCode from 'qrcode';

export interface QrModules {
  size: number;
  dark(row: number, col: number): boolean;
}

/** The module grid of `text`; undefined when it cannot be encoded (the empty text among others). */
export function qrModules(text: string): QrModules | undefined {
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, dark: (r, c) => modules.get(r, c) === 1 };
  } catch {
    return undefined;
  }
}

/** The QR view's edge and quiet margin in design units. */
export const QR_EDGE = 200;
export const QR_MARGIN = 10;
/** The saved picture's pixels per logical pixel. */
export const QR_PIXEL_RATIO = 3.0;
/** Black on white whatever the theme: a code on a dark square would not scan. */
export const QR_BACKGROUND = '#FFFFFF';
export const QR_FOREGROUND = '#000000';

/** One SVG path of the dark modules, one unit per module. */
export function qrPath(m: QrModules): string {
  let d = '';
  for (let r = 0; r < m.size; r++) for (let c = 0; c < m.size; c++) if (m.dark(r, c)) d += `M${c} ${r}h1v1h-1z`;
  return d;
}

/** Paints the code into an `edge`-pixel square, the margin scaled with it. */
export function paintQr(ctx: CanvasRenderingContext2D, m: QrModules | undefined, edge: number): void {
  ctx.fillStyle = QR_BACKGROUND;
  ctx.fillRect(0, 0, edge, edge);
  if (!m) return;
  const margin = (edge * QR_MARGIN) / QR_EDGE;
  const cell = (edge - 2 * margin) / m.size;
  ctx.fillStyle = QR_FOREGROUND;
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      if (!m.dark(r, c)) continue;
      // Edges rounded outwards so neighbouring modules leave no seam.
      const x0 = Math.floor(margin + c * cell);
      const y0 = Math.floor(margin + r * cell);
      ctx.fillRect(x0, y0, Math.ceil(margin + (c + 1) * cell) - x0, Math.ceil(margin + (r + 1) * cell) - y0);
    }
  }
}
