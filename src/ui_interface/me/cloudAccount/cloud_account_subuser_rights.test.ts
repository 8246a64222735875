/*
 * Checks the pure rights functions with plain numbers and literals, without a page or host. The
 * cases follow a mask's life: built from bits and read back, spread over a device's channels,
 * toggled, then merged as a device item into the user's list. Malformed stored lists and event
 * payloads are covered too, because those values arrive untyped.
 */
import { describe, expect, it } from 'vitest';
import { bitsOf, channelListOf, maskOf, mergeItem, readDeviceItem, rightOn, toggleAll, toggleChannel, toggleRight } from './cloud_account_subuser_rights';

describe('rights model', () => {
  it.each<[string, number[], number]>([
    ['a new user', [1, 2, 8], 11],
    ['live and playback', [1, 2], 3],
    ['none', [], 0],
    ['all five', [1, 2, 4, 8, 16], 31],
  ])('mask of %s', (_n, on, mask) => {
    expect(maskOf(new Set(on))).toBe(mask);
    // The numeric comparator matters: the default sort compares as text and would put 16 before 2.
    expect([...bitsOf(mask)].sort((a, b) => a - b)).toEqual(on);
  });

  it('bits beyond the five rights are no right', () => {
    // 36 has the bits 32 and 4; only 4 is in RIGHTS, so 32 is dropped.
    expect([...bitsOf(32 + 4)]).toEqual([4]);
  });

  // The columns are the stored item, the default mask, the device's channel count and the expected
  // result. Only a non-empty array counts as custom; with zero channels the default still yields
  // one entry.
  it.each<[string, Record<string, unknown>, number, number, { custom: boolean; chns: number[] }]>([
    ['no item: the default on every channel', {}, 11, 3, { custom: false, chns: [11, 11, 11] }],
    ['no item, no channels: one mask', {}, 3, 0, { custom: false, chns: [3] }],
    ['an empty list is the default', { chns: [] }, 11, 2, { custom: false, chns: [11, 11] }],
    ['a list that is not one is the default', { chns: 'x' }, 11, 1, { custom: false, chns: [11] }],
    ['the item list, copied', { chns: [1, 9] }, 11, 2, { custom: true, chns: [1, 9] }],
    ['a short list grants nothing on the missing channels', { chns: [1] }, 11, 3, { custom: true, chns: [1, 0, 0] }],
    ['a long list keeps its extra entries', { chns: [1, 2, 3] }, 11, 2, { custom: true, chns: [1, 2, 3] }],
    ['an entry that is no integer grants nothing', { chns: [1, 'a'] }, 11, 2, { custom: true, chns: [1, 0] }],
  ])('channel list on opening: %s', (_n, powerMap, mask, channels, want) => {
    expect(channelListOf(powerMap, mask, channels)).toEqual(want);
  });

  it('a right toggles on every channel; a channel toggles one bit and keeps the others', () => {
    expect(rightOn([0, 2, 0], 2)).toBe(true);
    expect(toggleRight([0, 2, 0], 2)).toEqual([0, 0, 0]);
    // No channel has 4, so it is added to each: 0 becomes 4 and 8 becomes 12.
    expect(toggleRight([0, 8], 4)).toEqual([4, 12]);
    expect(toggleChannel([11, 9], 0, 2)).toEqual([9, 9]);
    expect(toggleChannel([9], 0, 2)).toEqual([11]);
    // Position 2 lies beyond the list, so it is first padded to 9, 0, 0 and then gets bit 1.
    expect(toggleChannel([9], 2, 1)).toEqual([9, 0, 1]);
    // A mixed list is switched on here, whereas toggleRight would switch it off everywhere. Only
    // when every channel has the bit, as in the next case, does toggleAll clear it, turning 3 into
    // 2.
    expect(toggleAll([1, 0, 3], 1)).toEqual([1, 1, 3]);
    expect(toggleAll([1, 1, 3], 1)).toEqual([0, 0, 2]);
    expect(toggleAll([], 1)).toEqual([]);
  });

  // The columns are the stored items, the edited item and the merged list. Entries that are not
  // maps, like the junk string, pass through untouched.
  it.each<[string, unknown[], { item_id: string; chns: number[] }, unknown[]]>([
    ['appended when new', [{ item_id: 'a', chns: [1] }], { item_id: 'b', chns: [3] }, [{ item_id: 'a', chns: [1] }, { item_id: 'b', chns: [3] }]],
    ['replaced in place; host keys of others kept', [{ item_id: 'a', chns: [1], x: 1 }, { item_id: 'b', chns: [2], y: 2 }], { item_id: 'a', chns: [4] }, [{ item_id: 'a', chns: [4] }, { item_id: 'b', chns: [2], y: 2 }]],
    ['dropped by an empty list', [{ item_id: 'a', chns: [1] }, { item_id: 'b', chns: [2] }], { item_id: 'a', chns: [] }, [{ item_id: 'b', chns: [2] }]],
    ['an empty list for a device without item adds nothing', [], { item_id: 'a', chns: [] }, []],
    ['duplicates of the device leave one', [{ item_id: 'a', chns: [1] }, 'junk', { item_id: 'a', chns: [2] }], { item_id: 'a', chns: [5] }, [{ item_id: 'a', chns: [5] }, 'junk']],
  ])('merge: %s', (_n, items, event, want) => {
    expect(mergeItem(items, event)).toEqual(want);
  });

  it('two events for one device leave one item with the second list', () => {
    const once = mergeItem([], { item_id: 'a', chns: [1] });
    expect(mergeItem(once, { item_id: 'a', chns: [2, 2] })).toEqual([{ item_id: 'a', chns: [2, 2] }]);
  });

  it('reads an event payload only when it is one', () => {
    // The text entry is filtered out here, while channelListOf reads such an entry as 0.
    expect(readDeviceItem({ item_id: 'a', chns: [1, 'x', 2] })).toEqual({ item_id: 'a', chns: [1, 2] });
    // A numeric id is refused even though its list is valid.
    expect(readDeviceItem({ item_id: 1, chns: [] })).toBeUndefined();
    expect(readDeviceItem(null)).toBeUndefined();
  });
});
