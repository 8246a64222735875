// What the add-device pages need from the layers around them, behind one
// small seam: the edition and its configuration, the device list, the
// dialogs and the page route. Tests swap the whole environment.
import { QZValueCheckTool, isMap, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import type { ComponentType } from 'react';
import { runInAction } from 'mobx';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';

export type AddDeviceEdition = 'zn00' | 'rx41' | 'tqma' | 'pz58' | 'lk27' | 'rx12' | 'mv34';

const EDITION_CODES: ReadonlyArray<[string, AddDeviceEdition]> = [
  ['ZN00', 'zn00'],
  ['RX41', 'rx41'],
  ['TQMA', 'tqma'],
  ['LK27', 'lk27'],
  ['PZ58', 'pz58'],
  ['RX12', 'rx12'],
  ['MV34', 'mv34'],
];

export function editionOfAppType(appType: unknown): AddDeviceEdition {
  const hit = EDITION_CODES.find(([code]) => code === appType);
  return hit ? hit[1] : 'zn00';
}

export interface AddDeviceAlert {
  title?: string;
  message?: string;
  sureTitle: string;
  cancelTitle: string;
  sure(): void;
  cancel(): void;
}

export interface AddDeviceDialogs {
  /** May resolve when the card closes, whoever closed it. */
  showLoading(message?: string): void | Promise<void>;
  dismissLoading(): void;
  toast(message: string): void;
  hudFail(message: string): void;
  hudSuccess?(message: string): void;
  alert(alert: AddDeviceAlert): void;
}

/** The part of a page route the pages use. */
export interface AddDeviceRoute {
  readonly isTop: boolean;
  readonly arguments: Record<string, unknown>;
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): boolean;
}

export interface AddDeviceEnv {
  edition(): AddDeviceEdition;
  /** The "device" section of the edition configuration (an empty map when missing). */
  deviceConfig(): JsonMap;
  /** The stored password of a listed device, or undefined when the device is not listed. */
  devicePassword(deviceID: string): string | undefined;
  dialogs: AddDeviceDialogs;
  /** Takes the keyboard focus away from the focused field. */
  unfocus(): void;
}

let appConfig: JsonMap = {};
let configRequest: Promise<void> | undefined;

function loadConfig(): void {
  if (Object.keys(appConfig).length > 0 || configRequest) return;
  configRequest = sdkChannel()
    .methodChannelSendMsg('sdk_get_app_config')
    .then((reply) => {
      if (isMap(reply)) appConfig = reply;
    })
    .catch(() => {})
    .finally(() => (configRequest = undefined));
}

const silentDialogs: AddDeviceDialogs = {
  showLoading: () => {},
  dismissLoading: () => {},
  toast: () => {},
  hudFail: () => {},
  alert: () => {},
};

const defaultEnv: AddDeviceEnv = {
  edition() {
    loadConfig();
    return editionOfAppType(appConfig['app_type']);
  },
  deviceConfig() {
    loadConfig();
    const section = appConfig['device'];
    return isMap(section) && Object.keys(section).length > 0 ? section : {};
  },
  devicePassword: (id) => QZDeviceDataManager.getInstance().getDeviceByID(id)?.password,
  dialogs: silentDialogs,
  unfocus: () => dismissKeyboard(),
};

let env: AddDeviceEnv = defaultEnv;

export function addDeviceEnv(): AddDeviceEnv {
  return env;
}

/** Tests (and the wiring at start-up) only. */
export function setAddDeviceEnv(next: Partial<AddDeviceEnv>): void {
  env = { ...defaultEnv, ...next };
}

export function resetAddDeviceEnv(): void {
  env = defaultEnv;
  appConfig = {};
  configRequest = undefined;
}

/**
 * Route arguments and the one-time after-init step, with the same surface as
 * the page-argument mixin (`attachRoute`, `arguments`, `getArgument`,
 * `didChangeDependencies`, `afterInitState`).
 */
export abstract class AddDevicePageBase {
  private _isFirst = true;
  private _route: AddDeviceRoute | undefined;

  get route(): AddDeviceRoute {
    if (!this._route) throw new Error('page state read its route before the container attached it');
    return this._route;
  }
  attachRoute(route: AddDeviceRoute): void {
    this._route = route;
  }
  get arguments(): Record<string, unknown> {
    return this.route.arguments;
  }
  getArgument<T>(key: string, defaultValue: T): T {
    const args = this.arguments;
    const raw = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
    const value = raw === null || raw === undefined ? defaultValue : raw;
    return QZValueCheckTool.getValueOfDefaultValueType(value, defaultValue);
  }
  afterInitState(): void {}
  didChangeDependencies(): void {
    if (!this._isFirst) return;
    this._isFirst = false;
    runInAction(() => this.afterInitState());
  }
}

/**
 * Page timers: cancelled on dispose, and a callback never runs after it, so a
 * delayed push or pop cannot act for a page that is gone.
 */
export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.ids.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.ids.add(id);
  }

  /** Resolves after `ms`, true when the page is still there. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.disposed) return resolve(false);
      const id = setTimeout(() => {
        this.ids.delete(id);
        this.waiters.delete(resolve);
        resolve(!this.disposed);
      }, ms);
      this.ids.add(id);
      this.waiters.add(resolve);
    });
  }
  private readonly waiters = new Set<(v: boolean) => void>();

  dispose(): void {
    this.disposed = true;
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
    for (const w of this.waiters) w(false);
    this.waiters.clear();
  }
}

/** A page as the route table loads it: the state class and its view. */
export interface AddDevicePageModule<S extends object> {
  State: new () => S;
  View: ComponentType<{ state: S }>;
}
