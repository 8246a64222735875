// The method rows: each area's run-time `methods` lists exactly the rows of
// its interface (the type of `sdkRows` sees to that); here: no method is in
// two areas, every shape names a decoder, and no method is declared outside
// this folder.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reply } from '../host_reply';
import type { AreaRows } from '../sdk_methods';

const areas = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true });

function rowsOf(mod: Record<string, unknown>): AreaRows[] {
  return Object.values(mod).filter((v): v is AreaRows => typeof v === 'object' && v !== null && 'rows' in v && 'channel' in v);
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

describe('method rows', () => {
  it('name each method once per channel, each with a known reply decoder', () => {
    const seen = new Map<string, string>();
    for (const [file, mod] of Object.entries(areas)) {
      if (file.endsWith('.test.ts')) continue;
      for (const area of rowsOf(mod)) {
        for (const [method, shape] of Object.entries(area.rows)) {
          const key = `${area.channel}:${method}`;
          expect(seen.get(key), `${key} in ${file} and ${seen.get(key)}`).toBeUndefined();
          seen.set(key, file);
          expect(Object.keys(reply), `${method}: ${shape}`).toContain(shape);
        }
      }
    }
    expect(seen.size).toBeGreaterThan(0);
  });

  it('are declared only under src/channel/methods', () => {
    const outside = sources('src').filter(
      (f) => !f.startsWith(join('src', 'channel', 'methods')) && /interface (Sdk|Native)MethodTable\b/.test(readFileSync(f, 'utf8')) && !f.endsWith('sdk_methods.ts'),
    );
    // Areas not moved yet are listed here until they are.
    expect(outside.sort()).toEqual(PENDING);
  });
});

const PENDING: string[] = [];
