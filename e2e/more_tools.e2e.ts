/*
 * Exercises the tool-bar editor from two sides: over the bridge, where the host asks for tool maps
 * by ID, and on the `/more_tools` page, where tools are added, removed, dragged and applied. The
 * bridge tests go through `ask` and poll their first request, so a module that is still starting
 * gets time to answer. The two drag helpers serve one scenario that runs by mouse in light mode
 * and by touch in dark mode, then compares the IDs saved to the host with the bar drawn on
 * reopening. `cellSizes` measures the drawn page, so that a phone and a wide window can be held to
 * the same numbers.
 */
import { expect, settle, test, top } from './support';
import type { Page } from '@playwright/test';

const SDK = 'qz_sdk_method_channel';
/**
 * The callback runs inside the page and can't close over `SDK` or `ids`, so both travel as one
 * serialised tuple.
 */
const ask = (sim: Page, ids: unknown) =>
  sim.evaluate(([c, a]) => window.simHost.callModule(c as string, 'sdk_get_video_menu_with_ids', a), [SDK, ids] as const) as Promise<Array<Record<string, unknown>>>;

test('the host gets tool maps in request order; an empty list gives an empty list', async ({ sim }) => {
  await expect.poll(async () => (await ask(sim, [14, 1])).map((m) => m.ID)).toEqual([14, 1]);
  const [m] = await ask(sim, [9]);
  // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this pins
  // the order of the keys as well as their names.
  expect(Object.keys(m)).toEqual(['ID', 'imageName', 'selImageName', 'title', 'isSelected', 'iconName', 'selIconName', 'badgeType']);
  expect(m.selImageName).toBe('');
  expect(await ask(sim, [])).toEqual([]);
  // Tool 4 exists in the default edition, which gives the LK27 test below its contrast.
  expect((await ask(sim, [4])).map((t) => t.ID)).toEqual([4]);
});

test('the edition is handed over at start-up: a host that starts as LK27 never gets tool 4', async ({ openSim }) => {
  const sim = await openSim({ edition: 'LK27' });
  // Tool 5 rides along so that an empty answer can't pass: a request for 4 and 5 must come back as
  // 5 alone, with no placeholder for the dropped ID.
  await expect.poll(async () => (await ask(sim, [4, 5])).map((t) => t.ID)).toEqual([5]);
});


async function dragTool(sim: Page, fromId: number, toId: number) {
  const bar = top(sim).getByTestId('more-tools-bar');
  // Both boxes are read before the press, since the cells may shift once a drag is under way.
  // `boundingBox` gives null for a hidden element, so both tools must be visible in the bar.
  const a = (await bar.getByTestId(`tool-${fromId}`).boundingBox())!;
  const b = (await bar.getByTestId(`tool-${toId}`).boundingBox())!;
  await sim.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 10);
  await sim.mouse.down();
  // Ten small moves let the page follow the drag. The path ends 10 px right of where a plain
  // cell-to-cell move would: with a.x 20, b.x 200 and a width of 90 it runs from 65 to 255 in
  // steps of 19.
  for (let i = 1; i <= 10; i++) await sim.mouse.move(a.x + a.width / 2 + ((b.x - a.x + 10) * i) / 10, a.y + a.height / 2 + 10 + ((b.y - a.y) * i) / 10);
  await sim.mouse.up();
}

