/*
 * Checks the name limit by weight instead of by character count. Each case goes through run, which
 * builds a fresh formatter with the default limit of 32, hands it one edit and returns both the
 * resulting value and the toasts raised. The last test checks the weighing function by itself.
 */
import { describe, expect, it } from 'vitest';
import { FaceDbLimitingTextInputFormatter, faceNameWeight } from './face_db_limiting_text_input_formatter';

const value = (text: string, caret = text.length, composing = false) => ({ text, selectionStart: caret, selectionEnd: caret, composing });
const ideographs = (n: number) => '人'.repeat(n);
const latin = (n: number) => 'a'.repeat(n);

describe('face-library name limit', () => {
  const run = (oldText: string, newText: string, caret?: number, composing = false) => {
    const toasts: string[] = [];
    const f = new FaceDbLimitingTextInputFormatter({ message: 'too long', toast: (m) => toasts.push(m) });
    const out = f.formatEditUpdate(value(oldText), value(newText, caret, composing));
    return { out, toasts };
  };

  // The kept text is a prefix of the new text, so a letter typed in front pushes out the last old
  // one. In the emoji row, 31 letters plus the first surrogate reach 32 and the second would make
  // 33; the cut then steps back to 31 so that no half pair remains.
  it.each([
    // [case, old text, new text, kept text, toast shown]
    ['10 ideographs and 2 letters (weight 32)', '', ideographs(10) + 'ab', ideographs(10) + 'ab', false],
    ['one letter more', ideographs(10) + 'ab', ideographs(10) + 'abc', ideographs(10) + 'ab', true],
    ['an ideograph after 31 letters', latin(31), latin(31) + '人', latin(31), true],
    ['a long paste into an empty field', '', latin(40), latin(32), true],
    ['a letter typed in front of weight 32', latin(32), 'X' + latin(32), 'X' + latin(31), true],
    ['U+3400 weighs 1', '', '\u3400'.repeat(32), '\u3400'.repeat(32), false],
    ['a pair outside the BMP is not split', '', latin(31) + '😀', latin(31), true],
  ])('%s', (_, oldText, newText, kept, toast) => {
    // The caret is put at 1 to tell the two outcomes apart: a cut value returns with its caret at
    // the end, an accepted one still has it at 1.
    const { out, toasts } = run(oldText, newText, 1);
    expect(out.text).toBe(kept);
    expect(toasts.length).toBe(toast ? 1 : 0);
    if (toast) expect(out).toEqual(value(kept));
    else expect(out.selectionStart).toBe(1); // the value passes through as it came
  });

  // The three kana weigh 1 each, so the text weighs 34 and would be cut if it were not composing.
  it('never rewrites a word an input method is composing', () => {
    const { out, toasts } = run(latin(31), latin(31) + 'にほん', undefined, true);
    expect(out.text).toBe(latin(31) + 'にほん');
    expect(out.composing).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('weighs by UTF-16 unit', () => {
    expect(faceNameWeight('人a😀')).toBe(3 + 1 + 2);
  });
});
