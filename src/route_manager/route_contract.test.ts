// The route table's contract: the refusal of a push without a required
// argument, and rows a host developer can rely on.
import { describe, expect, it } from 'vitest';
import { QZRoutePages } from './qz_route_pages';
import { DEVICE_ID_ARG, arg, missingArgument, need } from './route_contract';
import { ROUTE_DOC_LINES } from './route_docs';
import { _MyAppState } from '../main';

describe('missingArgument', () => {
  const row = { args: [need.text('id'), arg.integer('n', 0), need.texts('ids'), need.deviceMap('device')] };
  const full = { id: 'a', ids: ['b'], device: { ID: 'D1' } };
  it.each([
    ['all there', full, undefined],
    ['an optional one missing is fine', { ...full, n: undefined }, undefined],
    ['a missing text', { ...full, id: undefined }, '"id"'],
    ['null', { ...full, id: null }, '"id"'],
    ['an empty text', { ...full, id: '' }, '"id"'],
    ['an empty list', { ...full, ids: [] }, '"ids"'],
    ['a device map without its ID', { ...full, device: { nickName: 'x' } }, '"device"."ID"'],
    ['a device that is no map', { ...full, device: 'D1' }, '"device"."ID"'],
    ['the first missing one is named', {}, '"id"'],
  ])('%s', (_, args, expected) => expect(missingArgument(row, args as Record<string, unknown>)).toBe(expected));
});

describe('the route table', () => {
  const pages = QZRoutePages.pages;

  it('has each name once, each argument key once per row', () => {
    expect(new Set(pages.map((p) => p.name)).size).toBe(pages.length);
    for (const p of pages) expect(new Set(p.args.map((a) => a.key)).size, p.name).toBe(p.args.length);
  });

  it('gives each optional argument a default of its kind and no required one a default', () => {
    const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : typeof v === 'object' && v !== null ? 'map' : typeof v === 'number' ? 'integer' : typeof v === 'string' ? 'text' : 'boolean');
    for (const p of pages) {
      for (const a of p.args) {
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
    for (const p of pages.filter((e) => e.deviceMap)) expect(p.args, p.name).toContain(DEVICE_ID_ARG);
  });

  it('the app refuses "/edit_device" without the device ID, and takes it with one', () => {
    const app = new _MyAppState();
    expect(app.argumentCheck({ name: '/edit_device', arguments: {} })).toBe('"ID"');
    expect(app.argumentCheck({ name: '/edit_device', arguments: { ID: 'D1' } })).toBeUndefined();
    expect(app.argumentCheck({ name: '/camera/list', arguments: {} })).toBeUndefined();
    expect(app.argumentCheck({ name: 'ConfigurationMaintenance', arguments: {} })).toBeUndefined();
  });
});
