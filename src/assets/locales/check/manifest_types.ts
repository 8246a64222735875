// What a translation table is known to hold, read row by row from its
// description: its keys, its fixed rows and the rules its texts keep. Data
// only; `locale_check` holds it against the table and the English table.

/** A rule about the text of one named key. */
export type TextRule =
  | { readonly kind: 'startsWith' | 'endsWith' | 'includes' | 'excludes'; readonly key: string; readonly text: string }
  /** `text` occurs exactly `count` times (a marker, a line break, a special space). */
  | { readonly kind: 'count'; readonly key: string; readonly text: string; readonly count: number }
  /** Length in UTF-16 code units, which for these texts is the character count. */
  | { readonly kind: 'length'; readonly key: string; readonly length: number }
  /** The text matches the pattern (a regular expression with the "u" flag). */
  | { readonly kind: 'matches'; readonly key: string; readonly pattern: string }
  /** The text differs from the text of `other` in the same table (English where the table lacks it). */
  | { readonly kind: 'differs'; readonly key: string; readonly other: string }
  /** Line `line` (1-based; negative counts from the end) is, starts with or ends with `text`. */
  | {
      readonly kind: 'line';
      readonly key: string;
      readonly line: number;
      readonly text: string;
      readonly part?: 'whole' | 'start' | 'end';
    }
  /** The text differs from the English text of the key. */
  | { readonly kind: 'notEnglish'; readonly key: string };

/** A rule over every text of a table. */
export type TableRule =
  /** No text matches `pattern` but those of `except`. */
  | { readonly kind: 'none'; readonly pattern: string; readonly except?: readonly string[]; readonly label: string }
  /** Every character of every text matches the character class `pattern`, but in the texts of `except`. */
  | { readonly kind: 'onlyChars'; readonly pattern: string; readonly except?: readonly string[]; readonly label: string }
  /** The texts that match `pattern` are those of `keys` and no others. */
  | { readonly kind: 'exactly'; readonly pattern: string; readonly keys: readonly string[]; readonly label: string };

/** A count over rows the description does not name: printed, not enforced. */
export interface Statistic {
  readonly label: string;
  /** Counted: the texts that match (a regular expression with the "u" flag). */
  readonly pattern: string;
  readonly count: number;
}

/**
 * Where the pairs stand. `english`: the English pair order without the keys
 * the table lacks, each moved key taken from every place it holds there and
 * put once before or after its anchor, then the extra keys in `extraOrder`
 * (or anywhere when not given). `sortedThenTail`: the keys by code unit,
 * then a tail of keys and runs of English pairs, each run named by its first
 * and last key (so that a pair added to English elsewhere moves nothing);
 * a run named by its first key alone reaches the end of the English table.
 */
export type OrderSpec =
  | {
      readonly kind: 'english';
      readonly moves: readonly { readonly key: string; readonly before?: string; readonly after?: string }[];
    }
  | { readonly kind: 'sortedThenTail'; readonly tail: readonly (string | readonly [from: string, to?: string])[] };

export interface TableManifest {
  readonly tag: string;
  // No counts: the keys the table holds follow from the English table, `lacks`,
  // `extra` and `repeats`, so a new English key needs no edit here (it is a
  // missing row of the table until the table has it).
  /** English keys the table does not hold. */
  readonly lacks: readonly string[];
  /** Keys the table holds that the English table does not. */
  readonly extra: readonly string[];
  /** Keys given more than once: the text of each pair in order, null where unknown (unknown texts are equal). */
  readonly repeats: Readonly<Record<string, readonly (string | null)[]>>;
  /** Checked only where the description says where the pairs stand. */
  readonly order?: OrderSpec;
  /** Rows whose text is known to the code point (the text the map ends with). */
  readonly fixed: Readonly<Record<string, string>>;
  /** Rows whose text is the English text of the key unchanged; no other row may read as English but a fixed one. */
  readonly asEnglish: readonly string[];
  /** Rows whose text equals the text of another row of the table. */
  readonly sameAs: Readonly<Record<string, string>>;
  readonly rules: readonly TextRule[];
  readonly tableRules: readonly TableRule[];
  /**
   * Every text of an English key carries the English text's "%s", "%icon",
   * line breaks, blanks at its start and end and numbers in digits (and at
   * signs, when asked), but the texts of `except`.
   */
  readonly formAsEnglish?: { readonly except: readonly string[]; readonly atSigns?: boolean };
  /** Rules for every table that this table keeps otherwise, by rule id, with the reason. */
  readonly waive: Readonly<Record<string, string>>;
  /** Fixed rows changed from the description because it reports the opposite of what happened: what it had. */
  readonly mended: Readonly<Record<string, string>>;
  readonly stats: readonly Statistic[];
  /**
   * How the help rows that name a label of the screens quote it (see
   * `LABEL_QUOTES`): the table's quotation marks, empty where the language
   * names a label bare. A help row always names the label by the text the
   * screen shows, even where that text reads oddly (a lone "I"): the user
   * looks for what is drawn.
   */
  readonly quotesLabels?: {
    readonly open: string;
    readonly close: string;
  };
}
