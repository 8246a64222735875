import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { setDark, settle, startModule, swipeStart } from './favorites_support';

const calls = (sim: Page, m: string) => sim.evaluate((name) => window.simHost.calls(name).map((c) => c.args), m);
const shot = (sim: Page, name: string) => sim.screenshot({ path: `test-results/shots/${name}.png` });

async function openHome(sim: Page, dark = false) {
  await startModule(sim, { dark });
  await sim.evaluate(() => (window.simHost as any).open('/face_db/face_db_home', { deviceID: '1001' }));
  await expect(sim.getByTestId('library-name-0')).toHaveText('Employees');
}

async function nameAlert(sim: Page, name: string) {
  const field = sim.getByTestId('face-db-name-field').locator('input');
  await field.fill(name);
  await sim.getByText(/^(TK_Sure|OK|Sure|Confirm)$/).last().tap();
}

test('libraries: counts, create, an existing name, rename and delete by swipe', async ({ sim }) => {
  await openHome(sim);
  await expect(sim.getByTestId('library-num-0')).toHaveText('23');
  await expect(sim.getByTestId('library-num-1')).toHaveText('2');
  await settle(sim);
  await shot(sim, 'face_home_light');

  await sim.getByTestId('library-create').tap();
  await settle(sim);
  await shot(sim, 'face_home_create');
  await nameAlert(sim, '  Staff ');
  await expect(sim.getByTestId('library-name-2')).toHaveText('Staff');
  await expect(sim.getByTestId('library-num-2')).toHaveText('0');
  expect(await calls(sim, 'addFaceDataBase')).toEqual([{ newFaceDB: [{ name: 'Staff' }] }]);

  await sim.getByTestId('library-create').tap();
  await nameAlert(sim, 'Staff');
  await expect(sim.getByText(/^(TK_LibraryAlreadyExists|Library exists already)$/)).toBeVisible();
  expect(await calls(sim, 'addFaceDataBase')).toHaveLength(1);

  await swipeStart(sim, 'library-2');
  await expect(sim.getByTestId('library-2')).toHaveAttribute('data-open', 'true');
  await settle(sim);
  await shot(sim, 'face_home_swipe');
  await sim.getByTestId('library-edit-2').tap();
  await expect(sim.getByTestId('face-db-name-field').locator('input')).toHaveValue('Staff');
  await nameAlert(sim, 'Front desk');
  await expect(sim.getByTestId('library-name-2')).toHaveText('Front desk');
  expect(await calls(sim, 'editFaceDataBase')).toEqual([{ editFaceDB: [{ old: 'Staff', new: 'Front desk', type: 0 }] }]);

  await swipeStart(sim, 'library-2');
  await sim.getByTestId('library-delete-2').tap();
  await settle(sim);
  await shot(sim, 'face_home_delete_sheet');
  await sim.getByTestId('face-delete-confirm').tap();
  await expect(sim.getByTestId('library-2')).toHaveCount(0);
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);

  await setDark(sim, true);
  await settle(sim);
  await shot(sim, 'face_home_dark');
});

async function openLibrary(sim: Page, index: number, dark = false) {
  await openHome(sim, dark);
  await sim.getByTestId(`library-name-${index}`).tap();
  await expect(sim.getByTestId('person-list')).toBeVisible();
}

const rows = (sim: Page) => sim.evaluate(() => window.simHost.calls('getFacePersonsInfo').flatMap((c: any) => c.args.groupList).length);

test('persons load page by page as the list scrolls; persons whose push was lost are asked for again', async ({ sim }) => {
  await startModule(sim);
  await sim.evaluate(() => window.simHost.set('facePushGapMs', 5));
  await sim.evaluate(() => (window.simHost as any).open('/face_db/face_db_home', { deviceID: '1001' }));
  await sim.getByTestId('library-name-0').tap();
  await expect(sim.locator('[data-testid^="person-name-"]')).toHaveCount(10);
  await settle(sim);
  await shot(sim, 'face_persons_light');
  const list = sim.getByTestId('person-list');
  const scrollEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scrollEnd();
  await expect.poll(() => calls(sim, 'getFaceLibrary').then((c) => c.length)).toBe(2);
  await expect.poll(() => sim.evaluate(() => (window.qzModule as any) && document.querySelectorAll('[data-testid="person-list"] [data-testid^="person-name-"]').length)).toBeGreaterThan(10);
  await scrollEnd();
  await expect.poll(() => calls(sim, 'getFaceLibrary').then((c) => c.length)).toBe(3);
  await scrollEnd();
  await expect(sim.getByTestId('person-no-more')).toHaveText('没有更多了');
  expect((await calls(sim, 'getFaceLibrary')).map((a: any) => a.faceLibrary.Page)).toEqual([1, 2, 3]);
  expect(await rows(sim)).toBe(23);

  // Three pushes lost: after the 5 s time-out the three are asked for again.
  await sim.getByTestId('qz-back').tap();
  await sim.evaluate(() => window.simHost.set('faceDropPushes', 3));
  await sim.getByTestId('library-name-0').tap();
  await expect(sim.locator('[data-testid^="person-name-"]')).toHaveCount(7, { timeout: 8000 });
  await expect(sim.locator('[data-testid^="person-name-"]')).toHaveCount(10, { timeout: 8000 });
  const asks = await calls(sim, 'getFacePersonsInfo');
  expect((asks.at(-1) as any).groupList).toHaveLength(3);
});

test('a person is deleted by swipe; back on the home page the count reloads once', async ({ sim }) => {
  await openLibrary(sim, 1, true);
  await expect(sim.locator('[data-testid^="person-name-"]')).toHaveCount(2);
  await settle(sim);
  await shot(sim, 'face_persons_dark');
  const first = sim.locator('[data-testid^="person-"][data-open]').first();
  const id = (await first.getAttribute('data-testid'))!;
  await swipeStart(sim, id);
  await sim.getByTestId(id.replace('person-', 'person-delete-')).tap();
  await sim.getByTestId('face-delete-confirm').tap();
  await expect(sim.locator('[data-testid^="person-name-"]')).toHaveCount(1);
  const before = (await calls(sim, 'getFaceDataBase')).length;
  await sim.getByTestId('qz-back').tap();
  await expect(sim.getByTestId('library-num-1')).toHaveText('1');
  await expect.poll(() => calls(sim, 'getFaceDataBase').then((c) => c.length)).toBe(before + 1);
  await sim.waitForTimeout(300);
  expect((await calls(sim, 'getFaceDataBase')).length).toBe(before + 1);
});
