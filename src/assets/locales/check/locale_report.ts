// The report of `npm run check:locales`: every table (or the ones named),
// its faults, its missing rows (named, with the file to write them in, while
// few) and its statistics.
import { LOCALE_LOADERS, loadEnglishTable } from '../locale_loaders';
import { MANIFESTS } from './manifests';
import { checkTable, type CheckResult } from './locale_check';
import { orderPairs, tableModule } from './table_writer';

/** The table the look-up tries after this one: the one registered last for the same language, if another. */
export function sameLanguageTag(tag: string): string | undefined {
  const language = tag.split('_')[0];
  const last = LOCALE_LOADERS.filter(([t]) => t.split('_')[0] === language).at(-1)![0];
  return last === tag ? undefined : last;
}

export async function checkOne(tag: string): Promise<CheckResult> {
  const load = (t: string) => LOCALE_LOADERS.find(([x]) => x === t)![1]();
  const language = sameLanguageTag(tag);
  const english = await loadEnglishTable();
  return checkTable(tag, await load(tag), english, MANIFESTS[tag], language ? await load(language) : undefined);
}

export async function checkAll(tags?: readonly string[]): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  for (const [tag] of LOCALE_LOADERS) if (!tags?.length || tags.includes(tag)) results.push(await checkOne(tag));
  return results;
}

/** Up to this many missing keys are named without --verbose. */
const SHOWN_MISSING = 10;

/** The source file of a table. */
export function tableFile(tag: string): string {
  return `src/assets/locales/intl_${tag.toLowerCase()}.ts`;
}

export function formatReport(results: readonly CheckResult[], verbose = false): string {
  const lines: string[] = [];
  let missing = 0;
  let faults = 0;
  for (const r of results) {
    missing += r.missing.length;
    faults += r.errors.length;
    const state = r.errors.length ? `${r.errors.length} faults` : r.missing.length ? 'ok so far' : 'complete';
    lines.push(`${r.tag}: ${state}; ${r.pairCount} pairs, ${r.keyCount} keys; missing ${r.missing.length}`);
    for (const e of r.errors) lines.push(`  fault: ${e}`);
    if (verbose) for (const i of r.info) lines.push(`  info: ${i}`);
    // A key new in English is a row to write in each other table: say where, and which.
    if (r.missing.length && (verbose || r.missing.length <= SHOWN_MISSING))
      lines.push(`  missing in ${tableFile(r.tag)}: ${r.missing.join(' ')}`);
  }
  lines.push(`${results.length} tables, ${faults} faults, ${missing} rows missing`);
  return lines.join('\n');
}

/** The module text of a table with its pairs put in the table's order. */
export async function sortedModule(tag: string, source: string): Promise<string> {
  const loader = LOCALE_LOADERS.find(([t]) => t === tag);
  const manifest = MANIFESTS[tag];
  const global = /export const (\w+) = new LocaleTable/.exec(source)?.[1];
  if (!loader || !manifest || !global) throw new Error(`no table to sort for ${tag}`);
  const table = await loader[1]();
  return tableModule(tag, global, orderPairs(table.pairs, await loadEnglishTable(), manifest));
}
