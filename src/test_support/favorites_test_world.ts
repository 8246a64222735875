// A small world of devices and groups for the page-state tests.
import { vi } from 'vitest';
import { freshHost, type FakeHost } from './fake_host';
import { QZDeviceDataChannel, deviceChannel } from '../channel/qz_device_data_channel';
import { QZDeviceDataManager } from '../data_model/qz_device_data_manager';
import {
  QZAlertActionSheetDialog,
  QZAlertDialog,
  QZLoadingDialog,
  QZTostDialog,
} from '../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import type { PageArgs, QZPageRoute } from '../platform/page_container/page_container';
import type { PageVisibilityEvent as VisibilityEvent } from '../platform/page_container/page_visibility';

/** The dialog kit as the pages call it; each spy records and shows nothing. */
function spyDialogs() {
  // Patches the prototype, so every instance of a dialog class is covered, whoever created it. The
  // resolved promise lets a page that awaits a dialog carry on, with undefined as the result.
  const quiet = <T extends object, K extends keyof T>(proto: T, key: K) =>
    vi.spyOn(proto as any, key as any).mockImplementation((() => Promise.resolve()) as any);
  return {
    toast: quiet(QZTostDialog.prototype, 'show'),
    hud: quiet(QZTostDialog.prototype, 'showHUD'),
    showLoading: quiet(QZLoadingDialog.prototype, 'show'),
    dismissLoading: quiet(QZLoadingDialog.prototype, 'dismiss'),
    showAlert: quiet(QZAlertDialog.prototype, 'showAlert'),
    dismissAlert: quiet(QZAlertDialog.prototype, 'dismiss'),
    showSheet: quiet(QZAlertActionSheetDialog.prototype, 'show'),
    dismissSheet: quiet(QZAlertActionSheetDialog.prototype, 'dismiss'),
  };
}

export const ch = (deviceId: string, ID: number, status = 1, nickName = '') => ({ ID, deviceId, status, nickName });

/**
 * `channels` is a count: device('d1', 2) gets channels with IDs 1 and 2, both pointing back to
 * 'd1'. `extra` is spread last, so it can replace any default, even the channel list; an ID given
 * there does not reach the generated channels.
 */
export function device(ID: string, channels: number, extra: Record<string, unknown> = {}) {
  return {
    ID,
    nickName: `Dev ${ID}`,
    status: 1,
    deviceType: 2,
    channels: Array.from({ length: channels }, (_, i) => ch(ID, i + 1)),
    ...extra,
  };
}

export function group(ID: string, channels: ReturnType<typeof ch>[], nickName = `Group ${ID}`) {
  return { ID, nickName, isFavorite: true, status: 0, channels };
}

export interface World {
  host: FakeHost;
  manager: QZDeviceDataManager;
  dialogs: ReturnType<typeof spyDialogs>;
}

export function makeWorld(devices: unknown[], groups: unknown[]): World {
  // The new host has no answers yet, so a call made before the test sets one stays pending; a
  // later `answer` does not settle it, only `release` or `reject` does.
  const host = freshHost();
  QZDeviceDataChannel.reset();
  QZDeviceDataManager.reset();
  deviceChannel();
  // Fetched only after the reset, so that the rows below go into the same manager the test gets
  // back.
  const manager = QZDeviceDataManager.getInstance();
  manager.receiveNativeCmd('1000', devices);
  // Groups travel as JSON text, padded to at least 11 characters: an empty list becomes "[]" plus
  // nine spaces, which JSON parsing ignores. Longer text stays unchanged.
  manager.receiveNativeCmd('1001', JSON.stringify(groups).padEnd(11, ' '));
  const dialogs = spyDialogs();
  return { host, manager, dialogs };
}

/** Stands in for the container's route: arguments, push, pop and visibility events. */
export class FakeRoute {
  readonly pop = vi.fn((_r?: unknown) => true);
  /**
   * Resolves at once with undefined, like a pushed page that closed without a result.
   */
  readonly push = vi.fn(async (_n: string, _a?: PageArgs | null) => undefined as any);
  readonly listeners = new Set<(e: VisibilityEvent) => void>();
  constructor(readonly arguments_: PageArgs = {}) {}
  get arguments(): PageArgs {
    return this.arguments_;
  }
  onVisibility(l: (e: VisibilityEvent) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(e: VisibilityEvent): void {
    // Walks a copy, so a listener may unsubscribe or add another while it runs; one added
    // meanwhile first hears the next event.
    for (const l of [...this.listeners]) l(e);
  }
  /**
   * The cast hides what is missing: any route member not defined here reads as undefined at run
   * time.
   */
  get asRoute(): QZPageRoute {
    return this as unknown as QZPageRoute;
  }
}
