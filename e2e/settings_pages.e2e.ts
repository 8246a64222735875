// The theme, alarm notification and sound, video ratio, log upload and about
// pages, against the simulated host.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { calls, expect, loadingCard, open, routes, setEdition, settle, shots, test, toast, top } from './support';

/**
 * ES modules have no built-in require, so one is made here; decodeSaved needs its resolve to find
 * the jsQR bundle on disk.
 */
const require = createRequire(import.meta.url);
/**
 * A type import leaves nothing behind at run time: jsQR runs in the browser page, and this type
 * just describes the global its script sets there.
 */
type JsQR = typeof import('jsqr').default;

/**
 * hasText matches a substring of the row's whole text, ignoring case. A title that occurs in two
 * rows would make clicks and single-element checks fail in strict mode.
 */
const row = (page: Page, title: string) => top(page).locator('[data-qz=setting-row]', { hasText: title });
const rowTitles = (page: Page) => top(page).locator('[data-qz=setting-row] .qz-setting-title').allInnerTexts();
/**
 * Finds rows through the tick icon inside them and reads their titles once, without retrying. Poll
 * it, or settle the page first, when the tick may still be moving.
 */
const ticked = (page: Page) => top(page).locator('[data-qz=setting-row]:has([data-code-point=e905]) .qz-setting-title').allInnerTexts();
const headers = (page: Page) => top(page).locator('[data-qz=setting-header]').count();
const apply = (page: Page) => top(page).getByTestId('setting-apply').getByRole('button');
/**
 * void drops what back() returns, so evaluate does not wait for the pop to finish. Tests that care
 * about the result wait for the route or a delay themselves.
 */
const back = (page: Page) => page.evaluate(() => void window.simHost.back());

test('the theme page shows what the host reports and sends the maps of each control', async ({ openSim }) => {
  const page = await openSim();
  // Each case holds the host's reply, the expected row titles, the automatic switch and the ticked
  // rows. In the reply, automatic comes first and dark second: [false, true] gives manual with
  // Night mode ticked, and an empty reply counts as manual and light.
  const cases: Array<[unknown[], string[], boolean, string[]]> = [
    [[true, false], ['Automatic'], true, []],
    [[false, true], ['Automatic', 'Night mode', 'Light mode'], false, ['Night mode']],
    [[], ['Automatic', 'Night mode', 'Light mode'], false, ['Light mode']],
  ];
  for (const [reply, titles, autoOn, tick] of cases) {
    // The reply has to be in place before the page opens, because the page builds its rows from
    // it.
    await page.evaluate((r) => window.simHost.reply('sdk_app_theme', r, 1), reply);
    await open(page, '/device_theme_setting');
    // Polling waits for the reply to reach the rows; the tick and header counts below are read
    // once and rely on that.
    await expect.poll(() => rowTitles(page)).toEqual(titles);
    await expect(row(page, 'Automatic').getByRole('switch')).toHaveAttribute('aria-checked', String(autoOn));
    expect(await ticked(page)).toEqual(tick);
    // Manual mode adds one header along with its two rows, so the count goes from 2 to 3.
    expect(await headers(page)).toBe(autoOn ? 2 : 3);
    if (tick[0] === 'Night mode') await shots(page, 'settings_theme');
    await back(page);
  }

  // The world: manual, light. Each control sends its map; the page shows the host's answer.
  await page.evaluate(() => {
    // Starting from manual and light makes the first tap on Night mode a real change. Clearing the
    // calls keeps the reads and cases above out of the list compared at the end.
    window.simHost.set('themeAuto', false);
    window.simHost.set('isDark', false);
    window.simHost.clearCalls();
  });
  await open(page, '/device_theme_setting');
  await row(page, 'Night mode').click();
  // Waiting for the tick before the next tap fixes the order of the calls and the state each tap
  // starts from.
  await expect.poll(() => ticked(page)).toEqual(['Night mode']);
  await expect.poll(() => page.evaluate(() => window.qzModule.appInfo.themeMode)).toBe('dark');
  await row(page, 'Light mode').click();
  await expect.poll(() => ticked(page)).toEqual(['Light mode']);
  // A tap beside the automatic switch does what the switch does.
  await row(page, 'Automatic').locator('.qz-setting-title').click();
  // With automatic on, the two manual rows leave the list.
  await expect.poll(() => rowTitles(page)).toEqual(['Automatic']);
  await row(page, 'Automatic').getByRole('switch').click();
  await expect.poll(() => rowTitles(page)).toHaveLength(3);
  // Four taps give exactly four maps, in order: night, light, automatic on by the title, automatic
  // off by the switch. The automatic maps carry the isDark value last chosen, here false. A tap
  // handled by both the row and its switch would add a fifth entry.
  expect(await calls(page, 'sdk_set_app_theme')).toEqual([
    { auto: false, isDark: true },
    { auto: false, isDark: false },
    { auto: true, isDark: false },
    { auto: false, isDark: false },
  ]);
});

