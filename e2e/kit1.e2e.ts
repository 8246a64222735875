/*
 * Drives the component gallery page in a browser and checks measured boxes, glyphs, pictures, text
 * fields, themes and mirroring. Each test loads the gallery afresh, mostly through openGallery, so
 * the tests share no page state and can run in any order. The gallery writes what its components
 * report into text elements such as the pop counter and the last field event, and the tests read
 * the results there. Sizes come from bounding boxes in CSS pixels. The screenshots are only saved
 * for reading; no picture is compared.
 */
import { test, expect } from './support';
import type { Page } from '@playwright/test';

const GALLERY = '/sim-host/gallery.html';

// Every code point the pages draw.
const CODE_POINTS = [
  0xE900, 0xE901, 0xE902, 0xE903, 0xE904, 0xE905, 0xE906, 0xE907, 0xE908, 0xE90F, 0xE910, 0xE913, 0xE914, 0xE915, 0xE916, 0xE917, 0xE918, 0xE919, 0xE91A, 0xE91B, 0xE91D, 0xE91E, 0xE922, 0xE923, 0xE925, 0xE926, 0xE927, 0xE928, 0xE929, 0xE92A, 0xE92B, 0xE92C, 0xE92D, 0xE92E, 0xE92F, 0xE930, 0xE931, 0xE937, 0xE938, 0xE939, 0xE93A, 0xE93B, 0xE93C, 0xE93D, 0xE93E, 0xE93F, 0xE940, 0xE941, 0xE943, 0xE944, 0xE945, 0xE947, 0xE948, 0xE949, 0xE94C, 0xE94D, 0xE94E, 0xE94F, 0xE950, 0xE951, 0xE952, 0xE953, 0xE954, 0xE955, 0xE956, 0xE957, 0xE958, 0xE95A, 0xE95B, 0xE95C, 0xE95D, 0xE95E, 0xE95F, 0xE961, 0xE962, 0xE963, 0xE964, 0xE965, 0xE966, 0xE967, 0xE968, 0xE969, 0xE96A, 0xE96B, 0xE96C, 0xE96D, 0xE96F, 0xE970, 0xE971, 0xE972, 0xE973, 0xE974, 0xE975, 0xE977, 0xE978, 0xE979, 0xE97A, 0xE97B, 0xE97C, 0xE97D, 0xE97E, 0xE97F, 0xE980, 0xE982, 0xE983, 0xE984, 0xE985, 0xE986, 0xE987, 0xE988, 0xE98A, 0xE98B, 0xE98E, 0xE992, 0xE993, 0xE994, 0xE995, 0xE996, 0xE997, 0xE998, 0xE999, 0xE99A, 0xE99B, 0xE99C,
];

/**
 * Waits for the app bar, so it returns once the components are drawn. It cannot serve the
 * hidden-bar case, where that element never appears; the title and bar variants therefore load
 * their URL directly.
 */
async function openGallery(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`${GALLERY}?theme=${theme}`);
  await page.waitForSelector('[data-qz="appbar"]');
}

test('the bar is 44 high with the back glyph, the form rows are 50 high, back pops through the page context', async ({ page }) => {
  await openGallery(page);
  const bar = await page.locator('[data-qz="appbar-row"]').boundingBox();
  expect(bar?.height).toBe(44);
  expect(bar?.y).toBe(0);
  expect(bar?.width).toBe(414);
  for (const id of ['row-name', 'row-address', 'row-port', 'row-password']) {
    expect((await page.getByTestId(id).boundingBox())?.height, id).toBe(50);
  }
  const back = page.getByTestId('qz-back');
  await expect(back.locator('svg')).toHaveAttribute('data-code-point', 'e914');
  await back.tap();
  await back.tap();
  await expect(page.getByTestId('pop-count')).toHaveText('Pops: 2');
  // A one-line text ends in an ellipsis on its one line.
  const one = await page.getByTestId('text-one-line').boundingBox();
  // Line height is 1.2 times the font size: 16 * 1.2 = 19.2, rounded to 19. A text that wrapped
  // would measure about twice that. The two-line text below gives 14 * 1.2 * 2 = 33.6, so 34.
  expect(Math.round(one!.height)).toBe(Math.round(16 * 1.2));
  const two = await page.getByTestId('text-two-lines').boundingBox();
  expect(Math.round(two!.height)).toBe(Math.round(14 * 1.2 * 2));
});

