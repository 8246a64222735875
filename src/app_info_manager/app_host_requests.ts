// What the module answers when the host announces a language or theme change,
// or asks for tool-bar buttons; and following the host's language after the
// user has picked one in the app settings.
import { registerHostRequest } from '../channel/qz_host_requests';
import { badArguments, unreadableValue } from '../channel/unreadable_reply';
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

/** What the host may call on the SDK channel, as the README's contract lists it. */
export const HOST_REQUESTS = {
  language_environment: {
    args: 'a map {"currentLanguage": language id, integer or its text}',
    effect: 'switches the module\'s language (an id the table lacks, or a missing one: English)',
    reply: 'an empty list',
  },
  sdk_app_theme: {
    args: 'a map {"isDark": boolean}',
    effect: 'switches light or dark: colours at once, the theme mode 100 ms later',
    reply: 'an empty list, before the mode switches',
  },
  sdk_get_video_menu_with_ids: {
    args: 'a list of integer tool ids',
    effect: 'none',
    reply: 'the tool-bar buttons of those ids, as maps, in the order asked (an empty list when the catalogue cannot be read)',
  },
} as const satisfies Record<string, { args: string; effect: string; reply: string }>;

type HostRequest = keyof typeof HOST_REQUESTS;

// Arguments the module cannot read are answered with an error: an empty list
// would tell the host that the switch was made.
function refuse(method: HostRequest, args: unknown): Error {
  return badArguments(method, HOST_REQUESTS[method].args, args);
}

function languageEnvironment(args: unknown): unknown {
  if (!isMap(args)) throw refuse('language_environment', args);
  // The text form: 14 and "14" are the same id; a missing id reads "null" and so English.
  void switchToLanguageId(QZValueCheckTool.valueToString(args['currentLanguage'], 'null'));
  return [];
}

function appTheme(args: unknown): unknown {
  const isDark = isMap(args) ? args['isDark'] : undefined;
  if (typeof isDark !== 'boolean') throw refuse('sdk_app_theme', args);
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
  if (!Array.isArray(args)) throw refuse('sdk_get_video_menu_with_ids', args);
  // The tool-bar catalogue is loaded only when the host first asks for it.
  const { MoreToolGroupModel } = await import('../ui_interface/more_tools_mgr/more_tool_group_model');
  return MoreToolGroupModel.getMenusWithIds(args);
}

QZLSDKChannelManager.prototype.setModuleLanguageEnvironment = function setModuleLanguageEnvironment(
  this: QZLSDKChannelManager,
): void {
  this.methodChannelSendMsg('sdk_current_language').then(
    (reply) => {
      if (!Array.isArray(reply) || !isInt(reply[1])) {
        // The locale stays; the line tells the host developer why.
        unreadableValue('sdk_current_language', 'a list whose element 1 is the integer language id', reply);
        return;
      }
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
    const answers: Record<HostRequest, (args: unknown) => unknown> = {
      language_environment: languageEnvironment,
      sdk_app_theme: appTheme,
      sdk_get_video_menu_with_ids: videoMenuWithIds,
    };
    const offs = Object.entries(answers).map(([method, answer]) => registerHostRequest(method, answer));
    uninstall = () => {
      offs.forEach((off) => off());
      uninstall = undefined;
    };
  }
  return uninstall;
}
