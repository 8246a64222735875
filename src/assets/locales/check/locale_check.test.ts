/*
 * Tests the translation tables against their manifests, and the checker against small tables made
 * up on the spot. The first group loads each registered table and expects an empty error list. The
 * following groups feed `checkTable` a few key and text pairs with an invented manifest over the
 * real English table, and match the wording of the errors it returns. The last groups cover the
 * expected key order and the writer that turns pairs back into a module's source.
 */
import { describe, expect, it } from 'vitest';
import { intlEnUs } from '../intl_en_us';
import { LocaleTable } from '../locale_table';
import { LOCALE_LOADERS } from '../locale_loaders';
import { MANIFESTS } from './manifests';
import { checkTable, expectedOrder } from './locale_check';
import { checkOne, sameLanguageTag } from './locale_report';
import type { TableManifest } from './manifest_types';

describe('the translation tables', () => {
  it('have a manifest each, English aside', () => {
    // Compared as sorted lists, so a manifest without a loader fails just as a loader without a
    // manifest does. English has none because it is the table the others are measured against.
    expect(Object.keys(MANIFESTS).sort()).toEqual(LOCALE_LOADERS.map(([t]) => t).filter((t) => t !== 'en_US').sort());
  });

  it.each(LOCALE_LOADERS.map(([tag]) => tag))('%s keeps its structure, its fixed rows and the rules pages rely on', async (tag) => {
    // Comparing with an empty list, not a count, makes a failure print the messages themselves.
    expect((await checkOne(tag)).errors).toEqual([]);
  });

  it('each say how their help rows quote a label of the screens', () => {
    // Collects the tags of the manifests at fault, so a failure names the languages to look at.
    expect(Object.values(MANIFESTS).filter((m) => !m.quotesLabels).map((m) => m.tag)).toEqual([]);
  });

  it('reach the same-language table before English only for zh_CN', () => {
    expect(LOCALE_LOADERS.map(([t]) => [t, sameLanguageTag(t)]).filter(([, l]) => l)).toEqual([['zh_CN', 'zh_TW']]);
  });
});