test('every code point draws a non-empty glyph; an unknown one draws the placeholder', async ({ page }) => {
  await openGallery(page);
  // The callback runs in the browser and cannot see this module's constants, so the code points go
  // in as an argument. Problems are collected rather than thrown, and one run then names every bad
  // glyph.
  const result = await page.evaluate((cps) => {
    const bad: string[] = [];
    for (const cp of cps) {
      // The test id holds the code point in lower-case hex without a prefix: 0xE90F becomes
      // icon-e90f.
      const svg = document.querySelector(`[data-testid="icon-${cp.toString(16)}"]`) as SVGSVGElement | null;
      if (!svg) {
        bad.push(`${cp.toString(16)} not shown`);
        continue;
      }
      if (svg.dataset.missing) bad.push(`${cp.toString(16)} has no glyph`);
      const box = (svg.firstElementChild as SVGGraphicsElement).getBBox();
      // getBBox measures the drawn shape in the SVG's own units, whatever size the icon is shown
      // at. The negated form also catches a width or height that is not a number.
      if (!(box.width > 2 && box.height > 2)) bad.push(`${cp.toString(16)} empty`);
    }
    // e001 is not in CODE_POINTS, so this icon shows what an unknown code point gets: flagged as
    // missing, yet with a shape wide enough to be seen.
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
  // The lower bound keeps the test from passing on an empty grid, where the list of broken
  // pictures would be empty too.
  expect(n).toBeGreaterThanOrEqual(37);
  await page.locator('[data-testid="image-grid"]').scrollIntoViewIfNeeded();
  const broken = await page.evaluate(async () => {
    const list = [...document.querySelectorAll<HTMLImageElement>('[data-testid="image-grid"] img')];
    // A failed decode is swallowed so that one broken picture does not reject the whole wait; its
    // natural width of 0 then puts it in the returned list.
    await Promise.all(list.map((i) => i.decode().catch(() => undefined)));
    return list.filter((i) => !(i.naturalWidth > 0)).map((i) => i.src);
  });
  expect(broken).toEqual([]);
  expect(await page.locator('[data-testid="image-grid"] [data-failed]').count()).toBe(0);
});

test('right-aligned field keeps a trailing space visible and reports it without the marker', async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId('field-right');
  await field.tap();
  await page.keyboard.type('ab ');
  await expect(page.getByTestId('field-last')).toHaveText('right: "ab "');
  // The field's real value ends in a zero-width space that keeps the typed space from collapsing
  // at the right edge. It is 4 characters long, but the caret stands at 3, before the marker, and
  // the reported text is just "ab ".
  expect(await field.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart])).toEqual(['ab \u200B', 3]);
  await page.keyboard.press('End');
  // End would normally go behind the marker, to 4. The caret must come back to 3, or the next
  // Backspace would delete the invisible marker instead of the space.
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('field-last')).toHaveText('right: "ab"');
  expect(await field.evaluate((el: HTMLInputElement) => el.value)).toBe('ab');
  // Select-all and delete clears the field.
  await page.keyboard.type(' ');
  // The text ends in a space again here, so the selection is made with the marker in play.
  // Deleting must leave a truly empty value, with no marker behind.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await expect(page.getByTestId('field-last')).toHaveText('right: ""');
  expect(await field.evaluate((el: HTMLInputElement) => el.value)).toBe('');
  // Enter completes once with the current text and closes the keyboard.
  await page.keyboard.type('cam');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('field-last')).toHaveText('right done: "cam"');
  // Focus stands in for the keyboard: once no input is the active element, a phone has no reason
  // to keep it open.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

