// The page recipe, over every page of the route table: each state is a
// QZPageState whose public fields (not `readonly`) are observable or listed as
// plain on purpose, a popped page leaves nothing running: no timer, no
// owned subscription, and every argument key it reads is in its row of the
// table (the README's route table is made from the rows). The fields are read from the sources, so a field added
// without its annotation fails here, not as a view that never redraws.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { isObservableProp } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { QZPageState } from '../app_mix_tool/qz_page_state';
import { freshHost, flush } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';
import { QZRoutePages } from './qz_route_pages';
import { QZPageRoute, type PageArgs } from '../platform/page_container/page_container';
import { DEVICE_MAP_KEYS } from '../data_model/qz_device_model';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

interface ClassInfo {
  fields: string[];
  base: string | undefined;
}

const classes = new Map<string, ClassInfo>();
for (const file of sources('src')) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes('class ')) continue;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  sf.forEachChild((node) => {
    if (!ts.isClassDeclaration(node) || !node.name) return;
    const heritage = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
    const fields: string[] = [];
    for (const m of node.members) {
      if (!ts.isPropertyDeclaration(m) || !ts.isIdentifier(m.name)) continue;
      const mods = ts.getModifiers(m) ?? [];
      const hidden = mods.some((x) =>
        [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword, ts.SyntaxKind.ReadonlyKeyword, ts.SyntaxKind.StaticKeyword].includes(x.kind),
      );
      if (!hidden) fields.push(m.name.text);
    }
    classes.set(node.name.text, { fields, base: heritage ? heritage.expression.getText(sf) : undefined });
  });
}

/** The public, assignable fields of a state class and of its bases up to QZPageState. */
function publicFields(name: string): string[] {
  const out: string[] = [];
  for (let c = classes.get(name); c; c = c.base ? classes.get(c.base) : undefined) out.push(...c.fields);
  return out;
}

describe('every page of the route table follows the recipe', () => {
  const pages = QZRoutePages.pages;

  it('there are pages', () => expect(pages.length).toBeGreaterThan(10));

  it.each(pages.map((p) => [p.name, p] as const))('%s', async (name, entry) => {
    const module = await entry.page();
    const host = freshHost();
    // The keys the page looks up in its argument map, however it reads them.
    const read = new Set<string>();
    const real = Object.getOwnPropertyDescriptor(QZPageRoute.prototype, 'arguments')!.get!;
    const spy = vi.spyOn(QZPageRoute.prototype, 'arguments', 'get').mockImplementation(function (this: QZPageRoute) {
      const note = (k: string | symbol) => typeof k === 'string' && read.add(k);
      return new Proxy(real.call(this) as PageArgs, {
        get: (t, k, r) => (note(k), Reflect.get(t, k, r)),
        has: (t, k) => (note(k), Reflect.has(t, k)),
        getOwnPropertyDescriptor: (t, k) => (note(k), Reflect.getOwnPropertyDescriptor(t, k)),
      });
    });
    const { state, route } = await openPage(module, {}, { host, name });
    expect(state).toBeInstanceOf(QZPageState);
    const page = state as QZPageState;
    const State = module.State as unknown as { name: string; plainFields: readonly string[] };
    const plain = new Set(State.plainFields);
    const notObservable = publicFields(State.name).filter((f) => !plain.has(f) && !isObservableProp(page, f));
    expect(notObservable, `${State.name}: public fields neither observable nor listed in plainFields`).toEqual([]);
    await flush(10);
    spy.mockRestore();
    const listed = new Set([...entry.args.map((a) => a.key), ...(entry.deviceMap ? DEVICE_MAP_KEYS.map(([k]) => k) : [])]);
    expect([...read].filter((k) => !listed.has(k)), `${name}: argument keys read but not in its row`).toEqual([]);
    route.pop();
    expect([page.disposed, page.timers.pending, page.ownedCount]).toEqual([true, 0, 0]);
  });
});