describe('the check', () => {
  // A small manifest over the real English keys: one key lacked, one extra,
  // one repeat, one fixed row, one row as English, one rule.
  const manifest: TableManifest = {
    tag: 'xx_XX',
    lacks: ['TK_Create'],
    extra: ['TK_Photo'],
    repeats: { TK_Done: ['A', 'B'] },
    order: { kind: 'english', moves: [] },
    fixed: { TK_Mine: 'Ich', TK_Done: 'B' },
    asEnglish: ['TK_PTZ'],
    sameAs: { TK_Apply: 'TK_Save' },
    rules: [{ kind: 'endsWith', key: 'TK_CloudSynLastTime', text: ' ' }],
    tableRules: [{ kind: 'none', pattern: '\u2026', label: 'no ellipsis sign' }],
    waive: {},
    mended: {},
    stats: [{ label: 'texts ending in a full stop', pattern: '\\.$', count: 3 }],
  };
  // Takes keys and texts alternately in one flat list. A key may come twice, which is how the
  // repeat cases are built.
  const check = (...pairs: string[]) => checkTable('xx_XX', new LocaleTable(pairs), intlEnUs, manifest);

  it('passes the rows it knows and counts the rest as missing', () => {
    const r = check('TK_Mine', 'Ich', 'TK_PTZ', 'PTZ', 'TK_Done', 'A', 'TK_Done', 'B', 'TK_Photo', 'Bild');
    expect(r.errors).toEqual([]);
    // The five pairs hold four different keys, as TK_Done comes twice. The expected set is as
    // large as the English one, since the lacked TK_Create and the extra TK_Photo cancel out,
    // which leaves its size less 4 missing.
    expect(r.missing).toHaveLength(intlEnUs.map.size - 4);
    // A count that differs from the manifest is only reported as information while the table is
    // incomplete; the error list above stays empty.
    expect(r.info).toContain('texts ending in a full stop: 0 so far (the full table: 3)');
  });

  it.each<[string, string[], RegExp]>([
    ['a fixed row off by one code point', ['TK_Mine', 'Ich\u00A0'], /TK_Mine: reads "Ich\u00A0", fixed as "Ich"/],
    ['a row that must be English', ['TK_PTZ', 'Ptz'], /TK_PTZ: .*English "PTZ"/],
    ['a lacked key', ['TK_Create', 'Konto'], /TK_Create: the table should not hold/],
    ['an English text left in place', ['TK_Add', 'Add'], /TK_Add: reads the English text/],
    ['a key given twice unasked', ['TK_Add', 'a', 'TK_Add', 'b'], /TK_Add: stands 2 times, not 1/],
    ['a repeat with the wrong first text', ['TK_Done', 'X', 'TK_Done', 'B'], /TK_Done: pair 1 .* not "A"/],
    ['two rows that must match', ['TK_Save', 'S', 'TK_Apply', 'A'], /TK_Apply: .*TK_Save/],
    ['a lost end blank', ['TK_CloudSynLastTime', 'Zeit:'], /TK_CloudSynLastTime: does not end with " "/],
    ['no "%s" in the settings help', ['TK_HelpSetDesc', 'Tippen'], /TK_HelpSetDesc: holds "%s" 0 times/],
    ['no "%icon" in the add-device help', ['TK_HelpAddDeviceStep1', 'Tippen'], /TK_HelpAddDeviceStep1: holds no "%icon"/],
    ['a translated deletion word', ['TK_Delete_Account_Type_Delete', 'Geben Sie „löschen“ ein'], /untranslated word "delete"/],
    ['two config rows alike', ['TK_Camera', 'Kanal', 'TK_Channel', 'Kanal'], /TK_Channel and TK_Camera \(configCentre\)/],
    ['Enable and Disable alike', ['TK_Enable', 'An', 'TK_Disable', 'An'], /TK_Enable and TK_Disable/],
    ['Live and Preview alike', ['TK_Live', 'Ansicht', 'TK_Preview', 'Ansicht'], /TK_Live and TK_Preview \(liveViewPreview\)/],
    ['a firmware text without its links', ['TK_FirmwareUpdateDesc', 'Aktualisieren Sie die Firmware.'], /TK_FirmwareUpdateDesc: does not name/],
    ['an empty text', ['TK_Add', ''], /TK_Add: the text is empty/],
    ['a text equal to its key', ['TK_Add', 'TK_Add'], /TK_Add: the text is the key itself/],
    ['a tab', ['TK_Add', 'a\tb'], /control character/],
    ['a sign the table does not use', ['TK_Loading', 'Laden\u2026'], /TK_Loading: no ellipsis sign/],
    ['a pair out of order', ['TK_Mine', 'Ich', 'TK_Device', 'Gerät'], /TK_Device: out of order/],
  ])('finds %s', (_, pairs, fault) => {
    // The fault only has to be among the errors. These tiny tables may break other rules too, so a
    // new case should match its own key and wording.
    expect(check(...pairs).errors.join('\n')).toMatch(fault);
  });

  describe('help rows that quote a label', () => {
    // Builds a checker for one quoting style that returns the errors as one text. `extra` is
    // spread last and replaces whole manifest fields, so a case that passes `fixed` must repeat
    // the entries it still wants.
    const quoting = (quotesLabels: TableManifest['quotesLabels'], extra: Partial<TableManifest> = {}) => (...pairs: string[]) =>
      checkTable('xx_XX', new LocaleTable(pairs), intlEnUs, { ...manifest, quotesLabels, ...extra }).errors.join('\n');
    const guillemets = quoting({ open: '«', close: '»' });

    it.each<[string, string[], RegExp | null]>([
      ['the tab as the table names it, without its closing dots', ['TK_Mine', 'Réglages.', 'TK_LogoutStepOne', 'Choisissez le compte dans «Réglages»'], null],
      ['a tab the screen does not show', ['TK_Mine', 'Réglages', 'TK_LogoutStepOne', 'Choisissez le compte dans «Moi»'], /TK_LogoutStepOne: does not quote TK_Mine .*"«Réglages»"/],
      ['the right words in the wrong marks', ['TK_Mine', 'Réglages', 'TK_MainStepThree', '"Réglages" comprend'], /TK_MainStepThree: does not quote TK_Mine/],
      ['one of two labels named otherwise', ['TK_AddDevice', 'Ajouter', 'TK_AutoSearch', 'Chercher', 'TK_AutoSearchAddDeviceFuncTwo', 'Appuyez sur «Ajouter» puis «Recherche auto»'], /TK_AutoSearchAddDeviceFuncTwo: does not quote TK_AutoSearch as the screen shows it: "«Chercher»"/],
      ['a label the table lacks, quoted in English', ['TK_AlarmSearchStepOne', 'Appuyez sur «Search»'], null],
    ])('%s', (_, pairs, fault) => {
      const errors = guillemets(...pairs);
      // A null fault rules out quoting errors only. The first case still breaks the manifest's
      // fixed text for TK_Mine, which reads "Ich", so expecting no errors at all would fail.
      if (fault) expect(errors).toMatch(fault);
      else expect(errors).not.toMatch(/does not quote/);
    });

    it('leave fixed help rows as they stand and name an odd label as the screen shows it', () => {
      // The fixed help row quotes «Mich» although the label reads "Ich". It passes because a row
      // held to a fixed text is not also held to the quoting rule.
      const fixedHelp = quoting({ open: '«', close: '»' }, { fixed: { TK_Mine: 'Ich', TK_Done: 'B', TK_ClickMyBtn: 'Tippen Sie «Mich»' } });
      expect(fixedHelp('TK_Mine', 'Ich', 'TK_ClickMyBtn', 'Tippen Sie «Mich»')).not.toMatch(/does not quote/);
      // A tab that reads a lone letter is still what the user looks for.
      const german = quoting({ open: '„', close: '“' });
      expect(german('TK_Mine', 'I', 'TK_LogoutStepOne', 'unter „I“ abmelden')).not.toMatch(/does not quote/);
      // The closing mark counts as part of the match: „Ich“ begins like „I“ but is not that label,
      // so the error asks for „I“.
      expect(german('TK_Mine', 'I', 'TK_LogoutStepOne', 'unter „Ich“ abmelden')).toMatch(/does not quote TK_Mine .*"„I“"/);
    });

    it('find a bare label only as whole words where the language quotes none', () => {
      const bare = quoting({ open: '', close: '' });
      // The hyphen after "Hae" ends the word, so the label is found. In "Haetaan" below, the same
      // three letters run on into a longer word and do not count.
      expect(bare('TK_Search', 'Hae', 'TK_AlarmSearchStepOne', 'Napauta Hae-painiketta')).not.toMatch(/does not quote/);
      expect(bare('TK_Search', 'Hae', 'TK_AlarmSearchStepOne', 'Napauta Haetaan')).toMatch(/does not quote TK_Search/);
    });
  });

  it('holds a complete table to every pair of its repeats', () => {
    const pairs: string[] = [];
    // Fills in every English key except the lacked TK_Create and the repeated TK_Done. The added
    // asterisk keeps each text different from the English one.
    for (const [key, text] of intlEnUs.map) if (key !== 'TK_Create' && key !== 'TK_Done') pairs.push(key, `${text}*`);
    const r = check(...pairs);
    // TK_Create is absent as well but is not listed, because the manifest says the table lacks it;
    // TK_Photo is listed because the manifest adds it.
    expect(r.missing).toEqual(['TK_Done', 'TK_Photo']);
    const full = check(...pairs, 'TK_Done', 'A', 'TK_Photo', 'Bild');
    expect(full.missing).toEqual([]);
    // Nothing is missing once TK_Done is there, yet the manifest gives it two texts, "A" and "B",
    // so a single pair is an error and not a gap.
    expect(full.errors.join('\n')).toContain('TK_Done: stands 1 times, not 2');
  });
});

