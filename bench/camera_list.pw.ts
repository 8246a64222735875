// Camera list: opening with 1,000 devices of 16 channels against 10 devices
// of 16 channels (same run), the DOM size after the first draw, and expanding
// a recorder of 64 channels. Prints figures with their targets; never fails on one.
import { test } from '@playwright/test';
import { startModule } from '../e2e/support';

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

test('camera list opening and expanding', async ({ page }) => {
  await startModule(page);
  await page.evaluate(() => (window.qzModule as any).deviceDataManager());
  const measure = async (devices: number, channels: number) => {
    await page.evaluate(async (list) => {
      await window.simHost.push('1000', JSON.stringify(list));
      await window.simHost.push('1001', JSON.stringify([]).padEnd(11, ' '));
    }, world(devices, channels));
    const times: number[] = [];
    let nodes = 0;
    for (let run = 0; run < 5; run++) {
      const ms = await page.evaluate(async () => {
        const mod = window.qzModule as any;
        while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const t0 = performance.now();
        void (window.simHost as any).open('/camera/list');
        while (!document.querySelector('[data-testid="camera-list"] [data-testid^="entry-"]')) await new Promise((r) => setTimeout(r, 0));
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        return performance.now() - t0;
      });
      times.push(ms);
      nodes = await page.evaluate(() => document.querySelector('[data-route="/camera/list"]')?.querySelectorAll('*').length ?? -1);
    }
    times.sort((a, b) => a - b);
    return { ms: times[2], nodes };
  };
  const small = await measure(10, 16);
  const large = await measure(1000, 16);
  const ratio = large.ms / small.ms;
  console.log(`camera list open: 10x16 ${small.ms.toFixed(1)} ms, 1000x16 ${large.ms.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= 2)`);
  console.log(`camera list DOM nodes after drawing 1000x16: ${large.nodes} (target <= 800)`);

  await page.evaluate(async (list) => {
    await window.simHost.push('1000', JSON.stringify(list));
  }, world(20, 64));
  const expandMs = await page.evaluate(async () => {
    const mod = window.qzModule as any;
    while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
    void (window.simHost as any).open('/camera/list');
    let btn: HTMLElement | null;
    while (!(btn = document.querySelector('[data-testid="expand-b1"]'))) await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    const t0 = performance.now();
    btn.click();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return performance.now() - t0;
  });
  console.log(`expand a 64-channel recorder: ${expandMs.toFixed(1)} ms to the next frame (target < 50 ms)`);
});
