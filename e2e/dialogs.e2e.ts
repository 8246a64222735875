/*
 * Exercises alerts, sheets, toasts, HUDs and the loading card on a standalone demo page, without
 * the simulated host's panel. A dialog is raised by a demo button or through `window.dialogsDemo`,
 * then measured, photographed and closed. The expected positions assume a 414 by 896 viewport, so
 * another size would break the arithmetic. A tap counter on the page underneath tells whether a
 * mask let a touch through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const DEMO = '/sim-host/dialogs_demo.html';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` });

async function open(page: Page, dark = false) {
  await page.goto(DEMO);
  // Navigation can finish before the demo object exists. Without this wait, `setDark` or a later
  // `hostBack` could be called on undefined.
  await page.waitForFunction(() => typeof (window as any).dialogsDemo?.hostBack === 'function');
  if (dark) await page.evaluate(() => (window as any).dialogsDemo.setDark(true));
}

/** A real tap at the centre of an element, whatever lies above it. */
async function tapAt(page: Page, selector: string) {
  // The bounding box is null for an element that is not visible, so the target has to be on
  // screen. A locator click would wait for a covering mask to go away, which would defeat the
  // blocking tests; raw mouse coordinates hit the mask instead.
  const box = (await page.locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('alerts', () => {
  for (const dark of [false, true]) {
    test(`an alert with title, message and two buttons (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      await open(page, dark);
      await page.getByRole('button', { name: 'Alert', exact: true }).click();
      const card = page.locator('[data-alert-key]');
      await expect(card.locator('[data-alert-title]')).toHaveText('Delete device');
      await expect(card.locator('[data-alert-message]')).toContainText('removed from this phone');
      const box = (await card.boundingBox())!;
      expect(Math.round(box.x)).toBe(36);
      // A margin of 36 on both sides leaves 414 - 72 = 342 for the card.
      expect(Math.round(box.width)).toBe(414 - 72);
      const [cancel, sure] = [card.getByRole('button', { name: 'Cancel' }), card.getByRole('button', { name: 'Delete' })];
      expect((await cancel.boundingBox())!.height).toBe(40);
      expect((await cancel.boundingBox())!.x).toBeLessThan((await sure.boundingBox())!.x);
      await shot(page, `alert-${dark ? 'dark' : 'light'}`);
      // The darkened area does not close an alert.
      await page.mouse.click(20, 20);
      await expect(card).toBeVisible();
      await sure.click();
      await expect(card).toHaveCount(0);
      await expect(page.locator('[data-overlay-toast]')).toHaveText('Deleted');
    });
  }
});

test.describe('action sheets', () => {
  test('3 rows show whole; 40 rows fill half the screen and scroll; the mask closes the sheet', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Sheet 3' }).click();
    const list = page.locator('[data-sheet-list]');
    // Gives the sheet time to finish sliding in; its position would otherwise be measured midway.
    await page.waitForTimeout(250);
    let m = await list.evaluate((el) => ({ h: el.clientHeight, sh: el.scrollHeight }));
    // Three rows of 45 make 135. Equal client and scroll heights mean that nothing is left to
    // scroll.
    expect(m).toEqual({ h: 135, sh: 135 });
    const sheet = (await page.locator('[data-sheet]').boundingBox())!;
    expect(Math.round(sheet.y + sheet.height)).toBe(896);
    expect(Math.round(sheet.width)).toBe(414);
    await shot(page, 'sheet-3');
    // Choosing a row also closes the sheet, which clears the way for the next button.
    await page.getByRole('button', { name: 'Group 2' }).click();
    await expect(page.locator('[data-sheet]')).toHaveCount(0, { timeout: 1000 });

    await page.getByRole('button', { name: 'Sheet 40' }).click();
    await page.waitForTimeout(250);
    // The locator is resolved again on use, so `list` now means the second sheet's list. Its 40
    // rows need 1800 but it is capped at 896 / 2 = 448.
    m = await list.evaluate((el) => ({ h: el.clientHeight, sh: el.scrollHeight }));
    expect(m).toEqual({ h: 448, sh: 45 * 40 });
    await shot(page, 'sheet-40');
    // A list 448 high at the bottom of the screen leaves y = 100 on the mask, well above the rows.
    await page.mouse.click(200, 100);
    await expect(page.locator('[data-sheet]')).toHaveCount(0, { timeout: 1000 });
  });
});

test.describe('toasts and HUDs', () => {
  test('toasts sit at the top, centre and bottom; the newest replaces the other', async ({ page }) => {
    await open(page);
    const toast = page.locator('[data-tost="toast"]');
    // The second value is the share of the free height above the toast, not of the whole screen. A
    // toast 40 high has 856 free, so the top one starts at 0.15 * 856 = 128.4 and the bottom one
    // at 727.6.
    for (const [button, rel] of [
      ['Toast top', 0.15],
      ['Toast centre', 0.5],
      ['Toast bottom', 0.85],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      // The previous toast may still be showing when the next button is clicked, so a count of one
      // proves replacement rather than stacking.
      await expect(toast).toHaveCount(1);
      const b = (await toast.boundingBox())!;
      expect(Math.abs(b.y - (896 - b.height) * rel)).toBeLessThan(2);
      expect(b.height).toBeGreaterThanOrEqual(20);
      await shot(page, `toast-${button.split(' ')[1]}`);
    }
  });

  for (const dark of [false, true]) {
    test(`success and failure HUDs (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      await open(page, dark);
      await page.getByRole('button', { name: 'HUD success' }).click();
      const hud = page.locator('[data-tost="hud"]');
      await expect(hud).toContainText('Saved');
      await expect(hud.locator('[data-picture]')).toHaveAttribute('data-picture', 'assets/images/tip_success.png');
      // The picture really loads.
      await expect.poll(() => hud.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const b = (await hud.boundingBox())!;
      expect(b.width).toBeGreaterThanOrEqual(120);
      expect(b.width).toBeLessThanOrEqual(180);
      expect(b.height).toBeGreaterThanOrEqual(120);
      await shot(page, `hud-success-${dark ? 'dark' : 'light'}`);
      // The HUD blocks taps, so the next button click would have to wait until it expired.
      // Dismissing it also ensures that the picture checked next belongs to the failure HUD.
      await page.evaluate(() => (window as any).dialogsDemo.QZDialog.dismissAllAlert());
      await page.getByRole('button', { name: 'HUD fail' }).click();
      await expect(hud.locator('[data-picture]')).toHaveAttribute('data-picture', 'assets/images/tip_wrong.png');
      await shot(page, `hud-fail-${dark ? 'dark' : 'light'}`);
    });
  }

  test('a HUD blocks a tap on the page for 3 s; a toast does not', async ({ page }) => {
    await open(page);
    const counter = page.getByTestId('page-tap');
    await page.getByRole('button', { name: 'Toast centre' }).click();
    await tapAt(page, '[data-testid="page-tap"]');
    await expect(counter).toHaveText('Page taps: 1');
    await page.getByRole('button', { name: 'HUD success' }).click();
    await tapAt(page, '[data-testid="page-tap"]');
    await expect(counter).toHaveText('Page taps: 1');
    // The limit of 4 s leaves one second of slack over the HUD's 3 s.
    await expect(page.locator('[data-tost="hud"]')).toHaveCount(0, { timeout: 4000 });
    await tapAt(page, '[data-testid="page-tap"]');
    // A total of 2 also shows that the blocked tap was dropped, not held back and delivered once
    // the mask had gone; that would give 3.
    await expect(counter).toHaveText('Page taps: 2');
  });
});

test.describe('loading card', () => {
  for (const dark of [false, true]) {
    test(`the loading card (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      await open(page, dark);
      // Without `exact`, the name would also match the "Loading wheel" button and the click would
      // fail as ambiguous.
      await page.getByRole('button', { name: 'Loading', exact: true }).click();
      const card = page.locator('[data-loading-card]');
      await expect(card).toContainText('Adding...');
      const b = (await card.boundingBox())!;
      expect(b.width).toBeGreaterThanOrEqual(140);
      expect(b.height).toBeGreaterThanOrEqual(140);
      // The horizontal centre of a screen 414 wide is 207.
      expect(Math.abs(b.x + b.width / 2 - 207)).toBeLessThan(1);
      await shot(page, `loading-${dark ? 'dark' : 'light'}`);
      // The mask blocks the page and does not close the card.
      await tapAt(page, '[data-testid="page-tap"]');
      await expect(page.getByTestId('page-tap')).toHaveText('Page taps: 0');
      await expect(card).toBeVisible();
      // Tapping the mask leaves the card open, so it is closed through the dialog object before
      // the wheel variant is raised.
      await page.evaluate(() => (window as any).dialogsDemo.QZDialog.loading.dismiss());
      await expect(card).toHaveCount(0);
      await page.getByRole('button', { name: 'Loading wheel' }).click();
      await expect(page.locator('[data-spinner="wheel"] rect')).toHaveCount(12);
      await shot(page, `loading-wheel-${dark ? 'dark' : 'light'}`);
    });
  }
});

// The alert is opened first, by its button, because the masks of the later overlays would cover
// that button. The HUD and the loading card are then raised from script. After each back press the
// test checks both what went and what stayed, so a press that closed two layers at once would
// fail.
test("the host's back key closes the loading card, then the newest dialog, then pops the page", async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Alert', exact: true }).click();
  await page.evaluate(() => {
    void (window as any).dialogsDemo.QZDialog.tost.showHUD('fail', { message: 'Done', imageOrIcon: false });
    void (window as any).dialogsDemo.QZDialog.loading.show({ message: 'Saving' });
  });
  const back = () => page.evaluate(() => (window as any).dialogsDemo.hostBack());
  expect(await back()).toBe('overlay');
  await expect(page.locator('[data-loading-card]')).toHaveCount(0);
  await expect(page.locator('[data-tost="hud"]')).toHaveCount(1);
  expect(await back()).toBe('overlay');
  await expect(page.locator('[data-tost="hud"]')).toHaveCount(0);
  await expect(page.locator('[data-alert-key]')).toHaveCount(1);
  expect(await back()).toBe('overlay');
  await expect(page.locator('[data-alert-key]')).toHaveCount(0);
  await expect(page.getByTestId('page-title')).toHaveText('Dialogs');
  // With no overlay left, the same key reaches the page stack and answers `popped` instead of
  // `overlay`.
  expect(await back()).toBe('popped');
  await expect(page.getByTestId('page-title')).toHaveText('Home');
});
