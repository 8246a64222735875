// The check of a translation table against what is known of it (its
// manifest) and against the rules that pages rely on in every table. Pure:
// it takes the tables and returns what it found; the unit test and the
// report script print or assert it.
import type { LocaleTable } from '../locale_table';
import { EDITION_TEXT_VALUES } from '../../../app_info_manager/qz_edition_texts';
import type { TableManifest, TextRule, TableRule, OrderSpec } from './manifest_types';

export interface CheckResult {
  readonly tag: string;
  /** Rules broken: each line names the key and what is wrong. */
  readonly errors: readonly string[];
  /** Keys the table should hold and does not hold yet (they fall back to English). */
  readonly missing: readonly string[];
  /** Statistics and notes, printed only. */
  readonly info: readonly string[];
  readonly pairCount: number;
  readonly keyCount: number;
}

/**
 * Pages tell these rows apart by their texts (a tapped row, a form field,
 * a picker option, a map key), so within one table the texts of a group
 * differ. An inner list holds alternatives a page uses one at a time.
 */
export const DISTINCT_GROUPS: Readonly<Record<string, readonly (string | readonly string[])[]>> = {
  configCentre: ['TK_Channel', 'TK_Camera', 'TK_System', 'TK_NetWork', 'TK_Alarm', 'TK_Storage'],
  addDeviceForm: ['TK_DeviceName', 'TK_QRCode', 'TK_Address', 'TK_Port', 'TK_Username', 'TK_Password', 'TK_PhoneNum'],
  cloudAccount: ['TK_Username', 'TK_SubUserMan', 'TK_CloudSyn', 'TK_PersonalCenter', 'TK_ExitLogin'],
  personalCentre: [
    'TK_Password',
    'TK_ModifyPassword',
    'TK_BindEmail',
    'TK_LatestLoginDevice',
    'TK_AppPlatformDeleteAccount',
    'TK_ExitLogin',
  ],
  streams: ['TK_MainStram', 'TK_SubStram'],
  alarmSearchTypes: [
    'TK_AlarmMove',
    ['TK_HumanVehicleDetection', 'TK_AlarmSmartMotion'],
    ['TK_PerimeterIntrusionAlarm', 'TK_PerimeterIntrusionAlarm_TQMA'],
    'TK_TripWireDetectionAlarm',
    'TK_Others',
  ],
  // A switch whose two states read alike tells the user nothing.
  enableDisable: ['TK_Enable', 'TK_Disable'],
  // Live view, viewing and preview stand side by side on the live and playback screens.
  liveViewPreview: ['TK_Live', 'TK_Look', 'TK_Preview'],
};

/**
 * Help rows that send the user to a label of the screens, and the keys of
 * those labels, read off the English help texts' quotes: 'Me' is the
 * settings tab, 'add device' the device list's add button, 'local device',
 * 'P2P' and 'auto search' the three add modes, 'search' the alarm search
 * button. A help row must quote the text its own table shows on the label,
 * or it sends the user to a label the screen does not show.
 */
export const LABEL_QUOTES: Readonly<Record<string, readonly string[]>> = {
  TK_ClickMyBtn: ['TK_Mine'],
  TK_LogoutStepOne: ['TK_Mine'],
  TK_MainStepThree: ['TK_Mine'],
  TK_AddLocalDeviceFuncOne: ['TK_AddManully'],
  TK_AddLocalDeviceFuncTwo: ['TK_AddDevice', 'TK_AddManully'],
  TK_AddP2PDeviceFuncOne: ['TK_ScanQRCode'],
  TK_AddP2PDeviceFuncTwo: ['TK_AddDevice', 'TK_ScanQRCode'],
  TK_AutoSearchAddDeviceFuncOne: ['TK_AutoSearch'],
  TK_AutoSearchAddDeviceFuncTwo: ['TK_AddDevice', 'TK_AutoSearch'],
  TK_AlarmSearchStepOne: ['TK_Search'],
};

/** A label as a help row names it: without the blanks and closing dots around the name ("Ustawienia." is Ustawienia). */
export const labelName = (text: string): string => text.replace(/^\s+|[\s.…]+$/gu, '');

/** Rows that pages join with a value: what ends the text is the only separator. */
export const JOINED_ROWS = ['TK_CloudSynLastTime', 'TK_VerCodeSend', 'TK_Want_Call'] as const;

