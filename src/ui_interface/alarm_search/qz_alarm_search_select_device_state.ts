// The alarm search's device and channel picker: the device list, recorders
// unfolding to their channels; a tap on a device or a channel closes the page
// with the choice.
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';

export type SelectDeviceRow =
  | { kind: 'device'; key: string; device: QZDeviceModel; hasChannels: boolean; expanded: boolean; separator: boolean }
  | { kind: 'channel'; key: string; device: QZDeviceModel; channel: QZChannelModel; separator: boolean };

/** A camera (type 1) is searched whole; so is a device without channels. */
export const hasChannels = (d: QZDeviceModel): boolean => d.deviceType !== 1 && d.channels.length > 0;

export class QZAlarmSearchSelectDeviceState extends QZPageState {
  /** The manager's own list: pushes of the host redraw the page. */
  readonly devices: IObservableArray<QZDeviceModel> = QZDeviceDataManager.getInstance().deviceList;
  readonly expandedIds: IObservableArray<string> = observable.array<string>([]);

  constructor() {
    super();
    makeObservable(this, { rows: computed, toggleExpanded: action });
  }

  /** Device lines, and under each unfolded one its channel lines. */
  get rows(): SelectDeviceRow[] {
    const rows: SelectDeviceRow[] = [];
    const expanded = new Set(this.expandedIds);
    const last = this.devices.length - 1;
    this.devices.forEach((device, i) => {
      const withChannels = hasChannels(device);
      const open = withChannels && expanded.has(device.ID);
      rows.push({ kind: 'device', key: `d${i}`, device, hasChannels: withChannels, expanded: open, separator: open || i !== last });
      if (!open) return;
      const lastCh = device.channels.length - 1;
      device.channels.forEach((channel, j) => {
        rows.push({ kind: 'channel', key: `d${i}c${j}`, device, channel, separator: !(i === last && j === lastCh) });
      });
    });
    return rows;
  }

  toggleExpanded(device: QZDeviceModel): void {
    const next = this.expandedIds.slice();
    const i = next.indexOf(device.ID);
    if (i >= 0) next.splice(i, 1);
    else next.push(device.ID);
    this.expandedIds.replace(next);
    this.reloadListView();
  }

  /** Redraws every view of the device list, here and on other pages. */
  reloadListView(): void {
    runInAction(() => this.devices.replace(this.devices.slice()));
  }

  clickItem(device: QZDeviceModel, channel?: QZChannelModel): void {
    this.pop({ device: device.toJson(false), channel: channel ? channel.toJson() : '' });
  }
}
