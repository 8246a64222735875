// A recording environment for the add-device unit tests.
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { setAddDeviceEnv, type AddDeviceAlert, type AddDeviceEdition, type AddDeviceRoute } from './add_device_env';

/**
 * Edition, config and devices are read afresh at each call, so a test can change them after
 * installing the environment.
 */
export interface TestEnv {
  events: string[];
  alerts: AddDeviceAlert[];
  edition: AddDeviceEdition;
  config: JsonMap;
  devices: Map<string, string>;
}

export function installTestEnv(edition: AddDeviceEdition = 'zn00', config: JsonMap = {}): TestEnv {
  const t: TestEnv = { events: [], alerts: [], edition, config, devices: new Map() };
  setAddDeviceEnv({
    edition: () => t.edition,
    deviceConfig: () => t.config,
    // An id that is not in the map gives undefined, while a stored empty password comes back as an
    // empty string.
    devicePassword: (id) => t.devices.get(id),
    unfocus: () => t.events.push('unfocus'),
    dialogs: {
      showLoading: (m) => {
        t.events.push(`loading:${m ?? ''}`);
      },
      dismissLoading: () => t.events.push('dismissLoading'),
      toast: (m) => t.events.push(`toast:${m}`),
      hudFail: (m) => t.events.push(`hud:${m}`),
      hudSuccess: (m) => t.events.push(`hudOk:${m}`),
      alert: (a) => {
        // The alert object itself is kept beside its one-line event; an alert with message 'M' and
        // no title is logged as 'alert:|M'.
        t.alerts.push(a);
        t.events.push(`alert:${a.title ?? ''}|${a.message ?? ''}`);
      },
    },
  });
  return t;
}

export class TestRoute implements AddDeviceRoute {
  isTop = true;
  pushes: Array<[string, Record<string, unknown> | undefined]> = [];
  /** The options of each push, in the same order. */
  pushOptions: Array<Record<string, unknown> | undefined> = [];
  pops = 0;
  constructor(readonly arguments_: Record<string, unknown> = {}) {}
  get arguments(): Record<string, unknown> {
    return this.arguments_;
  }
  push(name: string, args?: Record<string, unknown>, options?: Record<string, unknown>): Promise<unknown> {
    this.pushes.push([name, args]);
    this.pushOptions.push(options);
    // Resolves at once, so code that awaits the push goes on as if the page had closed without a
    // result.
    return Promise.resolve(undefined);
  }
  pop(): boolean {
    // A covered route refuses the pop and leaves the counter as it was.
    if (!this.isTop) return false;
    this.pops += 1;
    return true;
  }
}
