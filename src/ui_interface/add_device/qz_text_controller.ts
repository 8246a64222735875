// Stand-in with the surface of the kit's text controller until the kit lands.
export interface QZTextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composing: boolean;
}

export class QZTextEditingController {
  value: QZTextValue = { text: '', selectionStart: 0, selectionEnd: 0, composing: false };
  constructor(text = '') {
    this.text = text;
  }
  get text(): string {
    return this.value.text;
  }
  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length, composing: false };
  }
  clear(): void {
    this.text = '';
  }
  dispose(): void {}
}