test('alarm notification to sound and back: the voice type round-trips as an integer', async ({ openSim }) => {
  const page = await openSim();
  // Voice type 2 reads "Voice Broadcast" and 1 reads "Beeping", so the test starts on 2 and saves
  // 1.
  await page.evaluate(() => window.simHost.set('appNoti', { appNotify: 1, appRedNote: 0, alarmAudio: 1, currentAlarmVoiceType: 2 }));
  await open(page, '/device_setting/alarm_noti');
  await expect(row(page, 'Voice Type')).toContainText('Voice Broadcast');
  // evaluateAll reads the switches in document order without retrying, which is why the Voice Type
  // text is awaited first.
  const switches = await top(page).getByRole('switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
  expect(switches).toEqual(['true', 'false', 'true', 'false']);
  await settle(page);
  await shots(page, 'settings_alarm_noti');

  await row(page, 'Vibrate').getByRole('switch').click();
  await expect(row(page, 'Vibrate').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // This map has no isDevice key, unlike the voice type map further down. The call stays in the
  // record, so the later check skips it with slice(1).
  expect(await calls(page, 'sdk_reset_alarm_noti')).toEqual([{ alarm_noti_key: 'alarmShock', value: true }]);

  await row(page, 'Voice Type').click();
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/alarm/voice_change');
  await settle(page);
  expect(await ticked(page)).toEqual(['Voice Broadcast']);
  await settle(page);
  await shots(page, 'settings_voice');
  await row(page, 'Beeping').click();
  expect(await ticked(page)).toEqual(['Beeping']);
  // A double Apply sends once and closes once.
  await page.evaluate(() => window.simHost.delay('sdk_reset_alarm_noti', 300));
  await apply(page).click();
  // The 300 ms delay keeps the first save pending while this second click lands. force skips
  // Playwright's wait for the button to become actionable, which could otherwise hold the click
  // back until the save is over.
  await apply(page).click({ force: true });
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/alarm_noti');
  await page.evaluate(() => window.simHost.delay('sdk_reset_alarm_noti', 0));
  const sent = await calls(page, 'sdk_reset_alarm_noti');
  // One entry after the Vibrate call shows that tapping Beeping sent nothing by itself and that
  // the double Apply sent once. toEqual is strict about types here: true or '1' would not pass for
  // 1.
  expect(sent.slice(1)).toEqual([{ isDevice: false, alarm_noti_key: 'currentAlarmVoiceType', value: 1 }]);
  expect(await page.evaluate(() => window.simHost.get('appNoti')['currentAlarmVoiceType'])).toBe(1);
  await expect(row(page, 'Voice Type')).toContainText('Beeping');
  // A second pop would have removed the notification page too, leaving this list empty.
  expect((await routes(page)).map((r) => r.name)).toEqual(['/device_setting/alarm_noti']);
});

test('video ratio: the host code ticked, a failed save toasts, a good one closes', async ({ openSim }) => {
  const page = await openSim();
  await page.evaluate(() => window.simHost.set('videoRatio', 1));
  await open(page, '/device_setting');
  await row(page, 'Video ratio').click();
  await expect(top(page)).toHaveAttribute('data-route', '/me/setting/device_setting_video_ratio');
  await expect(top(page).locator('[aria-pressed=true]')).toHaveText('Full Screen');
  await settle(page);
  await shots(page, 'settings_video_ratio');
  // The host answers the next save with 1, which the page treats as a failure. It stays open with
  // its selection, so another ratio can be picked below.
  await page.evaluate(() => window.simHost.reply('sdk_set_current_videoRatio', 1, 1));
  await apply(page).click();
  await expect(toast(page)).toContainText('Save failed');
  await top(page).getByRole('button', { name: 'Original scale' }).click();
  await expect(top(page).locator('[aria-pressed=true]')).toHaveText('Original scale');
  // Forgets the failed save, so the list below holds the good one alone.
  await page.evaluate(() => window.simHost.clearCalls());
  await apply(page).click();
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting');
  expect(await calls(page, 'sdk_set_current_videoRatio')).toEqual([{ videoRatioCode: 2 }]);
  // The record was cleared while the ratio page was open, so a language query found here was made
  // afterwards: the settings list asks the host again on return.
  expect(await calls(page, 'sdk_current_language')).not.toHaveLength(0);
  expect(await page.evaluate(() => window.simHost.get('videoRatio'))).toBe(2);
});

/** Decodes the newest saved picture in the page, with jsQR: its text and its edge in pixels. */
async function decodeSaved(page: Page): Promise<{ text: string | null; width: number; height: number }> {
  // Loads the browser bundle into the page, where it sets window.jsQR. This must come before the
  // evaluate below.
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async () => {
    const files = window.simHost.get('files');
    const img = new Image();
    // at(-1)! assumes a saved file exists; with none, reading data throws. Callers must therefore
    // wait for the save first.
    img.src = `data:image/png;base64,${files.at(-1)!.data}`;
    // Until decoding is done, naturalWidth may be 0 and the canvas would be empty.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // A data URL does not taint the canvas, so its pixels can be read back. They come as four
    // bytes per pixel, the layout jsQR takes.
    const data = ctx.getImageData(0, 0, c.width, c.height);
    const { jsQR } = window as unknown as { jsQR: JsQR };
    const hit = jsQR(data.data, c.width, c.height);
    // A picture without a readable code gives null text, which the caller's comparison then
    // reports next to the size.
    return { text: hit ? hit.data : null, width: c.width, height: c.height };
  });
}

test('log upload: the saved picture decodes to the UUID, a missing folder shares null, success closes a second later', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/device_setting');
  await row(page, 'User Feedback').click();
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/upload_log');
  await expect(top(page).getByTestId('log-qr')).toHaveAttribute('data-qr-text', 'SIM-PHONE-7F3A9C21');
  await settle(page);
  await shots(page, 'settings_upload_log');

  await top(page).getByTestId('log-share').click();
  // The shared path is the signal that the save is over, so decodeSaved must come after this poll.
  await expect.poll(() => page.evaluate(() => window.simHost.get('sharedImages'))).toEqual(['/data/app/logs/uuid_qr.png']);
  const saved = await decodeSaved(page);
  const edge = await top(page).getByTestId('log-qr').evaluate((el) => el.getBoundingClientRect().width);
  // The picture is saved at three pixels per CSS pixel, rounded up: an edge of 200.5 gives 601.5
  // and so 602.
  expect(saved).toEqual({ text: 'SIM-PHONE-7F3A9C21', width: Math.ceil(edge * 3), height: Math.ceil(edge * 3) });

  // A path in a folder the phone lacks: nothing is written, the share gets null.
  await page.evaluate(() => window.simHost.set('logQrPath', '/no/such/folder/qr.png'));
  await top(page).getByTestId('log-share').click();
  // The host's list grows with each share, so the first path is still there and null is the second
  // entry.
  await expect.poll(() => page.evaluate(() => window.simHost.get('sharedImages'))).toEqual(['/data/app/logs/uuid_qr.png', null]);
  expect(await page.evaluate(() => window.simHost.get('files').length)).toBe(1);
  expect((await page.evaluate(() => window.simHost.logs())).some((l) => l.startsWith('saving the QR code failed: '))).toBe(true);

  // Upload: {"code": true} toasts and closes one second later.
  await top(page).getByRole('button', { name: 'submit' }).click();
  await expect(loadingCard(page)).toHaveCount(1);
  await expect(toast(page)).toContainText('Successful');
  await expect(loadingCard(page)).toHaveCount(0);
  // The page must still be there just after the toast; a close without the delay would fail here.
  // The next line gives the close up to two seconds.
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/upload_log');
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting', { timeout: 2000 });

  // Back within that second: the delayed close pops nothing else.
  await row(page, 'User Feedback').click();
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/upload_log');
  await settle(page);
  await top(page).getByRole('button', { name: 'submit' }).click();
  await expect(toast(page)).toContainText('Successful');
  await back(page);
  // 1300 ms outlasts the one-second close. If that close popped whatever was on top, the settings
  // list would be gone and the next check would see an empty list.
  await page.waitForTimeout(1300);
  expect((await routes(page)).map((r) => r.name)).toEqual(['/device_setting']);

  // A host error: the card closes and "Failure" shows.
  await row(page, 'User Feedback').click();
  await settle(page);
  await page.evaluate(() => window.simHost.fail('sdk_upload_log', 'error'));
  await top(page).getByRole('button', { name: 'submit' }).click();
  await expect(toast(page)).toContainText('Failure');
  await expect(loadingCard(page)).toHaveCount(0);
  // Unlike a success, a failed upload leaves the page open.
  await expect(top(page)).toHaveAttribute('data-route', '/device_setting/upload_log');
});

