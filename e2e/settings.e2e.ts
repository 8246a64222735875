// The app settings list and the language page, against the simulated host.
import type { Page } from '@playwright/test';
import { calls, expect, loadingCard, open, routes, setEdition, settle, shots, test, toast, top } from './support';

const row = (page: Page, title: string) => top(page).locator('[data-qz=setting-row]', { hasText: title });
const rowTitles = (page: Page) => top(page).locator('[data-qz=setting-row] .qz-setting-title').allInnerTexts();
const switchOf = (page: Page, title: string) => row(page, title).getByRole('switch');
const rightOf = (page: Page, title: string) => row(page, title).locator('[data-qz=right-title]');

const ALL_ROWS = [
  'Language',
  'App Notifications',
  'Hard Decoding',
  'Auto play favorite devices',
  'Show Bitrate',
  'Touch Identification',
  'Video ratio',
  'Clear Cache',
  'User Feedback',
  'About',
];

test('the settings list: rows per edition, switches follow the host, cache sizes and clearing', async ({ openSim, expectConsoleError }) => {
  expectConsoleError(/simulated failure/);
  const page = await openSim();
  await page.evaluate(() => window.simHost.set('appNoti', { isHardDecod: 1, videoFlowShow: 0, openAuthID: 2, currentAlarmVoiceType: 1 }));
  await open(page, '/device_setting');
  await expect(row(page, 'About')).toBeVisible();
  expect(await rowTitles(page)).toEqual(ALL_ROWS);
  await expect(rightOf(page, 'Language')).toHaveText('English');
  await expect(rightOf(page, 'Clear Cache')).toHaveText('3MB');
  expect(await Promise.all(['Hard Decoding', 'Auto play favorite devices', 'Show Bitrate', 'Touch Identification'].map((t) => switchOf(page, t).getAttribute('aria-checked')))).toEqual([
    'true',
    'false',
    'false',
    'false',
  ]);
  // Lines under rows followed by a row only: Clear Cache has one, User Feedback none.
  await expect(row(page, 'Clear Cache').locator('[data-qz=separator]')).toHaveCount(1);
  await expect(row(page, 'User Feedback').locator('[data-qz=separator]')).toHaveCount(0);
  await settle(page);
  await shots(page, 'settings_list');

  // A switch sends its map and moves only once the host's reload says so.
  await page.evaluate(() => window.simHost.delay('sdk_reset_alarm_noti', 400));
  await switchOf(page, 'Touch Identification').click();
  await expect.poll(() => calls(page, 'sdk_reset_alarm_noti')).toEqual([{ isDevice: false, alarm_noti_key: 'openAuthID', value: true }]);
  await expect(switchOf(page, 'Touch Identification')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, 'Touch Identification')).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => window.simHost.get('appNoti')['openAuthID'])).toBe(1);
  await page.evaluate(() => window.simHost.delay('sdk_reset_alarm_noti', 0));

  // Cache sizes, read again on every show.
  for (const [bytes, text] of [
    [0, '0MB'],
    [1572864, '1.50MB'],
  ] as const) {
    await page.evaluate((b) => window.simHost.set('appCacheBytes', b), bytes);
    await open(page, '/device_setting/language');
    await page.evaluate(() => void window.simHost.back());
    await expect(top(page)).toHaveAttribute('data-route', '/device_setting');
    await expect(rightOf(page, 'Clear Cache')).toHaveText(text);
  }

  // Clearing: the card, then 0MB and the toast.
  await page.evaluate(() => {
    window.simHost.set('appCacheBytes', 3145728);
    window.simHost.delay('sdk_clean_app_cache', 500);
  });
  await open(page, '/device_setting/language');
  await page.evaluate(() => void window.simHost.back());
  await expect(rightOf(page, 'Clear Cache')).toHaveText('3MB');
  await row(page, 'Clear Cache').click();
  await expect(loadingCard(page)).toContainText('Clearing Cache...');
  await page.screenshot({ path: 'test-results/shots/settings_clearing_light.png' });
  await expect(loadingCard(page)).toHaveCount(0);
  await expect(toast(page)).toContainText('Cleared Successfully.');
  await expect(rightOf(page, 'Clear Cache')).toHaveText('0MB');
  expect(await calls(page, 'sdk_clean_app_cache')).toHaveLength(1);
  expect((await routes(page)).at(-1)!.name).toBe('/device_setting');

  // A host error: the card goes, "Failure" shows, and the size is the host's again.
  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
  await page.evaluate(() => {
    window.simHost.set('appCacheBytes', 1048576);
    window.simHost.fail('sdk_clean_app_cache', 'error');
  });
  await row(page, 'Clear Cache').click();
  await expect(toast(page)).toContainText('Failure');
  await expect(loadingCard(page)).toHaveCount(0);
  await expect(rightOf(page, 'Clear Cache')).toHaveText('1MB');

  // RX41: no log upload row; Clear Cache then has no line.
  await setEdition(page, 'RX41');
  await open(page, '/device_setting');
  await expect(row(page, 'About')).toBeVisible();
  expect(await rowTitles(page)).toEqual(ALL_ROWS.filter((t) => t !== 'User Feedback'));
  await expect(row(page, 'Clear Cache').locator('[data-qz=separator]')).toHaveCount(0);

  // The personal page: its bar and nothing else; it asks the host nothing.
  await page.evaluate(() => window.simHost.clearCalls());
  await open(page, '/me');
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Setting');
  expect((await page.evaluate(() => window.simHost.calls())).filter((c) => c.channel === 'qz_sdk_method_channel')).toEqual([]);
  await settle(page);
  await shots(page, 'settings_me');
});

