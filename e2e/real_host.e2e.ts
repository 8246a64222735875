// The production build (`npm run build`) in a host of the test's own, loaded
// from a sub-path of its server with the Android bridge: what a phone app
// that follows the README sees.
import { expect, test } from './support';
import type { Page } from '@playwright/test';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import QRCode from 'qrcode';
import { LOCAL_PREFIX, MiniHost, serveDist, type StaticServer } from './mini_host';
import { CONTAINER, DEVICES, DEVICE_LIST, SDK, answerFromReadme, readmeMethods, readmeRoutes, routeArgs } from './readme_host';

let server: StaticServer;
/** The app's own storage on the "phone": the host serves it under the local-picture prefix. */
let storage: string;
const PHOTOS = ['faces/Ann Lee #1.png', 'faces/写真 2.png'];
test.beforeAll(async () => {
  storage = realpathSync(mkdtempSync(join(tmpdir(), 'qz-phone-')));
  mkdirSync(join(storage, 'faces'));
  const images = resolve(import.meta.dirname, '..', 'dist', 'assets', 'images');
  copyFileSync(join(images, 'avatar_fav.png'), join(storage, PHOTOS[0]));
  copyFileSync(join(images, 'app_icon.png'), join(storage, PHOTOS[1]));
  await QRCode.toFile(join(storage, 'share qr.png'), 'SHARE-1', { margin: 2, width: 300 });
  server = await serveDist('/apps/qz/', storage);
});
test.afterAll(async () => {
  await server?.close();
  if (storage) rmSync(storage, { recursive: true, force: true });
});

const photoPaths = () => PHOTOS.map((p) => join(storage, p));
const qrPath = () => join(storage, 'share qr.png');

/** The host written from the README: every method answered, the container closed on `close`. */
function hostFor(page: Page): MiniHost {
  return answerFromReadme(new MiniHost(page), photoPaths(), qrPath());
}

/** Loads the production page under `host`, keeping what the page logs. */
async function load(page: Page, host: MiniHost = hostFor(page)): Promise<{ host: MiniHost; logs: string[] }> {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await host.install();
  await page.goto(server.url);
  return { host, logs };
}

test('a host of its own starts the production module, shows the camera list, redraws it on a push and closes on back', async ({ page }) => {
  const { host, logs } = await load(page);
  await expect.poll(() => host.callsOf('ready').length).toBe(1);
  expect(host.calls.map((c) => c.method).slice(0, 3)).toEqual(['native_ready', 'sdk_current_language', 'sdk_app_theme']);

  expect(await host.callModule(CONTAINER, 'push', { name: '/camera/list', args: {} })).toMatchObject({ native: false });
  const list = page.getByTestId('camera-list');
  await expect(page.getByTestId('name-D10')).toHaveText('Front gate NVR');
  await expect(page.getByTestId('name-D12')).toHaveText('CAM-7F3A-22C1');

  // The page fills the view: no margin, the list as tall as the space under its bar.
  const frame = await page.evaluate(() => {
    const rootBox = document.getElementById('root')!.getBoundingClientRect();
    return { bodyMargin: getComputedStyle(document.body).margin, rootHeight: rootBox.height, rootWidth: rootBox.width };
  });
  expect(frame).toEqual({ bodyMargin: '0px', rootHeight: 896, rootWidth: 414 });
  const box = await list.boundingBox();
  expect(box!.height).toBeGreaterThan(600);
  const font = await page.getByTestId('name-D10').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toMatch(/^system-ui, -apple-system/);
  await expect(page.getByTestId('entry-D10')).toBeInViewport();
  // The first page draws from the shell's part of the English table: no key shows.
  expect(await page.locator('#root').innerText()).not.toMatch(/TK_/);
  await page.screenshot({ path: 'test-results/shots/real_host_light.png' });

  // A push of the whole list redraws the rows.
  await host.callModule(DEVICES, '1000', JSON.stringify([{ ...DEVICE_LIST[0], nickName: 'Gate (renamed)' }, DEVICE_LIST[2]]));
  await expect(page.getByTestId('name-D10')).toHaveText('Gate (renamed)');
  await expect(page.getByTestId('entry-D11')).toHaveCount(0);

  // The host switches to dark.
  expect(await host.callModule(SDK, 'sdk_app_theme', { isDark: true })).toEqual([]);
  await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shots/real_host_dark.png' });

  // Back closes the last page, and with it the container.
  expect(await host.callModule(CONTAINER, 'back')).toBe(true);
  await expect.poll(() => host.callsOf('close').length).toBe(1);
  expect(host.callsOf('didPop')).toEqual([{ name: '/camera/list', uniqueId: expect.any(String), result: null }]);
  await expect(list).toHaveCount(0);

  // Everything loaded from the sub-path, and the module read every answer.
  expect(server.missing).toEqual([]);
  expect(logs.filter((l) => /unreadable|start-up error/.test(l))).toEqual([]);
  expect(host.calls.filter((c) => c.channel !== CONTAINER && !['native_ready', 'sdk_current_language', 'sdk_app_theme', 'sdk_get_app_config', '1000', '1001'].includes(c.method))).toEqual([]);
});

