/*
 * Runs one test for each of five named device routes: every case from casesOf is pushed on its own
 * sweepHost, and complaints gather in one list, so a failure shows all the bad cases of its route
 * together.
 */
import { describe, expect, it } from 'vitest';
import { casesOf, pushAndLook, routesShare, sweepHost } from '../test_support/argument_sweep';

describe('a careless host', () => {
  it.each(routesShare(0, 1).filter((e) => ['/edit_device','/device/video_encode','/device/night_vision','/device_qr_code','/device_config'].includes(e.name)).map((e) => [e.name, e] as const))('%s', async (_name, entry) => {
    await entry.page();
    const bad: string[] = [];
    let opened = 0, refused = 0;
    const t0 = performance.now();
    for (const c of casesOf(entry)) {
      const host = await sweepHost();
      const o = await pushAndLook(host, entry.name, c.args);
      // The path's last step is the key a refusal must quote, so a nested key is looked for by its
      // own name.
      const key = c.slot.path.at(-1)!;
      if (o.refused !== undefined) {
        refused++;
        if (!o.refused.includes(`"${key}"`)) bad.push(`${c.slot.path.join('.')} = ${c.value}: refused without naming the key: ${o.refused}`);
      } else opened++;
      for (const f of o.faults) bad.push(`${c.slot.path.join('.')} = ${c.value}: ${f}`);
    }
    console.log(`SWEEP ${entry.name} opened ${opened} refused ${refused} ms ${Math.round(performance.now() - t0)}`);
    expect(bad).toEqual([]);
  });
});
