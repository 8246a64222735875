// The route table's contract: the refusal of a push without a required
// argument, and rows a host developer can rely on.
import { describe, expect, it } from 'vitest';
import { QZRoutePages } from './qz_route_pages';
import { DEVICE_ID_ARG, MAX_CHANNEL_COUNT, arg, need, refusedArgument } from './route_contract';
import { ROUTE_DOC_LINES } from './route_docs';
import { _MyAppState } from '../main';

describe('refusedArgument', () => {
  // The order counts: the check stops at the first argument at fault, so an empty push is refused
  // for "id" although the lists and maps are missing too.
  const row = { args: [need.text('id'), arg.integer('n', 0, { max: 8 }), need.texts('ids'), need.map('lib'), need.deviceMap('device'), arg.text('note', '')] };
  // A push that passes, with both optional keys left out. Nearly every case below spreads it and
  // changes one key, so the expected result can come from that key alone.
  const full = { id: 'a', ids: ['b'], lib: { name: 'x' }, device: { ID: 'D1' } };
  // Undefined means the push is accepted. A bare key means the value was empty, which is tested
  // before its kind; the longer texts come from a value that is there but unreadable or too large.
  // The bound is checked even on an optional argument: n = 9 is above 8 and refused, while 'many'
  // falls back to 0 and passes.
  it.each([
    ['all there', full, undefined],
    ['an optional one missing is fine', { ...full, n: undefined }, undefined],
    ['an optional one of another kind takes its default', { ...full, note: { a: 1 } }, undefined],
    ['a missing text', { ...full, id: undefined }, '"id"'],
    ['null', { ...full, id: null }, '"id"'],
    ['an empty text', { ...full, id: '' }, '"id"'],
    ['an empty list', { ...full, ids: [] }, '"ids"'],
    ['a device map without its ID', { ...full, device: { nickName: 'x' } }, '"device"."ID"'],
    ['a device that is no map', { ...full, device: 'D1' }, '"device"."ID"'],
    ['a device as the JSON text of its map', { ...full, device: '{"ID": "D1"}' }, undefined],
    ['the first missing one is named', {}, '"id"'],
    ['a number is read as a text', { ...full, id: 12 }, undefined],
    ['a text stands for a list or a map', { ...full, ids: 'b', lib: 'x' }, undefined],
    ['a text that is a map', { ...full, id: { a: 1 } }, '"id" as a text, not a map'],
    ['a text that is a list', { ...full, id: ['a'] }, '"id" as a text, not a list'],
    ['a text that is a boolean', { ...full, id: true }, '"id" as a text, not a boolean'],
    ['a list that is a number', { ...full, ids: 3 }, '"ids" as a list of texts, not a number'],
    ['a map that is a list', { ...full, lib: [1] }, '"lib" as a map, not a list'],
    ['a bounded integer at its bound', { ...full, n: 8 }, undefined],
    ['a bounded integer above it', { ...full, n: 9 }, '"n" as an integer of at most 8, not 9'],
    ['a bounded integer above it, as text', { ...full, n: '987654321' }, '"n" as an integer of at most 8, not 987654321'],
    ['a bounded integer of another kind takes its default', { ...full, n: 'many' }, undefined],
  ])('%s', (_, args, expected) => expect(refusedArgument(row, args as Record<string, unknown>)).toBe(expected));
});

describe('the route table', () => {
  // Reading the table builds its rows but calls no page loader, so the checks below need only
  // names and arguments.
  const pages = QZRoutePages.pages;

  // A Set drops duplicates, so equal sizes prove there are none. A second row of the same name
  // could not be reached, since find returns the first.
  it('has each name once, each argument key once per row', () => {
    expect(new Set(pages.map((p) => p.name)).size).toBe(pages.length);
    for (const p of pages) expect(new Set(p.args.map((a) => a.key)).size, p.name).toBe(p.args.length);
  });

  it('gives each optional argument a default of its kind and no required one a default', () => {
    // Arrays are tested first because typeof gives 'object' for them too. What matches nothing,
    // undefined included, ends as 'boolean'.
    const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : typeof v === 'object' && v !== null ? 'map' : typeof v === 'number' ? 'integer' : typeof v === 'string' ? 'text' : 'boolean');
    for (const p of pages) {
      for (const a of p.args) {
        // This is a substring match: a default of [] gives 'list', which is found in 'list of
        // texts', and {} gives 'map', found in 'device map'.
        if (a.required) expect(a.default, `${p.name} ${a.key}`).toBeUndefined();
        else expect(a.kind, `${p.name} ${a.key}`).toContain(kindOf(a.default));
      }
    }
  });

  it('names the module page that opens each route the host does not open', () => {
    // The type check holds each row to its doc line, argument by argument.
    for (const p of pages.filter((e) => !e.hostOpens)) expect(ROUTE_DOC_LINES[p.name]?.openedBy, p.name).toBeTruthy();
  });

  it('a page read as a whole device map requires the device ID', () => {
    // toContain compares by identity, so the row must hold the DEVICE_ID_ARG constant itself; an
    // equal need.text('ID') made in the row would fail.
    for (const p of pages.filter((e) => e.deviceMap)) expect(p.args, p.name).toContain(DEVICE_ID_ARG);
  });

  it('the app refuses "/edit_device" without the device ID, and takes it with one', () => {
    const app = new _MyAppState();
    expect(app.argumentCheck({ name: '/edit_device', arguments: {} })).toBe('"ID"');
    expect(app.argumentCheck({ name: '/edit_device', arguments: { ID: 'D1' } })).toBeUndefined();
    // deviceId is supplied because its row lists it first and requires it; without it the refusal
    // would name that key and not reach the bound.
    expect(app.argumentCheck({ name: '/alarm_link', arguments: { deviceId: 'D1', channelNum: 987654321 } })).toBe(`"channelNum" as an integer of at most ${MAX_CHANNEL_COUNT}, not 987654321`);
    // Both arguments of this row are optional, so an empty map is enough; the host's own page on
    // the next line has no row to check against.
    expect(app.argumentCheck({ name: '/camera/list', arguments: {} })).toBeUndefined();
    expect(app.argumentCheck({ name: 'ConfigurationMaintenance', arguments: {} })).toBeUndefined();
  });
});