test('a start-up the module cannot finish is told to the host on the container channel', async ({ page }) => {
  const { host, logs } = await load(page, hostFor(page).answer(SDK, 'sdk_app_theme', () => null));
  await expect.poll(() => host.callsOf('startupFailed')).toEqual([{ reason: expect.stringMatching(/^start-up step sdk_app_theme failed: /) }]);
  expect(host.callsOf('ready')).toEqual([]);
  expect(logs).toContainEqual(expect.stringMatching(/^QZ unreadable reply of sdk_app_theme: expected .+, got null$/));
  await expect(host.callModule(CONTAINER, 'push', { name: '/camera/list' })).rejects.toMatchObject({ code: 'startup_failed' });
});

// One page of each area, pushed with the arguments the README host gives it;
// a route that requires an argument is also pushed without it.
const SAMPLES: Array<[name: string, required?: string]> = [
  ['/favorites/edite', 'devID'],
  ['/add_p2p_device'],
  ['/share_de_password', 'aesEncryptionDeviceInfo'],
  ['/edit_device', 'ID'],
  ['/device/night_vision', 'deviceJson'],
  ['/alarm_link', 'deviceId'],
  ['/alarm_search'],
  ['/face_db/face_db_home', 'deviceID'],
  ['/me/cloud_account_login'],
  ['/me/cloud_account/edite_subuser', 'subUserName'],
  ['/device_setting/alarm/voice_change'],
  ['/help'],
  ['/debugTestPage'],
];

