// The page bar, the form rows and text fields, the keyboard, and mirroring
// right to left, on the gallery of the module's building blocks.
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const GALLERY = '/sim-host/gallery.html';

/**
 * Each call loads the gallery afresh, so counts and field texts start over. The wait for the bar
 * is needed because navigation can finish before the components are drawn.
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
    // The id is passed as the message, so a failure names the row that has the wrong height.
    expect((await page.getByTestId(id).boundingBox())?.height, id).toBe(50);
  }
  const back = page.getByTestId('qz-back');
  await expect(back.locator('svg')).toHaveAttribute('data-code-point', 'e914');
  await back.tap();
  // Two taps must give two pops, which shows that the button goes on working after the first.
  await back.tap();
  await expect(page.getByTestId('pop-count')).toHaveText('Pops: 2');
  // A one-line text ends in an ellipsis on its one line.
  const one = await page.getByTestId('text-one-line').boundingBox();
  // Line height is 1.2 times the font size: 16 * 1.2 = 19.2, rounded to 19. The two-line text
  // below gives 14 * 1.2 * 2 = 33.6, rounded to 34.
  expect(Math.round(one!.height)).toBe(Math.round(16 * 1.2));
  const two = await page.getByTestId('text-two-lines').boundingBox();
  expect(Math.round(two!.height)).toBe(Math.round(14 * 1.2 * 2));
});

test('right-aligned field keeps a trailing space visible and reports it without the marker', async ({ page }) => {
  await openGallery(page);
  const field = page.getByTestId('field-right');
  await field.tap();
  await page.keyboard.type('ab ');
  await expect(page.getByTestId('field-last')).toHaveText('right: "ab "');
  // The field holds four characters: the typed three and a zero-width space that keeps the
  // trailing space from collapsing at the right edge. The caret stays at 3, before the marker, and
  // the reported text leaves the marker out.
  expect(await field.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart])).toEqual(['ab \u200B', 3]);
  // End would normally put the caret at 4, behind the marker. It has to stay at 3, or the next
  // Backspace would delete the marker instead of the space.
  await page.keyboard.press('End');
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('field-last')).toHaveText('right: "ab"');
  expect(await field.evaluate((el: HTMLInputElement) => el.value)).toBe('ab');
  // Select-all and delete clears the field.
  await page.keyboard.type(' ');
  // The selection takes in the hidden marker as well, so this checks that none of it is left
  // behind after deleting.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await expect(page.getByTestId('field-last')).toHaveText('right: ""');
  expect(await field.evaluate((el: HTMLInputElement) => el.value)).toBe('');
  // Enter completes once with the current text and closes the keyboard.
  await page.keyboard.type('cam');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('field-last')).toHaveText('right done: "cam"');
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
  // The clear button goes away once the field is empty, while the field takes the focus so that
  // typing can go on.
  await expect(page.getByTestId('row-name-button')).toBeHidden();
  await expect(name).toBeFocused();

  const pw = page.getByTestId('row-password-input');
  await expect(pw).toHaveAttribute('type', 'password');
  await page.getByTestId('row-password-button').tap();
  await expect(pw).toHaveAttribute('type', 'text');
  // Revealing changes only the input's type; the text must survive it.
  await expect(pw).toHaveValue('admin123');
});

test('a tap outside closes the keyboard for good: right after the field was tapped, and when the touch is held', async ({ page }) => {
  await openGallery(page);
  const name = page.getByTestId('row-name-input');
  const out = (await page.getByTestId('pop-count').boundingBox())!;
  // Touches are sent through the DevTools protocol because a plain tap cannot be held for a chosen
  // time. This ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (x: number, y: number, holdMs: number) => {
    const at = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The first round lifts the finger at once, the second holds it for 800 ms. Each starts by
  // focusing the field again.
  for (const holdMs of [0, 800]) {
    const field = (await name.boundingBox())!;
    // The outside tap comes before the field's own late focus request (200 ms after its tap).
    await touch(field.x + field.width / 2, field.y + field.height / 2, 0);
    await expect(name).toBeFocused();
    await touch(out.x + 5, out.y + out.height / 2, holdMs);
    // The wait of 400 ms outlasts the field's late focus request at 200 ms, so a keyboard that
    // came back would be caught.
    await page.waitForTimeout(400);
    await expect(name, `held ${holdMs} ms`).not.toBeFocused();
  }
  await cdp.detach();
});

test('screenshots of the gallery, light and dark', async ({ page }) => {
  for (const theme of ['light', 'dark'] as const) {
    await openGallery(page, theme);
    // Waiting for the fonts keeps fallback glyphs out of the screenshots.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/shots/gallery-${theme}-top.png` });
    for (const section of ['fields', 'icons', 'images']) {
      await page.locator(`[data-gallery="${section}"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(50);
      await page.screenshot({ path: `test-results/shots/gallery-${theme}-${section}.png` });
    }
  }
  // The switch in the bar flips the theme of every component at once.
  await page.getByTestId('theme-switch').tap();
  // The loop ended on the dark theme, so one press of the switch must give the light bar, which is
  // white.
  const bg = await page.locator('[data-qz="appbar"]').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(255, 255, 255)');
});

test('a long title takes two lines inside the 44 bar; a hidden bar lets the body start at the top; glyphs mirror right to left', async ({ page }) => {
  const long = 'A page title that is far too long to fit on one line of the bar and also far too long for two lines of it';
  await page.goto(`${GALLERY}?title=${encodeURIComponent(long)}`);
  const title = page.getByTestId('qz-appbar-title');
  const box = (await title.boundingBox())!;
  // Two lines at size 17 come to 17 * 1.2 * 2 = 40.8, rounded to 41, which still fits in the bar
  // of 44.
  expect(Math.round(box.height)).toBe(Math.round(17 * 1.2 * 2));
  // The content is taller than its box, which proves that the title really was cut at two lines.
  expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect((await page.locator('[data-qz="appbar-row"]').boundingBox())?.height).toBe(44);
  await page.screenshot({ path: 'test-results/shots/gallery-light-long-title.png' });

  await page.goto(`${GALLERY}?bar=hidden`);
  await expect(page.locator('[data-qz="appbar"]')).toHaveCount(0);
  expect((await page.locator('[data-qz="scaffold-body"]').boundingBox())?.y).toBe(0);

  await page.goto(GALLERY);
  const back = page.getByTestId('qz-back').locator('svg');
  expect(await back.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await page.getByTestId('dir-switch').tap();
  // A horizontal scale of -1 flips the glyph left to right and leaves its height alone.
  expect(await back.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // The back button now sits at the right end.
  expect((await page.getByTestId('qz-back').boundingBox())!.x).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/shots/gallery-light-rtl.png' });
});
