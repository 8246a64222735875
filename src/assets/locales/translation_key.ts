// The keys of the English table, as a type: `tr` takes only these, so a
// misspelt key fails the type check instead of showing as the key itself.
// A type-only import: the whole table stays out of the first chunk.
import type { intlEnUs } from './intl_en_us';

type Pairs = typeof intlEnUs.pairs;

/** The items at even places of a tuple (0, 2, 4 …): the keys of a key-text list. */
type EvenPlaces<T extends readonly unknown[]> = {
  [I in keyof T]: I extends `${string}${'0' | '2' | '4' | '6' | '8'}` ? T[I] : never;
}[number];

export type TranslationKey = EvenPlaces<Pairs>;