test('every area: a page pushed with its arguments draws; a push without a required one, or with one it cannot read, is refused with bad_args naming it', async ({ page }) => {
  const { host, logs } = await load(page);
  await expect.poll(() => host.callsOf('ready').length).toBe(1);
  await host.callModule(CONTAINER, 'push', { name: '/camera/list', args: {} });
  await expect(page.getByTestId('camera-list')).toBeVisible();

  const routes = routeArgs(photoPaths(), qrPath());
  for (const [name, required] of SAMPLES) {
    const args = routes[name];
    if (required) {
      expect(args, name).toHaveProperty(required);
      const without = { ...args };
      delete without[required];
      await expect(host.callModule(CONTAINER, 'push', { name, args: without }), name).rejects.toMatchObject({
        code: 'bad_args',
        message: `${name} needs the argument "${required}"`,
      });
    }
    const pushed = (await host.callModule(CONTAINER, 'push', { name, args })) as { uniqueId: string; native: boolean };
    expect(pushed.native, name).toBe(false);
    const shown = page.locator(`[data-route="${name}"]`);
    await expect(shown, name).toBeVisible();
    await expect(shown.locator('[data-qz-failed-page]'), name).toHaveCount(0);
    await expect.poll(async () => (await shown.innerText()).trim().length, { message: name }).toBeGreaterThan(0);
    expect(await shown.innerText(), name).not.toMatch(/TK_/);
    // Once the page has slid in.
    await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().x), { message: name }).toBe(0);
    await page.screenshot({ path: `test-results/shots/real_host_route${name.replace(/\//g, '_')}.png` });
    expect(await host.callModule(CONTAINER, 'pop', { uniqueId: pushed.uniqueId }), name).toBe(true);
    await expect(shown, name).toHaveCount(0);
  }
  // A required argument the page cannot read, and a channel count no recorder has (a list that long would cost the page process), are refused the same way.
  const unreadable: Array<[string, Record<string, unknown>, string]> = [
    ['/face_db/face_db_home', { deviceID: { ID: 'D10' } }, '"deviceID" as a text, not a map'],
    ['/alarm_link', { deviceId: 'D10', channelNum: 987654321 }, '"channelNum" as an integer of at most 256, not 987654321'],
  ];
  for (const [name, args, why] of unreadable) {
    await expect(host.callModule(CONTAINER, 'push', { name, args }), name).rejects.toMatchObject({ code: 'bad_args', message: `${name} needs the argument ${why}` });
  }
  // Only the camera list is left; every refused push left nothing behind.
  expect(await host.callModule(CONTAINER, 'routes')).toEqual([{ name: '/camera/list', uniqueId: expect.any(String) }]);
  expect(host.callsOf('didPush').map((c) => (c as { name: string }).name)).toEqual(['/camera/list', ...SAMPLES.map(([name]) => name)]);
  expect(logs.filter((l) => /EXCEPTION CAUGHT|uncaught/.test(l))).toEqual([]);
});

test('pictures the host names by a path load from its local-picture prefix; a path it does not serve leaves the picture empty', async ({ page, expectConsoleError }) => {
  // The browser's own network line for the host's 404; the module logs nothing of its own.
  expectConsoleError(/^Failed to load resource: the server responded with a status of 404/);
  const { host, logs } = await load(page);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await expect.poll(() => host.callsOf('ready').length).toBe(1);

  // Two photos of the app's storage, one file outside it and one path that is not absolute.
  const photos = [...PHOTOS.map((p) => join(storage, p)), '/etc/hostname', 'faces/ann.png'];
  await host.callModule(CONTAINER, 'push', { name: '/face_db/face_edit_user', args: routeArgs(photos, qrPath())['/face_db/face_edit_user'] });
  const editor = page.locator('[data-route="/face_db/face_edit_user"]');
  const tile = (i: number) => editor.getByTestId(`photo-${i}`);
  for (const i of [0, 1]) await expect.poll(() => tile(i).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: `photo ${i}` }).toBe(true);
  // The host answered the file outside its storage with 404; the path that is not absolute was never asked for.
  await expect(tile(2).locator('[data-qz="image"][data-failed="true"]')).toHaveCount(1);
  await expect(tile(3).locator('[data-qz="image"][data-failed="true"]')).toHaveCount(1);
  expect(await editor.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0))).toEqual([true, true]);
  const local = asked.filter((p) => p.startsWith(LOCAL_PREFIX)).map(decodeURIComponent);
  expect(local.sort()).toEqual([...photos.slice(0, 3).map((p) => `${LOCAL_PREFIX.slice(0, -1)}${p}`)].sort());
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shots/real_host_face_photos.png' });

  // The share QR picture the host wrote.
  await host.callModule(CONTAINER, 'push', { name: '/share_qrcode_device', args: { qrPath: join(storage, 'share qr.png') } });
  const qr = page.locator('[data-route="/share_qrcode_device"]').getByTestId('qr-picture');
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/shots/real_host_share_qr.png' });
  expect(server.missing).toEqual([`${LOCAL_PREFIX}etc/hostname`]);
  expect(logs.filter((l) => !/^Failed to load resource/.test(l) && /error|unreadable|EXCEPTION/i.test(l))).toEqual([]);
});

