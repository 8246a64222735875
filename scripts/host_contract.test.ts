// The README's host contract is the one the module's tables make. After a
// change of a method row, a start-up step, a host call, a device command or a
// container message: `npm run docs:host` rewrites it.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { README, hostContract, methodRows, readReadme, replyShapes, withContract } from './host_contract';
import { QZRoutePages } from '../src/route_manager/qz_route_pages';
import { QZAutoDeviceModel } from '../src/ui_interface/add_device/qz_auto_add_presenter';

describe('host contract', () => {
  // Reading the rows compiles their files: once for both tests.
  const rows = methodRows();
  const shapes = replyShapes();

  it('the README holds the section the tables make', () => {
    const readme = readReadme();
    const made = withContract(readme, hostContract(rows, shapes));
    if (process.env.QZ_WRITE_HOST_CONTRACT === '1') writeFileSync(README, made);
    else expect(readme === made, 'README.md is out of date with the method tables: run `npm run docs:host`').toBe(true);
  });

  it('lists every method row, each reply shape with its note', () => {
    const text = hostContract(rows, shapes);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(text, r.method).toContain(`| \`${r.method}\` |`);
    for (const s of new Set(rows.map((r) => r.shape))) expect(shapes.get(s), s).toBeTruthy();
  });

  it("a found device written with the LAN search note's keys fills every field of its row", () => {
    const note = rows.find((r) => r.method === 'sdk_search_device')!.note;
    const keys = [...note.matchAll(/"(\w+)": /g)].map((m) => m[1]);
    const sample: Record<string, unknown> = { type: 5, port: 8000, isExit: true };
    const map = Object.fromEntries(keys.map((k) => [k, sample[k] ?? `v-${k}`]));
    const found = new QZAutoDeviceModel().data(map);
    expect(found.routeArguments()).toEqual({ address: 'v-addr', devId: 'v-dev_id', fw: 'v-fw', type: 5, port: 8000, isExit: true });
  });

  it('lists every route with each of its argument keys', () => {
    const text = hostContract(rows, shapes);
    for (const r of QZRoutePages.pages) {
      const line = text.split('\n').find((l) => l.startsWith(`| \`${r.name}\` |`));
      expect(line, r.name).toBeDefined();
      for (const a of r.args) expect(line, `${r.name} ${a.key}`).toContain(`\`"${a.key}"\``);
    }
  });
});
