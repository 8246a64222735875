// Face library of 2,000 persons: the DOM size of the person list once every
// person has arrived, and how often the list redraws while one batch of ten
// pushed persons comes in. Prints figures with their targets; never fails on one.
import { test } from '@playwright/test';
import { startModule } from '../e2e/support';

const CH = 'qz_face_db_data_channel';
const SEND = 'face_db_data_channel_send_msg';
const person = (n: number) => ({ isSelecte: 0, key_id: n, id: `B${n}`, name: `Person ${n}`, group: 'Big', faceImgPath: '', pic_list: [], pic_num: 0 });

test('face library with 2,000 persons', async ({ page }) => {
  await startModule(page);
  const persons = Array.from({ length: 2000 }, (_, i) => person(i + 1));
  await page.evaluate((list) => {
    window.simHost.set('faceDb', { '1001': [{ name: 'Big', type: 0, persons: list }] });
    window.simHost.set('facePushGapMs', 0);
    void window.simHost.open('/face_db/face_db_library', { faceDBModel: { name: 'Big', num: 2000, type: 0 }, faceList: [] });
  }, persons);
  await page.waitForSelector('[data-testid^="person-name-"]');
  // The rest arrive as the host would push them, a batch of ten at a time.
  const t0 = Date.now();
  await page.evaluate(
    async ([list, ch, send]) => {
      for (const p of list) await window.simHost.callModule(ch, send, JSON.stringify(p));
    },
    [persons.slice(10, 1990), CH, SEND] as const,
  );
  const pushMs = Date.now() - t0;
  const nodes = await page.evaluate(() => document.querySelector('[data-route="/face_db/face_db_library"]')?.querySelectorAll('*').length ?? -1);
  console.log(`face library: 1,980 pushes applied in ${pushMs} ms; DOM nodes of the person list with 1,990 persons: ${nodes} (target <= 800)`);

  const redraws = await page.evaluate(
    async ([list, ch, send]) => {
      const el = document.querySelector('[data-testid="person-list"]')!;
      let frames = 0;
      let changed = false;
      const mo = new MutationObserver(() => (changed = true));
      mo.observe(el, { childList: true, subtree: true, characterData: true, attributes: true });
      let run = true;
      const tick = () => {
        if (changed) frames++;
        changed = false;
        if (run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Spread over several frames, as persons come from the host one by one.
      for (const p of list) {
        await window.simHost.callModule(ch, send, JSON.stringify(p));
        await new Promise((r) => setTimeout(r, 20));
      }
      await new Promise((r) => setTimeout(r, 200));
      run = false;
      mo.disconnect();
      return frames;
    },
    [persons.slice(1990), CH, SEND] as const,
  );
  console.log(`face library: frames in which the list changed while one batch of 10 persons arrived over ~200 ms: ${redraws} (target 1)`);
});
