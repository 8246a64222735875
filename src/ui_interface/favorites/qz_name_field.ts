// The text and focus of the new-favourite name field. The view attaches its
// input so that the state can take the focus away (which hides the keyboard).
import { action, makeObservable, observable } from 'mobx';

export const FAVORITE_NAME_MAX = 40;

export class QZNameField {
  text = '';
  hasFocus = false;
  private input: { blur(): void } | undefined;

  constructor() {
    makeObservable(this, { text: observable, hasFocus: observable, setText: action, setFocus: action, clear: action });
  }

  setText(t: string): void {
    this.text = t.slice(0, FAVORITE_NAME_MAX);
  }

  setFocus(f: boolean): void {
    this.hasFocus = f;
  }

  clear(): void {
    this.text = '';
  }

  attach(input: { blur(): void } | null): void {
    this.input = input ?? undefined;
  }

  unfocus(): void {
    if (this.hasFocus) this.input?.blur();
    this.setFocus(false);
  }
}