const DELETE_WORD = /(^|[^A-Za-z])delete([^A-Za-z]|$)/;
// Line feed is the one control character a text may hold.
const hasControl = (text: string): boolean =>
  [...text].some((c) => {
    const code = c.charCodeAt(0);
    return (code < 0x20 && code !== 0x0a) || code === 0x7f;
  });

const show = (s: string | undefined): string => (s === undefined ? '(absent)' : JSON.stringify(s));
const count = (text: string, part: string): number => (part === '' ? 0 : text.split(part).length - 1);
const edges = (text: string): [string, string] => [/^\s*/u.exec(text)![0], /\s*$/u.exec(text)![0]];
const digitRuns = (text: string): string => (text.match(/\d+/g) ?? []).sort().join(',');

/** The form that tables copy from English: markers, line breaks, end blanks, numbers in digits. */
export function textForm(text: string, atSigns = false): string {
  const [lead, trail] = edges(text);
  const parts = [
    `%s×${count(text.replace(/%icon/g, ''), '%s')}`,
    `%icon×${count(text, '%icon')}`,
    `breaks×${count(text, '\n')}`,
    `starts ${JSON.stringify(lead)}`,
    `ends ${JSON.stringify(trail)}`,
    `digits [${digitRuns(text)}]`,
  ];
  if (atSigns) parts.push(`@×${count(text, '@')}`);
  return parts.join(', ');
}

function keysOf(table: LocaleTable): string[] {
  return table.pairs.filter((_, i) => i % 2 === 0);
}

