// A password for the share: the host makes a protected QR picture of it.
import { action, makeObservable, observable } from 'mobx';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { AddDevicePageBase, PageTimers, addDeviceEnv } from '../add_device/add_device_env';
import { openQrPage, requestQrPicture } from './qz_share_qr_request';

const SHARE_PASSWORD_RULE = /^[A-Za-z0-9_]+$/;

export function checkSharePassword(text: string): boolean {
  return text.length >= 6 && text.length <= 15 && SHARE_PASSWORD_RULE.test(text);
}

export class QZSharePasswordState extends AddDevicePageBase {
  readonly controller = new QZTextEditingController();
  /** The share text: memory only. */
  qrBaseData = '';
  showPassword = false;
  password = '';
  okEnabled = false;
  creating = false;
  private readonly timers = new PageTimers();

  constructor() {
    super();
    makeObservable<QZSharePasswordState, 'setCreating'>(this, {
      showPassword: observable,
      password: observable,
      okEnabled: observable,
      creating: observable,
      onChange: action,
      toggleShowPassword: action,
      setCreating: action,
    });
  }

  override afterInitState(): void {
    this.qrBaseData = this.getArgument('qrBaseData', '');
  }

  checkPassword(text: string): boolean {
    return checkSharePassword(text);
  }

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

  private setCreating(v: boolean): void {
    this.creating = v;
  }

  createQrCode(): Promise<string> {
    return requestQrPicture(this.getQRBaseString());
  }

  async ok(): Promise<void> {
    addDeviceEnv().unfocus();
    if (!this.okEnabled || this.creating) return;
    this.setCreating(true);
    try {
      await openQrPage(this, this.timers, this.getQRBaseString());
    } finally {
      this.setCreating(false);
    }
  }

  dispose(): void {
    this.timers.dispose();
    this.controller.dispose();
  }
}
