// Associated users: opening the list with 500 names against 5 (interleaved,
// median of the per-round ratios), and the DOM size with 500. Prints figures
// with their targets; never fails on one.
import { test } from '@playwright/test';
import { startModule } from '../e2e/support';

/**
 * Opens the same route through the host with either list and times it until the frame after a
 * subuser row is found. Unrecorded openings come first, then every round measures both lists, so
 * equal indexes in the two result arrays belong to the same round. The final ratio depends on that
 * pairing.
 */
const ROUNDS = Math.max(11, Number(process.env.QZ_BENCH_ROUNDS ?? 11));
const ROUTE = '/me/cloud_account_subuser_manage';
/**
 * Sorts a copy, because sorting in place would lose the round order that pairs the two arrays;
 * with 11 values the index is 5, the middle one.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const names = (n: number) => Array.from({ length: n }, (_, i) => `viewer${i + 1}`);

test('associated users: 500 names against 5', async ({ page }) => {
  await startModule(page);
  const openWith = (list: string[]) =>
    page.evaluate(
      async ([route, subuserlist]) => {
        const mod = window.qzModule as any;
        while (mod.pageContainer().stack.length > 0) mod.pageContainer().pop();
        // The pause and the frame after it let the closing of the previous page finish before the
        // clock starts.
        await new Promise((r) => setTimeout(r, 50));
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const t0 = performance.now();
        void (window.simHost as any).open(route, { subuserlist });
        while (!document.querySelector(`[data-route="${route}"] [data-testid^="subuser-viewer"]`)) await new Promise((r) => setTimeout(r, 0));
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const ms = performance.now() - t0;
        const nodes = document.querySelector(`[data-route="${route}"]`)?.querySelectorAll('*').length ?? -1;
        return { ms, nodes };
      },
      [ROUTE, list] as const,
    );
  const few = names(5);
  const many = names(500);
  for (let i = 0; i < 2; i++) {
    await openWith(few);
    await openWith(many);
  }
  const small: number[] = [];
  const large: number[] = [];
  let nodes = 0;
  for (let i = 0; i < ROUNDS; i++) {
    // Swapping the order each round keeps either list from always running second.
    const order = i % 2 === 0 ? [few, many] : [many, few];
    for (const list of order) {
      const r = await openWith(list);
      // This compares array identity, not content, so the lists must stay the same two constants
      // throughout.
      if (list === many) {
        large.push(r.ms);
        nodes = r.nodes;
      } else small.push(r.ms);
    }
  }
  const ratio = median(large.map((l, i) => l / small[i]));
  console.log(
    `associated users open: 5 names ${median(small).toFixed(1)} ms, 500 names ${median(large).toFixed(1)} ms; median of ${ROUNDS} per-round ratios ${ratio.toFixed(2)}x (target <= 2x); DOM nodes with 500: ${nodes} (target <= 800)`,
  );
});
