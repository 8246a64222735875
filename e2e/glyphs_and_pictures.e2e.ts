// Every glyph the pages draw and every picture they show, on the gallery of
// the module's building blocks.
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const GALLERY = '/sim-host/gallery.html';

/**
 * The theme travels in the query string, and the app bar's appearance is taken as the sign that
 * the gallery has rendered.
 */
async function openGallery(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`${GALLERY}?theme=${theme}`);
  await page.waitForSelector('[data-qz="appbar"]');
}

// Every code point the pages draw.
const CODE_POINTS = [
  0xE900, 0xE901, 0xE902, 0xE903, 0xE904, 0xE905, 0xE906, 0xE907, 0xE908, 0xE90F, 0xE910, 0xE913, 0xE914, 0xE915, 0xE916, 0xE917, 0xE918, 0xE919, 0xE91A, 0xE91B, 0xE91D, 0xE91E, 0xE922, 0xE923, 0xE925, 0xE926, 0xE927, 0xE928, 0xE929, 0xE92A, 0xE92B, 0xE92C, 0xE92D, 0xE92E, 0xE92F, 0xE930, 0xE931, 0xE937, 0xE938, 0xE939, 0xE93A, 0xE93B, 0xE93C, 0xE93D, 0xE93E, 0xE93F, 0xE940, 0xE941, 0xE943, 0xE944, 0xE945, 0xE947, 0xE948, 0xE949, 0xE94C, 0xE94D, 0xE94E, 0xE94F, 0xE950, 0xE951, 0xE952, 0xE953, 0xE954, 0xE955, 0xE956, 0xE957, 0xE958, 0xE95A, 0xE95B, 0xE95C, 0xE95D, 0xE95E, 0xE95F, 0xE961, 0xE962, 0xE963, 0xE964, 0xE965, 0xE966, 0xE967, 0xE968, 0xE969, 0xE96A, 0xE96B, 0xE96C, 0xE96D, 0xE96F, 0xE970, 0xE971, 0xE972, 0xE973, 0xE974, 0xE975, 0xE977, 0xE978, 0xE979, 0xE97A, 0xE97B, 0xE97C, 0xE97D, 0xE97E, 0xE97F, 0xE980, 0xE982, 0xE983, 0xE984, 0xE985, 0xE986, 0xE987, 0xE988, 0xE98A, 0xE98B, 0xE98E, 0xE992, 0xE993, 0xE994, 0xE995, 0xE996, 0xE997, 0xE998, 0xE999, 0xE99A, 0xE99B, 0xE99C,
];

test('every code point draws a non-empty glyph; an unknown one draws the placeholder', async ({ page }) => {
  await openGallery(page);
  // The loop runs inside the browser, which cannot see this file's constants, so the code points
  // are passed in as an argument. Problems are collected, not thrown, so one run reports every bad
  // glyph.
  const result = await page.evaluate((cps) => {
    const bad: string[] = [];
    for (const cp of cps) {
      // Ids use lower-case hex: 0xE900 is looked up as icon-e900.
      const svg = document.querySelector(`[data-testid="icon-${cp.toString(16)}"]`) as SVGSVGElement | null;
      if (!svg) {
        bad.push(`${cp.toString(16)} not shown`);
        continue;
      }
      if (svg.dataset.missing) bad.push(`${cp.toString(16)} has no glyph`);
      const box = (svg.firstElementChild as SVGGraphicsElement).getBBox();
      // getBBox measures in the SVG's own units, not in screen pixels. The negated test also
      // counts a NaN size as empty.
      if (!(box.width > 2 && box.height > 2)) bad.push(`${cp.toString(16)} empty`);
    }
    // e001 is not in the list above. It must be flagged as missing and still draw something wider
    // than 10 units, so an unknown code point stays visible.
    const unknown = document.querySelector('[data-testid="icon-e001"]') as SVGSVGElement;
    return { bad, unknown: unknown.dataset.missing, unknownBox: (unknown.firstElementChild as SVGGraphicsElement).getBBox().width };
  }, CODE_POINTS);
  expect(result.bad).toEqual([]);
  expect(result.unknown).toBe('true');
  expect(result.unknownBox).toBeGreaterThan(10);
});

test('every picture loads', async ({ page }) => {
  await openGallery(page);
  const imgs = page.locator('[data-testid="image-grid"] img');
  const n = await imgs.count();
  expect(n).toBeGreaterThanOrEqual(37);
  await page.locator('[data-testid="image-grid"]').scrollIntoViewIfNeeded();
  const broken = await page.evaluate(async () => {
    const list = [...document.querySelectorAll<HTMLImageElement>('[data-testid="image-grid"] img')];
    // decode rejects for a broken picture. Catching that lets the others finish, and the natural
    // width of 0 then picks out the broken ones by address.
    await Promise.all(list.map((i) => i.decode().catch(() => undefined)));
    return list.filter((i) => !(i.naturalWidth > 0)).map((i) => i.src);
  });
  expect(broken).toEqual([]);
  // Counted separately, because the list above looks only at img elements.
  expect(await page.locator('[data-testid="image-grid"] [data-failed]').count()).toBe(0);
});