/** The key sequence the pairs follow, where the description says so. */
export function expectedOrder(
  spec: OrderSpec,
  english: LocaleTable,
  keySet: ReadonlySet<string>,
  repeated: ReadonlySet<string> = new Set(),
): string[] {
  const englishKeys = keysOf(english);
  if (spec.kind === 'sortedThenTail') {
    const tail: string[] = [];
    for (const part of spec.tail) {
      if (typeof part === 'string') tail.push(part);
      else if (part.length === 1)
        // An open run reaches the English table's end: a key added there joins it without a manifest edit.
        tail.push(...englishKeys.slice(englishKeys.indexOf(part[0])).filter((k) => keySet.has(k)));
      else tail.push(...englishKeys.slice(englishKeys.indexOf(part[0]), englishKeys.indexOf(part[1]!) + 1));
    }
    // A repeated key of the tail has its first pair in the sorted part.
    const tailOnly = new Set(tail.filter((k) => !repeated.has(k)));
    const head = [...keySet].filter((k) => !tailOnly.has(k)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return [...head, ...tail];
  }
  let seq = englishKeys.filter((k) => keySet.has(k));
  for (const move of spec.moves) {
    seq = seq.filter((k) => k !== move.key);
    const anchor = move.before ?? move.after!;
    const at = seq.indexOf(anchor);
    if (at < 0) throw new Error(`order anchor ${anchor} not in the table`);
    seq.splice(move.before ? at : at + 1, 0, move.key);
  }
  const placed = new Set(seq);
  return [...seq, ...[...keySet].filter((k) => !placed.has(k))];
}

/** What a page shows for the key: this table, then the table of the same language (zh_TW for zh_CN), then English. */
function effective(table: LocaleTable, english: LocaleTable, key: string, language?: LocaleTable): string {
  return table.get(key) ?? language?.get(key) ?? english.get(key) ?? key;
}

/** The rules other pages rely on, for all tables; `waived` maps a rule id to why a table keeps it otherwise. */
function checkShared(
  table: LocaleTable,
  english: LocaleTable,
  language: LocaleTable | undefined,
  waived: (id: string) => boolean,
  errors: string[],
): void {
  for (const [key, text] of table.map) {
    if (text === '' && !waived('notEmpty')) errors.push(`${key}: the text is empty`);
    if (text === key && !waived('notKey')) errors.push(`${key}: the text is the key itself`);
    if (hasControl(text) && !waived(`controlChars:${key}`)) errors.push(`${key}: holds a control character other than a line feed`);
  }
  const setDesc = table.get('TK_HelpSetDesc');
  if (setDesc !== undefined && count(setDesc, '%s') !== 1 && !waived('helpSetDescMarker'))
    errors.push(`TK_HelpSetDesc: holds "%s" ${count(setDesc, '%s')} times, not once`);
  for (const key of ['TK_HelpAddDeviceStep1', 'TK_HelpLiveAndPbVideoDesc']) {
    const text = table.get(key);
    if (text !== undefined && !text.includes('%icon') && !waived(`iconMarker:${key}`)) errors.push(`${key}: holds no "%icon"`);
  }
  for (const key of JOINED_ROWS) {
    const text = table.get(key);
    const reference = english.get(key);
    if (text === undefined || reference === undefined || waived(`joinedEnd:${key}`)) continue;
    if (edges(text)[1] !== edges(reference)[1])
      errors.push(`${key}: ends with ${show(edges(text)[1])} where the joined value expects ${show(edges(reference)[1])}`);
  }
  // The firmware help page turns these two values into links where it finds them.
  const firmware = table.get('TK_FirmwareUpdateDesc');
  for (const value of [EDITION_TEXT_VALUES.firmwareDownloadUrl, EDITION_TEXT_VALUES.supportTelephone])
    if (firmware !== undefined && !firmware.includes(value) && !waived('firmwareLinks'))
      errors.push(`TK_FirmwareUpdateDesc: does not name ${show(value)} as the firmware help page links it`);
  const deletion = table.get('TK_Delete_Account_Type_Delete');
  if (deletion !== undefined && !DELETE_WORD.test(deletion) && !waived('deleteWord'))
    errors.push(`TK_Delete_Account_Type_Delete: does not ask for the untranslated word "delete": ${show(deletion)}`);
  for (const [group, members] of Object.entries(DISTINCT_GROUPS)) {
    if (waived(`distinct:${group}`)) continue;
    const sets = members.map((m) => (typeof m === 'string' ? [m] : m));
    for (let i = 0; i < sets.length; i++)
      for (let j = i + 1; j < sets.length; j++)
        for (const a of sets[i]!)
          for (const b of sets[j]!) {
            if (a === b) continue;
            const ta = effective(table, english, a, language);
            if (ta === effective(table, english, b, language)) errors.push(`${a} and ${b} (${group}): both read ${show(ta)}`);
          }
  }
}

function checkRule(rule: TextRule, text: string, table: LocaleTable, english: LocaleTable): string | null {
  switch (rule.kind) {
    case 'startsWith':
      return text.startsWith(rule.text) ? null : `does not start with ${show(rule.text)}`;
    case 'endsWith':
      return text.endsWith(rule.text) ? null : `does not end with ${show(rule.text)}`;
    case 'includes':
      return text.includes(rule.text) ? null : `does not hold ${show(rule.text)}`;
    case 'excludes':
      return text.includes(rule.text) ? `holds ${show(rule.text)}` : null;
    case 'count':
      return count(text, rule.text) === rule.count ? null : `holds ${show(rule.text)} ${count(text, rule.text)} times, not ${rule.count}`;
    case 'length':
      return text.length === rule.length ? null : `is ${text.length} characters long, not ${rule.length}`;
    case 'matches':
      return new RegExp(rule.pattern, 'u').test(text) ? null : `does not match /${rule.pattern}/`;
    case 'differs':
      return text === effective(table, english, rule.other) ? `reads the same as ${rule.other}` : null;
    case 'line': {
      const lines = text.split('\n');
      const line = lines.at(rule.line > 0 ? rule.line - 1 : rule.line);
      if (line === undefined) return `has no line ${rule.line}`;
      const part = rule.part ?? 'whole';
      const ok = part === 'whole' ? line === rule.text : part === 'start' ? line.startsWith(rule.text) : line.endsWith(rule.text);
      return ok ? null : `line ${rule.line} reads ${show(line)}, not ${part === 'whole' ? '' : `${part === 'start' ? 'starting' : 'ending'} with `}${show(rule.text)}`;
    }
    case 'notEnglish':
      return text === english.get(rule.key) ? 'is the English text' : null;
  }
}

function checkTableRule(rule: TableRule, table: LocaleTable, errors: string[]): void {
  const except = new Set(rule.kind === 'exactly' ? [] : (rule.except ?? []));
  if (rule.kind === 'onlyChars') {
    const allowed = new RegExp(`^(?:${rule.pattern})*$`, 'u');
    for (const [key, text] of table.map) {
      if (except.has(key) || allowed.test(text)) continue;
      const odd = [...text].filter((c) => !new RegExp(`^(?:${rule.pattern})$`, 'u').test(c));
      errors.push(`${key}: ${rule.label}: holds ${[...new Set(odd)].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${c}`).join(', ')}`);
    }
    return;
  }
  const pattern = new RegExp(rule.pattern, 'u');
  if (rule.kind === 'none') {
    for (const [key, text] of table.map) if (!except.has(key) && pattern.test(text)) errors.push(`${key}: ${rule.label}`);
    return;
  }
  const named = new Set(rule.keys);
  for (const [key, text] of table.map) {
    const hit = pattern.test(text);
    if (hit && !named.has(key)) errors.push(`${key}: ${rule.label}: only ${rule.keys.join(', ')} may`);
    if (!hit && named.has(key)) errors.push(`${key}: ${rule.label}: it should`);
  }
}

/** Every written help row of `LABEL_QUOTES` quotes its labels as the table shows them, in the table's marks. */
function checkLabelQuotes(
  m: TableManifest,
  table: LocaleTable,
  english: LocaleTable,
  language: LocaleTable | undefined,
  errors: string[],
): void {
  const { open, close } = m.quotesLabels!;
  for (const [help, labels] of Object.entries(LABEL_QUOTES)) {
    const text = table.get(help);
    // A fixed help row stands as it is, whatever its label reads.
    if (text === undefined || help in m.fixed || `labelQuotes:${help}` in m.waive) continue;
    for (const label of labels) {
      const name = labelName(effective(table, english, label, language));
      const quoted = `${open}${name}${close}`;
      const bare = open === '' && new RegExp(`(^|[^\\p{L}])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u').test(text);
      if (open === '' ? !bare : !text.includes(quoted))
        errors.push(`${help}: does not quote ${label} as the screen shows it: ${show(quoted)}`);
    }
  }
}

