// The translation registry: one table per locale, looked up for the current
// locale, then the table of its language, then English, then the key itself.
// `tr` and `trArgs` are synchronous and read the current locale as an
// observable, so views that call them redraw on a change of language.
// English starts as the first page's part of its table; the whole table comes
// with `completeEnglishTable()`, and a lookup that found nothing before it came
// is read again then.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { intlEnUsFirstPage } from '../assets/locales/intl_en_us_first_page';
import { LOCALE_LOADERS, loadEnglishTable } from '../assets/locales/locale_loaders';
import type { LocaleTable } from '../assets/locales/locale_table';
import type { TranslationKey } from '../assets/locales/translation_key';

export type { TranslationKey };

export interface QZLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const FALLBACK_LOCALE_TAG = 'en_US';

/** The 19 tags, in registration order. */
export const LOCALE_TAGS: readonly string[] = LOCALE_LOADERS.map(([tag]) => tag);

// Old language codes read in their current standard form.
const LEGACY_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Accepts "de_AT", "de-AT", "de" and an old code such as "iw_IL". */
export function parseLocale(locale: string | QZLocale | { languageCode: string; languageContry: string }): QZLocale {
  if (typeof locale !== 'string') {
    const country = 'countryCode' in locale ? locale.countryCode : locale.languageContry;
    return normalize(locale.languageCode, country);
  }
  const [language = '', country = ''] = locale.trim().split(/[_-]/);
  return normalize(language, country);
}

function normalize(language: string, country: string): QZLocale {
  const lang = language.toLowerCase();
  return { languageCode: LEGACY_LANGUAGES[lang] ?? lang, countryCode: country.toUpperCase() };
}

export function localeTag(locale: QZLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function isRtlLocale(locale: QZLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

const languageOf = (tag: string): string => tag.split('_')[0]!;

/** For each language, the tag registered last stands for it (zh_TW for zh). */
function languageTag(language: string): string | undefined {
  let hit: string | undefined;
  for (const tag of LOCALE_TAGS) if (languageOf(tag) === language) hit = tag;
  return hit;
}

class TranslationStore {
  current: QZLocale | null = { languageCode: 'en', countryCode: 'US' };
  readonly tables = new Map<string, LocaleTable>([[FALLBACK_LOCALE_TAG, intlEnUsFirstPage]]);
  /** The whole English table is in (until then English holds the first page's keys only). */
  englishComplete = false;
  // The tables that answer for the current locale, in lookup order; set with it.
  private _chain: LocaleTable[] = [intlEnUsFirstPage];
  private _request = 0;
  private _pending: Promise<void> = Promise.resolve();
  private _english: Promise<void> | undefined;

  constructor() {
    makeObservable<TranslationStore, 'apply' | 'takeEnglish'>(this, {
      current: observableRef,
      englishComplete: observable,
      apply: action,
      takeEnglish: action,
    });
  }

  completeEnglish(): Promise<void> {
    return (this._english ??= loadEnglishTable().then(
      (table) => this.takeEnglish(table),
      () => {
        // The first page's part stays; the next page asks again.
        this._english = undefined;
      },
    ));
  }

  private takeEnglish(table: LocaleTable): void {
    this.tables.set(FALLBACK_LOCALE_TAG, table);
    this.apply(this.current);
    this.englishComplete = true;
  }

  private apply(locale: QZLocale | null): void {
    const chain: LocaleTable[] = [];
    if (locale) {
      const langTag = languageTag(locale.languageCode);
      for (const tag of [localeTag(locale), langTag, FALLBACK_LOCALE_TAG]) {
        const table = tag === undefined ? undefined : this.tables.get(tag);
        if (table && !chain.includes(table)) chain.push(table);
      }
    }
    this._chain = chain;
    this.current = locale;
  }

  /** The switch takes effect once the tables it needs are loaded; the newest request wins. */
  setLocale(locale: QZLocale | null): Promise<void> {
    const request = ++this._request;
    const needed = locale ? [localeTag(locale), languageTag(locale.languageCode)] : [];
    const loads = [...new Set(needed)]
      // English is always there (its whole table follows the first draw).
      .filter((tag): tag is string => tag !== undefined && !this.tables.has(tag))
      .map((tag) => {
        const loader = LOCALE_LOADERS.find(([t]) => t === tag);
        return loader
          ? loader[1]().then(
              (table) => {
                this.tables.set(tag, table);
              },
              // A table that fails to load leaves its texts to the fallback.
              () => undefined,
            )
          : Promise.resolve();
      });
    const done = Promise.all(loads).then(() => {
      if (request === this._request) this.apply(locale);
    });
    this._pending = done;
    return done;
  }

  whenSettled(): Promise<void> {
    return this._pending;
  }

  lookup(key: string): string {
    // Read for its observation: views redraw when the locale changes.
    if (!this.current) return key;
    for (const table of this._chain) {
      const text = table.get(key);
      if (text !== undefined) return text;
    }
    // Read for its observation: a view that drew a key before the whole
    // English table came draws again when it does.
    void this.englishComplete;
    return key;
  }

  reset(firstPageOnly: boolean): void {
    this._request++;
    const english = this.englishComplete && !firstPageOnly ? this.tables.get(FALLBACK_LOCALE_TAG)! : intlEnUsFirstPage;
    this.tables.clear();
    this.tables.set(FALLBACK_LOCALE_TAG, english);
    this._pending = Promise.resolve();
    if (english === intlEnUsFirstPage) {
      this._english = undefined;
      this.englishComplete = false;
    }
    this.apply({ languageCode: 'en', countryCode: 'US' });
  }
}

const store = new TranslationStore();

/** The registry: a new map from tag to table on each read (only tables loaded so far). */
export class QZLInternation {
  get keys(): Map<string, LocaleTable> {
    return new Map(LOCALE_TAGS.filter((t) => store.tables.has(t)).map((t) => [t, store.tables.get(t)!]));
  }
}

/** The text of `key` in the current locale. */
export function tr(key: TranslationKey): string {
  return store.lookup(key);
}

/**
 * The text of a key the host sends (a catalogue's "title"), which the type
 * check cannot know: an unknown one reads as itself, like any missing text.
 */
export function trHostKey(key: string): string {
  return store.lookup(key);
}

/** The text of `key` with each argument in turn in place of the first remaining "%s"; extra arguments are ignored. */
export function trArgs(key: TranslationKey, args: readonly unknown[]): string {
  let i = 0;
  return tr(key).replace(/%s/g, () => (i < args.length ? String(args[i++]) : '%s'));
}

/** Switches the current locale; resolves once it has taken effect. */
export function setLocale(locale: string | QZLocale | { languageCode: string; languageContry: string }): Promise<void> {
  return store.setLocale(parseLocale(locale));
}

/** The current locale (observable). */
export function currentLocale(): QZLocale | null {
  return store.current;
}

export function currentLocaleTag(): string {
  return store.current ? localeTag(store.current) : FALLBACK_LOCALE_TAG;
}

/** Resolves when the newest locale switch has taken effect. */
export function localeSettled(): Promise<void> {
  return store.whenSettled();
}

/**
 * Loads the whole English table (the first bundle holds the first page's
 * part); resolves once its texts answer. Never rejects: on a failure the part
 * stays and the next call tries again.
 */
export function completeEnglishTable(): Promise<void> {
  return store.completeEnglish();
}

/**
 * Tests only: English, with only the English table loaded (the whole table
 * once it has been loaded, unless `firstPageOnly`).
 */
export function resetTranslations({ firstPageOnly = false }: { firstPageOnly?: boolean } = {}): void {
  runInAction(() => store.reset(firstPageOnly));
}
