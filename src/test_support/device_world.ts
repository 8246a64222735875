// A small world of devices and favourite groups, pushed into the device-data
// manager the way the host does ("1000" devices, "1001" groups).
import { QZDeviceDataChannel, deviceChannel } from '../channel/qz_device_data_channel';
import { QZDeviceDataManager } from '../data_model/qz_device_data_manager';

export const ch = (deviceId: string, ID: number, status = 1, nickName = '') => ({ ID, deviceId, status, nickName });

export function device(ID: string, channels: number, extra: Record<string, unknown> = {}) {
  return {
    ID,
    nickName: `Dev ${ID}`,
    status: 1,
    deviceType: 2,
    channels: Array.from({ length: channels }, (_, i) => ch(ID, i + 1)),
    ...extra,
  };
}

export function group(ID: string, channels: ReturnType<typeof ch>[], nickName = `Group ${ID}`) {
  return { ID, nickName, isFavorite: true, status: 0, channels };
}

/** Fills a fresh device-data manager; call it after `freshHost()` (which resets the manager). */
export function loadDevices(devices: unknown[], groups: unknown[]): QZDeviceDataManager {
  QZDeviceDataChannel.reset();
  QZDeviceDataManager.reset();
  deviceChannel();
  const manager = QZDeviceDataManager.getInstance();
  manager.receiveNativeCmd('1000', devices);
  manager.receiveNativeCmd('1001', JSON.stringify(groups).padEnd(11, ' '));
  return manager;
}
