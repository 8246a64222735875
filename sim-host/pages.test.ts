import { describe, expect, it } from 'vitest';
import { QZRoutePages } from '../src/route_manager/qz_route_pages';
import { defaultWorld } from './world';
import { PAGE_AREAS, SAMPLES, samplePages } from './pages';

describe('the page picker', () => {
  const world = defaultWorld();
  const pages = samplePages(world);
  const byName = new Map(pages.map((p) => [p.name, p]));

  it('has exactly the pages of the route table, each once, grouped in the areas order', () => {
    expect(Object.keys(SAMPLES).sort()).toEqual(QZRoutePages.pages.map((e) => e.name).sort());
    expect(pages.map((p) => PAGE_AREAS.indexOf(p.area))).toEqual([...pages.map((p) => PAGE_AREAS.indexOf(p.area))].sort((a, b) => a - b));
  });

  it('takes its devices, groups, libraries and accounts from the world', () => {
    const devices = new Set(world.devices.map((d) => d.ID));
    // The LAN-search page's device is one the search found, not yet one of the phone's.
    expect((world.searchDevices as Array<{ dev_id: string }>).map((d) => d.dev_id)).toContain(byName.get('/add_auto_device')!.args.devId);
    for (const p of pages.filter((x) => x.name !== '/add_auto_device')) {
      for (const key of ['deviceID', 'devId', 'deviceId', 'ID'] as const) {
        if (key in p.args) expect(devices, `${p.name} ${key}`).toContain(p.args[key]);
      }
      if (p.signIn !== undefined) expect(world.cloudAccounts.map((a) => a.user)).toContain(p.signIn);
    }
    expect(world.favorites.map((g) => g.ID)).toContain(byName.get('/favorites/edite')!.args.devID);
    expect(Object.keys(world.faceDb)).toContain(byName.get('/face_db/face_db_home')!.args.deviceID);
    const library = byName.get('/face_db/face_db_library')!.args.faceDBModel as { name: string; num: number };
    expect(world.faceDb[world.faceDevice].find((l) => l.name === library.name)?.persons.length).toBe(library.num);
    // The recovery pages' address has several accounts: the pages ask which one is meant.
    expect((byName.get('/me/cloud_account_forget_pwd/inputverifyCode')!.args.users as string[]).length).toBeGreaterThan(1);
    // Every page that needs an account signs in; no signed-out page does.
    for (const p of pages) expect(p.signIn !== undefined, p.name).toBe(p.area === 'Cloud account: signed in');
  });

  it('still gives every page its arguments when the world has no devices, groups or libraries', () => {
    const empty = samplePages({ ...world, devices: [], favorites: [], faceDb: {} });
    expect(empty.map((p) => p.name)).toEqual(pages.map((p) => p.name));
    for (const p of empty) expect(typeof p.args, p.name).toBe('object');
  });
});
