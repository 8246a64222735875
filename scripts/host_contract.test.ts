// The README's host contract is the one the module's tables make. After a
// change of a method row, a start-up step, a host call, a device command or a
// container message: `npm run docs:host` rewrites it.
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KEY_KINDS, README, hostContract, methodRows, readReadme, replyShapes, withContract, type MethodRow } from './host_contract';
import { QZRoutePages } from '../src/route_manager/qz_route_pages';
import { QZAutoDeviceModel } from '../src/ui_interface/add_device/qz_auto_add_presenter';

describe('host contract', () => {
  // Reading the rows compiles their files: once for both tests.
  const rows = methodRows();
  const shapes = replyShapes();

  it('the README holds the section the tables make', () => {
    const readme = readReadme();
    // withContract swaps just the text from START to END, so readme and made can differ nowhere
    // but inside the made section.
    const made = withContract(readme, hostContract(rows, shapes));
    // With the variable at "1" the run rewrites the README and asserts nothing. Otherwise the
    // texts are compared as a boolean, so a failure prints the advice, not a diff of the whole
    // file.
    if (process.env.QZ_WRITE_HOST_CONTRACT === '1') writeFileSync(README, made);
    else expect(readme === made, 'README.md is out of date with the method tables: run `npm run docs:host`').toBe(true);
  });

  it('lists every method row, each reply shape with its note', () => {
    const text = hostContract(rows, shapes);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(text, r.method).toContain(`| \`${r.method}\` |`);
    // Covers the shapes of start-up methods too, which methodsSection leaves out of its own check.
    // toBeTruthy fails on a shape without a decoder (undefined) and on one without a note ("").
    for (const s of new Set(rows.map((r) => r.shape))) expect(shapes.get(s), s).toBeTruthy();
  });

  it("a found device written with the LAN search note's keys fills every field of its row", () => {
    // The note's paths look like "[1][].addr": position 1 of the reply, each element, key "addr".
    // Cutting the prefix leaves the bare keys of one found device.
    const keys = rows
      .find((r) => r.method === 'sdk_search_device')!
      .keys.filter((k) => k.key.startsWith('[1][].'))
      .map((k) => k.key.slice('[1][].'.length));
    const sample: Record<string, unknown> = { type: 5, port: 8000, isExit: true };
    // Keys without a sample get a value made from their own name, "dev_id" giving "v-dev_id", so
    // the expectation below shows which key fed which field.
    const map = Object.fromEntries(keys.map((k) => [k, sample[k] ?? `v-${k}`]));
    const found = new QZAutoDeviceModel().data(map);
    expect(found.routeArguments()).toEqual({ address: 'v-addr', devId: 'v-dev_id', fw: 'v-fw', type: 5, port: 8000, isExit: true });
  });

  it('lists every route with each of its argument keys', () => {
    const text = hostContract(rows, shapes);
    for (const r of QZRoutePages.pages) {
      const line = text.split('\n').find((l) => l.startsWith(`| \`${r.name}\` |`));
      expect(line, r.name).toBeDefined();
      // A route's arguments share its one table line, so a key that stands on another route's line
      // does not count.
      for (const a of r.args) expect(line, `${r.name} ${a.key}`).toContain(`\`"${a.key}"\``);
    }
  });

  it('names the keys and kinds of every reply that is a map or a list', () => {
    expect(missingKeys(rows)).toEqual([]);
  });

  it('the key check finds a reply without keys, a kind of no known word and a map or list whose keys are missing', () => {
    const row = (shape: string, note: string, keys: MethodRow['keys']): MethodRow => ({ channel: 'sdk', method: 'm', args: 'none', shape, note, keys, file: 'f' });
    expect(missingKeys([row('codeMap', 'Replies a code.', [])])).toEqual(['m: a map or a list without its keys']);
    expect(missingKeys([row('any', 'Replies {"code", "result"}.', [])])).toEqual(['m: a map or a list without its keys']);
    expect(missingKeys([row('any', 'The reply is not read.', [])])).toEqual([]);
    expect(missingKeys([row('map', '', [{ key: 'a', kind: 'whole number', note: '' }])])).toEqual(['m: a: the kind "whole number"']);
    // No key starts with "[1]." or "[1][]", so the list's elements are undescribed; the next case
    // adds "[1][].id" and passes.
    expect(missingKeys([row('list', '', [{ key: '[1]', kind: 'list of maps', note: '' }])])).toEqual(['m: [1]: its keys']);
    expect(missingKeys([row('list', '', [{ key: '[1]', kind: 'list of maps', note: '' }, { key: '[1][].id', kind: 'text', note: '' }])])).toEqual([]);
  });
});

/** Shapes whose reply is a structure, and notes that speak of one. */
const STRUCTURED = new Set(['map', 'codeMap', 'list', 'codeList', 'jsonText']);
/**
 * Serves shapes such as "any" that promise no structure themselves: the note counts when it holds
 * {" or speaks of a map, a list, JSON text or "replies [", whatever the letter case.
 */
const SPEAKS_OF_STRUCTURE = /\{"|\ba (map|list)\b|\bJSON text\b|\breplies \[/i;

/** What is missing from the rows' reply keys, one line each. */
function missingKeys(rows: readonly MethodRow[]): string[] {
  const out: string[] = [];
  for (const r of rows) {
    const structured = STRUCTURED.has(r.shape) || (SPEAKS_OF_STRUCTURE.test(r.note) && !/\bnot read\b/.test(r.note));
    if (structured && r.keys.length === 0) out.push(`${r.method}: a map or a list without its keys`);
    for (const k of r.keys) {
      // A prefix is enough: "list of maps" passes by "list", while "whole number" fails because it
      // does not start with "number".
      if (!KEY_KINDS.some((w) => k.kind.startsWith(w))) out.push(`${r.method}: ${k.key}: the kind "${k.kind}"`);
      // A map, or a list of maps, is described by keys under its own path.
      const opaque = /^(JSON text of )?(a )?(map|list of maps|list)$/.test(k.kind) || /^(map|list of maps)(, or its JSON text)?$/.test(k.kind);
      if (opaque && !r.keys.some((o) => o.key.startsWith(`${k.key}.`) || o.key.startsWith(`${k.key}[]`))) out.push(`${r.method}: ${k.key}: its keys`);
    }
  }
  return out;
}
