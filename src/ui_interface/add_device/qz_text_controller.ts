// The text of one form row, owned by the form so typed text survives redraws.
import { action, makeObservable, observable } from 'mobx';

export class QZTextController {
  text: string;
  /** Caret position (collapsed selection); -1 means no selection. */
  caret = -1;
  disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, caret: observable, setText: action, clear: action });
  }

  /** Sets the text; `caretAtEnd` puts the caret after its last character, else no selection. */
  setText(text: string, caretAtEnd = false): void {
    this.text = text;
    this.caret = caretAtEnd ? text.length : -1;
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.disposed = true;
  }
}