describe('the sorted order with a tail', () => {
  // The keys are out of alphabetical order on purpose: TK_A before TK_B in the results can then
  // only come from sorting, while the tail follows the order given here.
  const english = new LocaleTable(['TK_B', 'b', 'TK_A', 'a', 'TK_Y', 'y', 'TK_Z', 'z']);
  // A run with both ends named covers just that stretch, so TK_Z is sorted with the rest and TK_Y
  // goes last. A run with only a start reaches to the end of English and takes TK_Y and TK_Z
  // together.
  it.each<[string, readonly (string | readonly [string, string?])[], string[]]>([
    ['a closed run', [['TK_Y', 'TK_Y']], ['TK_A', 'TK_B', 'TK_Z', 'TK_Y']],
    // A key added to the end of English (TK_Z) joins an open run, and one the table lacks yet is left out.
    ['an open run', [['TK_Y']], ['TK_A', 'TK_B', 'TK_Y', 'TK_Z']],
  ])('%s', (_, tail, want) => {
    const keys = new Set(want);
    expect(expectedOrder({ kind: 'sortedThenTail', tail }, english, keys)).toEqual(want);
    // The same set is passed again without TK_Z, to show that the order holds only keys the table
    // has and that the others keep their places.
    keys.delete('TK_Z');
    expect(expectedOrder({ kind: 'sortedThenTail', tail }, english, keys)).toEqual(want.filter((k) => k !== 'TK_Z'));
  });
});

describe('the table writer', () => {
  it('puts moved pairs back in the table order, repeats included, and writes invisible characters as escapes', async () => {
    const { orderPairs, tableModule } = await import('./table_writer');
    const table = await LOCALE_LOADERS.find(([t]) => t === 'zh_CN')![1]();
    const pairs: [string, string][] = [];
    // `pairs` on the table is flat, with a key at each even index and its text right after it, so
    // the loop steps by two.
    for (let i = 0; i < table.pairs.length; i += 2) pairs.push([table.pairs[i]!, table.pairs[i + 1]!]);
    // Same-key pairs keep their relative order: the later one sets the map's text.
    const shuffled = [...pairs.slice(10), ...pairs.slice(0, 10)].flat();
    // The input has the first ten pairs moved to the end. Comparing with the whole list of pairs
    // also checks the order among pairs that share a key, which a comparison of keys alone would
    // miss.
    expect(orderPairs(shuffled, intlEnUs, MANIFESTS['zh_CN']!)).toEqual(pairs);
    const text = tableModule('xx_XX', 'intlXxXx', [
      ['TK_A', 'a\u00A0b\u200Bc\nd"e'],
      ['TK_Email_Input_Hint_One', intlEnUs.get('TK_Email_Input_Hint_One')!],
    ]);
    // The backslashes are doubled because the written source must contain the escape sequences
    // themselves, not the characters they stand for.
    expect(text).toContain('"TK_A", "a\\u00A0b\\u200Bc\\nd\\"e",');
    // A text equal to the English e-mail hint is written as a reference to the shared constant
    // instead of a string, which is why the module text also needs the import checked next.
    expect(text).toContain('"TK_Email_Input_Hint_One", EDITION_TEXT_VALUES.exampleEmail,');
    expect(text).toContain("import { EDITION_TEXT_VALUES } from '../../app_info_manager/qz_edition_texts';");
  });
});
