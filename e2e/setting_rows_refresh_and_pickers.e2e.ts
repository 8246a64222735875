// Settings rows and their controls, the pull-to-refresh list and the wheel
// pickers, on their demo page.
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const DEMO = '/sim-host/kit3_demo.html';
/**
 * Viewport coordinates in CSS pixels, the same space `boundingBox` reports, so box values can be
 * passed straight to `touchDrag`.
 */
type Pt = { x: number; y: number };

/** A finger drag through real touch events: `steps` moves, `stepMs` apart, then lift. */
async function touchDrag(page: Page, from: Pt, to: Pt, steps: number, stepMs: number, holdMs = 0) {
  // Playwright's own touchscreen offers a tap but no drag, so the moves go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Counting starts at 1 because `touchStart` has already reported `from`, and the last move
    // lands exactly on `to`. From y 200 to y 480 in 14 steps, the moves report 220, 240 and so on
    // up to 480.
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    if (stepMs) await page.waitForTimeout(stepMs);
  }
  // Resting before the lift lets the finger's speed die away, so the release starts no fling. With
  // the default of 0 the finger leaves while still moving.
  if (holdMs) await page.waitForTimeout(holdMs);
  // The protocol wants an empty point list on `touchEnd`: it names the fingers still down, and
  // none are.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Returns a serialized copy of the page's counters as they are at that moment. Call it again after
 * each action, since an earlier result never updates.
 */
const demo = (page: Page) => page.evaluate(() => (window as any).kit3 as { refreshCalls: number; loadCalls: number; picks: any[] });

test.describe('settings rows and controls', () => {
  for (const theme of ['light', 'dark']) {
    test(`a settings list draws its rows and headers (${theme})`, async ({ page }) => {
      await page.goto(`${DEMO}?theme=${theme}`);
      const rows = page.locator('[data-qz=setting-row]');
      await expect(rows).toHaveCount(10);
      // Lines only between rows: none before a header, none under the last row.
      const lines = await rows.evaluateAll((els) => els.map((e) => e.querySelector('[data-qz=separator]') !== null));
      // One entry per row, in document order. The `false` entries at indexes 4, 7 and 9 end groups
      // of five, three and two rows, which add up to the ten counted above.
      expect(lines).toEqual([true, true, true, true, false, true, true, false, true, false]);
      for (const h of await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) expect(h).toBeGreaterThanOrEqual(55);
      await page.screenshot({ path: `test-results/shots/setting-rows-${theme}.png` });
      await page.locator('[data-qz=scaffold-body]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.screenshot({ path: `test-results/shots/setting-controls-${theme}.png` });
    });
  }

  test('a switch row shows what its page sets; a select row moves the check mark', async ({ page }) => {
    await page.goto(DEMO);
    const sw = page.getByRole('switch', { name: 'Auto-play favourites' });
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await sw.tap();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await page.getByText('Full screen', { exact: true }).tap();
    const checks = page.locator('[data-qz=setting-row][data-type=selectType]');
    // Checks the whole group, not just the tapped row: the third has gained the mark and neither
    // of the others holds one.
    expect(await checks.evaluateAll((els) => els.map((e) => e.querySelector('[data-code-point=e905]') !== null))).toEqual([false, false, true]);
  });

  test('sliding off the convention button does not tap it', async ({ page }) => {
    await page.goto(DEMO);
    await page.locator('[data-qz=scaffold-body]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const b = page.getByRole('button', { name: /^Share \(\d+\)$/ });
    const box = (await b.boundingBox())!;
    // Starts inside the button and moves 120 px straight down in six moves of 20 px, so the lift
    // happens away from where the press began.
    await touchDrag(page, { x: box.x + 40, y: box.y + 20 }, { x: box.x + 40, y: box.y + 140 }, 6, 16);
    await expect(b).toHaveText('Share (0)');
    // A plain tap afterwards shows that the button does respond, so the 0 above comes from the
    // slide and not from a dead button.
    await b.tap();
    await expect(b).toHaveText('Share (1)');
  });
});

test.describe('refresh list', () => {
  test('a pull past the trigger distance refreshes and the indicator stays until the promise settles', async ({ page }) => {
    await page.goto(`${DEMO}?view=refresh`);
    const header = page.locator('[data-qz=refresh-header]');
    // A short pull (drawn well under the trigger distance) does nothing.
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 280 }, 8, 16);
    // Leaves time for a late refresh to show up before the counter is read; an immediate 0 would
    // prove little.
    await page.waitForTimeout(400);
    expect((await demo(page)).refreshCalls).toBe(0);

    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 480 }, 14, 16);
    await expect(header).toHaveAttribute('data-state', 'refreshing');
    expect((await demo(page)).refreshCalls).toBe(1);
    // The test itself holds the refresh promise open, so the indicator must still be there after
    // this wait. One that hid on a timer of its own would fail here.
    await page.waitForTimeout(1200);
    await expect(header).toHaveAttribute('data-state', 'refreshing');
    await expect(header).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/refresh-list-refreshing-light.png' });
    await page.evaluate(() => (window as any).kit3.resolveRefresh());
    await expect(header).not.toHaveAttribute('data-state', 'refreshing');
    await expect(header).toHaveAttribute('data-state', 'idle');
    await expect(header).not.toBeInViewport();
  });

  // Slow drags (no fling), stopping once the list has asked for more.
  const scrollToEnd = async (page: Page) => {
    // At most six drags of 450 px each. Where no load callback exists the counter stays at 0, so
    // all six run, which is what makes the zero in that test meaningful.
    for (let i = 0; i < 6 && (await demo(page)).loadCalls === 0; i++) {
      await touchDrag(page, { x: 200, y: 700 }, { x: 200, y: 250 }, 10, 16, 150);
      await page.waitForTimeout(100);
    }
  };

  test('reaching the end loads more when a load callback is given', async ({ page }) => {
    await page.goto(`${DEMO}?view=refresh`);
    await expect(page.locator('[data-qz=demo-row]')).toHaveCount(14);
    await scrollToEnd(page);
    // A lower bound, because the list may ask again while the last drag finishes; the row count
    // below pins the outcome, 14 rows growing to 20.
    expect((await demo(page)).loadCalls).toBeGreaterThanOrEqual(1);
    await expect(page.locator('[data-qz=demo-row]')).toHaveCount(20);
  });

  test('without a load callback the end loads nothing', async ({ page }) => {
    await page.goto(`${DEMO}?view=refresh&load=none`);
    await scrollToEnd(page);
    expect((await demo(page)).loadCalls).toBe(0);
    await expect(page.locator('[data-qz=refresh-footer]')).toHaveCount(0);
    await expect(page.locator('[data-qz=demo-row]')).toHaveCount(14);
  });
});

