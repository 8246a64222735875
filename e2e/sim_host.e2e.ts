// The simulated host as a new user meets it: the camera list shown at once,
// every page of the route table one tap away with arguments that work, the
// replies in the traffic log, a panel that stays left to right in English
// whatever the module's language, and a phone that fits a low window.
import { test, expect, alertBox, settle, shots, top, type OpenSim } from './support';
import type { SamplePage } from '../sim-host/pages';
import { PAGE_AREAS } from '../sim-host/page_areas';

const WIDE = { viewport: { width: 1280, height: 896 }, screen: { width: 1280, height: 896 }, isMobile: false } as const;

test('a fresh start shows the camera list of the world with no input: the host pushes it after "ready"', async ({ openSim }) => {
  const page = await openSim({ firstPage: true, started: false });
  await expect(page.getByTestId('entry-1001')).toBeVisible();
  await expect(page.getByTestId('entry-1002')).toBeVisible();
  expect(await page.evaluate(() => window.simHost.routes().map((r) => r.name))).toEqual(['/camera/list']);
  await settle(page);
  await shots(page, 'sim_host_first_page');
});

/** Opens each page of `area` with its sample and checks it draws and stays; back to an empty stack after each. */
async function openEvery(openSim: OpenSim, area: string): Promise<void> {
  const page = await openSim();
  const pages = await page.evaluate(() => window.simHost.pages());
  const inArea = pages.filter((p: SamplePage) => p.area === area);
  expect(inArea.length, area).toBeGreaterThan(0);
  for (const p of inArea) {
    await page.evaluate((name) => void window.simHost.openSample(name), p.name);
    await expect(top(page), p.name).toHaveAttribute('data-route', p.name);
    await settle(page);
    // A moment for the first replies: a page that finds its arguments wanting closes itself or shows a failure.
    await page.waitForTimeout(400);
    await expect(top(page), p.name).toHaveAttribute('data-route', p.name);
    await expect(page.locator('[data-qz-failed-page]'), p.name).toHaveCount(0);
    await expect(alertBox(page), p.name).toHaveCount(0);
    expect((await top(page).innerText()).trim(), `${p.name} draws something`).not.toBe('');
    expect(await page.evaluate(() => window.simHost.containerClosed()), p.name).toBe(false);
    await page.screenshot({ path: `test-results/shots/sim_page${p.name.replace(/[^A-Za-z0-9]+/g, '_')}.png` });
    // Take the page down as the host does, whatever it holds open.
    await page.evaluate(async () => {
      for (const r of window.simHost.routes().reverse()) {
        if (r.native) window.simHost.closeHostPage();
        else await window.simHost.callModule('qz_page_container', 'pop', { uniqueId: r.uniqueId });
      }
    });
    await expect(page.locator('[data-route]'), p.name).toHaveCount(0);
  }
}

test('the list of pages is the route table: every route once, each with a map of arguments', async ({ sim }) => {
  const [pages, table] = await sim.evaluate(() => [window.simHost.pages(), window.qzModule.QZRoutePages.pages.map((e) => e.name)] as const);
  expect(pages.map((p) => p.name).sort()).toEqual([...table].sort());
  for (const p of pages) expect(p.args, p.name).toEqual(expect.any(Object));
});

for (const area of PAGE_AREAS) {
  test(`every page of "${area}" opens with its sample arguments and draws`, async ({ openSim }) => {
    test.setTimeout(90_000);
    await openEvery(openSim, area);
  });
}

