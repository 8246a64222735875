// The text, caret and composition of a text field, owned by whoever creates it
// (a page or the field itself), and a focus handle a page can move the focus with.

export interface QZTextValue {
  readonly text: string;
  /** Caret or selection, in UTF-16 offsets; start <= end. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** True while an input method is composing a word. */
  readonly composing: boolean;
}

import { focusWhenTouchBegan } from './qz_touch';

type Listener = () => void;

export class QZTextEditingController {
  private _value: QZTextValue;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this._value = { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }

  get value(): QZTextValue {
    return this._value;
  }

  set value(v: QZTextValue) {
    const len = v.text.length;
    const start = Math.max(0, Math.min(v.selectionStart, len));
    const end = Math.max(start, Math.min(v.selectionEnd, len));
    const next = { text: v.text, selectionStart: start, selectionEnd: end, composing: v.composing };
    const cur = this._value;
    if (
      cur.text === next.text &&
      cur.selectionStart === next.selectionStart &&
      cur.selectionEnd === next.selectionEnd &&
      cur.composing === next.composing
    )
      return;
    this._value = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: Listener): () => void {
    if (!this.disposed) this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class QZFocusNode {
  private element: HTMLElement | null = null;

  /** The field calls this with its element (null when it goes away). */
  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  get attached(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get hasFocus(): boolean {
    return this.attached && document.activeElement === this.element;
  }

  /** The field had the focus when the latest touch began (a tap outside has blurred it by the time it is handled). */
  get hadFocusWhenTouchBegan(): boolean {
    return this.attached && focusWhenTouchBegan() === this.element;
  }

  requestFocus(): void {
    if (this.attached) this.element!.focus({ preventScroll: false });
  }

  unfocus(): void {
    if (this.hasFocus) this.element!.blur();
  }
}
