// A failed load shows the kit's failed-load view with Refresh, never an empty
// result; the LAN search shows "No Data" only once a search has answered; an
// arming state that could not be read says so.
import type { Page } from '@playwright/test';
import { LOBBY_RECORDER, expect, loadingCard, open, setDevices, settle, shots, test, tid } from './support';

const failed = (page: Page) => tid(page, 'load-failed');

test('the face-library home: a failed load is no empty library list; Refresh asks again', async ({ openSim }) => {
  const page = await openSim();
  // Set before the page opens, so its very first load fails. The failure is never lifted, yet
  // Refresh below has to succeed: the test relies on it applying to one call.
  await page.evaluate(() => window.simHost.fail('getFaceDataBase', 'error'));
  await open(page, '/face_db/face_db_home', { deviceID: '1001' });
  await expect(failed(page)).toContainText('Load failed, please try again');
  // After a failed load the create button is missing too, so no library can be added to a list
  // that is not known.
  await expect(tid(page, 'library-create')).toHaveCount(0);
  await settle(page);
  await shots(page, 'failed_face_db_home');
  await failed(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(tid(page, 'library-list')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  await expect(tid(page, 'library-create')).toBeVisible();
});

test('the LAN search: no "No Data" behind the searching card; a failed search shows the failed-load view', async ({ openSim }) => {
  const page = await openSim();
  await page.evaluate(() => {
    window.simHost.fail('sdk_search_device', 'error');
  });
  // The failure arrives 800 ms late. That leaves a stretch in which the searching card is up and
  // the absence of "No Data" behind it can be checked.
  await page.evaluate(() => window.simHost.delay('sdk_search_device', 800));
  await open(page, '/auto_device_list');
  await expect(loadingCard(page)).toContainText('Searching...');
  await expect(tid(page, 'auto-empty')).toHaveCount(0);
  await shots(page, 'lan_search_waiting');
  await expect(failed(page)).toBeVisible();
  await expect(tid(page, 'auto-empty')).toHaveCount(0);
  await settle(page);
  await shots(page, 'failed_lan_search');
  // The second search succeeds but finds nothing, the one case in this test where "No Data" is the
  // right answer.
  await page.evaluate(() => window.simHost.set('searchDevices', []));
  await failed(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(tid(page, 'auto-empty')).toBeVisible();
});

test('settings and arming: values that could not be read say so', async ({ openSim }) => {
  const page = await openSim();
  await page.evaluate(() => window.simHost.fail('sdk_get_alarm_noti', 'error'));
  await open(page, '/device_setting/alarm_noti');
  await expect(failed(page)).toBeVisible();
  await settle(page);
  await shots(page, 'failed_alarm_noti');
  await failed(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(failed(page)).toHaveCount(0);

  // The recorder is put into the host's device list before its edit page is opened with the same
  // data.
  await setDevices(page, [LOBBY_RECORDER]);
  await page.evaluate(() => window.simHost.fail('sdk_getOneClickDefense', 'error'));
  await open(page, '/edit_device', LOBBY_RECORDER);
  await expect(tid(page, 'edit-arming')).toContainText('Query Failed');
  // An arming state that was not read must not look like "off", so no switch is drawn at all.
  await expect(tid(page, 'edit-arming').getByRole('switch')).toHaveCount(0);
  await settle(page);
  await shots(page, 'failed_arming');
  // This row has no Refresh button; clicking the row itself asks again, and the switch appears
  // once the state is known.
  await tid(page, 'edit-arming').click();
  await expect(tid(page, 'edit-arming').getByRole('switch')).toBeVisible();
});
