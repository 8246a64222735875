/*
 * Pins the exact outputs of the Utils helpers: toast choice, e-mail masking, text filtering, dates
 * and sizes. The rows concentrate on boundaries, where a small change in a condition would show
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils, setUtilsToast } from './utils';
import { tr, type TranslationKey } from '../internation_manager/qzl_translations';

describe('pubErrorToast', () => {
  // The toast function is module-level state in utils, so a no-op replaces it after each case and
  // no mock leaks into later tests.
  afterEach(() => setUtilsToast(() => {}));
  it.each<[number, string | null, boolean]>([
    [1000, 'TK_VerCodeErr', true],
    [1007, 'TK_ErrorUserExist', true],
    [-1100, 'TK_MailNotRegister', true],
    [3001, 'TK_ErrorNetwork', true],
    [0, 'TK_Failed', false],
    [42, 'TK_Failed', false],
    [-1, null, false],
  ])('code %d', (code, shown, result) => {
    const toast = vi.fn();
    setUtilsToast(toast);
    expect(Utils.pubErrorToast(code)).toBe(result);
    // The toast carries the key's text in the current locale.
    if (shown) expect(toast).toHaveBeenCalledWith(tr(shown as TranslationKey));
    else expect(toast).not.toHaveBeenCalled();
  });
});

it.each<[string, string]>([
  ['abc@x.com', 'abc@x.com'],
  ['abcd@x.com', 'abc*@x.com'],
  ['abcdefgh@mail.org', 'abc*****@mail.org'],
  ['no-at-sign', 'no-at-sign'],
  ['@x', '@x'],
])('hideEmail(%s)', (i, o) => expect(Utils.hideEmail(i)).toBe(o));

it('prohibitChinese removes CJK ideographs only', () => {
  expect(Utils.prohibitChinese()('ab中文c1')).toBe('abc1');
});

// The local-time formatters get dates built from local parts and the parser counts in UTC, so
// these results hold in any time zone.
it('formats and parses dates', () => {
  expect(Utils.getCurrentYYMMDD(new Date(2024, 2, 5))).toBe('2024-03-05');
  expect(Utils.parseYYMMDDTime('1970-01-02')).toBe(86400);
  expect(Utils.parseYYMMDDTime('1970-01-02', { isNeedSecond: false })).toBe(86400 * 1_000_000);
  expect(() => Utils.parseYYMMDDTime('1970-01')).toThrow();
  expect(() => Utils.parseYYMMDDTime('a-b-c')).toThrow();
  const d = new Date(2026, 0, 2, 3, 4, 5);
  expect(Utils.cloudSynTime(d.getTime())).toBe('2026-01-02 03:04:05');
});

// One byte over 1 MB is no longer a whole number, so it takes the two-decimal form and reads
// 1.00MB, not 1MB.
it.each<[number, string]>([
  [0, '0MB'],
  [1048576, '1MB'],
  [1572864, '1.50MB'],
  [1048577, '1.00MB'],
  [512 * 1024, '0.50MB'],
])('intToMB(%d)', (b, t) => expect(Utils.intToMB(b)).toBe(t));
