/*
 * Checks the picker's sample pages against the route table and against the simulated world their
 * arguments come from. The first suite builds one host, its page list and a lookup by route name,
 * and its tests share them; the case of an empty world makes a host of its own. The second suite
 * opens a single sample through a callback that records the arguments, to show that a translated
 * text is resolved before the page is asked for.
 */
import { describe, expect, it } from 'vitest';
import { QZRoutePages } from '../src/route_manager/qz_route_pages';
import { refusedArgument, type QZRouteArgKind } from '../src/route_manager/route_contract';
import { SimHost } from './sim_host';
import { register as registerCloud } from './handlers/cloud_account';
import { PAGE_AREAS, SAMPLES, openSample, samplePages } from './pages';
import { resetTranslations, tr } from '../src/internation_manager/qzl_translations';

/**
 * Registers the cloud account handlers alone, where main.tsx registers each handler file.
 */
function worldHost(): SimHost {
  const host = new SimHost();
  registerCloud(host);
  return host;
}

const isInt = (v: unknown) => Number.isInteger(v);
/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Typed as a Record over the kinds, so a kind added to the route contract does not type-check
 * until it has an entry here. The map kinds are tested for shape, not for their keys.
 */
const KIND_CHECKS: Record<QZRouteArgKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  integer: isInt,
  boolean: (v) => typeof v === 'boolean',
  map: isMap,
  'device map': isMap,
  'list of texts': (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  'list of integers': (v) => Array.isArray(v) && v.every(isInt),
  'list of maps': (v) => Array.isArray(v) && v.every(isMap),
  'list of alarm maps': (v) => Array.isArray(v) && v.every(isMap),
};

describe('the page picker', () => {
  // Runs while the suite is collected, before its first test, so an error thrown here stops the
  // suite and not one case.
  const host = worldHost();
  const pages = samplePages(host);
  const byName = new Map(pages.map((p) => [p.name, p]));

  it('has exactly the pages of the route table, each once, grouped in the areas order', () => {
    // Both sides are sorted, so order does not matter here, but a route listed twice in the table
    // would make the lists differ.
    expect(Object.keys(SAMPLES).sort()).toEqual(QZRoutePages.pages.map((e) => e.name).sort());
    const areas = pages.map((p) => PAGE_AREAS.indexOf(p.area));
    // Areas become their positions in PAGE_AREAS: 0, 0, 1, 3 equals its sorted copy, while 0, 1, 0
    // does not. The spread matters because sort works in place and would otherwise change the list
    // being judged.
    expect(areas).toEqual([...areas].sort((a, b) => a - b));
  });

  it('gives every route its required arguments, each of the kind the route table names', () => {
    for (const route of QZRoutePages.pages) {
      const args = byName.get(route.name)!.args;
      expect(refusedArgument(route, args), route.name).toBeUndefined();
      for (const a of route.args) {
        // An argument the sample leaves out is not judged by kind; refusedArgument above has to
        // catch a missing required one.
        if (a.key in args) expect(KIND_CHECKS[a.kind](args[a.key]), `${route.name} "${a.key}" is a ${a.kind}`).toBe(true);
      }
    }
  });

  it('takes its devices, groups, libraries, accounts and codes from the world', () => {
    const devices = new Set(host.get('devices').map((d) => d.ID));
    // The LAN-search page's device is one the search found, not yet one of the phone's.
    expect((host.get('searchDevices') as Array<{ dev_id: string }>).map((d) => d.dev_id)).toContain(byName.get('/add_auto_device')!.args.devId);
    for (const p of pages.filter((x) => x.name !== '/add_auto_device')) {
      for (const key of ['deviceID', 'devId', 'deviceId', 'ID'] as const) {
        // The pages spell the device key in different ways, so whichever of these a sample carries
        // must name a device of the world.
        if (key in p.args) expect(devices, `${p.name} ${key}`).toContain(p.args[key]);
      }
    }
    expect(host.get('favorites').map((g) => g.ID)).toContain(byName.get('/favorites/edite')!.args.devID);
    expect(Object.keys(host.get('faceDb'))).toContain(byName.get('/face_db/face_db_home')!.args.deviceID);
    const library = byName.get('/face_db/face_db_library')!.args.faceDBModel as { name: string; num: number };
    // The count in the sample must equal the persons stored in the library of that name. A library
    // that is not found yields undefined and fails too.
    expect(host.get('faceDb')[host.get('faceDevice')].find((l) => l.name === library.name)?.persons.length).toBe(library.num);
    // The recovery pages' address has several accounts: the pages ask which one is meant.
    const reset = byName.get('/me/cloud_account_forget_pwd/resetPwd')!.args;
    expect((reset.users as string[]).length).toBeGreaterThan(1);
    // The reset page's code is one the service mailed, so the reset goes through.
    expect(Object.values(host.get('cloudCodes')).map((c) => c.code)).toContain(reset.verifyCode);
    // Asked again, the same code: the page is not sent one that a second mail replaced.
    expect(samplePages(host).find((p) => p.name === '/me/cloud_account_forget_pwd/resetPwd')!.args.verifyCode).toBe(reset.verifyCode);
    // Every page that needs an account signs in one of the world's; no signed-out page does.
    for (const p of pages) {
      // Holds in both directions: a signed-in page without an account fails, and so does a page of
      // another area that names one.
      expect(p.signIn !== undefined, p.name).toBe(p.area === 'Cloud account: signed in');
      if (p.signIn !== undefined) expect(host.get('cloudAccounts').map((a) => a.user)).toContain(p.signIn);
    }
  });

  it('still gives every page a map of arguments when the world has no devices, groups or libraries', () => {
    const empty = worldHost();
    empty.set('devices', []);
    empty.set('favorites', []);
    empty.set('faceDb', {});
    const list = samplePages(empty);
    // Compared in order with the full world's list, so a page may not drop out or move for want of
    // data.
    expect(list.map((p) => p.name)).toEqual(pages.map((p) => p.name));
    for (const p of list) expect(typeof p.args, p.name).toBe('object');
  });
});

describe('opening a sample', () => {
  it('a sample that holds a looked-up text gets the text even right after start-up', async () => {
    // The translation table is shared module state, which is why the finally block below loads it
    // again even when an expectation fails.
    resetTranslations({ firstPageOnly: true });
    try {
      // Right after start-up only the first page's part of the English table is there.
      expect(tr('TK_Live')).toBe('TK_Live');
      const sent: Record<string, unknown>[] = [];
      await openSample(worldHost(), async (_n, a) => sent.push(a), '/me/cloud_account/subuser/deviceChannelEdite');
      expect(sent[0].title).not.toBe('TK_Live');
      // tr gives back the key for a text it lacks, so this line alone would also pass with the
      // table still incomplete; the check before it excludes that.
      expect(sent[0].title).toBe(tr('TK_Live'));
    } finally {
      resetTranslations();
    }
  });
});
