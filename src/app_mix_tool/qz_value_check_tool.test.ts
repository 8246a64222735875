/*
 * Tables of inputs and expected results pin how loosely typed values become the kind a caller
 * expects, and a property test then sends random JSON values through the same conversion. In the
 * main table the default is an input as well: its type alone picks the conversion, and its value
 * returns when the conversion fails. The tables for valueToDouble and parseIntText call those
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QZValueCheckTool as V, parseIntText } from './qz_value_check_tool';

describe('getValueOfDefaultValueType', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['text 12 → 12', '12', 0, 12],
    ['text abc → default', 'abc', 0, 0],
    ['text with blanks', ' 7 ', 0, 7],
    ['hex', '0x1F', 0, 31],
    ['hex upper X', '0X1f', 0, 31],
    ['signed', '-12', 0, -12],
    ['plus sign', '+3', 0, 3],
    ['strict integer text', '12abc', 0, 0],
    ['empty text', '', 4, 4],
    ['float truncates', 3.9, 0, 3],
    ['negative float truncates toward zero', -2.9, 0, -2],
    ['true → 1 with default 5', true, 5, 1],
    ['false → 0', false, 5, 0],
    ['null → default int', null, 9, 9],
    ['list → default int', [1], 9, 9],
    ['int → text', 5, '', '5'],
    ['list → compact JSON', [1, 2], '', '[1,2]'],
    ['map → compact JSON', { a: 1 }, '', '{"a":1}'],
    ['null → "null" (raw lookups only)', null, 'd', 'null'],
    ['bool → text', true, '', 'true'],
    ['float → text', 1.5, '', '1.5'],
    ['JSON list text → list', '[1,2]', [], [1, 2]],
    ['JSON object text → default list', '{}', ['d'], ['d']],
    ['list stays', [3], [], [3]],
    ['non-JSON → default map', 'nope', { d: 1 }, { d: 1 }],
    ['JSON object text → map', '{"a":2}', {}, { a: 2 }],
    ['list → default map', [1], { d: 1 }, { d: 1 }],
    ['text false → false (host means it)', 'false', true, false],
    ['text FALSE with blanks', ' FALSE ', true, false],
    ['text 0 → false', '0', true, false],
    ['empty text → false', '', true, false],
    ['other text → true', 'yes', false, true],
    ['number 0 → false', 0, true, false],
    ['number -1 → true', -1, false, true],
    ['null → false whatever the default', null, true, false],
    ['empty list → true', [], false, true],
    ['float default does not coerce', 7, 1.5, 7],
    ['null default passes through', 'x', null, 'x'],
  ])('%s', (_name, value, def, expected) => {
    // Compares by content, since lists and maps parsed from text are new objects. For '0x1F' with
    // default 0, the whole-number default picks valueToInt, and the digits 1F read in base 16 give
    // 31.
    expect(V.getValueOfDefaultValueType(value, def)).toEqual(expected);
  });

  it('returns a list value itself, not a copy', () => {
    const list = [1, 2];
    // Identity matters here: a caller that changes the returned list changes the one it passed in.
    expect(V.valueToList(list, [])).toBe(list);
  });
});

describe('valueToDouble', () => {
  // This conversion takes no default, so whatever it cannot read becomes 24: '12px' fails the
  // number pattern, while ' 1e3 ' passes once trimmed.
  it.each<[unknown, number]>([
    ['abc', 24],
    [null, 24],
    ['2.5', 2.5],
    [' 1e3 ', 1000],
    [3, 3],
    [true, 1],
    [false, 0],
    [[1], 24],
    ['12px', 24],
  ])('%j → %d', (v, e) => expect(V.valueToDouble(v)).toBe(e));
});

describe('parseIntText', () => {
  // Undefined, not 0, marks a failure, so that valueToInt can tell it from a real zero and use its
  // default.
  it.each<[string, number | undefined]>([
    ['42', 42],
    ['0x', undefined],
    ['1.5', undefined],
    ['- 1', undefined],
    ['007', 7],
  ])('%s', (t, e) => expect(parseIntText(t)).toBe(e));
});

describe('coercion never throws', () => {
  it('for any JSON value and any default kind', () => {
    // The last two, 1.5 and null, pick no conversion: the value comes back unchanged, so no type
    // is checked for them below.
    const defaults: unknown[] = ['', [], {}, 0, false, 1.5, null];
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...defaults), (value, def) => {
        const out = V.getValueOfDefaultValueType(value, def);
        if (typeof def === 'string') expect(typeof out).toBe('string');
        if (def === 0) expect(Number.isInteger(out)).toBe(true);
        if (typeof def === 'boolean') expect(typeof out).toBe('boolean');
        // Needs no expectation: a throw here fails the property.
        V.valueToDouble(value);
      }),
    );
  });
});
