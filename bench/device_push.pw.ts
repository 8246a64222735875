// The device-list push ("1000") as the host delivers it: the envelope text
// handed to the module's receiver, until the module's reply reaches the
// bridge, against JSON.parse of the list text in the same page, interleaved
// (median of the per-round ratios). Then the longest main-thread task while
// a list of 5,000 recorders of 16 channels is pushed with the camera list on
// screen. Prints figures with their targets; never fails on one.
import { test } from '@playwright/test';
import base from '../playwright.config';
import { startModule } from '../e2e/support';

// Garbage of one round is collected before the next measurement, whichever it is.
test.use({ launchOptions: { ...base.use?.launchOptions, args: [...(base.use?.launchOptions?.args ?? []), '--js-flags=--expose-gc'] } });

const ROUNDS = Math.max(11, Number(process.env.QZ_BENCH_ROUNDS ?? 11));

/** A host's device list of `devices` recorders of `channels` channels, as text. */
function listText(devices: number, channels: number): string {
  return JSON.stringify(
    Array.from({ length: devices }, (_, i) => {
      const ID = String(100000 + i);
      return {
        ID, UUID: `P2P-${ID}-A7F3C2`, address: `192.168.${(i >> 8) & 255}.${i & 255}`, user: 'admin', swVersion: 'V5.1.0 build 240118',
        phoneNum: '', password: 'secret-pass', nickName: `Recorder ${i}`, model: 'N16-4K', mac: '00:1a:07:10:20:30', notShowAlarmInfo: 0,
        deviceNameFromDevice: `NVR${i}`, channelNum: channels, deviceStyle: '', deviceType: 2, isFaceDevice: 0, isHaveOnline: true,
        isOperate: false, localPort: '6036', netLinkType: 1, typeFromDevice: 3, status: i % 7 === 0 ? 0 : 1, defaultImgFlag: 1,
        platformType: 0, setAPPPush: 1, isFavorite: false, liveVideoEncode: 2, playBackVideoEncode: 2, IDFromDevice: `SN${ID}`, securityCode: 0,
        channels: Array.from({ length: channels }, (_, c) => ({ ID: c + 1, nickName: `Camera ${c + 1}`, defaultImgFlag: 0, status: 1, type: 0, deviceId: ID })),
      };
    }),
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

test('device list push as delivered, and the longest task while a big list arrives', async ({ page }) => {
  await startModule(page);
  // Delivers one push as the host does and resolves when the reply leaves the module.
  await page.evaluate(() => {
    let id = 7_000_000;
    // `inline`: the list itself as the argument, as some hosts send it, not its text.
    (window as any).__benchDeliver = (text: string, inline = false) => {
      const args = inline ? `{"type":"call","id":${id + 1},"channel":"qz_device_date_channel","method":"1000","args":${text}}` : undefined;
      const env = args ?? JSON.stringify({ type: 'call', id: id + 1, channel: 'qz_device_date_channel', method: '1000', args: text });
      id++;
      const mine = `"id":${id}`;
      const bridge = window.QZHostBridge!;
      const post = bridge.postMessage;
      return new Promise<number>((resolve) => {
        bridge.postMessage = (t: string) => {
          if (t.includes('"type":"reply"') && t.includes(mine)) {
            const ms = performance.now() - t0;
            bridge.postMessage = post;
            resolve(ms);
          } else post.call(bridge, t);
        };
        const t0 = performance.now();
        window.__qzReceive!(env);
      });
    };
  });

  for (const [devices, channels, inline] of [
    [1000, 16, false],
    [10000, 4, false],
    [1000, 16, true],
  ] as const) {
    const r = await page.evaluate(
      async ([text, rounds, inline]) => {
        const deliver = (t: string) => ((window as any).__benchDeliver as (t: string, inline: boolean) => Promise<number>)(t, inline);
        const parse = () => {
          const t0 = performance.now();
          JSON.parse(text);
          return performance.now() - t0;
        };
        const settle = async () => {
          await new Promise((r) => setTimeout(r, 30));
          (window as any).gc?.();
        };
        for (let i = 0; i < 2; i++) {
          parse();
          await deliver(text);
          await settle();
        }
        const push: number[] = [];
        const yard: number[] = [];
        for (let i = 0; i < rounds; i++) {
          // Alternate which goes first, so drift hits both alike.
          if (i % 2 === 0) {
            yard.push(parse());
            await settle();
            push.push(await deliver(text));
          } else {
            push.push(await deliver(text));
            await settle();
            yard.push(parse());
          }
          await settle();
        }
        return { push, yard };
      },
      [listText(devices, channels), ROUNDS, inline] as const,
    );
    const ratio = median(r.push.map((p, i) => p / r.yard[i]));
    const how = inline ? 'with the list itself as the argument (no text inside the envelope; for comparison)' : 'as delivered';
    console.log(
      `device push ${devices} x ${channels} ${how}: ${median(r.push).toFixed(1)} ms vs JSON.parse of the list text ${median(r.yard).toFixed(1)} ms; median of ${ROUNDS} per-round ratios ${ratio.toFixed(2)}x${inline ? '' : ' (target <= 1.5x)'}`,
    );
  }

  // The longest task while 5,000 x 16 arrives with the camera list on screen (the yardstick: JSON.parse of that text).
  await page.evaluate(() => void window.simHost.open('/camera/list'));
  await page.waitForSelector('[data-testid="camera-list"] [data-testid^="entry-"]');
  const big = listText(5000, 16);
  const longest: number[] = [];
  const parses: number[] = [];
  await page.evaluate((text) => ((window as any).__benchBig = text), big);
  for (let i = 0; i < ROUNDS; i++) {
    const r = await page.evaluate(async () => {
      const text = (window as any).__benchBig as string;
      const deliver = (window as any).__benchDeliver as (t: string) => Promise<number>;
      const tasks: Array<{ start: number; duration: number }> = [];
      const po = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
      });
      po.observe({ type: 'longtask', buffered: false });
      // Delivered in a task of its own, as the host's message is; this task's own work is not counted.
      await new Promise((r) => setTimeout(r, 30));
      (window as any).gc?.();
      const from = performance.now();
      await new Promise<void>((resolve) => setTimeout(() => void deliver(text).then(() => resolve()), 0));
      // The rows' redraw after the reply belongs to the push as well.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
      po.disconnect();
      (window as any).gc?.();
      const t0 = performance.now();
      JSON.parse(text);
      const counted = tasks.filter((t) => t.start >= from - 1).map((t) => t.duration);
      return { longest: counted.length ? Math.max(...counted) : 0, parse: performance.now() - t0 };
    });
    longest.push(r.longest);
    parses.push(r.parse);
    await page.waitForTimeout(50);
  }
  const worst = median(longest);
  console.log(
    `device push 5000 x 16 with the camera list on screen: longest main-thread task ${worst > 0 ? `${worst.toFixed(0)} ms` : 'under 50 ms (no long task)'}, median of ${ROUNDS} rounds (target <= 100 ms); JSON.parse of the same text alone ${median(parses).toFixed(0)} ms`,
  );
});
