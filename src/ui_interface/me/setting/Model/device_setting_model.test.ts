/*
 * Pins down how settings rows and headers come into being, directly through their constructors or
 * from descriptor maps, and how rows are written out again. The two ways have different defaults,
 * and the cases fix both sets: a row made from a title alone is switched on, one made from an
 * empty map is off. Descriptor cases also cover wrong kinds and nulls, which must fall back to
 * defaults instead of throwing. The separator rule is checked last, on a list built from
 * descriptors.
 */
import { describe, expect, it } from 'vitest';
import {
  QZDeviceSettingHeaderModel,
  QZDeviceSettingModel,
  qzDeviceSettingItemTypes,
  qzDeviceSettingItemTypeText,
  settingItemFromDescriptor,
  settingItemsFromDescriptors,
  settingRowNeedsLine,
  type QZDeviceSettingItemType,
} from './device_setting_model';

describe('QZDeviceSettingModel', () => {
  it('defaults a row built from a title alone to selected and switched on', () => {
    const m = new QZDeviceSettingModel('Wi-Fi');
    expect(m).toMatchObject({ uniquekey: '', imageStr: null, rightTitle: '', rightTitleColor: null, rightSingleLine: false, itemType: 'defaultType', isSelect: 1, switchValue: 1, nextPage: '', origValue: '', subTitle: '', switchCallback: null });
  });

  // These written codes are not the ones descriptors use: `moreType` is written as 1, but a
  // descriptor needs type 2 for it, and type 1 gives a plain row. Output of `toJson` therefore
  // cannot be fed back as a descriptor. Custom and default rows both become 0 and can't be told
  // apart afterwards.
  it.each<[QZDeviceSettingItemType, number]>([
    ['defaultType', 0],
    ['moreType', 1],
    ['selectType', 2],
    ['switchType', 3],
    ['customType', 0],
  ])('toJson writes %s as %i, with the keys in their fixed order', (itemType, code) => {
    // `origValue`, `rightTitleColor` and `rightSingleLine` are set here although `toJson` leaves
    // them out, so the exact comparison below proves they do not leak into the output.
    const m = new QZDeviceSettingModel('T', { itemType, uniquekey: 'k', imageStr: 0xe90f, origValue: 'switch', rightTitleColor: 0xff000000, rightSingleLine: true });
    const json = m.toJson();
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['uniquekey', 'imageStr', 'title', 'subTitle', 'itemType', 'rightTitle', 'switchValue', 'isSelect', 'nextPage']);
    expect(json).toEqual({ uniquekey: 'k', imageStr: 0xe90f, title: 'T', subTitle: '', itemType: code, rightTitle: '', switchValue: 1, isSelect: 1, nextPage: '' });
  });

  it('names its kinds in declaration order', () => {
    // `map` also passes the index and the array, which the one-parameter function ignores.
    expect(qzDeviceSettingItemTypes.map(qzDeviceSettingItemTypeText)).toEqual([
      'QZDeviceSettingItemType.defaultType',
      'QZDeviceSettingItemType.moreType',
      'QZDeviceSettingItemType.selectType',
      'QZDeviceSettingItemType.switchType',
      'QZDeviceSettingItemType.customType',
    ]);
  });

  // A header from a descriptor differs: 20 high and without insets.
  it('builds a header 16 high with side insets by default', () => {
    const h = new QZDeviceSettingHeaderModel();
    expect(h).toMatchObject({ sectionH: 16, title: '', titleSize: 14, edgeInsets: { left: 16, right: 16, top: 0, bottom: 0 } });
  });
});

