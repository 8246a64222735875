// Renders the module's pictures, authored as SVG under scripts/images/, to the
// PNG assets under public/assets/images/ (same relative names). Run it after
// changing a picture and commit both: `node scripts/render_images.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const src = join(root, 'scripts/images');
const out = join(root, 'public/assets/images');

const walk = (dir) =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : n.endsWith('.svg') ? [p] : [];
  });

let count = 0;
for (const file of walk(src)) {
  const rel = relative(src, file).replace(/\.svg$/, '.png');
  const png = new Resvg(readFileSync(file, 'utf8'), { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  mkdirSync(dirname(join(out, rel)), { recursive: true });
  writeFileSync(join(out, rel), png);
  count++;
}
console.log(`${count} pictures rendered to ${relative(root, out)}`);
