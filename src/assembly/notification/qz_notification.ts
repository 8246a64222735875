// The app-wide event bus. Every observer sees every event posted after it
// subscribed, in posting order, delivered after the posting code's current
// step (a microtask later).

export class QZNotificationEvent {
  notiName = '';
  obj?: unknown;
  constructor(notiName?: string, obj?: unknown) {
    if (notiName !== undefined) this.notiName = notiName;
    if (obj !== undefined) this.obj = obj;
  }
}

export const QZNotificationName = {
  deviceListChange: 'k_QZDeviceListChangeNoti',
  deviceKeyChange: 'k_QZDeviceKeyChangeNoti',
  facePersonEvent: 'facePersonEvent',
  refreshEmail: 'refreshEmail',
  editeDevocePower: 'editeDevocePower',
  deviceChannelPower: 'deviceChannelPower',
} as const;

type Observer = (event: QZNotificationEvent) => void;

export class QZNotification {
  private static _share: QZNotification | undefined;
  private readonly observers = new Set<{ cb: Observer }>();

  static get share(): QZNotification {
    return (QZNotification._share ??= new QZNotification());
  }

  post(event: QZNotificationEvent): void {
    // Observers are fixed at posting time: a later subscriber never sees it.
    const targets = [...this.observers];
    const ev = event;
    queueMicrotask(() => {
      for (const t of targets) {
        if (!this.observers.has(t)) continue;
        try {
          t.cb(ev);
        } catch (e) {
          console.warn('QZNotification observer failed', e);
        }
      }
    });
  }

  /** Subscribes to every later event; returns the unsubscribe. */
  observer(callback: Observer): () => void {
    const entry = { cb: callback };
    this.observers.add(entry);
    return () => {
      this.observers.delete(entry);
    };
  }

  /** Tests only. */
  static reset(): void {
    QZNotification._share = undefined;
  }
}

export function postNotification(name: string, obj?: unknown): void {
  QZNotification.share.post(new QZNotificationEvent(name, obj));
}