/** Faults of the manifest itself, found before the table is looked at. */
function checkManifest(m: TableManifest, english: LocaleTable, keySet: ReadonlySet<string>, errors: string[]): void {
  const englishKeys = new Set(english.map.keys());
  for (const k of m.lacks) if (!englishKeys.has(k)) errors.push(`manifest: lacked key ${k} is no English key`);
  for (const k of m.extra) if (englishKeys.has(k)) errors.push(`manifest: extra key ${k} is an English key`);
  if (m.order?.kind === 'sortedThenTail')
    for (const part of m.order.tail)
      for (const k of typeof part === 'string' ? [part] : part.filter((x) => x !== undefined))
        if (!englishKeys.has(k)) errors.push(`manifest: the order's tail names ${k}, which is no English key`);
  const named = [
    ...Object.keys(m.fixed),
    ...m.asEnglish,
    ...Object.keys(m.sameAs),
    ...Object.values(m.sameAs),
    ...Object.keys(m.repeats),
    ...m.rules.map((r) => r.key),
    ...(m.formAsEnglish?.except ?? []),
  ];
  for (const k of named) if (!keySet.has(k)) errors.push(`manifest: names ${k}, which the table does not hold`);
  for (const k of m.asEnglish)
    if (k in m.fixed && m.fixed[k] !== english.get(k)) errors.push(`manifest: ${k} is fixed and also the English text`);
  for (const [k, texts] of Object.entries(m.repeats)) {
    const last = texts.at(-1);
    if (last != null && k in m.fixed && m.fixed[k] !== last) errors.push(`manifest: ${k} is fixed other than its last repeat`);
  }
}

/**
 * `language`: the table the look-up tries between this one and English (the
 * one registered last for the same language, when it is another table).
 */