test('about: the three layouts and the version prefix', async ({ openSim }) => {
  const page = await openSim();
  const about = (id: string) => top(page).getByTestId(id);
  await open(page, '/device_setting/About');
  // Waiting for the version text first gives meaning to the zero counts below, which would also
  // pass on a page not yet drawn.
  await expect(about('about-version')).toHaveText('Viewer V1.0.3');
  await expect(about('about-date')).toHaveText('2026-12-26');
  await expect(about('about-agreement')).toBeVisible();
  await expect(about('about-contact')).toHaveCount(0);
  await settle(page);
  await shots(page, 'settings_about');
  await about('about-agreement').click();
  await expect.poll(() => calls(page, 'sdk_open_privacy_policy')).toHaveLength(1);
  await back(page);

  // The prefix is joined straight to the number, so its trailing space matters: 'V' gives "V1.0.3"
  // and 'Version ' gives "Version 1.0.3".
  await page.evaluate(() => window.simHost.set('appConfig', { app_type: 'PZ58', about: { sub_style: { version_prefix: 'Version ' } } }));
  await setEdition(page, 'PZ58');
  await open(page, '/device_setting/About');
  await expect(about('about-version')).toHaveText('Northgate Security Version 1.0.3');
  await expect(about('about-bg')).toHaveCount(1);
  await expect(about('about-contact')).toContainText('Email:help@northgate.example.com');
  await expect(about('about-contact')).toContainText('Helpline No.-+1 555 0142');
  await expect(about('about-agreement')).toBeVisible();
  await settle(page);
  await shots(page, 'settings_about_pz58');
  await back(page);

  // This config has no version_prefix, so the version goes back to the plain V.
  await page.evaluate(() => window.simHost.set('appConfig', { app_type: 'MV34' }));
  await setEdition(page, 'MV34');
  await open(page, '/device_setting/About');
  await expect(about('about-version')).toHaveText('Viewer V1.0.3');
  await expect(about('about-agreement')).toHaveCount(0);
  await expect(about('about-contact')).toHaveCount(0);
});