/** A touch drag: hold, then move (the bar takes a touch after a short hold). */
async function touchDragTool(sim: Page, fromId: number, toId: number) {
  const bar = top(sim).getByTestId('more-tools-bar');
  const a = (await bar.getByTestId(`tool-${fromId}`).boundingBox())!;
  const b = (await bar.getByTestId(`tool-${toId}`).boundingBox())!;
  // Playwright's own touchscreen offers taps but no drag, so the touches go through a DevTools
  // session, which ties this helper to Chromium.
  const cdp = await sim.context().newCDPSession(sim);
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  const x0 = a.x + a.width / 2;
  const y0 = a.y + a.height / 2 + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  // The finger rests here before it moves; without the hold the bar would not take the touch as a
  // drag.
  await sim.waitForTimeout(350);
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((b.x - a.x + 10) * i) / 10, y0 + ((b.y - a.y) * i) / 10) });
    await sim.waitForTimeout(16);
  }
  // The protocol wants an empty point list on `touchEnd`: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const dark of [false, true]) {
  test(`tools move between the bar and the catalogue, reorder, apply and come back (${dark ? 'dark' : 'light'})`, async ({ openSim }) => {
    const sim = await openSim({ dark });
    await sim.evaluate(() => window.simHost.open('/more_tools'));
    const bar = top(sim).getByTestId('more-tools-bar');
    await expect(bar.getByTestId('tool-13')).toBeVisible();
    // Add a PTZ tool, remove one from the bar.
    await sim.getByTestId('more-tools-group-3').getByTestId('tool-badge-14').tap();
    await expect(bar.getByTestId('tool-14')).toBeVisible();
    await expect(sim.getByTestId('more-tools-group-3').getByTestId('tool-14')).toHaveAttribute('data-badge', '0');
    await bar.getByTestId('tool-badge-7').tap();
    await expect(bar.getByTestId('tool-7')).toHaveCount(0);
    // The catalogue's badge follows the bar: '0' above once tool 14 had joined it, '2' here once
    // tool 7 has left it.
    await expect(sim.getByTestId('more-tools-group-2').getByTestId('tool-7')).toHaveAttribute('data-badge', '2');
    // By mouse in one run and by touch in the other: tool 0 goes behind tool 11.
    if (dark) await touchDragTool(sim, 0, 11);
    else await dragTool(sim, 0, 11);
    await settle(sim);
    await sim.screenshot({ path: `test-results/shots/more_tools_${dark ? 'dark' : 'light'}.png` });
    await sim.getByTestId('more-tools-apply').tap();
    await expect.poll(() => sim.evaluate(() => window.simHost.calls('sdk_save_video_menu_edite_ids').length)).toBe(1);
    const saved = (await sim.evaluate(() => window.simHost.calls('sdk_save_video_menu_edite_ids')[0].args)) as { modelIds: number[] };
    // The asset's bar is 0 9 11 8 7 13: 7 went, 14 came at the end, 0 moved to where 11 stood.
    expect(saved.modelIds).toEqual([9, 11, 0, 8, 13, 14]);
    await sim.evaluate(() => window.simHost.open('/more_tools'));
    // `bar` is a lazy locator, so it finds the reopened page's bar. The `:not` keeps badges out,
    // whose test ids would turn into NaN; `slice(5)` cuts "tool-", so "tool-14" gives 14.
    await expect.poll(() => bar.locator('[data-testid^="tool-"]:not([data-testid^="tool-badge"])').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(5))))).toEqual(saved.modelIds);
  });
}

/** The size of a catalogue cell and the bar's width, as drawn. */
async function cellSizes(sim: Page) {
  await sim.evaluate(() => window.simHost.open('/more_tools'));
  const cell = top(sim).getByTestId('more-tools-group-3').getByTestId('tool-14');
  await expect(cell).toBeVisible();
  await settle(sim);
  const c = (await cell.boundingBox())!;
  const bar = (await top(sim).getByTestId('more-tools-bar').boundingBox())!;
  // From one row of tools to the next: a cell as high as its width over its aspect, and the gap.
  const pitch = (testId: string) =>
    top(sim)
      .getByTestId(testId)
      .locator('[data-testid^="tool-"]:not([data-testid^="tool-badge"])')
      .evaluateAll((els) => {
        // Cells of one row share a rounded top, which the Set folds into one: tops of 100, 100,
        // 187, 187 leave 100 and 187, a pitch of 87. At least two rows must be drawn, or the
        // result is NaN.
        const rows = [...new Set(els.map((e) => Math.round(e.getBoundingClientRect().top)))].sort((a, b) => a - b);
        return rows[1] - rows[0];
      });
  const rows = [await pitch('more-tools-bar'), await pitch('more-tools-group-3')];
  return { cell: [Math.round(c.width), Math.round(c.height)], bar: Math.round(bar.width), rows: rows.map((r) => Math.round(r)) };
}

// The cells and the bar as a 414-wide phone draws them; the bar's cells are
// 1.07 wide to high, the catalogue's 1.32.
const PHONE_SIZES = { cell: [90, 68], bar: 382, rows: [104, 87] };

// A width of 90 over the aspect 1.32 is 68.2, drawn as 68; the catalogue's pitch of 87 therefore
// leaves about 19 for the gap.
test('on a phone the catalogue cells are 90 x 68 under a bar 382 wide, the rows as far apart as the cell aspects make them', async ({ sim }) => {
  expect(await cellSizes(sim)).toEqual(PHONE_SIZES);
});

test.describe('in a wide window', () => {
  // `isMobile` is switched off together with the size, so the page lays out as in a desktop window
  // and has to supply the phone frame itself.
  test.use({ viewport: { width: 1280, height: 960 }, screen: { width: 1280, height: 960 }, isMobile: false });
  test('the editor in the phone frame draws its cells the size they have on a phone', async ({ sim }) => {
    expect(await cellSizes(sim)).toEqual(PHONE_SIZES);
    await sim.screenshot({ path: 'test-results/shots/more_tools_1280.png' });
  });
});

test('the tool-bar menu the host gets holds each tool once, in request order', async ({ sim }) => {
  // The IDs are asked for in descending order, so an answer sorted by ID would fail.
  await expect.poll(async () => (await ask(sim, [9, 8])).map((m) => m.ID)).toEqual([9, 8]);
});
