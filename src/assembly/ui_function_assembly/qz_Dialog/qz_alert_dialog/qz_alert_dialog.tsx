/*
 * Shows alerts on the overlay, each under a string key that doubles as its overlay tag. showAlert
 * settles the key, records it in the shared key list and only then opens the dialog; the overlay's
 * onDismiss takes the key out again. That list is what keeps default keys distinct and lets a
 * second alert under an open key replace the first.
 */
import type { ReactNode } from 'react';
import { overlay, Alignments } from '../../../../platform/overlay';
import { debugPrint } from '../../../../utils/debug_print';
import { QZAlertDialogWidget } from './qz_alert_dialog_widget';

const DEFAULT_KEY_PREFIX = 'QZAlertDefaultUnikey';
const DEFAULT_KEY_COUNT = 1000;

/** The keys of the alerts on screen, one entry per alert. */
export class QZAlertDoalogManager {
  private static _share: QZAlertDoalogManager | undefined;
  static get share(): QZAlertDoalogManager {
    return (QZAlertDoalogManager._share ??= new QZAlertDoalogManager());
  }
  /** Tests only. */
  static reset(): void {
    QZAlertDoalogManager._share = undefined;
  }

  readonly keys: string[] = [];
  private overflow = 0;

  /**
   * A default key not in use: a random start in 0..999, then the next free
   * number after it, so the search is bounded even with every key taken.
   */
  getNotExistUnikey(): string {
    const start = Math.floor(Math.random() * DEFAULT_KEY_COUNT) % DEFAULT_KEY_COUNT;
    for (let i = 0; i < DEFAULT_KEY_COUNT; i++) {
      // Wraps at the end of the range: a start of 998 tries 998, 999, 0, 1 and so on.
      const key = DEFAULT_KEY_PREFIX + ((start + i) % DEFAULT_KEY_COUNT);
      if (!this.keys.includes(key)) return key;
    }
    // A thousand alerts open: step outside the range rather than replace one.
    let key: string;
    // The counter only grows, giving 1000, then 1001; the loop skips a number whose key a caller
    // has already taken by hand.
    do key = DEFAULT_KEY_PREFIX + (DEFAULT_KEY_COUNT + this.overflow++);
    while (this.keys.includes(key));
    return key;
  }

  alertWillShowWithUniqueKey(key: string): void {
    // The old alert's onDismiss removes its entry, so the push that follows leaves the key held
    // once.
    if (this.keys.includes(key)) overlay().dismissTag(key);
    this.keys.push(key);
  }

  alertUnikeyWillDismiss(key: string): void {
    const i = this.keys.indexOf(key);
    if (i >= 0) this.keys.splice(i, 1);
  }
}

export interface ShowAlertOptions {
  uniqueKey?: string;
  title?: string | null;
  titleWidget?: ReactNode;
  message?: string | null;
  messageWidget?: ReactNode;
  cancelTitle?: string | null;
  cancelAction?: () => void;
  sureTitle?: string | null;
  sureAction?: () => void;
  bottomWidget?: ReactNode;
  onMask?: () => void;
  needhiddenWhenClickAction?: boolean;
}

export class QZAlertDialog {
  /** Resolves when the alert has closed. */
  showAlert(opts: ShowAlertOptions = {}): Promise<void> {
    // Held in a constant so that onDismiss clears the same list this key went into, even if reset
    // has run since.
    const registry = QZAlertDoalogManager.share;
    const key = opts.uniqueKey ?? registry.getNotExistUnikey();
    registry.alertWillShowWithUniqueKey(key);
    // The settled key comes after the spread, or an undefined uniqueKey in opts would overwrite
    // it.
    const props = { ...opts, uniqueKey: key, needhiddenWhenClickAction: opts.needhiddenWhenClickAction ?? true };
    return overlay().showDialog({
      alignment: Alignments.center,
      tag: key,
      clickMaskClose: false,
      onMask: opts.onMask,
      onDismiss: () => registry.alertUnikeyWillDismiss(key),
      builder: () => <QZAlertDialogWidget key={key} {...props} />,
    });
  }

  show(
    sureAction?: () => void,
    sureTitle?: string | null,
    opts: { title?: string | null; message?: string | null; cancelTitle?: string | null; cancelAction?: () => void } = {},
  ): Promise<void> {
    // No uniqueKey is passed, so each call gets a default key and never replaces an open alert.
    return this.showAlert({
      sureAction,
      sureTitle,
      title: opts.title,
      message: opts.message,
      cancelTitle: opts.cancelTitle,
      cancelAction: opts.cancelAction,
    });
  }

  dismiss(uniqueKey: string): void {
    debugPrint(`dialog alert dismiss ---- ${uniqueKey}`);
    overlay().dismissTag(uniqueKey);
  }
}
