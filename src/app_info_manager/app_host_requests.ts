// What the module answers when the host announces a language or theme change,
// or asks for tool-bar buttons; and following the host's language after the
// user has picked one in the app settings.
import { decoder, hostCall } from '../channel/host_reply';
import '../channel/methods/app';
import { registerHostRequest } from '../channel/qz_host_requests';
import { badArguments } from '../channel/unreadable_reply';
import { sdkChannel } from '../channel/qzl_sdk_channel_manager';
import { isMap, QZValueCheckTool } from '../app_mix_tool/qz_value_check_tool';
import { appInfo } from './app_info_manager';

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

/** The host's language id: element 1 of its reply list (`[0, 23, "Deutsch"]`). */
const hostLanguageId = decoder('a list whose element 1 is the integer language id', (r) => r.item(1).int());

/**
 * Asks the host for its language and switches to it when the reply arrives;
 * returns at once. A failed request or a reply of another shape leaves the
 * locale as it is (the latter with its log line for the host developer).
 */
export function setModuleLanguageEnvironment(): void {
  void hostCall('sdk_current_language', undefined, hostLanguageId).then((r) => {
    if (r.ok) void switchToLanguageId(String(r.value));
  });
}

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
