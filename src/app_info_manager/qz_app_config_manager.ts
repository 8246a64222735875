// The edition configuration the host hands over. One build serves every
// white-label edition; pages ask here which edition runs and read their
// section of the map.
import { hostCall, reply, replyError } from '../channel/host_reply';
import { isMap, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { debugPrint } from '../utils/debug_print';
import { makeObservable, observableRef, runInAction } from 'mobx';

/** Sections of the configuration map; a member's position selects its section. */
export enum QZAppConfigKey {
  home,
  alarm,
  qrCode,
  liveMenu,
  playBackMenu,
  cloudAccount,
  about,
  tutk,
  dh,
  configurationMaintenance,
  tripwire,
  device,
}

export const SECTION_NAMES: readonly string[] = [
  'home',
  'alarm',
  'qr_code',
  'live_menu',
  'play_back_menu',
  'cloud_account',
  'about',
  'tutk',
  'DH',
  'configuration_maintenance',
  'tripwire',
  'device',
];

export enum QZAPPConfigProjectType {
  zn00 = 'zn00',
  rx41 = 'rx41',
  tqma = 'tqma',
  pz58 = 'pz58',
  lk27 = 'lk27',
  rx12 = 'rx12',
  mv34 = 'mv34',
}

/** The edition codes the host sends as "app_type", case-sensitive. */
export const EDITION_CODES: ReadonlyArray<[string, QZAPPConfigProjectType]> = [
  ['ZN00', QZAPPConfigProjectType.zn00],
  ['RX41', QZAPPConfigProjectType.rx41],
  ['TQMA', QZAPPConfigProjectType.tqma],
  ['LK27', QZAPPConfigProjectType.lk27],
  ['PZ58', QZAPPConfigProjectType.pz58],
  ['RX12', QZAPPConfigProjectType.rx12],
  ['MV34', QZAPPConfigProjectType.mv34],
];

/** Text forms as the host's logs and the pages' debug lines write them. */
export function appConfigKeyText(key: QZAppConfigKey): string {
  return `QZAppConfigKey.${QZAppConfigKey[key]}`;
}

export function projectTypeText(type: QZAPPConfigProjectType): string {
  return `QZAPPConfigProjectType.${type}`;
}

export class QZAppConfigManager {
  private static _instance: QZAppConfigManager | undefined;

  appConfig: JsonMap = {};

  // Getters run while pages render: one request at a time, however many reads
  // find the map still empty.
  private _inFlight: Promise<JsonMap> | undefined;

  private constructor() {
    // Views that read the edition redraw once the host's map arrives.
    makeObservable(this, { appConfig: observableRef });
  }

  static getInstance(): QZAppConfigManager {
    const manager = (QZAppConfigManager._instance ??= new QZAppConfigManager());
    manager.requestWhileEmpty();
    return manager;
  }

  private get isEmpty(): boolean {
    return Object.keys(this.appConfig).length === 0;
  }

  private requestWhileEmpty(): void {
    if (!this.isEmpty || this._inFlight) return;
    // A failure here changes nothing; the next read asks again.
    this.getAppConfig().catch((e: unknown) => debugPrint(`QZAppConfigManager getAppConfig error ${String(e)}`));
  }

  /** Asks the host; a reply that is not a map fails the call and keeps the stored map. */
  getAppConfig(): Promise<JsonMap> {
    if (this._inFlight) return this._inFlight;
    const request = hostCall('sdk_get_app_config', undefined, reply.map)
      .then((r) => {
        if (!r.ok) throw replyError('sdk_get_app_config', r);
        const map = r.value;
        runInAction(() => {
          this.appConfig = map;
        });
        return map;
      })
      .finally(() => {
        if (this._inFlight === request) this._inFlight = undefined;
      });
    this._inFlight = request;
    return request;
  }

  /** The stored section itself (not a copy), or a new empty map when it is missing or empty. */
  getConfigWithKey(key: QZAppConfigKey): JsonMap {
    const name = SECTION_NAMES[key];
    const section = name === undefined ? undefined : this.appConfig[name];
    if (isMap(section) && Object.keys(section).length > 0) return section;
    return {};
  }

  get APP_TYPE(): QZAPPConfigProjectType {
    this.requestWhileEmpty();
    const code = this.appConfig['app_type'];
    if (typeof code !== 'string') return QZAPPConfigProjectType.zn00;
    const hit = EDITION_CODES.find(([text]) => text === code);
    return hit ? hit[1] : QZAPPConfigProjectType.zn00;
  }

  /** Tests only. */
  static reset(): void {
    QZAppConfigManager._instance = undefined;
  }
}