// Every route of the README's "The pages", pushed with the arguments its row
// names and every call answered from the method notes (readme_host.ts): what a
// host developer who reads nothing but the README gets. The server is
// http://127.0.0.1, which Chromium treats as a secure context, as it does the
// https origin of an app's asset loader.
const AREAS = readmeRoutes();

test('the README names every route once, and the README host has arguments for each of them', () => {
  const readme = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
  const count = Number(/Every route the module has a page for \((\d+)\)/.exec(readme)?.[1]);
  const names = AREAS.flatMap((a) => a.routes);
  expect(names).toHaveLength(count);
  expect(new Set(names).size).toBe(count);
  expect(Object.keys(routeArgs([], '')).sort()).toEqual([...names].sort());
});

test('the README host answers every method the README says the module calls', ({ page }) => {
  const methods = readmeMethods();
  expect(methods.length).toBeGreaterThan(80);
  expect(methods).toContain('qz_platform writeFile');
  const host = hostFor(page);
  expect(methods.filter((m) => !host.knows(m.slice(0, m.indexOf(' ')), m.slice(m.indexOf(' ') + 1)))).toEqual([]);
});

/** The failed-load views: the page container's and the kit's (a page may name its own test id). */
const FAILED = '[data-qz-failed-page], [data-testid="load-failed"], [data-testid="linkage-failed"]';

for (const { area, routes } of AREAS) {
  test(`a host written from the README opens every page of "${area}" without a failed load, a raw key or an unanswered call`, async ({ page }) => {
    const { host, logs } = await load(page);
    await expect.poll(() => host.callsOf('ready').length).toBe(1);
    // A page of the host's below, so that popping the page tried never closes the container.
    await host.callModule(CONTAINER, 'push', { name: '/camera/list', args: {} });
    await expect(page.getByTestId('camera-list')).toBeVisible();
    const args = routeArgs(photoPaths(), qrPath());

    for (const name of routes) {
      expect(args[name], `arguments for ${name}`).toBeDefined();
      const pushed = (await host.callModule(CONTAINER, 'push', { name, args: args[name] })) as { uniqueId: string; native: boolean };
      expect(pushed.native, name).toBe(false);
      const shown = page.locator('[data-route]:not([aria-hidden])');
      await expect(shown, name).toHaveAttribute('data-route', name);
      await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().x), { message: name }).toBe(0);
      // The replies come at once: what the page shows now is what it settles on.
      await page.waitForTimeout(400);
      expect(host.unanswered, `calls of ${name} the README host has no answer for`).toEqual([]);
      await expect(shown.locator(FAILED), name).toHaveCount(0);
      // Every picture shows: the bundle's own and the phone's photos under the local-picture prefix.
      await expect(shown.locator('[data-qz="image"][data-failed="true"]'), name).toHaveCount(0);
      await expect
        .poll(() => shown.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src)), { message: name })
        .toEqual([]);
      const text = await shown.innerText();
      expect(text.trim().length, name).toBeGreaterThan(0);
      expect(text, name).not.toMatch(/TK_|Load failed/);
      await page.screenshot({ path: `test-results/shots/readme_host${name.replace(/\//g, '_')}.png` });
      expect(await host.callModule(CONTAINER, 'pop', { uniqueId: pushed.uniqueId }), name).toBe(true);
      await expect(page.locator(`[data-route="${name}"]`), name).toHaveCount(name === '/camera/list' ? 1 : 0);
    }
    expect(logs.filter((l) => /unreadable|EXCEPTION|uncaught|failed/i.test(l))).toEqual([]);
    expect(await host.callModule(CONTAINER, 'routes')).toEqual([{ name: '/camera/list', uniqueId: expect.any(String) }]);
  });
}