describe('row descriptors', () => {
  // Nulls count as missing. `rightColor` is read only when the `rightTitleColor` key is absent, as
  // in the full row; a present key wins even if its value is unusable.
  it.each<[string, Record<string, unknown>, Partial<QZDeviceSettingModel>]>([
    ['an empty map', {}, { title: '', rightTitle: '', itemType: 'defaultType', origValue: '', switchValue: 0, nextPage: '', isSelect: 1 }],
    ['type 2', { type: 2 }, { itemType: 'moreType' }],
    ['type 3', { type: 3 }, { itemType: 'selectType' }],
    ['type 4', { type: 4, switchValue: 1 }, { itemType: 'switchType', switchValue: 1 }],
    ['type 5 outside the push list', { type: 5 }, { itemType: 'defaultType' }],
    ['type 1', { type: 1 }, { itemType: 'defaultType' }],
    ['type as text', { type: '4' }, { itemType: 'switchType' }],
    ['null values', { title: null, rightTitle: null, code: null, nextPage: null, switchValue: null }, { title: '', rightTitle: '', origValue: '', nextPage: '', switchValue: 0 }],
    ['a full row', { title: 'Enable', rightTitle: 'On', code: 'switch', type: 4, switchValue: 0, nextPage: '/help', isSelect: 0, imageStr: 'assets/images/a.png', rightColor: 0xff00ff00 }, { title: 'Enable', rightTitle: 'On', origValue: 'switch', itemType: 'switchType', switchValue: 0, nextPage: '/help', isSelect: 0, imageStr: 'assets/images/a.png', rightTitleColor: 0xff00ff00 }],
    ['an integer code', { code: 7 }, { origValue: 7 }],
  ])('%s becomes a row', (_name, d, expected) => {
    const item = settingItemFromDescriptor(d);
    expect(item).toBeInstanceOf(QZDeviceSettingModel);
    expect(item).toMatchObject(expected);
  });

  // Without the option the same descriptor gives `defaultType`, as the table above shows.
  it('maps type 5 to a custom row only when asked', () => {
    expect(settingItemFromDescriptor({ type: 5 }, { mapCustomType: true })).toMatchObject({ itemType: 'customType' });
  });

  // The presence of the `isHeader` key decides, not its value, so false and 1 both make a header.
  // With wrong kinds, 'tall' is not a finite number and falls back to 20, and a text for `edg`
  // gives zero insets.
  it.each<[string, Record<string, unknown>, Partial<QZDeviceSettingHeaderModel>]>([
    ['a bare header', { isHeader: true }, { sectionH: 20, title: '', titleSize: 14, edgeInsets: { left: 0, top: 0, right: 0, bottom: 0 } }],
    ['isHeader false still counts', { isHeader: false, height: 30 }, { sectionH: 30 }],
    ['a full header', { isHeader: true, height: 44, title: 'General', titleSize: 13, edg: { left: 16, top: 20, right: 16, bottom: 6 } }, { sectionH: 44, title: 'General', titleSize: 13, edgeInsets: { left: 16, top: 20, right: 16, bottom: 6 } }],
    ['wrong kinds', { isHeader: 1, height: 'tall', titleSize: null, edg: 'x' }, { sectionH: 20, titleSize: 14, edgeInsets: { left: 0, top: 0, right: 0, bottom: 0 } }],
  ])('%s becomes a header', (_name, d, expected) => {
    const item = settingItemFromDescriptor(d);
    // The class is checked as well as the fields, since list code tells headers from rows by
    // `instanceof`.
    expect(item).toBeInstanceOf(QZDeviceSettingHeaderModel);
    expect(item).toMatchObject(expected);
  });

  it('reads Map descriptors and keeps the list order', () => {
    // Maps and plain objects may be mixed in one list; each is read by its own means of lookup.
    const items = settingItemsFromDescriptors([new Map<string, unknown>([['isHeader', true]]), new Map<string, unknown>([['title', 'A'], ['type', 2]]), { title: 'B' }]);
    expect(items.map((i) => i.constructor.name)).toEqual(['QZDeviceSettingHeaderModel', 'QZDeviceSettingModel', 'QZDeviceSettingModel']);
    expect(items[1]).toMatchObject({ title: 'A', itemType: 'moreType' });
  });

  it('draws a line only under a row followed by another row', () => {
    const items = settingItemsFromDescriptors([{ isHeader: true }, { title: 'a' }, { title: 'b' }, { isHeader: true }, { title: 'c' }]);
    // Only 'a' has a row after it: 'b' is followed by a header, 'c' is last, and headers never get
    // a line.
    expect(items.map((_, i) => settingRowNeedsLine(items, i))).toEqual([false, true, false, false, false]);
  });
});