export function checkTable(
  tag: string,
  table: LocaleTable,
  english: LocaleTable,
  m?: TableManifest,
  language?: LocaleTable,
): CheckResult {
  const errors: string[] = [];
  const info: string[] = [];
  const englishKeys = [...english.map.keys()];
  const keySet = m
    ? new Set([...englishKeys.filter((k) => !m.lacks.includes(k)), ...m.extra])
    : new Set(englishKeys);
  if (m) checkManifest(m, english, keySet, errors);
  const waived = (id: string) => (m ? id in m.waive : false);

  // Structure: keys, repeats, counts, order.
  const keys = keysOf(table);
  if (table.pairs.length % 2 !== 0) errors.push('the list has an odd number of strings');
  const occurrences = new Map<string, string[]>();
  for (let i = 0; i + 1 < table.pairs.length; i += 2) {
    const key = table.pairs[i]!;
    occurrences.set(key, [...(occurrences.get(key) ?? []), table.pairs[i + 1]!]);
  }
  for (const [key, texts] of occurrences) {
    if (!keySet.has(key)) errors.push(`${key}: the table should not hold this key`);
    const expected = m?.repeats[key] ?? (m ? [null] : english.pairs.filter((p, i) => i % 2 === 0 && p === key).map(() => null));
    if (texts.length > expected.length) errors.push(`${key}: stands ${texts.length} times, not ${expected.length}`);
    texts.forEach((text, i) => {
      const want = expected[i];
      if (want != null && text !== want) errors.push(`${key}: pair ${i + 1} of the key reads ${show(text)}, not ${show(want)}`);
    });
    const unknown = texts.filter((_, i) => expected[i] == null);
    if (new Set(unknown).size > 1) errors.push(`${key}: its pairs read differently: ${unknown.map(show).join(', ')}`);
  }
  const missing = [...keySet].filter((k) => !occurrences.has(k));
  for (const [key, texts] of Object.entries(m?.repeats ?? {})) {
    const have = occurrences.get(key)?.length ?? 0;
    if (have > 0 && have < texts.length) info.push(`${key}: ${have} of its ${texts.length} pairs written`);
  }
  // A complete table holds every pair of its repeated keys.
  if (m && missing.length === 0) {
    for (const [key, texts] of Object.entries(m.repeats)) {
      const have = occurrences.get(key)?.length ?? 0;
      if (have < texts.length) errors.push(`${key}: stands ${have} times, not ${texts.length}`);
    }
  }
  if (m?.order) {
    const order = expectedOrder(m.order, english, keySet, new Set(Object.keys(m.repeats)));
    // With repeats, a key stands in the order as often as it has pairs.
    let at = 0;
    for (const key of keys) {
      while (at < order.length && order[at] !== key) at++;
      if (at === order.length) {
        errors.push(`${key}: out of order (see the table's order rule)`);
        break;
      }
      at++;
    }
  }

  checkShared(table, english, language, waived, errors);
  if (!m) return { tag, errors, missing, info, pairCount: table.pairCount, keyCount: table.map.size };

  // Fixed rows, to the code point.
  for (const [key, want] of Object.entries(m.fixed)) {
    const text = table.get(key);
    if (text !== undefined && text !== want) errors.push(`${key}: reads ${show(text)}, fixed as ${show(want)}`);
  }
  for (const key of m.asEnglish) {
    const text = table.get(key);
    if (text !== undefined && text !== english.get(key)) errors.push(`${key}: reads ${show(text)}, fixed as the English ${show(english.get(key))}`);
  }
  // Each description lists the rows that keep the English text; every other row is translated.
  const keepsEnglish = new Set(m.asEnglish);
  for (const [key, text] of table.map)
    if (text === english.get(key) && !keepsEnglish.has(key) && m.fixed[key] !== text)
      errors.push(`${key}: reads the English text, which only the rows listed as English keep`);
  for (const [key, other] of Object.entries(m.sameAs)) {
    const a = table.get(key);
    const b = table.get(other);
    if (a !== undefined && b !== undefined && a !== b) errors.push(`${key}: reads ${show(a)}, fixed as the text of ${other}, ${show(b)}`);
  }
  for (const rule of m.rules) {
    const text = table.get(rule.key);
    if (text === undefined) continue;
    const fault = checkRule(rule, text, table, english);
    if (fault) errors.push(`${rule.key}: ${fault}`);
  }
  for (const rule of m.tableRules) checkTableRule(rule, table, errors);
  if (m.formAsEnglish) {
    const except = new Set(m.formAsEnglish.except);
    for (const [key, text] of table.map) {
      const reference = english.get(key);
      if (reference === undefined || except.has(key)) continue;
      const [have, want] = [textForm(text, m.formAsEnglish.atSigns), textForm(reference, m.formAsEnglish.atSigns)];
      if (have !== want) errors.push(`${key}: has the form ${have}; the English text has ${want}`);
    }
  }
  if (m.quotesLabels) checkLabelQuotes(m, table, english, language, errors);
  for (const s of m.stats) {
    const pattern = new RegExp(s.pattern, 'u');
    const n = [...table.map.values()].filter((t) => pattern.test(t)).length;
    info.push(`${s.label}: ${n} so far (the full table: ${s.count})`);
  }
  for (const [key, was] of Object.entries(m.mended)) info.push(`${key}: mended; described as ${show(was)}`);
  return { tag, errors, missing, info, pairCount: table.pairCount, keyCount: table.map.size };
}
