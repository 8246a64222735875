// The route table's contract: the refusal of a push without a required
// argument, and rows a host developer can rely on.
import { describe, expect, it } from 'vitest';
import { QZRoutePages } from './qz_route_pages';
import { DEVICE_ID_ARG, arg, refusedArgument, need } from './route_contract';
import { ROUTE_DOCS } from './route_docs';
import { _MyAppState } from '../main';

describe('refusedArgument', () => {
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
  ])('%s', (_, args, expected) => expect(refusedArgument(row, args as Record<string, unknown>)).toBe(expected));
});

describe('the route table', () => {
  const pages = QZRoutePages.pages;

  it('has the 78 routes, each name once, each argument key once per row', () => {
    expect(pages).toHaveLength(78);
    expect(new Set(pages.map((p) => p.name)).size).toBe(78);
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

  it('every route and every argument has its line in the docs, and the docs nothing else', () => {
    expect(Object.keys(ROUTE_DOCS).sort()).toEqual(pages.map((p) => p.name).sort());
    for (const p of pages) {
      const doc = ROUTE_DOCS[p.name];
      expect(Object.keys(doc.args).sort(), p.name).toEqual(p.args.map((a) => a.key).sort());
      if (!p.hostOpens) expect(doc.openedBy, `${p.name}: which module page opens it`).toBeTruthy();
    }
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