test('a tap on an empty part of the page closes the keyboard; the form rows clear and reveal', async ({ page }) => {
  await openGallery(page);
  const name = page.getByTestId('row-name-input');
  await expect(name).toHaveValue('Front door');
  await name.tap();
  await expect(name).toBeFocused();
  await page.getByTestId('pop-count').tap();
  await expect(name).not.toBeFocused();

  await page.getByTestId('row-name-button').tap();
  await expect(name).toHaveValue('');
  await expect(page.getByTestId('row-name-button')).toBeHidden();
  // Clearing keeps the focus in the field, so the user can type a new name at once.
  await expect(name).toBeFocused();

  const pw = page.getByTestId('row-password-input');
  await expect(pw).toHaveAttribute('type', 'password');
  await page.getByTestId('row-password-button').tap();
  await expect(pw).toHaveAttribute('type', 'text');
  await expect(pw).toHaveValue('admin123');
});

// Touches are sent through the DevTools protocol because a locator's tap cannot hold the finger
// down. This needs a Chromium browser.
test('a tap outside closes the keyboard for good: right after the field was tapped, and when the touch is held', async ({ page }) => {
  await openGallery(page);
  const name = page.getByTestId('row-name-input');
  const out = (await page.getByTestId('pop-count').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const touch = async (x: number, y: number, holdMs: number) => {
    const at = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    // A touchEnd lists the fingers still down, hence the empty array.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // With 0 the outside tap is over before the field's late focus request; with 800 that request
  // falls due while the finger is still down. Neither may bring the focus back.
  for (const holdMs of [0, 800]) {
    const field = (await name.boundingBox())!;
    // The outside tap comes before the field's own late focus request (200 ms after its tap).
    await touch(field.x + field.width / 2, field.y + field.height / 2, 0);
    await expect(name).toBeFocused();
    await touch(out.x + 5, out.y + out.height / 2, holdMs);
    // Waits past the 200 ms of the late request. Checking at once would pass even if the field
    // took the focus again afterwards.
    await page.waitForTimeout(400);
    await expect(name, `held ${holdMs} ms`).not.toBeFocused();
  }
  await cdp.detach();
});

test('screenshots of the gallery, light and dark', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await openGallery(page, theme);
    // Without this wait a screenshot could show fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/shots/kit1-${theme}-top.png` });
    for (const section of ['fields', 'icons', 'images']) {
      await page.locator(`[data-gallery="${section}"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(50);
      await page.screenshot({ path: `test-results/shots/kit1-${theme}-${section}.png` });
    }
  }
  // The switch in the bar flips the theme of every component at once.
  await page.getByTestId('theme-switch').tap();
  // The loop ended on the dark theme, so one tap must lead to the light one and its white bar.
  // Reversing the order of the themes would turn this expectation round.
  const bg = await page.locator('[data-qz="appbar"]').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(255, 255, 255)');
});

test('a long title takes two lines inside the 44 bar; a hidden bar lets the body start at the top; glyphs mirror right to left', async ({ page }) => {
  const long = 'A page title that is far too long to fit on one line of the bar and also far too long for two lines of it';
  await page.goto(`${GALLERY}?title=${encodeURIComponent(long)}`);
  const title = page.getByTestId('qz-appbar-title');
  const box = (await title.boundingBox())!;
  // Two lines of 17 px text take 17 * 1.2 * 2 = 40.8, rounded to 41, which still fits the bar's
  // 44.
  expect(Math.round(box.height)).toBe(Math.round(17 * 1.2 * 2));
  // Content taller than the box proves that the title really needed more than two lines and was
  // cut.
  expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect((await page.locator('[data-qz="appbar-row"]').boundingBox())?.height).toBe(44);
  await page.screenshot({ path: 'test-results/shots/kit1-light-long-title.png' });

  await page.goto(`${GALLERY}?bar=hidden`);
  await expect(page.locator('[data-qz="appbar"]')).toHaveCount(0);
  expect((await page.locator('[data-qz="scaffold-body"]').boundingBox())?.y).toBe(0);

  await page.goto(GALLERY);
  const back = page.getByTestId('qz-back').locator('svg');
  expect(await back.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await page.getByTestId('dir-switch').tap();
  // This matrix is a horizontal flip: x is multiplied by -1 and y is left alone.
  expect(await back.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // The back button now sits at the right end.
  expect((await page.getByTestId('qz-back').boundingBox())!.x).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/shots/kit1-light-rtl.png' });
});
