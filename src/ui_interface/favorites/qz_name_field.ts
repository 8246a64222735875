// The text and focus of the new-favourite name field. The view attaches its
// input so that the state can take the focus away (which hides the keyboard).
import { action, makeObservable, observable } from 'mobx';

export const FAVORITE_NAME_MAX = 40;

interface NameInput {
  blur(): void;
  readonly hasFocus?: boolean;
  readonly hadFocusWhenTouchBegan?: boolean;
}

export class QZNameField {
  text = '';
  private focused = false;
  private input: NameInput | undefined;

  constructor() {
    makeObservable<QZNameField, 'focused'>(this, { text: observable, focused: observable, setText: action, setFocus: action, clear: action });
  }

  setText(t: string): void {
    this.text = t.slice(0, FAVORITE_NAME_MAX);
  }

  get hasFocus(): boolean {
    return this.focused || this.input?.hasFocus === true;
  }

  setFocus(f: boolean): void {
    this.focused = f;
  }

  clear(): void {
    this.text = '';
  }

  /**
   * The field had the focus when the latest touch began: a tap outside it
   * has taken the focus away by the time the tap is handled.
   */
  get hadFocusWhenTouchBegan(): boolean {
    return this.input?.hadFocusWhenTouchBegan === true;
  }

  attach(input: NameInput | null): void {
    this.input = input ?? undefined;
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocus(false);
  }
}
