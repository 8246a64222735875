// One associated user's rights on one device: the default rights, or custom
// rights as one mask per channel. Nothing goes to the host here: saving hands
// the device's item back to the edit page over the event bus.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { isInt, type JsonMap } from '../../../app_mix_tool/qz_value_check_tool';
import { decoder, hostCall, readCodeList } from '../../../channel/host_reply';
import '../../../channel/methods/push_settings';
import { QZDialog } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZNotification, QZNotificationName, postNotification } from '../../../assembly/notification/qz_notification';
import { QZDeviceModel } from '../../../data_model/qz_device_model';
import { tr } from '../../../internation_manager/qzl_translations';
import { DEFAULT_RIGHTS, channelListOf, deviceItem, has, rightOn, toggleRight, type QZRight } from './cloud_account_subuser_rights';
import { RIGHTS_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

export const CHANNEL_ROUTE = '/me/cloud_account/subuser/deviceChannelEdite';

/** The device map of a "sdk_getDeviceInfo" success, read into a model; undefined for anything else. */
/** The device of a code-0 reply; undefined for another code. */
const deviceInfo = decoder('a list with a code first and, on code 0, the device map last', (r) => {
  const { code, items } = readCodeList(r);
  return code === 0 && items.length > 1 ? QZDeviceModel.fromMap(r.item(-1).map(), 'reply of sdk_getDeviceInfo') : undefined;
});

export class QZCloudAccountDevicePowerState extends QZPageState {
  powerMap: JsonMap = {};
  device = new QZDeviceModel();
  custom = true;
  chns: readonly number[] = [];
  /** The device arrived; a save before would hand back an empty list. */
  loaded = false;

  constructor() {
    super();
    makeObservable<QZCloudAccountDevicePowerState, 'applyDevice'>(this, {
      powerMap: observableRef,
      device: observableRef,
      custom: observable,
      chns: observableRef,
      loaded: observable,
      setCustom: action,
      toggle: action,
      setChannels: action,
      applyDevice: action,
    });
  }

  override afterInitState(): void {
    this.own(
      QZNotification.share.observer((e) => {
        if (e.notiName !== QZNotificationName.deviceChannelPower || !Array.isArray(e.obj)) return;
        this.setChannels(e.obj.filter(isInt));
      }),
    );
    void this.load();
  }

  /** The device as the host knows it now; a failed lookup closes only this page (the edit page keeps its edits). */
  async load(): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_getDeviceInfo', { deviceID: this.getArgument('deviceID', '') }, deviceInfo));
    const device = r.ok ? r.value : undefined;
    if (!device) {
      QZDialog.tost.show(tr('TK_Failed'));
      this.pop();
      return;
    }
    this.applyDevice(device);
  }

  private applyDevice(device: QZDeviceModel): void {
    this.device = device;
    this.powerMap = this.getArgument('powerMap', {} as JsonMap);
    const { custom, chns } = channelListOf(this.powerMap, this.getArgument('defaultLimits', DEFAULT_RIGHTS), device.channels.length);
    this.custom = custom;
    this.chns = chns;
    this.loaded = true;
  }

  setCustom(v: boolean): void {
    this.custom = v;
  }

  setChannels(chns: readonly number[]): void {
    this.chns = chns;
  }

  toggle(bit: number): void {
    this.chns = toggleRight(this.chns, bit);
  }

  isOn(bit: number): boolean {
    return rightOn(this.chns, bit);
  }

  /** The names of the channels that have the right, or "All Channels" when every channel of the device has it. */
  channelText(bit: number): string {
    const channels = this.device.channels;
    if (channels.length > 0 && this.isOn(bit) && channels.every((_c, i) => i < this.chns.length && has(this.chns[i], bit))) return tr('TK_AllChannel');
    return channels
      .filter((_c, i) => i < this.chns.length && has(this.chns[i], bit))
      .map((c) => c.getName())
      .join(', ');
  }

  /** Live, playback and alarm query, once on, are chosen per channel. */
  canChoose(right: QZRight): boolean {
    return right.perChannel && this.isOn(right.bit) && this.device.channels.length > 0;
  }

  openChannels(right: QZRight): void {
    if (!this.canChoose(right)) return;
    void this.push(CHANNEL_ROUTE, { title: tr(right.key), chns: [...this.chns], limit: right.bit, device: this.device.toJson(false) });
  }

  readonly save = this.once(async () => {
    if (!this.loaded) return;
    const id = this.device.ID !== '' ? this.device.ID : this.getArgument('deviceID', '');
    postNotification(QZNotificationName.editeDevocePower, deviceItem(id, this.custom ? this.chns : []));
    if (await this.timers.wait(RIGHTS_CLOSE_MS)) this.pop();
  });
}
