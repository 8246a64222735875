// Camera list: opening with 10,000 devices of 4 channels against 10 devices
// of 4 channels (interleaved, median of the per-round ratios), the DOM size
// after the first draw, and expanding a recorder of 64 channels. Prints figures with their targets; never fails on one.
import { test } from '@playwright/test';
import { startModule } from '../e2e/support';

/**
 * Works in two stages on one loaded module. First, two device lists are turned into text outside
 * the page, and each opening pushes its list before the clock starts, so the timing leaves out the
 * delivery. Then a list of 20 recorders with 64 channels replaces them, the page is opened again,
 * and a single click on an expand button is timed.
 */
function world(devices: number, channels: number) {
  return Array.from({ length: devices }, (_, i) => ({
    ID: `b${i}`,
    nickName: `Recorder ${i}`,
    status: i % 7 === 0 ? 0 : 1,
    deviceType: 2,
    netLinkType: 1,
    channelNum: channels,
    channels: Array.from({ length: channels }, (_, c) => ({ ID: c + 1, nickName: '', status: 1, type: 0, deviceId: `b${i}` })),
  }));
}

const ROUNDS = Math.max(11, Number(process.env.QZ_BENCH_ROUNDS ?? 11));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('camera list opening and expanding', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => (window.qzModule as any).deviceDataManager());
  // Serialised once and reused, so every round pushes identical text and the 10,000 devices are
  // not built again.
  const texts = { small: JSON.stringify(world(10, 4)), large: JSON.stringify(world(10000, 4)) };
  // One open: the list pushed beforehand, then from the host's open to the first frame with rows.
  const openWith = (text: string) =>
    page.evaluate(async (list) => {
      await window.simHost.push('1000', list);
      // This is an empty JSON array followed by nine spaces, which JSON allows after a value.
      await window.simHost.push('1001', JSON.stringify([]).padEnd(11, ' '));
      const mod = window.qzModule as any;
      while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
      // Gives the closed page and the pushed list time to settle, so their work does not fall into
      // the measured opening.
      await new Promise((r) => setTimeout(r, 50));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const t0 = performance.now();
      void (window.simHost as any).open('/camera/list');
      while (!document.querySelector('[data-testid="camera-list"] [data-testid^="entry-"]')) await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const ms = performance.now() - t0;
      // Counts the elements below the route's own element; -1 shows that the page was no longer
      // there.
      const nodes = document.querySelector('[data-route="/camera/list"]')?.querySelectorAll('*').length ?? -1;
      return { ms, nodes };
    }, text);
  // These two rounds are thrown away, so first-time costs such as compiling code stay out of the
  // recorded figures.
  for (let i = 0; i < 2; i++) {
    await openWith(texts.small);
    await openWith(texts.large);
  }
  const small: number[] = [];
  const large: number[] = [];
  let nodes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    // Alternate which goes first.
    const order = i % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
    for (const k of order) {
      const r = await openWith(texts[k]);
      (k === 'small' ? small : large).push(r.ms);
      if (k === 'large') nodes = r.nodes;
    }
  }
  // Dividing within a round cancels slowness that hits both openings: 20 against 22 ms and 40
  // against 44 ms both give 1.1.
  const ratio = median(large.map((l, i) => l / small[i]));
  console.log(
    `camera list open: 10 x 4 ${median(small).toFixed(1)} ms, 10,000 x 4 ${median(large).toFixed(1)} ms; median of ${ROUNDS} per-round ratios ${ratio.toFixed(2)}x (target <= 1.1x)`,
  );
  console.log(`camera list DOM nodes with 10,000 devices: ${nodes} (target <= 800)`);

  await page.evaluate(async (list) => {
    await window.simHost.push('1000', JSON.stringify(list));
  }, world(20, 64));
  const expandMs = await page.evaluate(async () => {
    const mod = window.qzModule as any;
    while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
    void (window.simHost as any).open('/camera/list');
    let btn: HTMLElement | null;
    // The assignment inside the condition keeps the button that ended the wait, ready for the
    // click below.
    while (!(btn = document.querySelector('[data-testid="expand-b1"]'))) await new Promise((r) => setTimeout(r, 0));
    // Lets the opening reach its next frame first, so the click is timed on a page already showing
    // its rows.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const t0 = performance.now();
    btn.click();
    // The callback runs before that frame is painted, so the figure covers the click handling and
    // the wait for the frame, not the painting itself.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return performance.now() - t0;
  });
  console.log(`expand a 64-channel recorder: ${expandMs.toFixed(1)} ms to the next frame (target < 50 ms)`);
});
