// The alarm sound page: beeping or voice broadcast. Apply writes the choice to
// the host and closes with it.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { VOICE_TYPE_BEEP, voiceTypeItems } from './Model/alarm_noti_rows';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from './Model/device_setting_model';
import { VOICE_CLOSE_DELAY_MS } from '../../../app_mix_tool/qz_durations';


export class QZDeviceSettingAlarmVioceChangeState extends QZPageState {
  selectedType = VOICE_TYPE_BEEP;
  items: readonly QZDeviceSettingListItem[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedType: observable, items: observableRef });
  }

  override afterInitState(): void {
    this.selectedType = this.getArgument('voiceType', VOICE_TYPE_BEEP);
    this.reloadData();
  }

  reloadData(): void {
    runInAction(() => (this.items = voiceTypeItems(this.selectedType)));
  }

  clickItem(row: QZDeviceSettingModel): void {
    if (typeof row.origValue !== 'number') return;
    const type = row.origValue;
    runInAction(() => (this.selectedType = type));
    this.reloadData();
  }

  /** Any answer closes the page with the type sent; a failed call leaves it open. */
  readonly apply = this.once(async () => {
    const voiceType = this.selectedType;
    const r = await hostCall('sdk_reset_alarm_noti', { isDevice: false, alarm_noti_key: 'currentAlarmVoiceType', value: voiceType }, reply.any);
    if (!r.ok) return;
    if (await this.timers.wait(VOICE_CLOSE_DELAY_MS)) this.pop({ voiceType });
  });
}
