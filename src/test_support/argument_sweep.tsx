// A careless host: every route of the table pushed through the real page
// container, with each of its arguments replaced in turn by a value a host
// should not send. Every push either opens a page that draws (no failed-page
// view, no page-error alert, no console error, markup shown as text) or is
// refused with bad_args naming the key. The sweep's files each take a share
// of its pushes, so they run side by side.
import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { QZAppConfigManager } from '../app_info_manager/qz_app_config_manager';
import { DEVICE_MAP_KEYS } from '../data_model/qz_device_model';
import { installFailedPageBuilder, _MyAppState } from '../main';
import { setFailedPageBuilder } from '../platform/page_container/failed_page';
import { QZOverlayRoot, overlayBack, resetOverlay } from '../platform/overlay';
import { PAGE_CONTAINER_CHANNEL, pageContainer, resetPageContainer, type PageArgs } from '../platform/page_container/page_container';
import { QZPageContainerHome } from '../platform/page_container/page_container_view';
import { QZRoutePages, type QZRouteEntry } from '../route_manager/qz_route_pages';
import type { QZRouteArg } from '../route_manager/route_contract';
import { debugLines } from '../utils/debug_print';
import { device, loadDevices } from './device_world';
import { freshHost, settle, type FakeHost } from './fake_host';

const MISSING = Symbol('missing');

function deepMap(depth: number): Record<string, unknown> {
  let m: Record<string, unknown> = { leaf: 1 };
  for (let i = 0; i < depth; i++) m = { a: m };
  return m;
}

const MARKUP = '<img src=x onerror=alert(1)>';

/** The values a careless host sends in place of an argument. */
const BAD_VALUES: ReadonlyArray<readonly [string, unknown]> = [
  ['missing', MISSING],
  ['null', null],
  ['a large number', 987654321],
  ['a boolean', true],
  ['a text', 'abc'],
  ['an empty text', ''],
  ['a list', [1, 'x']],
  ['a map', { a: 1 }],
  ['100,000 characters', 'x'.repeat(100_000)],
  ['markup', MARKUP],
  ['a map 200 deep', deepMap(200)],
  ['"1e309"', '1e309'],
  ['"-0"', '-0'],
  ['"NaN"', 'NaN'],
];

const DEVICE = device('d1', 2, { deviceType: 2, platformType: 0, address: '10.0.0.2', UUID: 'P2P-1', user: 'admin' });

// A value each required argument can be read from, by key where the kind says too little.
const GOOD_BY_KEY: Record<string, unknown> = {
  faceDBModel: { name: 'Staff', num: 3, type: 1 },
  imageList: ['/p/a.jpg'],
  users: ['dad'],
  email: 'dad@example.com',
};

function goodValue(a: QZRouteArg): unknown {
  if (Object.prototype.hasOwnProperty.call(GOOD_BY_KEY, a.key)) return GOOD_BY_KEY[a.key];
  switch (a.kind) {
    case 'text':
      return 'd1';
    case 'device map':
      return { ...DEVICE };
    case 'map':
      return { a: 1 };
    case 'list of texts':
      return ['d1'];
    case 'list of maps':
    case 'list of alarm maps':
      return [{}];
    default:
      return 1;
  }
}

/** The arguments a careful host sends: every required one, with a value of its kind. */
function goodArguments(entry: QZRouteEntry): PageArgs {
  const args: PageArgs = entry.deviceMap ? { ...DEVICE } : {};
  for (const a of entry.args) if (a.required) args[a.key] = goodValue(a);
  return args;
}

/** One argument slot: the path of keys from the argument map down to the replaced one. */
interface SweepSlot {
  path: readonly string[];
}

/** Every slot of a route: its row's arguments, and each key of a device map it reads. */
function slotsOf(entry: QZRouteEntry): SweepSlot[] {
  const slots: SweepSlot[] = entry.args.map((a) => ({ path: [a.key] }));
  const mapKeys = DEVICE_MAP_KEYS.map(([k]) => k);
  if (entry.deviceMap) {
    for (const k of mapKeys) if (!entry.args.some((a) => a.key === k)) slots.push({ path: [k] });
  }
  for (const a of entry.args) if (a.kind === 'device map') for (const k of mapKeys) slots.push({ path: [a.key, k] });
  return slots;
}

