// The channels of one device that one right (live view, playback or alarm
// query) is granted on. No save: every change goes at once to the device
// rights page over the event bus.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { isInt, type JsonMap } from '../../../app_mix_tool/qz_value_check_tool';
import { QZNotificationName, postNotification } from '../../../assembly/notification/qz_notification';
import { QZDeviceModel } from '../../../data_model/qz_device_model';
import { allHave, has, padTo, toggleAll, toggleChannel } from './cloud_account_subuser_rights';

export class QZCloudAccountSubuserDeviceChanelEditeState extends QZPageState {
  title = '';
  chns: readonly number[] = [];
  limit = 0;
  readonly device = new QZDeviceModel();
  allSelected = false;

  constructor() {
    super();
    makeObservable(this, { title: observable, chns: observableRef, limit: observable, allSelected: observable, toggle: action, toggleAllSelect: action });
  }

  override afterInitState(): void {
    this.title = this.getArgument('title', '');
    this.limit = this.getArgument('limit', 0);
    this.device.setData(this.getArgument('device', {} as JsonMap), `arguments of ${this.route.name}`);
    // Channels a short list leaves out grant nothing.
    this.chns = padTo(this.getArgument('chns', [] as unknown[]).map((m) => (isInt(m) ? m : 0)), this.device.channels.length);
    this.checkAllSelect();
  }

  checkAllSelect(): void {
    this.allSelected = allHave(this.chns, this.limit);
  }

  isSelected(i: number): boolean {
    return i < this.chns.length && has(this.chns[i], this.limit);
  }

  toggle(i: number): void {
    this.chns = toggleChannel(this.chns, i, this.limit);
    this.checkAllSelect();
    postNotification(QZNotificationName.deviceChannelPower, [...this.chns]);
  }

  toggleAllSelect(): void {
    this.chns = toggleAll(this.chns, this.limit);
    this.checkAllSelect();
    postNotification(QZNotificationName.deviceChannelPower, [...this.chns]);
  }
}
