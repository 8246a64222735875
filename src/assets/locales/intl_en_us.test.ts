/*
 * Holds the English table to its form, reading both its flat list of pairs and the map built from
 * it. The list shows what the map hides, such as a repeated key or an odd item at the end. The map
 * shows what a lookup gives, and a few texts with unusual spacing, case or markers are pinned by
 * their exact value.
 */
import { describe, expect, it } from 'vitest';
import { intlEnUs } from './intl_en_us';
import { EDITION_TEXT_VALUES } from '../../app_info_manager/qz_edition_texts';

describe('the English table', () => {
  const { pairs, map } = intlEnUs;
  const keys = pairs.filter((_, i) => i % 2 === 0);

  it('reads as the pairs give it: a key that stands twice keeps its first text and its first place', () => {
    // With an odd count the map would drop the last key without an error, since it reads a key
    // only when a text follows it.
    expect(pairs.length % 2).toBe(0);
    expect([...map.keys()]).toEqual([...new Set(keys)]);
    // A key's first place times two, plus one, is its text: the key at place 3 has its text at
    // pairs[7]. Since a later pair overwrites an earlier one in the map, a repeated key passes
    // only with the same text in both.
    for (const key of map.keys()) expect(map.get(key), key).toBe(pairs[keys.indexOf(key) * 2 + 1]);
  });

  it('has keys in their exact form', () => {
    expect(keys.filter((k) => !k.startsWith('TK_'))).toEqual(['loading']);
    expect(keys.every((k) => /^[A-Za-z0-9_]+$/.test(k))).toBe(true);
  });

  // Texts whose odd form is the system's own: no clean-up may touch them.
  it.each<[string, string]>([
    ['loading', 'Loading center'],
    ['TK_RedBlueLight', 'Red&Blue'],
    ['TK_Red_Blue_Light', 'Red&blue'],
    ['TK_MotionAndIO', 'M &amp; I/O'],
    ['TK_CloudSynLastTime', 'Latest synchronization time: '],
    ['TK_DeviceNickNameExists', 'Device nickname already exist, \nplease use another name'],
    ['TK_Email_Input_Hint_One', EDITION_TEXT_VALUES.exampleEmail],
  ])('%s', (key, text) => expect(map.get(key)).toBe(text));

  it('holds no empty text, no text equal to its key and no unfilled placeholder', () => {
    for (const [key, text] of map) {
      expect(text, key).not.toBe('');
      expect(text, key).not.toBe(key);
      // A single opening bracket in a text fails this, so a real text cannot use one either.
      expect(text, key).not.toMatch(/\[/);
    }
    const firmware = map.get('TK_FirmwareUpdateDesc')!;
    expect(firmware).toContain(EDITION_TEXT_VALUES.firmwareDownloadUrl);
    expect(firmware).toContain(EDITION_TEXT_VALUES.supportTelephone);
  });

  it('keeps the argument and icon markers', () => {
    expect(map.get('TK_HelpSetDesc')).toMatch(/“%s”/);
    // Two parts mean that %icon stands exactly once, and the spaces on both sides of it belong to
    // the text.
    expect(map.get('TK_HelpAddDeviceStep1')!.split('%icon')).toEqual(['At home page, tap ', ' to choose one to add.']);
  });
});