function replaced(args: PageArgs, path: readonly string[], value: unknown): PageArgs {
  const out: PageArgs = { ...args };
  const [key, ...rest] = path;
  if (rest.length > 0) {
    out[key] = replaced((args[key] ?? {}) as PageArgs, rest, value);
  } else if (value === MISSING) {
    delete out[key];
  } else {
    out[key] = value;
  }
  return out;
}

// Opening calls answered the way a host would, so that what a page draws from
// a reply and its arguments together is drawn too; calls not listed stay pending.
const LINKAGE = JSON.stringify({
  code: 0,
  result: JSON.stringify({ MotionDetectEventList: [{ Enable: 1, RecordActionParamList: [{ ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 30, ChannelId: 1 }] }] }),
});
const ACCOUNT = { user: 'demo', mail: 'demo@example.com', password: 'pw', appPlatformUserType: 0, last_dev: 'Phone', last_time: '2026-01-01', cloud_syn_time: 5 };
const ANSWERS: Record<string, unknown> = {
  sdk_get_app_config: { app_type: 'ZN00' },
  getEventLinkageData: LINKAGE,
  sdk_getDeviceInfo: [0, DEVICE],
  getFaceDataBase: JSON.stringify([{ name: 'Staff', num: 3, type: 1 }]),
  sdk_get_clound_account_info: ACCOUNT,
  sdk_get_clound_account_subUser: { code: 0, subuserList: [] },
  sdk_getOneClickDefense: { result: 1 },
  getDayAndNightMode: { code: 0, result: { DayNightMode: 1 } },
  faceAddInfoGetPersonType: JSON.stringify([{ type_name: 'Employee', num: 1 }]),
  sdk_search_device: [1, []],
  sdk_get_alarm_noti: [0, JSON.stringify({ currentAlarmVoiceType: 1 })],
  sdk_alarm_search: [0, []],
};

interface PushOutcome {
  refused?: string;
  /** What went wrong with an opened page; empty when it drew. */
  faults: string[];
}

const app = new _MyAppState();

/** Pushes one route as the host would and reports how it went. */
async function pushAndLook(host: FakeHost, route: string, args: PageArgs): Promise<PushOutcome> {
  const errors: string[] = [];
  const spy = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ').slice(0, 300)));
  resetPageContainer();
  resetOverlay();
  pageContainer().start({
    routeFactory: (s, id) => app.routeFactory(s, id),
    argumentCheck: (s) => app.argumentCheck(s),
    backHandler: overlayBack,
  });
  const view = render(
    <div style={{ position: 'absolute', inset: 0 }}>
      <QZOverlayRoot>
        <QZPageContainerHome />
      </QZOverlayRoot>
    </div>,
  );
  const linesBefore = debugLines().length;
  let refused: string | undefined;
  try {
    await host.callModule(PAGE_CONTAINER_CHANNEL, 'push', { name: route, args });
  } catch (e) {
    const err = e as { code?: string; message?: string };
    refused = err.code === 'bad_args' ? (err.message ?? '') : undefined;
    if (refused === undefined) errors.push(`push failed: ${err.code} ${err.message}`);
  }
  for (let i = 0; i < 2; i++) await settle();
  const faults = [...errors];
  if (refused === undefined) {
    const top = pageContainer().top;
    if (!top || top.name !== route) faults.push('no page opened');
    else if (top.error !== undefined) faults.push(`page failed: ${String(top.error)}`);
    if (document.querySelector('[data-qz-failed-page]')) faults.push('failed-page view');
    const page = document.querySelector(`[data-route="${route}"]`);
    if (!page || page.childElementCount === 0) faults.push('blank page');
    if (document.querySelector('img[src="x"], [onerror]')) faults.push('markup drawn as markup');
    for (const l of debugLines().slice(linesBefore)) if (l.includes('EXCEPTION CAUGHT BY PAGE BUILDER')) faults.push(l.slice(0, 300));
  }
  for (const r of [...pageContainer().stack].reverse()) {
    try {
      (r.state as { dispose?: () => void } | undefined)?.dispose?.();
    } catch (e) {
      faults.push(`dispose threw: ${String(e)}`);
    }
  }
  view.unmount();
  spy.mockRestore();
  return { refused, faults };
}

