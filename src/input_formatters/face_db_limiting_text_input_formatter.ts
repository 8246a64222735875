// The face-library name limit: recorders store names in a fixed byte budget in
// which a CJK ideograph takes three bytes, so the limit is a weight, not a
// character count.
import type { QZTextValue } from '../assembly/ui_foundation_assembly/qz_text_controller';

const isChinese = (unit: number) => unit >= 0x4e00 && unit <= 0x9fff;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The weight of a text by UTF-16 unit: 3 for an ideograph of U+4E00..U+9FFF, 1 otherwise. */
export function faceNameWeight(text: string): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) w += isChinese(text.charCodeAt(i)) ? 3 : 1;
  return w;
}

/** The longest prefix of at most `max` weight; a surrogate pair is never split. */
export function truncateFaceName(text: string, max: number): string {
  let w = 0;
  let i = 0;
  for (; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const next = w + (isChinese(unit) ? 3 : 1);
    if (next > max) break;
    w = next;
  }
  if (i > 0 && i < text.length && isHighSurrogate(text.charCodeAt(i - 1))) i -= 1;
  return text.slice(0, i);
}

export interface FaceDbLimitingOptions {
  maxLength?: number;
  showToast?: boolean;
  message: string;
  /** How the message is shown; the kit's toast at every use. */
  toast: (message: string) => void;
}

export class FaceDbLimitingTextInputFormatter {
  readonly maxLength: number;
  readonly showToast: boolean;
  readonly message: string;
  private readonly toast: (message: string) => void;

  constructor({ maxLength = 32, showToast = true, message, toast }: FaceDbLimitingOptions) {
    this.maxLength = maxLength;
    this.showToast = showToast;
    this.message = message;
    this.toast = toast;
  }

  /** The value the field takes; a word an input method is still composing passes untouched. */
  formatEditUpdate(_oldValue: QZTextValue, newValue: QZTextValue): QZTextValue {
    if (newValue.composing || faceNameWeight(newValue.text) <= this.maxLength) return newValue;
    if (this.showToast) this.toast(this.message);
    const text = truncateFaceName(newValue.text, this.maxLength);
    return { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }

  /** The formatter in the text field's form. */
  get asInputFormatter(): (oldValue: QZTextValue, newValue: QZTextValue) => QZTextValue {
    return (o, n) => this.formatEditUpdate(o, n);
  }
}
