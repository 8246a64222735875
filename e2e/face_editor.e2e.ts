/*
 * Tests the person editor with its pickers, photo grid and photo viewer, from opening a library to
 * the data the host receives on save. Gestures that need exact timing are sent as raw touch events
 * through a DevTools session; the remaining steps use taps and keys. The tests enter through
 * openBlocklist, and a route check after a page change keeps later steps from acting on the page
 * underneath. Values read from the screen, such as the photo paths and the birth date, are kept
 * and compared with the saved request or the reopened editor.
 */
import type { Page } from '@playwright/test';
import { calls, expect, loadingCard, open, setDark, settle, test, tid, top } from './support';

type Pt = { x: number; y: number };
const shot = (sim: Page, name: string) => sim.screenshot({ path: `test-results/shots/${name}.png` });

/** A finger held still for `holdMs`, then moved to `to` and lifted. */
async function pressAndDrag(page: Page, from: Pt, to: Pt, holdMs = 650) {
  // Playwright's tap can neither hold nor move a finger, so the touches go through a DevTools
  // session, detached again at the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The finger rests before its first move; without the hold the same movement would be a plain
  // swipe and not a long-press drag.
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps, the last landing exactly on the target: from x 100 to x 20 the finger
    // passes 90, 80 and so on down to 20. The pauses between them let the page follow the movement
    // as it would a real finger.
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.waitForTimeout(16);
  }
  // A touchEnd must list no touch points; the empty array means that the last finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two taps within the 200 ms a double tap allows. */
