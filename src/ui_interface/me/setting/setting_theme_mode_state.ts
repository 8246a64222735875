// The theme page: automatic (the phone's theme) or a fixed night or light
// theme. The host keeps the choice; the rows show what it reports back.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appInfo } from '../../../app_info_manager/app_info_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from './Model/device_setting_model';
import { themeFlags } from './Model/setting_replies';
import { themeListItems, themeRequestForRow, themeRequestForSwitch, type ThemeChoice } from './Model/setting_theme_rows';

export class SettingThemeModeState extends QZPageState {
  items: readonly QZDeviceSettingListItem[] = [];
  automatic = false;
  dark = false;

  constructor() {
    super();
    makeObservable(this, { items: observableRef, automatic: observable, dark: observable });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The host's theme, at open, after each change and on Refresh; one that could not be read shows the failed-load view. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_app_theme', undefined, themeFlags);
    if (!r.ok) return false;
    runInAction(() => {
      this.automatic = r.value.auto;
      this.dark = r.value.isDark;
      // The colours follow at once; the views' theme mode waits for the host's own call.
      if (appInfo.hasTheme) appInfo.theme.setBrightness(r.value.isDark ? 'dark' : 'light');
      this.items = themeListItems(r.value, () => void this.switchValueChange());
    });
    return true;
  });

  private get current(): ThemeChoice {
    return { auto: this.automatic, isDark: this.dark };
  }

  switchValueChange(): Promise<void> {
    return this.send(themeRequestForSwitch(this.current));
  }

  clickItem(row: QZDeviceSettingModel): Promise<void> {
    return this.send(themeRequestForRow(row.origValue, this.current));
  }

  /** Nothing changes here until the host's next answer shows its choice. */
  private async send(choice: ThemeChoice): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_set_app_theme', choice, reply.any));
    if (r.ok) await this.load();
  }
}
