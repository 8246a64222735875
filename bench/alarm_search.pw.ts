// Alarm search results: opening with 1,000 alarms against 20 (same run), the
// DOM size after the first draw, and appending a further page of 20 alarms.
// Prints figures with their targets; never fails on one.
import { test } from '@playwright/test';
import { startModule } from '../e2e/support';

/**
 * Each measurement runs inside the page: the alarms are built there, the route is pushed on the
 * module's page container five times, and the median opening time comes back with the node count
 * of the last run. The large run then keeps its last page open and times one loadMore call on that
 * page's state. Both runs share one loaded module, with the small one first, so the large one
 * meets code that has already run.
 */
const ROUTE = '/alarm_search/result';

test('alarm search results opening and paging', async ({ page }) => {
  await startModule(page);
  const measure = async (count: number) =>
    page.evaluate(
      async ({ count, route }) => {
        const alarms = (n: number, from = 0) =>
          Array.from({ length: n }, (_, i) => {
            const k = i + from;
            // Date normalises negative seconds, so each alarm is 37 s older than the one before: k
            // = 100 lies 3,700 s before 09:00:00, at 07:58:20.
            const d = new Date(2024, 2, 9, 9, 0, 0 - k * 37);
            const p = (x: number) => String(x).padStart(2, '0');
            return {
              time: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
              description: k % 3 === 0 ? 'Door' : '',
              channelNickname: `Camera ${(k % 16) + 1}`,
              major_type: [1, 6, 7, 4][k % 4],
              minor_type: [2, 21, 1, 4][k % 4],
            };
          });
        const mod = window.qzModule as any;
        const list = alarms(count);
        const args = { alarmList: list, deviceID: '1001', channelID: -1, majorType: -1, minorType: -1, startTime: '2024-01-01 00:00:00', endTime: '', platformType: 0, uiType: 0 };
        const times: number[] = [];
        let nodes = 0;
        for (let run = 0; run < 5; run++) {
          // An empty stack makes every run a fresh opening, and the frame awaited next keeps the
          // removal of the old page outside the timing.
          while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          const t0 = performance.now();
          void mod.pageContainer().push(route, args);
          // Polling through setTimeout gives the event loop back between checks; a loop without
          // the await would block the very rendering it waits for.
          while (!document.querySelector(`[data-route="${route}"] [data-testid="alarm-0"]`)) await new Promise((r) => setTimeout(r, 0));
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          times.push(performance.now() - t0);
          nodes = document.querySelector(`[data-route="${route}"]`)?.querySelectorAll('*').length ?? -1;
        }
        // Sorted by number, so times[2] is the median of the five runs; the default sort compares
        // text and would put 100 before 20.
        times.sort((a, b) => a - b);
        let appendMs = 0;
        if (count >= 1000) {
          // The host's next page: 20 older alarms after the boundary alarm it sends again.
          window.simHost.reply('sdk_alarm_search', { code: 0, result: [list[list.length - 1], ...alarms(20, count)] });
          const state = mod.pageContainer().top.state;
          const t0 = performance.now();
          await state.loadMore();
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          appendMs = performance.now() - t0;
          // The reply holds 21 alarms, one of them already listed, so 1,000 must become 1,020; any
          // other length means the timed append was not the intended work.
          if (state.alarmList.length !== count + 20) throw new Error(`appended ${state.alarmList.length - count}`);
          window.simHost.clearReply('sdk_alarm_search');
        }
        return { ms: times[2], nodes, appendMs };
      },
      { count, route: ROUTE },
    );
  const small = await measure(20);
  const large = await measure(1000);
  console.log(`alarm results open: 20 ${small.ms.toFixed(1)} ms, 1000 ${large.ms.toFixed(1)} ms, ratio ${(large.ms / small.ms).toFixed(2)} (target <= 2)`);
  console.log(`alarm results DOM nodes after drawing 1000: ${large.nodes} (target <= 800)`);
  console.log(`append a page of 20 to 1000 alarms: ${large.appendMs.toFixed(1)} ms to the next frame (target < 50 ms)`);
});