test('the language page: the host language ticked, Apply switches the module and the list shows the new name', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/device_setting');
  await expect(rightOf(page, 'Language')).toHaveText('English');
  await row(page, 'Language').click();
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/language');
  await settle(page);
  const langRow = (name: string) => row(page, name);
  await expect(langRow('Português')).toBeVisible();
  expect(await rowTitles(page)).toHaveLength(19);
  // The host's language carries the tick.
  await expect(langRow('English').locator('[data-code-point=e905]')).toHaveCount(1);
  await expect(top(page).locator('[data-code-point=e905]')).toHaveCount(1);
  await settle(page);
  await shots(page, 'settings_language');

  // A tap moves the tick and sends nothing.
  await langRow('Deutsch').click();
  await expect(langRow('Deutsch').locator('[data-code-point=e905]')).toHaveCount(1);
  await expect(langRow('English').locator('[data-code-point=e905]')).toHaveCount(0);
  expect(await calls(page, 'sdk_set_current_language')).toEqual([]);

  // A double Apply sends once and pops once.
  await page.evaluate(() => window.simHost.delay('sdk_set_current_language', 300));
  await page.evaluate(() => window.simHost.clearCalls());
  const apply = top(page).getByTestId('setting-apply').getByRole('button');
  await apply.click();
  await apply.click({ force: true });
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting');
  await expect.poll(() => page.evaluate(() => window.qzModule.appInfo.localeTag)).toBe('de_DE');
  expect(await calls(page, 'sdk_set_current_language')).toEqual([{ languageCode: '23' }]);
  expect((await routes(page)).map((r) => r.name)).toEqual(['/device_setting']);
  // The first row is the language row, whatever its title reads in German.
  await expect(top(page).locator('[data-qz=setting-row]').first().locator('[data-qz=right-title]')).toHaveText('Deutsch');
});

test('the language page in the three-language edition, and Apply waits for a selection', async ({ openSim }) => {
  const page = await openSim({ edition: 'MV34' });
  await page.evaluate(() => {
    window.simHost.set('languageId', 2);
    window.simHost.delay('sdk_current_language', 600);
  });
  await open(page, '/device_setting/language');
  // The list is here, the host's language not yet: nothing to apply.
  await expect(top(page).getByTestId('setting-apply')).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => rowTitles(page)).toEqual(['Português', 'English', 'Español']);
  // The host's Chinese is not offered here: no row ticked, but Apply hands it back.
  await expect(top(page).getByTestId('setting-apply')).toHaveAttribute('aria-disabled', 'false');
  await expect(top(page).locator('[data-code-point=e905]')).toHaveCount(0);
  await page.evaluate(() => window.simHost.reply('sdk_set_current_language', 1, 1));
  await top(page).getByTestId('setting-apply').getByRole('button').click();
  await expect.poll(() => calls(page, 'sdk_set_current_language')).toEqual([{ languageCode: '2' }]);
  await page.waitForTimeout(300);
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/language');
});
