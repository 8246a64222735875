// What the user picks to play: one channel of a device, or a device (or group
// member) that is played as a whole. Kept as a pair so that a device ID that
// itself holds "_" never splits wrongly; the host's text form ("<device>_<n>"
// or the bare device ID) is made and read only where a host call needs it.
import { parseIntText } from '../../app_mix_tool/qz_value_check_tool';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';

export interface QZSelection {
  readonly deviceId: string;
  /** The channel number, or null for the device as a whole. */
  readonly channel: number | null;
}

export function sameSelection(a: QZSelection, b: QZSelection): boolean {
  return a.deviceId === b.deviceId && a.channel === b.channel;
}

/** The host's text form. */
export function selectionKeyText(s: QZSelection): string {
  return s.channel === null ? s.deviceId : `${s.deviceId}_${s.channel}`;
}

/** Reads the host's text form: the part after the last "_" is the channel when it is a decimal number. */
export function parseSelectionKey(text: string): QZSelection {
  const i = text.lastIndexOf('_');
  if (i > 0 && i < text.length - 1) {
    const tail = text.slice(i + 1);
    if (/^[0-9]+$/.test(tail)) {
      const n = parseIntText(tail);
      if (n !== undefined) return { deviceId: text.slice(0, i), channel: n };
    }
  }
  return { deviceId: text, channel: null };
}

/**
 * Reads the host's text form against the devices the page knows: a device
 * without channels whose whole ID is the text ("A_7") is that device, not
 * channel 7 of a device "A".
 */
export function readSelectionKey(text: string, manager = QZDeviceDataManager.getInstance()): QZSelection {
  const whole = deviceByID(text, manager);
  if (whole && whole.channels.length === 0) return { deviceId: text, channel: null };
  return parseSelectionKey(text);
}

/**
 * A channel is named by its device and number when the device is known and has
 * channels; otherwise by its device alone.
 */
export function channelSelection(ch: QZChannelModel, manager = QZDeviceDataManager.getInstance()): QZSelection {
  const device = deviceByID(ch.deviceId, manager);
  if (device && device.channels.length > 0) return { deviceId: ch.deviceId, channel: ch.ID };
  return { deviceId: ch.deviceId, channel: null };
}

export function entrySelection(entry: QZDeviceModel): QZSelection {
  return { deviceId: entry.ID, channel: null };
}

/** Index of a selection list for membership tests (the separator cannot occur in host text). */
export function selectionIndexKey(s: QZSelection): string {
  return s.channel === null ? `${s.deviceId}\u0000` : `${s.deviceId}\u0000${s.channel}`;
}

/** The manager's getDeviceByID (the first device of that ID; the manager keeps the index). */
export function deviceByID(id: string, manager = QZDeviceDataManager.getInstance()): QZDeviceModel | undefined {
  return manager.getDeviceByID(id);
}
