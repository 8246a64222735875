// The text field's edit rules, as a pure function of the field's previous text
// and its new value, so that every case can be checked without a DOM.
//
// A right-aligned field cannot show a trailing space (the browser and the
// phone toolkits collapse it at the line end), so the field keeps a zero-width
// marker after a trailing space; pages never see the marker.
import type { QZTextValue } from './qz_text_controller';
import type { QZTextAlign } from './qz_text';

export const QZ_SPACE_MARKER = '\u200B';
const SPACE_AND_MARKER = ' ' + QZ_SPACE_MARKER;

export interface QZFieldRuleOptions {
  autoRemoveSpace?: boolean;
  textAlign?: QZTextAlign;
  obscureText?: boolean;
}

export interface QZFieldRuleResult {
  /** The value to put back into the controller, when the rule changes it. */
  value?: QZTextValue;
  /** What the page receives. */
  report: string;
}

export function stripMarker(text: string): string {
  return text.includes(QZ_SPACE_MARKER) ? text.split(QZ_SPACE_MARKER).join('') : text;
}

/** Where an offset of `text` lands once the markers are taken out. */
function offsetWithoutMarkers(text: string, offset: number): number {
  let n = 0;
  for (let i = 0; i < offset && i < text.length; i++) if (text[i] !== QZ_SPACE_MARKER) n++;
  return n;
}

function collapsed(text: string, caret: number): QZTextValue {
  return { text, selectionStart: caret, selectionEnd: caret, composing: false };
}

function same(a: QZTextValue, b: QZTextValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/** Takes markers out of the text, keeping the selection on the same characters. */
function withoutMarkers(v: QZTextValue, keepTrailing: boolean): QZTextValue {
  let text = stripMarker(v.text);
  const start = offsetWithoutMarkers(v.text, v.selectionStart);
  const end = offsetWithoutMarkers(v.text, v.selectionEnd);
  if (keepTrailing && text.endsWith(' ')) text += QZ_SPACE_MARKER;
  return { text, selectionStart: start, selectionEnd: end, composing: false };
}

export function isMarkerAlign(align: QZTextAlign | undefined): boolean {
  return align === 'right' || align === 'end';
}

/**
 * One change of the field's value. `prevText` is the text the field held
 * before this change (after its own last correction).
 */
export function applyTextFieldRules(prevText: string, v: QZTextValue, opts: QZFieldRuleOptions): QZFieldRuleResult {
  // An input method's word in progress is never rewritten.
  if (v.composing) return { report: stripMarker(v.text) };

  if (opts.autoRemoveSpace) {
    const base = withoutMarkers(v, false);
    if (!base.text.includes(' ')) return same(base, v) ? { report: base.text } : { value: base, report: base.text };
    const text = base.text.replace(/ /g, '');
    const caret = base.selectionEnd;
    // The caret moves back by the spaces removed before it.
    const removedBefore = (base.text.slice(0, caret).match(/ /g) ?? []).length;
    return { value: collapsed(text, Math.min(caret - removedBefore, text.length)), report: text };
  }

  const markerMode = isMarkerAlign(opts.textAlign) && !opts.obscureText;
  if (!markerMode) {
    // A marker left from a right-aligned or visible phase would show as a dot or a gap.
    if (!v.text.includes(QZ_SPACE_MARKER)) return { report: v.text };
    const clean = withoutMarkers(v, false);
    return { value: clean, report: clean.text };
  }

  const atEnd = v.selectionStart === v.selectionEnd && v.selectionEnd === v.text.length;
  if (atEnd) {
    let text: string;
    if (v.text === prevText && v.text.endsWith(SPACE_AND_MARKER)) {
      // Only the caret moved, past the marker: put it back after the space.
      text = v.text;
    } else if (prevText.endsWith(SPACE_AND_MARKER) && v.text === prevText.slice(0, -1)) {
      // Backspace deleted the marker itself: the user meant the space before it.
      text = prevText.slice(0, -2);
    } else {
      text = stripMarker(v.text);
    }
    if (text.endsWith(' ') && !text.endsWith(SPACE_AND_MARKER)) text += QZ_SPACE_MARKER;
    const next = collapsed(text, stripMarker(text).length);
    return same(next, v) ? { report: stripMarker(text) } : { value: next, report: stripMarker(text) };
  }

  // A caret inside the text or a selection: only keep the marker where it belongs.
  const normal = withoutMarkers(v, true);
  const caretLimit = stripMarker(normal.text).length;
  const next = {
    ...normal,
    selectionStart: Math.min(normal.selectionStart, caretLimit),
    selectionEnd: Math.min(normal.selectionEnd, caretLimit),
  };
  return same(next, v) ? { report: stripMarker(v.text) } : { value: next, report: stripMarker(next.text) };
}
