// The alarm notification page: four switches and the alarm sound's voice
// type, read from the host each time the page shows.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { alarmNotiItems, alarmNotiValues, type AlarmFlagKey } from './Model/alarm_noti_rows';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from './Model/device_setting_model';

export class QZDeviceSettingAlarmNotificationState extends QZPageState {
  items: readonly QZDeviceSettingListItem[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableRef });
  }

  override afterInitState(): void {
    this.own(this.route.onVisibility((e) => e === 'shown' && void this.load()));
  }

  /** Each show, each change and Refresh: flags that could not be read show the failed-load view. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_alarm_noti', undefined, alarmNotiValues);
    if (!r.ok) return false;
    const values = r.value;
    runInAction(() => (this.items = alarmNotiItems(values, (key, on) => void this.switchItemValueChange(key, on))));
    return true;
  });

  async switchItemValueChange(key: AlarmFlagKey, on: boolean): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_reset_alarm_noti', { alarm_noti_key: key, value: on }, reply.any));
    if (r.ok) await this.load();
  }

  /** Only the voice-type row leads on; the sound page's result is read back from the host. */
  async clickItem(row: QZDeviceSettingModel): Promise<void> {
    if (row.nextPage === '') return;
    const args: Record<string, unknown> = {};
    if (row.uniquekey === 'voiceType') args['voiceType'] = row.origValue;
    await this.push(row.nextPage, args);
    if (!this.disposed) await this.load();
  }
}
