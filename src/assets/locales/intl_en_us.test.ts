import { describe, expect, it } from 'vitest';
import { intlEnUs } from './intl_en_us';
import { EDITION_TEXT_VALUES } from '../../app_info_manager/qz_edition_texts';

describe('the English table', () => {
  const { pairs, map } = intlEnUs;
  const keys = pairs.filter((_, i) => i % 2 === 0);

  it('has 1,451 pairs and 1,450 keys; "TK_Done" stands twice and keeps its first place', () => {
    expect(intlEnUs.pairCount).toBe(1451);
    expect(pairs).toHaveLength(2902);
    expect(map.size).toBe(1450);
    expect(keys.flatMap((k, i) => (k === 'TK_Done' ? [i + 1] : []))).toEqual([1113, 1308]);
    expect(map.get('TK_Done')).toBe('Done');
    expect([...map.keys()].indexOf('TK_Done')).toBe(1112);
  });

  it('starts and ends as listed, with keys in their exact form', () => {
    expect([...map.keys()][0]).toBe('TK_Device');
    expect(keys[1441]).toBe('TK_DevModifyPwdRule3_RX21');
    // Texts the module's own pages need that the first table lacked, added to every table.
    expect(keys.slice(1442)).toEqual([
      'TK_BackupNumber',
      'TK_PersonNameIsEmpty',
      'TK_PersonCertificatesIsEmpty',
      'TK_InputPersonCertificates',
      'TK_CallFailed',
      'TK_ReleaseToRefresh',
      'TK_RefreshCompleted',
      'TK_PullUpToLoadMore',
      'TK_ReleaseToLoadMore',
    ]);
    expect(map.get('TK_DevModifyPwdRule3_RX21')).toBe('Password cannot contain \\ backslash.');
    expect(keys.filter((k) => !k.startsWith('TK_'))).toEqual(['loading']);
    expect(keys.every((k) => /^[A-Za-z0-9_]+$/.test(k))).toBe(true);
  });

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
      expect(text, key).not.toMatch(/\[/);
    }
    const firmware = map.get('TK_FirmwareUpdateDesc')!;
    expect(firmware).toContain(EDITION_TEXT_VALUES.firmwareDownloadUrl);
    expect(firmware).toContain(EDITION_TEXT_VALUES.supportTelephone);
  });

  it('keeps the argument and icon markers', () => {
    expect(map.get('TK_HelpSetDesc')).toMatch(/“%s”/);
    expect(map.get('TK_HelpAddDeviceStep1')!.split('%icon')).toEqual(['At home page, tap ', ' to choose one to add.']);
  });
});