test.describe('the panel', () => {
  test.use(WIDE);

  test('a tap in the page picker opens the page; the traffic log shows each reply beside its call, both ways', async ({ openSim }) => {
    const page = await openSim({ firstPage: true });
    await expect(page.getByTestId('entry-1001')).toBeVisible();
    const picker = page.getByTestId('sim-page-picker');
    await picker.getByRole('button', { name: '/edit_device', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/edit_device');
    await expect(top(page)).toContainText('Office NVR');
    const traffic = page.getByTestId('sim-traffic');
    // The host's push, answered by the module; the module's call, answered by the host.
    await expect(traffic.locator('.traffic-line[data-method="push"]').first()).toContainText('"name":"/edit_device"');
    await expect(traffic.locator('.traffic-line[data-method="push"]').first().locator('.traffic-reply')).toContainText('"uniqueId"');
    await expect(traffic.locator('.traffic-line[data-method="sdk_current_language"] .traffic-reply')).toHaveText('⇐ [0,1,"English"]');
    // An error reply shows its code.
    await page.evaluate(() => window.simHost.callModule('qz_page_container', 'noSuchMethod').catch(() => {}));
    await expect(traffic.locator('.traffic-line[data-method="noSuchMethod"] .traffic-reply.error')).toContainText('notImplemented');
    await settle(page);
    await page.screenshot({ path: 'test-results/shots/sim_host_panel.png' });
  });

  test('the cloud box shows the demo accounts and their passwords; one tap signs one in', async ({ openSim }) => {
    const page = await openSim({ firstPage: true });
    const box = page.getByRole('region', { name: 'Cloud account' });
    await expect(box.getByTestId('sim-cloud-accounts')).toContainText('Demo-Pass1');
    await box.getByRole('button', { name: 'sign in as demo' }).click();
    expect(await page.evaluate(() => window.simHost.get('cloudSession'))).toBe('demo');
    await page.getByTestId('sim-page-picker').getByRole('button', { name: '/me/cloud_account', exact: true }).click();
    await expect(top(page)).toContainText('demo');
  });

  test('Hebrew turns the phone right to left and leaves the panel left to right', async ({ openSim }) => {
    const page = await openSim({ firstPage: true });
    await expect(page.getByTestId('entry-1001')).toBeVisible();
    await page.getByRole('region', { name: 'Edition, language, theme' }).getByLabel('Language').selectOption('40');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const dirs = await page.evaluate(() => ({
      phone: getComputedStyle(document.getElementById('phone')!).direction,
      panel: getComputedStyle(document.getElementById('sim-panel')!).direction,
      layout: getComputedStyle(document.getElementById('sim-layout')!).direction,
      lang: document.getElementById('sim-panel')!.lang,
    }));
    expect(dirs).toEqual({ phone: 'rtl', panel: 'ltr', layout: 'ltr', lang: 'en' });
    // The phone stays on the left edge, the panel beside it.
    const phone = (await page.locator('#phone').boundingBox())!;
    const panel = (await page.locator('#sim-panel').boundingBox())!;
    expect(phone.x).toBe(0);
    expect(panel.x).toBeGreaterThan(phone.x + phone.width - 1);
    // A route reads as it is written, its slash first.
    const button = page.getByTestId('sim-page-picker').getByRole('button', { name: '/camera/list', exact: true });
    const [text, buttonDir] = await button.evaluate((b) => [b.textContent, getComputedStyle(b).direction]);
    expect([text, buttonDir]).toEqual(['/camera/list', 'ltr']);
    await settle(page);
    await page.screenshot({ path: 'test-results/shots/sim_host_hebrew.png' });
  });
});

test.describe('a 1280 x 720 window', () => {
  test.use({ viewport: { width: 1280, height: 720 }, screen: { width: 1280, height: 720 }, isMobile: false });

  test('shows the whole phone, its bottom bar inside the window, laid out at 414 x 896', async ({ openSim }) => {
    const page = await openSim({ firstPage: true });
    await expect(page.getByTestId('entry-1001')).toBeVisible();
    await settle(page);
    const phone = (await page.locator('#phone').boundingBox())!;
    expect(phone.y).toBeGreaterThanOrEqual(0);
    expect(phone.y + phone.height).toBeLessThanOrEqual(720);
    expect(Math.round(phone.height)).toBe(720);
    // The module still lays out for the phone's own size.
    expect(await page.evaluate(() => [document.getElementById('root')!.clientWidth, document.getElementById('root')!.clientHeight])).toEqual([414, 896]);
    const play = (await page.getByTestId('play').boundingBox())!;
    expect(play.y + play.height).toBeLessThanOrEqual(720);
    await page.screenshot({ path: 'test-results/shots/sim_host_1280x720.png' });
  });
});