test.describe('pickers', () => {
  for (const theme of ['light', 'dark']) {
    test(`single and linked pickers confirm their start values (${theme})`, async ({ page }) => {
      await page.goto(`${DEMO}?theme=${theme}`);
      await page.locator('[data-qz=scaffold-body]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.getByRole('button', { name: 'Single picker' }).tap();
      await expect(page.locator('[data-qz=single-picker]')).toBeVisible();
      // `toBeVisible` can pass while the picker is still moving in, so the screenshot waits a
      // little longer.
      await page.waitForTimeout(350);
      await page.screenshot({ path: `test-results/shots/picker-single-${theme}.png` });
      await page.locator('[data-qz=picker-confirm]').tap();
      await expect(page.locator('[data-qz=picker-layer]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Linked picker' }).tap();
      await expect(page.locator('[data-qz=menu-picker]')).toBeVisible();
      await page.waitForTimeout(350);
      await page.screenshot({ path: `test-results/shots/picker-linked-${theme}.png` });
      // The position is measured from the mask's top left corner, high up and clear of the picker,
      // so this dismisses without confirming.
      await page.locator('[data-overlay-mask]').tap({ position: { x: 200, y: 100 } });
      await expect(page.locator('[data-qz=picker-layer]')).toHaveCount(0);
      // `picks` gathers results from both pickers. A single entry therefore shows that confirming
      // reported the untouched start value and that the tap on the mask reported nothing.
      expect((await demo(page)).picks).toEqual([{ kind: 'single', values: '4:3', positions: 2 }]);
    });
  }

  test('a wheel flick glides on and lands on a row', async ({ page }) => {
    await page.goto(DEMO);
    await page.evaluate(() => (window as any).kit3.openMinutes());
    const wheel = page.locator('[data-qz=picker-wheel]');
    await page.waitForTimeout(300);
    const box = (await wheel.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // About 3 rows of finger travel, released while moving.
    await touchDrag(page, { x: cx, y: cy + 60 }, { x: cx, y: cy - 70 }, 6, 16);
    // The wheel is still gliding after the lift, and `getAttribute` does not wait for a final
    // value, so the settled flag has to come first.
    await expect(wheel).toHaveAttribute('data-settled', 'true', { timeout: 5000 });
    const value = Number(await wheel.getAttribute('data-value'));
    expect(value).toBeGreaterThan(4);
    const sel = (await wheel.locator('[aria-selected=true]').boundingBox())!;
    // Compares the middle of the selected row with the middle of the wheel; a wheel stopped
    // between two rows would be off by far more than 1.5 px.
    expect(Math.abs(sel.y + sel.height / 2 - cy)).toBeLessThan(1.5);
    await page.locator('[data-qz=picker-confirm]').tap();
    // The text is padded to two digits while the position stays a number: a wheel resting on 7
    // must report '07' and 7.
    expect((await demo(page)).picks).toEqual([{ kind: 'minutes', values: String(value).padStart(2, '0'), positions: value }]);
  });
});
