// A page's own loading card. The card is one for the whole app, so a page that
// closes "its" card late (a timer, a late reply) must not close the card that
// another page has opened since.
import { addDeviceEnv } from './add_device_env';

export class QZOwnLoading {
  private shown = 0;
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  show(message?: string): void {
    const token = ++this.shown;
    this.open = true;
    const closed = addDeviceEnv().dialogs.showLoading(message);
    // Replaced or closed by someone else: no longer ours to close.
    if (closed)
      void closed.then(
        () => {
          if (token === this.shown) this.open = false;
        },
        () => {},
      );
  }

  dismiss(): void {
    if (!this.open) return;
    this.open = false;
    addDeviceEnv().dialogs.dismissLoading();
  }
}
