// A small world of devices and groups for the page-state tests.
import { vi } from 'vitest';
import { freshHost, type FakeHost } from '../../test_support/fake_host';
import { QZDeviceDataChannel, deviceChannel } from '../../channel/qz_device_data_channel';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { favDialogs } from './favorites_dialogs';
import type { PageArgs, PageRouteLike, VisibilityEvent } from './favorites_deps';

export const ch = (deviceId: string, ID: number, status = 1, nickName = '') => ({ ID, deviceId, status, nickName });

/**
 * Channel numbers run from 1, so device('A', 2) holds channels 1 and 2, both with deviceId 'A'.
 * `extra` is spread last and overrides the defaults, `channels` included.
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
  dialogs: { [K in keyof typeof favDialogs]: ReturnType<typeof vi.spyOn> };
}

export function makeWorld(devices: unknown[], groups: unknown[]): World {
  const host = freshHost();
  // Both resets come before deviceChannel() and getInstance(), so the two lists go to the manager
  // taken after them, not to one held from an earlier test.
  QZDeviceDataChannel.reset();
  QZDeviceDataManager.reset();
  deviceChannel();
  const manager = QZDeviceDataManager.getInstance();
  manager.receiveNativeCmd('1000', devices);
  // Groups travel as JSON text, devices as plain objects. An empty list becomes "[]" plus nine
  // spaces, 11 characters in all; trailing spaces leave the parsed value unchanged.
  manager.receiveNativeCmd('1001', JSON.stringify(groups).padEnd(11, ' '));
  // The spies call through to the real dialogs until a test gives them an implementation.
  const dialogs = Object.fromEntries(
    (Object.keys(favDialogs) as Array<keyof typeof favDialogs>).map((k) => [k, vi.spyOn(favDialogs, k)]),
  ) as World['dialogs'];
  return { host, manager, dialogs };
}

export class FakeRoute implements PageRouteLike {
  readonly pop = vi.fn((_r?: unknown) => true);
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
    // Iterates a copy, so a listener that subscribes or unsubscribes during the event does not
    // change who receives it.
    for (const l of [...this.listeners]) l(e);
  }
}
