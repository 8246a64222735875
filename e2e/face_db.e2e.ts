/*
 * Drives the face-library pages in the simulated phone: the library list, then the persons of one
 * library. The helpers build on each other: openLibrary goes through openHome, which waits for the
 * first library's name, so the tests start on loaded pages. Steps act on the page by test id, and
 * the results are checked both on screen and in the host's recorded calls. Within a test the steps
 * share one host, so a library created early is renamed and deleted later at the same index.
 */
import type { Page } from '@playwright/test';
import { calls, expect, open, type OpenSim, setDark, settle, swipeStart, test, tid, top } from './support';

const shot = (sim: Page, name: string) => sim.screenshot({ path: `test-results/shots/${name}.png` });

async function openHome(openSim: OpenSim, dark = false): Promise<Page> {
  const sim = await openSim({ dark });
  await open(sim, '/face_db/face_db_home', { deviceID: '1001' });
  await expect(tid(sim, 'library-name-0')).toHaveText('Employees');
  return sim;
}

/**
 * The button may carry the untranslated key or one of several words, hence the pattern. last()
 * takes the final match in document order, so an earlier element with the same text is not tapped
 * instead of the alert's button.
 */
async function nameAlert(sim: Page, name: string) {
  const field = sim.getByTestId('face-db-name-field');
  await field.fill(name);
  await sim.getByText(/^(TK_Sure|OK|Sure|Confirm)$/).last().tap();
}

test('libraries: counts, create, an existing name, rename and delete by swipe', async ({ openSim }) => {
  const sim = await openHome(openSim);
  await expect(tid(sim, 'library-num-0')).toHaveText('23');
  await expect(tid(sim, 'library-num-1')).toHaveText('2');
  await settle(sim);
  await shot(sim, 'face_home_light');

  await tid(sim, 'library-create').tap();
  await settle(sim);
  await shot(sim, 'face_home_create');
  await nameAlert(sim, '  Staff ');
  await expect(tid(sim, 'library-name-2')).toHaveText('Staff');
  await expect(tid(sim, 'library-num-2')).toHaveText('0');
  // The name was typed as "  Staff " with blanks on both sides; the request must hold "Staff", so
  // trimming happens before the host is called.
  expect(await calls(sim, 'addFaceDataBase')).toEqual([{ newFaceDB: [{ name: 'Staff' }] }]);

  await tid(sim, 'library-create').tap();
  await nameAlert(sim, 'Staff');
  await expect(sim.getByText(/^(TK_LibraryAlreadyExists|Library exists already)$/)).toBeVisible();
  // Still one call in total: the duplicate name is turned down without a second request reaching
  // the host.
  expect(await calls(sim, 'addFaceDataBase')).toHaveLength(1);

  await swipeStart(sim, 'library-2');
  await expect(tid(sim, 'library-2')).toHaveAttribute('data-open', 'true');
  await settle(sim);
  await shot(sim, 'face_home_swipe');
  await tid(sim, 'library-edit-2').tap();
  await expect(sim.getByTestId('face-db-name-field')).toHaveValue('Staff');
  await nameAlert(sim, 'Front desk');
  await expect(tid(sim, 'library-name-2')).toHaveText('Front desk');
  // A rename identifies the library by its old name, so the request has to carry both names.
  expect(await calls(sim, 'editFaceDataBase')).toEqual([{ editFaceDB: [{ old: 'Staff', new: 'Front desk', type: 0 }] }]);

  await swipeStart(sim, 'library-2');
  await tid(sim, 'library-delete-2').tap();
  await settle(sim);
  await shot(sim, 'face_home_delete_sheet');
  await sim.getByTestId('face-delete-confirm').tap();
  await expect(tid(sim, 'library-2')).toHaveCount(0);
  // The loading overlay must be gone before the theme changes, or it would appear in the dark
  // screenshot.
  await expect(sim.locator('[data-overlay-loading]')).toHaveCount(0);

  await setDark(sim, true);
  await settle(sim);
  await shot(sim, 'face_home_dark');
});

async function openLibrary(openSim: OpenSim, index: number, dark = false): Promise<Page> {
  const sim = await openHome(openSim, dark);
  await tid(sim, `library-name-${index}`).tap();
  await expect(tid(sim, 'person-list')).toBeVisible();
  return sim;
}

/**
 * Counts the persons asked for over all requests so far, not the requests. A person asked for
 * twice counts twice, so the total also reveals needless repeats.
 */
