// Right to left, the media glyphs keep pointing the way the video runs: the
// camera list's "Play" and the alarm results' play marks read as on any player,
// while arrows and chevrons turn with the text.
import type { Locator } from '@playwright/test';
import { expect, open, settle, shots, test, tid, top } from './support';

/** Whether the glyph's drawing is turned round (its own transform, or its wrapper's). */
const mirrored = (glyph: Locator) => glyph.evaluate((svg) => getComputedStyle(svg).transform.startsWith('matrix(-1'));

test('Hebrew: the camera list\u2019s play glyph points the way the video runs; the back chevron turns', async ({ openSim }) => {
  const page = await openSim({ language: '40' });
  await open(page, '/camera/list');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(tid(page, 'play-title')).toHaveText(/\(0\)$/);
  const play = tid(page, 'play').locator('svg').first();
  expect(await mirrored(play)).toBe(false);
  expect(await mirrored(top(page).getByTestId('qz-back').locator('svg').first())).toBe(true);
  await settle(page);
  await shots(page, 'rtl_camera_list_play');
});
