// The keys the module reads inside the edition configuration's sections, for
// the README's host contract. Not loaded by the app. Each row names the file
// that reads it; qz_app_config_docs.test.ts fails while a row's keys are not in
// its file, or a file reads a section without a row here.

export interface QZEditionKeyDoc {
  /** The section and the keys inside it, e.g. ['device', 'edit_device', 'need_onekey_arme']. */
  readonly path: readonly string[];
  readonly kind: 'boolean' | 'integer' | 'text';
  readonly default: unknown;
  readonly effect: string;
  /** The file that reads it, under src/. */
  readonly reader: string;
}

export const EDITION_KEYS: readonly QZEditionKeyDoc[] = [
  {
    path: ['device', 'edit_device', 'need_onekey_arme'],
    kind: 'boolean',
    default: true,
    effect: 'false hides one-key arming on `/edit_device` for every device',
    reader: 'ui_interface/device_operation/qz_edit_device_state.ts',
  },
  {
    path: ['device', 'edit_device', 'security_code_ui'],
    kind: 'integer',
    default: 0,
    effect: '0 leaves the phone-number row out of the add-device forms (any value that is not an integer counts as 0)',
    reader: 'ui_interface/add_device/qz_add_device_form_state.ts',
  },
  {
    path: ['device', 'edit_device', 'security_code_ui'],
    kind: 'integer',
    default: 0,
    effect: 'the same for the connection-data page `/device_edite_base_info` (a numeric text counts as its number)',
    reader: 'ui_interface/device_operation/qz_edite_device_base_info_state.ts',
  },
  {
    path: ['device', 'add_device', 'need_bottom_menu'],
    kind: 'boolean',
    default: true,
    effect: 'false removes the "Apply and Live" bar under the add-device forms',
    reader: 'ui_interface/add_device/qz_add_device_form_state.ts',
  },
  {
    path: ['device', 'add_device', 'click_apply_to_play'],
    kind: 'boolean',
    default: false,
    effect: 'true: the title bar\'s Apply also opens the added device\'s live view, as the bar does',
    reader: 'ui_interface/add_device/qz_add_device_form_state.ts',
  },
  {
    path: ['device', 'add_device', 'ui_type'],
    kind: 'integer',
    default: 0,
    effect: '0: after adding, offer the name the device reports; 1: a device still on its factory password opens `/add_device/modify_default_pwd`',
    reader: 'ui_interface/add_device/qz_add_device_form_state.ts',
  },
  {
    path: ['configuration_maintenance', 'events', 'alarm_master', 'ui_type'],
    kind: 'integer',
    default: 0,
    effect: '1 titles the master switch of `/alarm_filter` "Push Notifications" in place of "General"',
    reader: 'ui_interface/device_operation/alarm_notification/push_rules.ts',
  },
  {
    path: ['about', 'sub_style', 'version_prefix'],
    kind: 'text',
    default: 'V',
    effect: 'the text before the version number on `/device_setting/About`',
    reader: 'ui_interface/me/setting/device_setting_about_state.ts',
  },
];
