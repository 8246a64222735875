// Translation lookups while pages render: a lookup through the registry
// (current locale, its language, English) against a bare Map.get of the same
// key, and the one-time build of the English table.
import { it } from 'vitest';
import { LocaleTable } from '../src/assets/locales/locale_table';
import { intlEnUs } from '../src/assets/locales/intl_en_us';
import { completeEnglishTable, setLocale, tr, type TranslationKey } from '../src/internation_manager/qzl_translations';

function time(fn: () => void, rounds: number): number {
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return performance.now() - t0;
}

it('translation lookups', async () => {
  const buildMs = time(() => void new LocaleTable(intlEnUs.pairs).map, 50) / 50;
  const keys = [...intlEnUs.map.keys()];
  const plain = new Map(intlEnUs.map);
  const rounds = 200;
  // As after the first draw: the whole English table is in.
  await completeEnglishTable();
  // A locale without its own texts walks the whole order down to English.
  await setLocale('fr_FR');
  for (let i = 0; i < 3; i++) time(() => keys.forEach((k) => tr(k as TranslationKey)), 10);
  const viaRegistry = time(() => keys.forEach((k) => tr(k as TranslationKey)), rounds);
  const viaMap = time(() => keys.forEach((k) => plain.get(k)), rounds);
  const perLookupUs = (viaRegistry * 1000) / (rounds * keys.length);
  console.log(
    `English table build: ${buildMs.toFixed(2)} ms (target < 5 ms, once per process)\n` +
      `tr() with fallback to English: ${perLookupUs.toFixed(3)} µs per lookup, ` +
      `${(viaRegistry / viaMap).toFixed(1)}x a bare Map.get (target < 1 µs per lookup)`,
  );
});
