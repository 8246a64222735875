// Writes a table module: one pair a line, in the table's order, so rows can
// be added anywhere and put in place by the report script's --sort.
import type { LocaleTable } from '../locale_table';
import { EDITION_TEXT_VALUES } from '../../../app_info_manager/qz_edition_texts';
import type { TableManifest } from './manifest_types';
import { expectedOrder } from './locale_check';

// Characters that would be invisible or ambiguous in the source.
const INVISIBLE = /[\u00A0\u00AD\u200B-\u200F\u2028\u2029\u202F\u2060\u3000\uFEFF]/g;

export function literal(text: string): string {
  const edition = Object.entries(EDITION_TEXT_VALUES).find(([, v]) => v === text);
  if (edition) return `EDITION_TEXT_VALUES.${edition[0]}`;
  return JSON.stringify(text).replace(INVISIBLE, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

/** The pairs in the order the table's pairs stand: its stated order, else English, extras last; repeats after their first pair. */
export function orderPairs(pairs: readonly string[], english: LocaleTable, m: TableManifest): [string, string][] {
  const keySet = new Set([...english.map.keys()].filter((k) => !m.lacks.includes(k)).concat(m.extra));
  const order = expectedOrder(m.order ?? { kind: 'english', moves: [] }, english, keySet, new Set(Object.keys(m.repeats)));
  const slots = new Map<string, number[]>();
  order.forEach((k, i) => slots.set(k, [...(slots.get(k) ?? []), i]));
  const placed: { at: number; sub: number; pair: [string, string] }[] = [];
  const seen = new Map<string, number>();
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    const key = pairs[i]!;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    const at = slots.get(key) ?? [order.length];
    placed.push({ at: at[Math.min(n, at.length - 1)]!, sub: n, pair: [key, pairs[i + 1]!] });
  }
  placed.sort((a, b) => a.at - b.at || a.sub - b.sub);
  return placed.map((p) => p.pair);
}

export function tableModule(tag: string, global: string, pairs: readonly [string, string][]): string {
  const usesEdition = pairs.some(([, t]) => literal(t).startsWith('EDITION_TEXT_VALUES.'));
  return [
    `// The ${tag} table. Key and text alternate, one pair a line, in the table's`,
    `// order; a row not written yet falls back to English. Check it with`,
    `// \`npm run check:locales -- ${tag}\` and put rows in place with \`-- --sort ${tag}\`.`,
    `import { LocaleTable } from './locale_table';`,
    ...(usesEdition ? [`import { EDITION_TEXT_VALUES } from '../../app_info_manager/qz_edition_texts';`] : []),
    '',
    `export const ${global} = new LocaleTable([`,
    ...pairs.map(([k, t]) => `  ${JSON.stringify(k)}, ${literal(t)},`),
    ']);',
    '',
  ].join('\n');
}
