// The host's side of the edition configuration, the language and the theme.
import type { SimHost } from '../sim_host';
import { languageName } from './settings';

export const EDITION_CODES = ['ZN00', 'RX41', 'TQMA', 'LK27', 'PZ58', 'RX12', 'MV34'] as const;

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

function startEdition(): string {
  const fromUrl = new URLSearchParams(window.location.search).get('edition');
  return fromUrl && (EDITION_CODES as readonly string[]).includes(fromUrl) ? fromUrl : 'ZN00';
}

export function register(host: SimHost): void {
  host.define('edition', startEdition());
  // A map here replaces the edition's configuration as a whole (tests set {} or odd shapes).
  host.define('appConfig', null);
  host.define('languageId', 1);
  host.define('isDark', false);
  // null: the module's own colour asset is handed over.
  host.define('colorMap', null);

  host.handle('qz_sdk_method_channel', 'sdk_get_app_config', () => {
    const override = host.get('appConfig');
    return override ?? editionConfig(String(host.get('edition')));
  });
  // Start-up reads the id at index 1, the settings list the name at the end.
  host.handle('qz_sdk_method_channel', 'sdk_current_language', () => [0, host.get('languageId'), languageName(host.get('languageId'))]);
  // Automatic first, dark last.
  host.handle('qz_sdk_method_channel', 'sdk_app_theme', () => [host.get('themeAuto') === true, host.get('isDark') === true]);
  host.handle('qz_native_method_channel', 'native_ready', async () => {
    const map = host.get('colorMap');
    if (map !== null && map !== undefined) return ['ready', JSON.stringify(map)];
    const res = await fetch(`${import.meta.env.BASE_URL}assets/colors/color.json`);
    return ['ready', await res.text()];
  });
}
