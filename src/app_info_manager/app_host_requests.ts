// What the module answers when the host announces a language or theme change,
// or asks for tool-bar buttons; and following the host's language after the
// user has picked one in the app settings.
import { registerHostRequest } from '../channel/qz_host_requests';
import { badArguments } from '../channel/unreadable_reply';
import { QZLSDKChannelManager, sdkChannel } from '../channel/qzl_sdk_channel_manager';
import { isInt, isMap, QZValueCheckTool } from '../app_mix_tool/qz_value_check_tool';
import { appInfo } from './app_info_manager';

declare module '../channel/qzl_sdk_channel_manager' {
  interface QZLSDKChannelManager {
    /** Asks the host for its language and switches to it when the reply arrives; returns at once. */
    setModuleLanguageEnvironment(): void;
  }
}

/** How long after the brightness the app root's theme mode follows. */
export const THEME_MODE_DELAY_MS = 100;

function switchToLanguageId(id: string): Promise<void> {
  return appInfo.setLocale(sdkChannel().getCountCodeAndNameWithLanguageID(id));
}

// Arguments the module cannot read are answered with an error: an empty list
// would tell the host that the switch was made.
function languageEnvironment(args: unknown): unknown {
  if (!isMap(args)) throw badArguments('language_environment', 'a map {"currentLanguage": language id}', args);
  // The text form: 14 and "14" are the same id; a missing id reads "null" and so English.
  void switchToLanguageId(QZValueCheckTool.valueToString(args['currentLanguage'], 'null'));
  return [];
}

function appTheme(args: unknown): unknown {
  const isDark = isMap(args) ? args['isDark'] : undefined;
  if (typeof isDark !== 'boolean') throw badArguments('sdk_app_theme', 'a map {"isDark": boolean}', args);
  // Before start-up has built the theme there is nothing to switch.
  if (!appInfo.hasTheme) return [];
  const theme = appInfo.theme;
  theme.setBrightness(isDark ? 'dark' : 'light');
  // The mode follows the flag as it stands when the delay ends, so two quick
  // switches both end in the newest one.
  setTimeout(() => appInfo.setThemeMode(appInfo.theme.isDark ? 'dark' : 'light'), THEME_MODE_DELAY_MS);
  return [];
}

async function videoMenuWithIds(args: unknown): Promise<unknown> {
  if (!Array.isArray(args)) throw badArguments('sdk_get_video_menu_with_ids', 'a list of integer tool ids', args);
  // The tool-bar catalogue is loaded only when the host first asks for it.
  const { MoreToolGroupModel } = await import('../ui_interface/more_tools_mgr/more_tool_group_model');
  return MoreToolGroupModel.getMenusWithIds(args);
}

QZLSDKChannelManager.prototype.setModuleLanguageEnvironment = function setModuleLanguageEnvironment(
  this: QZLSDKChannelManager,
): void {
  this.methodChannelSendMsg('sdk_current_language').then(
    (reply) => {
      if (!Array.isArray(reply) || !isInt(reply[1])) return;
      void switchToLanguageId(String(reply[1]));
    },
    // A failed request leaves the locale as it is.
    () => undefined,
  );
};

let uninstall: (() => void) | undefined;

/** Registers the answers with the SDK channel; calling it again changes nothing. */
export function installAppHostRequests(): () => void {
  if (!uninstall) {
    const offs = [
      registerHostRequest('language_environment', languageEnvironment),
      registerHostRequest('sdk_app_theme', appTheme),
      registerHostRequest('sdk_get_video_menu_with_ids', videoMenuWithIds),
    ];
    uninstall = () => {
      offs.forEach((off) => off());
      uninstall = undefined;
    };
  }
  return uninstall;
}
