// The about page: the host's app name, version and build date, and the
// version prefix of the edition's configuration.
import { makeObservable, observable, runInAction } from 'mobx';
import { isMap } from '../../../app_mix_tool/qz_value_check_tool';
import { QZAppConfigKey, QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { decoder, hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { lastJsonMap } from './Model/setting_replies';

export const DEFAULT_VERSION_PREFIX = 'V';

/** "version_prefix" of "sub_style" of the "about" section; "V" when it is missing, null or not a text. */
export function versionPrefix(about: Record<string, unknown>): string {
  const style = about['sub_style'];
  const prefix = isMap(style) ? style['version_prefix'] : undefined;
  return typeof prefix === 'string' ? prefix : DEFAULT_VERSION_PREFIX;
}

const INFO_KEYS = [
  ['appName', 'appName'],
  ['appVersion', 'appVersion'],
  ['buildDate', 'buildDateCode'],
] as const;

type InfoField = (typeof INFO_KEYS)[number][0];

/** The app's texts, in order: a member that is present but no text stops there, the ones before it kept (a missing one is ""). */
const appInfo = decoder('a list whose last item is the JSON text of a map of texts', (r) => {
  const info = lastJsonMap(r);
  const texts: Partial<Record<InfoField, string>> = {};
  for (const [field, key] of INFO_KEYS) {
    const v = info.key(key).value ?? '';
    if (typeof v !== 'string') break;
    texts[field] = v;
  }
  return texts;
});

export class QZDeviceSettingAboutState extends QZPageState {
  appName = '';
  appVersion = '';
  buildDate = '';
  versionPrefix = DEFAULT_VERSION_PREFIX;

  constructor() {
    super();
    makeObservable(this, { appName: observable, appVersion: observable, buildDate: observable, versionPrefix: observable });
  }

  override afterInitState(): void {
    void this.load();
    this.versionPrefix = versionPrefix(QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.about));
  }

  /** The app's name, version and date; info that could not be read shows the failed-load view, not a bare "V". */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_app_info', undefined, appInfo);
    if (!r.ok) return false;
    runInAction(() => Object.assign(this, r.value));
    return true;
  });

  /** The reply means nothing to the page; a double tap opens one policy. */
  readonly openPrivacyPolicy = this.handOver(async () => {
    await hostCall('sdk_open_privacy_policy', undefined, reply.any);
  });
}
