// The host's side of the edition configuration, the language and the theme.
import { nativeHandlers, sdkHandlers, type SimHost } from '../sim_host';
import { languageName } from './settings';

export { EDITION_CODES } from '../world';

/** The configuration each edition's host hands over. */
export function editionConfig(code: string): Record<string, unknown> {
  return {
    app_type: code,
    device: {
      add_device: { need_bottom_menu: true, click_apply_to_play: code === 'TQMA', ui_type: 0 },
      edit_device: { security_code_ui: 0, need_onekey_arme: code !== 'MV34' },
    },
    about: { sub_style: { version_prefix: 'V' } },
    configuration_maintenance: { events: { alarm_master: { ui_type: code === 'RX12' ? 1 : 0 } } },
  };
}

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_get_app_config: () => host.get('appConfig') ?? editionConfig(host.get('edition')),
    // Start-up reads the id at index 1, the settings list the name at the end.
    sdk_current_language: () => [0, host.get('languageId'), languageName(host.get('languageId'))],
    // Automatic first, dark last.
    sdk_app_theme: () => [host.get('themeAuto') === true, host.get('isDark') === true],
  });
  nativeHandlers(host, {
    native_ready: async () => {
      const map = host.get('colorMap');
      if (map !== null && map !== undefined) return ['ready', JSON.stringify(map)];
      const res = await fetch(`${import.meta.env.BASE_URL}assets/colors/color.json`);
      return ['ready', await res.text()];
    },
  });
}