async function doubleTap(page: Page, at: Pt) {
  const cdp = await page.context().newCDPSession(page);
  // No pause is added between the two taps, since any wait here would use up the short time
  // allowed for a double tap.
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * The box is measured once, at the moment of the call, so the element should have stopped moving.
 * An element that is not visible has no box, and the read of b.x then throws.
 */
const centre = async (page: Page, testId: string): Promise<Pt> => {
  const b = (await tid(page, testId).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** Turns a wheel of the open picker by `steps` rows with its keys. */
async function turn(page: Page, wheel: number, steps: number) {
  // Wheels are counted from 0 in document order. Positive steps press ArrowDown and negative ones
  // ArrowUp; 0 presses nothing and just waits for the wheel to settle.
  const w = page.locator('[data-qz=picker-wheel]').nth(wheel);
  await w.focus();
  for (let i = 0; i < Math.abs(steps); i++) await w.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  // A wheel that is still turning has no final row, so confirming or turning another one waits for
  // this.
  await expect(w).toHaveAttribute('data-settled', 'true');
}

async function confirmPicker(page: Page) {
  await page.locator('[data-qz=picker-confirm]').tap();
  // The picker layer covers the page, so the next tap has to wait until it is gone.
  await expect(page.locator('[data-qz=picker-layer]')).toHaveCount(0);
}

/**
 * Opens the second library. Waiting for its two rows ensures that the persons have arrived before
 * a test taps or counts them.
 */
async function openBlocklist(sim: Page) {
  await open(sim, '/face_db/face_db_home', { deviceID: '1001' });
  await tid(sim, 'library-name-1').tap();
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(2);
}

/**
 * Starts and ends on the editor, passing through the source page. Checking the route at the end
 * proves that a picture was accepted, because a cancelled choice stays on the source page.
 */
async function addPhoto(sim: Page, source: 'source-camera' | 'source-album') {
  await tid(sim, 'photo-add').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/selected_image');
  await tid(sim, source).tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_edit_user');
}

/**
 * The paths come back in document order, so comparing two results shows a reordering as well as an
 * added or removed photo.
 */
const photoPaths = (sim: Page) => top(sim).locator('[data-testid^="photo-"][data-path]').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));

test('add a person with two reordered photos, then move the person to another library', async ({ openSim }) => {
  const sim = await openSim();
  await openBlocklist(sim);
  await tid(sim, 'person-add').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_edit_user');
  await tid(sim, 'person-name-field').fill('Quinn Ray');
  await tid(sim, 'person-id-field').fill('ID-7788');

  await tid(sim, 'person-gender').tap();
  await turn(sim, 0, 1);
  await confirmPicker(sim);
  await expect(tid(sim, 'person-gender-value')).toHaveText(/^(TK_Girl|Female)$/);

  await tid(sim, 'person-birth').tap();
  await settle(sim);
  await shot(sim, 'face_editor_date_picker');
  await turn(sim, 0, -20);
  await turn(sim, 1, -1);
  await confirmPicker(sim);
  // The date is checked here by its shape alone and kept for comparison after the save, so the
  // test does not depend on the date at which the picker opens.
  const birth = await tid(sim, 'person-birth-value').textContent();
  expect(birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await tid(sim, 'person-type').tap();
  await turn(sim, 0, 2);
  await confirmPicker(sim);
  await expect(tid(sim, 'person-type-value')).toHaveText('VIP');

  await addPhoto(sim, 'source-camera');
  await expect(tid(sim, 'photo-tip')).toHaveCount(0);
  await addPhoto(sim, 'source-album');
  // One call per picture, in the order of the taps: the camera sends type 2 and the album type 1.
  expect((await calls(sim, 'faceSelectPic')).map((a) => a.type)).toEqual([2, 1]);
  // The tip is absent with one photo and shown with two; further down, deleting one must hide it
  // again.
  await expect(tid(sim, 'photo-tip')).toBeVisible();
  const [first, second] = await photoPaths(sim);
  await settle(sim);
  await shot(sim, 'face_editor_light');

  // Test ids follow the position and not the picture. After the drag, photo-0 is the picture that
  // was added second, and that is the one opened and deleted below.
  await pressAndDrag(sim, await centre(sim, 'photo-1'), await centre(sim, 'photo-0'));
  await expect.poll(() => photoPaths(sim)).toEqual([second, first]);

  await tid(sim, 'photo-0').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_picture_viewer');
  await expect(tid(sim, 'qz-appbar-title')).toHaveText('1/2');
  await settle(sim);
  await shot(sim, 'face_viewer_light');
  await tid(sim, 'viewer-delete').tap();
  await expect(tid(sim, 'qz-appbar-title')).toHaveText('1/1');
  await tid(sim, 'qz-back').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_edit_user');
  // The deletion in the viewer must reach the editor's own list: the picture added first remains,
  // as the second had been moved to the front and removed.
  await expect.poll(() => photoPaths(sim)).toEqual([first]);
  await expect(tid(sim, 'photo-tip')).toHaveCount(0);

  // The delayed answer keeps the loading card on screen long enough to be seen; an immediate one
  // could close it before the check runs.
  await sim.evaluate(() => window.simHost.delay('addFaceNewList', 500));
  await tid(sim, 'person-save').tap();
  await expect(loadingCard(sim)).toBeVisible();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_db_library');
  await expect(loadingCard(sim)).toHaveCount(0);
  const added = (await calls(sim, 'addFaceNewList'))[0];
  // The person travels as JSON text inside the request, so it is parsed first. toMatchObject lets
  // further fields pass but compares pic_list as a whole, so the deleted photo must not appear in
  // it.
  expect(JSON.parse(added.addFacePersonData)).toMatchObject({ name: 'Quinn Ray', id: 'ID-7788', gender: 2, type: 'VIP', group: 'Blocklist', pic_list: [first] });
  // The new row comes from the host, with its key.
  const row = top(sim).getByText('Quinn Ray');
  await expect(row).toBeVisible();
  const rowId = await top(sim).locator('[data-testid^="person-name-"]', { hasText: 'Quinn Ray' }).getAttribute('data-testid');
  // The row's test id ends with the person's key: person-name-12 gives 12. A positive number shows
  // that the row carries a key and is not a placeholder drawn from the form.
  expect(Number(rowId!.replace('person-name-', ''))).toBeGreaterThan(0);

  // Edit it into the other library: the row leaves.
  await row.tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_edit_user');
  await expect(tid(sim, 'person-birth-value')).toHaveText(birth!);
  await tid(sim, 'person-library').tap();
  // Employees is one row above Blocklist, the library the person is in, so one step up selects it.
  await turn(sim, 0, -1);
  await confirmPicker(sim);
  await expect(tid(sim, 'person-library-value')).toHaveText('Employees');
  await tid(sim, 'person-save').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_db_library');
  await expect(top(sim).getByText('Quinn Ray')).toHaveCount(0);
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(2);
  await tid(sim, 'qz-back').tap();
  // Adding raised this library from 2 to 3 and the move brought it back to 2, while Employees went
  // from 23 to 24. Both counts together show a move and not a copy.
  await expect(tid(sim, 'library-num-1')).toHaveText('2');
  await expect(tid(sim, 'library-num-0')).toHaveText('24');
});

test('the editor and the viewer in the dark theme; a cancelled picker leaves the photos as they were', async ({ openSim }) => {
  // A long flow whose double taps may need repeating on a busy machine.
  test.slow();
  const sim = await openSim({ dark: true });
  // Set before the album is opened, so the host answers the choice as cancelled.
  await sim.evaluate(() => window.simHost.set('faceSelectCancel', true));
  await openBlocklist(sim);
  await top(sim).locator('[data-testid^="person-name-"]').first().tap();
  await expect(tid(sim, 'photo-0')).toBeVisible();
  await tid(sim, 'photo-add').tap();
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/selected_image');
  await tid(sim, 'source-album').tap();
  // The route is already the expected one, so the check after this would pass at once. The pause
  // gives a wrong page change time to happen first.
  await sim.waitForTimeout(500);
  await expect(top(sim)).toHaveAttribute('data-route', '/face_db/selected_image');
  await settle(sim);
  await shot(sim, 'face_source_dark');
  await tid(sim, 'qz-back').tap();
  await expect.poll(() => photoPaths(sim).then((p) => p.length)).toBe(1);
  await settle(sim);
  await shot(sim, 'face_editor_dark');
  await tid(sim, 'photo-0').tap();
  await settle(sim);
  await shot(sim, 'face_viewer_dark');
  // A double tap zooms in, and the pager holds still until it is zoomed out again.
  // The pager's own box: a page's box can still be sliding into place on a busy machine.
  await expect.poll(async () => Math.round((await tid(sim, 'viewer-page-0').boundingBox())!.x)).toBe(0);
  // Measured once and reused for both double taps: the pager's box stays in place while the
  // picture inside it is zoomed.
  const page = await centre(sim, 'viewer-pager');
  // On a busy machine the two taps can arrive further apart than a double tap allows: tap again.
  for (const zoomed of ['true', 'false']) {
    // The inner limit of 1.5 s is much shorter than the outer 15 s, so a missed double tap is
    // noticed early and several more attempts fit.
    await expect(async () => {
      await doubleTap(sim, page);
      await expect(tid(sim, 'viewer-pager')).toHaveAttribute('data-zoomed', zoomed, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
  }
  await setDark(sim, false);
});

test.describe('west of UTC', () => {
  // New York is behind UTC, so midnight UTC of a date is still the evening before in local time.
  // Mixing the two when saving or reading would show the previous day.
  test.use({ timezoneId: 'America/New_York' });
  test('a birth date saved and reopened stays the same day', async ({ openSim }) => {
    const sim = await openSim();
    await openBlocklist(sim);
    const name = top(sim).locator('[data-testid^="person-name-"]').first();
    const who = (await name.textContent())!;
    await name.tap();
    await tid(sim, 'person-birth').tap();
    // Moves the date by one row, so the save carries a newly picked value and not the one that was
    // loaded.
    await turn(sim, 2, -1);
    await confirmPicker(sim);
    const picked = await tid(sim, 'person-birth-value').textContent();
    await tid(sim, 'person-save').tap();
    await expect(top(sim)).toHaveAttribute('data-route', '/face_db/face_db_library');
    const sent = JSON.parse((await calls(sim, 'editFaceNewList'))[0].eidtFacePersonData);
    const [y, m, d] = picked!.split('-').map(Number);
    // The host takes microseconds since 1970 at midnight UTC of the picked day, while Date.UTC
    // gives milliseconds and counts months from 0. For 2000-01-02 that is Date.UTC(2000, 0, 2) =
    // 946771200000, times 1000 = 946771200000000.
    expect(sent.birthday).toBe(Date.UTC(y, m - 1, d) * 1000);
    // Reopened from the list: the same day.
    await tid(sim, 'qz-back').tap();
    await tid(sim, 'library-name-1').tap();
    // The row is found by the person's name and not by position, so a changed order in the
    // reloaded list does not matter.
    await top(sim).locator('[data-testid^="person-name-"]', { hasText: who }).tap();
    await expect(tid(sim, 'person-birth-value')).toHaveText(picked!);
  });
});
