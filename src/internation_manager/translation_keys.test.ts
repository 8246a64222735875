// Every translation-key literal in the product sources resolves in the
// English table: a misspelt key would show as the key itself. Keys that reach
// `tr` through data (catalogues, tables of keys) are literals where the data
// is defined, so they are checked here too.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { intlEnUs } from '../assets/locales/intl_en_us';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return p.endsWith(join('assets', 'locales')) || p.endsWith('test_support') ? [] : sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

describe('translation keys', () => {
  it('every key literal of the sources is in the English table', () => {
    const missing: string[] = [];
    let seen = 0;
    for (const file of sources('src')) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(['"`])(TK_[A-Za-z0-9_]+)\1/g)) {
        seen++;
        if (!intlEnUs.map.has(m[2])) missing.push(`${file}: ${m[2]}`);
      }
    }
    expect(seen).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});