const rows = (sim: Page) => calls<{ groupList: unknown[] }>(sim, 'getFacePersonsInfo').then((c) => c.flatMap((a) => a.groupList).length);

test('persons load page by page as the list scrolls; persons whose push was lost are asked for again', async ({ openSim }) => {
  const sim = await openSim();
  await sim.evaluate(() => window.simHost.set('facePushGapMs', 5));
  await open(sim, '/face_db/face_db_home', { deviceID: '1001' });
  await tid(sim, 'library-name-0').tap();
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(10);
  await settle(sim);
  // The covers are the simulated phone's files, served under the local-picture prefix.
  const covers = () => top(sim).locator('[data-testid="person-list"] img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0 && new URL(i.src).pathname.startsWith('/_qz_local_/sim-phone/')));
  await expect.poll(covers).toEqual(Array(10).fill(true));
  await shot(sim, 'face_persons_light');
  const list = tid(sim, 'person-list');
  // scrollHeight is read anew at each call, so the same helper reaches the end of the list as it
  // stands after more rows have been added.
  const scrollEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await scrollEnd();
  await expect.poll(() => calls(sim, 'getFaceLibrary').then((c) => c.length)).toBe(2);
  // Waiting for rows beyond the first ten makes the next scroll aim at the longer list; the
  // request alone does not prove that its rows are drawn.
  await expect.poll(() => top(sim).locator('[data-testid^="person-name-"]').count()).toBeGreaterThan(10);
  await scrollEnd();
  await expect.poll(() => calls(sim, 'getFaceLibrary').then((c) => c.length)).toBe(3);
  await scrollEnd();
  await expect(tid(sim, 'person-no-more')).toHaveText('Reach the bottom');
  expect((await calls(sim, 'getFaceLibrary')).map((a) => a.faceLibrary.Page)).toEqual([1, 2, 3]);
  // The library holds 23 persons. With pages of ten that makes 10 + 10 + 3 over the three page
  // requests, and a total of exactly 23 means nobody was asked for twice.
  expect(await rows(sim)).toBe(23);

  // Three pushes lost: after the 5 s time-out the three are asked for again.
  await tid(sim, 'qz-back').tap();
  // Set after leaving the list, so the loss hits the pushes of the next visit and not those
  // already checked above.
  await sim.evaluate(() => window.simHost.set('faceDropPushes', 3));
  await tid(sim, 'library-name-0').tap();
  const asked = (await calls(sim, 'getFacePersonsInfo')).length;
  // Two more calls are expected: the reopened page's own request and one repeat. The 8 s limit
  // leaves room for the 5 s time-out that has to pass before the repeat.
  await expect.poll(() => calls(sim, 'getFacePersonsInfo').then((c) => c.length), { timeout: 8000 }).toBe(asked + 2);
  const asks = await calls(sim, 'getFacePersonsInfo');
  // The last request names just the three persons whose pushes were dropped; the seven that
  // arrived are not fetched again.
  expect(asks.at(-1)?.groupList.map((k: { key_value: string }) => k.key_value)).toEqual(['ID0001', 'ID0002', 'ID0003']);
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(10);
});

test('a person is deleted by swipe; back on the home page the count reloads once', async ({ openSim }) => {
  const sim = await openLibrary(openSim, 1, true);
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(2);
  await settle(sim);
  await shot(sim, 'face_persons_dark');
  // Name elements also have test ids beginning with "person-", so data-open is what narrows the
  // match to the swipeable rows.
  const first = top(sim).locator('[data-testid^="person-"][data-open]').first();
  const id = (await first.getAttribute('data-testid'))!;
  await swipeStart(sim, id);
  // replace changes the first match, turning an id such as person-7 into person-delete-7, the
  // button of that same row.
  await sim.getByTestId(id.replace('person-', 'person-delete-')).tap();
  await sim.getByTestId('face-delete-confirm').tap();
  await expect(top(sim).locator('[data-testid^="person-name-"]')).toHaveCount(1);
  const before = (await calls(sim, 'getFaceDataBase')).length;
  await tid(sim, 'qz-back').tap();
  await expect(tid(sim, 'library-num-1')).toHaveText('1');
  await expect.poll(() => calls(sim, 'getFaceDataBase').then((c) => c.length)).toBe(before + 1);
  // The poll above stops as soon as the count is right. This pause gives a second, unwanted reload
  // time to show up before the count is compared again.
  await sim.waitForTimeout(300);
  expect((await calls(sim, 'getFaceDataBase')).length).toBe(before + 1);
});
