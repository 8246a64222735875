/*
 * Checks the text field's edit rules through a table of single edits, each run through
 * applyTextFieldRules with the text held before the edit. A row compares the resulting text,
 * selection and reported string, then feeds a corrected value back in to show that the rules
 * settle. A separate case covers input that is still being composed, which the table leaves out
 * because its rows pass composing as false.
 */
import { describe, expect, it } from 'vitest';
import { applyTextFieldRules, QZ_SPACE_MARKER as Z, type QZFieldRuleOptions } from './qz_text_field_rules';

const right: QZFieldRuleOptions = { textAlign: 'right' };
const left: QZFieldRuleOptions = { textAlign: 'left' };

// [case, options, previous text, new text, caret (or [start, end]), expected text, expected caret, reported]
type Row = [string, QZFieldRuleOptions, string, string, number | [number, number], string, number | [number, number], string];

/**
 * Offsets count the marker as one character: 'a', a space and the marker have length 3, so caret 3
 * is past the marker and 2 is just after the space. In the space removal row with 'a  b' and caret
 * 2, one space lies before the caret, so it moves to 1 while both spaces go.
 */
const rows: Row[] = [
  ['right: typing a trailing space adds the marker, caret after the space', right, 'a', 'a ', 2, `a ${Z}`, 2, 'a '],
  ['right: backspace on the marker removes the space', right, `a ${Z}`, 'a ', 2, 'a', 1, 'a'],
  ['right: the caret moved past the marker goes back after the space', right, `a ${Z}`, `a ${Z}`, 3, `a ${Z}`, 2, 'a '],
  ['right: select-all and delete clears the field', right, `ab ${Z}`, '', 0, '', 0, ''],
  ['right: the clear button empties the field', right, `ab ${Z}`, '', 0, '', 0, ''],
  ['right: typing at the end after a space', right, `a ${Z}`, `a b${Z}`, 3, 'a b', 3, 'a b'],
  ['right: a second trailing space keeps one marker', right, `a ${Z}`, `a  ${Z}`, 3, `a  ${Z}`, 3, 'a  '],
  ['right: deleting the space before the marker drops the marker', right, `a ${Z}`, `a${Z}`, 1, 'a', 1, 'a'],
  ['right: paste after the marker', right, `a ${Z}`, `a ${Z}xy`, 5, 'a xy', 4, 'a xy'],
  ['right: plain typing', right, 'ab', 'abc', 3, 'abc', 3, 'abc'],
  ['right: caret inside the text reports unchanged text', right, 'abc', 'abc', 1, 'abc', 1, 'abc'],
  ['right: a selection over the marker stops before it', right, `a ${Z}`, `a ${Z}`, [0, 3], `a ${Z}`, [0, 2], 'a '],
  ['end alignment counts as right', { textAlign: 'end' }, 'a', 'a ', 2, `a ${Z}`, 2, 'a '],
  ['right and obscured: no marker', { textAlign: 'right', obscureText: true }, 'a', 'a ', 2, 'a ', 2, 'a '],
  ['obscured: a marker from the visible phase is removed', { textAlign: 'right', obscureText: true }, `a ${Z}`, `a ${Z}`, 2, 'a ', 2, 'a '],
  ['left: a trailing space stays as typed', left, 'a', 'a ', 2, 'a ', 2, 'a '],
  ['centre: no marker', { textAlign: 'center' }, 'a', 'a ', 2, 'a ', 2, 'a '],
  ['space removal: spaces around and between, caret at end', { autoRemoveSpace: true }, '', ' a b ', 5, 'ab', 2, 'ab'],
  ['space removal: caret moves back by the spaces before it', { autoRemoveSpace: true }, 'ab', 'a  b', 2, 'ab', 1, 'ab'],
  ['space removal: caret in the middle of a paste', { autoRemoveSpace: true }, 'xy', 'x a b y', 5, 'xaby', 3, 'xaby'],
  ['space removal: no space leaves the text alone', { autoRemoveSpace: true }, 'a', 'ab', 2, 'ab', 2, 'ab'],
];

describe('text field rules', () => {
  it.each(rows)('%s', (_name, opts, prev, text, caret, wantText, wantCaret, wantReport) => {
    // A single number stands for a collapsed caret, so it becomes both ends of the selection.
    const [s, e] = typeof caret === 'number' ? [caret, caret] : caret;
    const r = applyTextFieldRules(prev, { text, selectionStart: s, selectionEnd: e, composing: false }, opts);
    // The rules leave value out when nothing needs correcting; the input itself is then what the
    // field keeps, and it is compared with the expected columns.
    const v = r.value ?? { text, selectionStart: s, selectionEnd: e };
    const [ws, we] = typeof wantCaret === 'number' ? [wantCaret, wantCaret] : wantCaret;
    expect({ text: v.text, start: v.selectionStart, end: v.selectionEnd, report: r.report }).toEqual({
      text: wantText,
      start: ws,
      end: we,
      report: wantReport,
    });
    // A second pass over the result changes nothing: the field settles in one nested notification.
    if (r.value) expect(applyTextFieldRules(v.text, { ...v, composing: false }, opts).value).toBeUndefined();
  });

  // Each text ends in a space, and one option set removes spaces, so a rule that ran too early
  // would change it. The expected result has no value, only the report with its spaces intact.
  it('never rewrites text while an input method composes', () => {
    for (const opts of [right, { autoRemoveSpace: true }, left]) {
      const r = applyTextFieldRules('a', { text: 'a b ', selectionStart: 4, selectionEnd: 4, composing: true }, opts);
      expect(r).toEqual({ report: 'a b ' });
    }
  });
});