/** A fresh host with the device world and the usual answers, for one push. */
async function sweepHost(): Promise<FakeHost> {
  const host = freshHost();
  for (const m of ['ready', 'didPush', 'didPop', 'close', 'openNative']) host.answer(m, null);
  for (const [m, a] of Object.entries(ANSWERS)) host.answer(m, a);
  loadDevices([DEVICE], []);
  QZAppConfigManager.reset();
  await QZAppConfigManager.getInstance().getAppConfig();
  return host;
}

interface SweepCase {
  /** What was sent: the slot's path and the bad value's name, or "good arguments". */
  label: string;
  /** The key a refusal must name; undefined for the good arguments, which must open. */
  key: string | undefined;
  args: PageArgs;
}

/** The pushes of one route: its good arguments, then each slot with each bad value. */
function casesOf(entry: QZRouteEntry): SweepCase[] {
  const good = goodArguments(entry);
  return [
    { label: 'good arguments', key: undefined, args: good },
    ...slotsOf(entry).flatMap((slot) =>
      BAD_VALUES.map(([name, v]) => ({ label: `${slot.path.join('.')} = ${name}`, key: slot.path[slot.path.length - 1], args: replaced(good, slot.path, v) })),
    ),
  ];
}

/** At most this many pushes make one test, so that each test stays short. */
const PUSHES_PER_TEST = 120;

interface SweepUnit {
  entry: QZRouteEntry;
  title: string;
  cases: SweepCase[];
}

/** The route table's pushes in tests of at most PUSHES_PER_TEST, each test a run of one route's cases. */
function units(): SweepUnit[] {
  return QZRoutePages.pages.flatMap((entry) => {
    const cases = casesOf(entry);
    const parts = Math.ceil(cases.length / PUSHES_PER_TEST);
    const size = Math.ceil(cases.length / parts);
    return Array.from({ length: parts }, (_, i) => ({
      entry,
      title: parts > 1 ? `${entry.name} (${i + 1} of ${parts})` : entry.name,
      cases: cases.slice(i * size, (i + 1) * size),
    }));
  });
}

/** The tests of share `n` (from 1) of `of`, the shares about equal in pushes. */
function share(n: number, of: number): SweepUnit[] {
  const loads = Array.from({ length: of }, () => ({ pushes: 0, units: [] as SweepUnit[] }));
  const byCost = units().sort((a, b) => b.cases.length - a.cases.length || a.title.localeCompare(b.title));
  for (const u of byCost) {
    const least = loads.reduce((m, l) => (l.pushes < m.pushes ? l : m));
    least.pushes += u.cases.length;
    least.units.push(u);
  }
  return loads[n - 1].units;
}

/** The sweep over share `n` of `of` of the route table's pushes. */
export function sweepShare(n: number, of: number): void {
  beforeAll(() => installFailedPageBuilder());
  afterAll(() => setFailedPageBuilder(undefined));

  describe(`a careless host pushes every argument of the routes wrong in turn (share ${n} of ${of})`, () => {
    it.each(share(n, of).map((u) => [u.title, u] as const))('%s', async (_title, { entry, cases }) => {
      await entry.page();
      const faults: string[] = [];
      const figures = { pushes: 0, opened: 0, refused: 0 };
      for (const c of cases) {
        const o = await pushAndLook(await sweepHost(), entry.name, c.args);
        figures.pushes++;
        if (o.refused === undefined) figures.opened++;
        else figures.refused++;
        if (o.refused !== undefined && (c.key === undefined || !o.refused.includes(`"${c.key}"`))) faults.push(`${c.label}: refused, not naming its key: ${o.refused}`);
        for (const f of o.faults) faults.push(`${c.label}: ${f}`);
      }
      // QZ_SWEEP_FIGURES=1 prints each test's pushes, pages opened and refusals.
      if (process.env.QZ_SWEEP_FIGURES) console.log(`sweep ${entry.name} ${JSON.stringify(figures)}`);
      expect(faults).toEqual([]);
    });
  });
}
