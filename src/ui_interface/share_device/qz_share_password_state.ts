// A password for the share: the host makes a protected QR picture of it.
import { action, makeObservable, observable } from 'mobx';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { openQrPage, requestQrPicture } from './qz_share_qr_request';

/**
 * Anchored at both ends, so a single space, hyphen or accented letter anywhere refuses the whole
 * password.
 */
const SHARE_PASSWORD_RULE = /^[A-Za-z0-9_]+$/;

/**
 * Six to fifteen characters, both included: "abcde" fails, "A_b9_c" passes. An empty text fails as
 * well, so OK starts disabled.
 */
export function checkSharePassword(text: string): boolean {
  return text.length >= 6 && text.length <= 15 && SHARE_PASSWORD_RULE.test(text);
}

export class QZSharePasswordState extends QZPageState {
  readonly controller = this.own(new QZTextEditingController());
  /** The share text: memory only. */
  qrBaseData = '';
  showPassword = false;
  password = '';
  okEnabled = false;

  constructor() {
    super();
    makeObservable(this, {
      qrBaseData: observable,
      showPassword: observable,
      password: observable,
      okEnabled: observable,
      onChange: action,
      toggleShowPassword: action,
    });
  }

  /**
   * Without the argument the share text stays empty.
   */
  override afterInitState(): void {
    this.qrBaseData = this.getArgument('qrBaseData', '');
  }

  checkPassword(text: string): boolean {
    return checkSharePassword(text);
  }

  /**
   * Password and button state change in one action, so OK is never enabled for an earlier text.
   */
  onChange(text: string): void {
    this.password = text;
    this.okEnabled = this.checkPassword(text);
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  getQRBaseString(): { password: string; qr_str: string } {
    return { password: this.password, qr_str: this.qrBaseData };
  }

  createQrCode(): Promise<string> {
    return requestQrPicture(this.getQRBaseString());
  }

  /**
   * The keyboard goes away on every tap, even when the guard in `create` then sends nothing.
   */
  ok(): Promise<void> {
    dismissKeyboard();
    return this.create();
  }

  /** One picture at a time. */
  private readonly create = this.once(async () => {
    // The rule is enforced here too, not just by the button: a direct `ok()` with "abc" reaches no
    // host call.
    if (this.okEnabled) await openQrPage(this, this.getQRBaseString());
  });
}
