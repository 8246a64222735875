/*
 * Draws the host's languages as a tickable list with an Apply button on the right; a tap only
 * moves the selection in the state, and the host hears nothing until Apply.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingLanguageSate } from './device_setting_language_state';
import { SettingApplyButton, SettingListPage } from './setting_kit';

/**
 * The id goes through String because the state keeps its selection as text.
 */
export const QZDeviceSettingLanguage = observer(function QZDeviceSettingLanguage({ state }: { state: QZDeviceSettingLanguageSate }) {
  return (
    <SettingListPage
      title={tr('TK_Language')}
      items={state.rows}
      load={state.load}
      minHeight={46}
      top={16}
      onTap={(row) => state.clickLanguageItem(String(row.origValue))}
      rightView={<SettingApplyButton enabled={state.canApply && !state.apply.busy} onTap={() => void state.apply()} />}
    />
  );
});

export const QZDeviceSettingLanguagePage = definePage(QZDeviceSettingLanguageSate, QZDeviceSettingLanguage);
