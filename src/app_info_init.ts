// The start-up handshake with the host. Each host call is awaited before the
// next step; no time-out, no retry; the first failing step fails the whole.
import { nativeChannel } from './channel/qzl_native_channel_manager';
import { sdkChannel } from './channel/qzl_sdk_channel_manager';
import { isMap, safeJsonParse } from './app_mix_tool/qz_value_check_tool';
import { deviceChannel } from './channel/qz_device_data_channel';
import { QZDeviceDataManager } from './data_model/qz_device_data_manager';

export interface StartupLocale {
  languageCode: string;
  countryCode: string;
}

/** What the handshake produced (stand-in holder). */
export const startupInfo: { colorMap?: Record<string, unknown>; locale?: StartupLocale; isDark?: boolean } = {};

async function loadColorAsset(): Promise<Record<string, unknown>> {
  const res = await fetch('assets/colors/color.json');
  if (!res.ok) throw new Error(`colour asset missing (${res.status})`);
  const map = safeJsonParse(await res.text());
  if (!isMap(map)) throw new Error('colour asset is not a JSON object');
  return map;
}

export async function initAppInfo(): Promise<boolean> {
  // 1-2. colours
  const ready = await nativeChannel().methodChannelSendMsg('native_ready');
  let colorMap: Record<string, unknown>;
  if (ready === null || ready === undefined) {
    colorMap = await loadColorAsset();
  } else {
    const last = Array.isArray(ready) && ready.length > 0 ? ready[ready.length - 1] : undefined;
    const parsed = typeof last === 'string' ? safeJsonParse(last) : undefined;
    if (!isMap(parsed)) throw new TypeError('native_ready: reply is not a list ending in a JSON colour map');
    colorMap = parsed;
  }
  // 3. language
  const lang = await sdkChannel().methodChannelSendMsg('sdk_current_language');
  let locale: StartupLocale = { languageCode: 'en', countryCode: 'US' };
  if (Array.isArray(lang) && lang.length >= 2) {
    if (!Number.isInteger(lang[1])) throw new TypeError('sdk_current_language: language id is not an integer');
    const pair = sdkChannel().getCountCodeAndNameWithLanguageID(String(lang[1]));
    locale = { languageCode: pair.languageCode, countryCode: pair.languageContry };
  }
  startupInfo.locale = locale;
  // 4. theme
  startupInfo.colorMap = colorMap;
  // 5. brightness
  const theme = await sdkChannel().methodChannelSendMsg('sdk_app_theme');
  if (!Array.isArray(theme)) throw new TypeError('sdk_app_theme: reply is not a list');
  const lastTheme = theme.length > 0 ? theme[theme.length - 1] : null;
  if (lastTheme !== null && typeof lastTheme !== 'boolean') throw new TypeError('sdk_app_theme: last element is not a boolean');
  startupInfo.isDark = lastTheme === true;
  // 6. device data: the manager asks for the favourite and device lists without waiting
  deviceChannel();
  QZDeviceDataManager.getInstance();
  // 7. edition configuration: the manager's own request, then the awaited one (stand-in)
  void sdkChannel().methodChannelSendMsg('sdk_get_app_config').catch(() => {});
  const config = await sdkChannel().methodChannelSendMsg('sdk_get_app_config');
  if (!isMap(config)) throw new TypeError('sdk_get_app_config: reply is not a map');
  return true;
}
