// The device-data channel: the module asks for the device and favourite lists
// here, and the host pushes whole lists and key changes back on it.
import { MethodChannel } from '../platform/method_channel/method_channel';
import { PlatformException } from '../platform/transport/transport';
import { debugPrint, errorText } from '../utils/debug_print';
import { QZDeviceDataManager } from '../data_model/qz_device_data_manager';
import { QZTypeError } from '../data_model/qz_type_error';
import { unreadableValue } from './unreadable_reply';

export const DEVICE_DATA_CHANNEL_NAME = 'qz_device_date_channel';

export enum QZDeviceChannelCMD {
  deviceListUpdate = '1000',
  favListUpdate = '1001',
  deviceKeyChange = '1003',
  deviceChannelKeyChange = '1004',
}

/** Sent only by the developer test page; ignored when the host sends it. */
export const QZ_DEVICE_TEST_CMD = '1002';

const LIST_TEXT = 'the JSON text of a list of device maps (or, read the same, that list itself)';

/** Each command as the host sees it (the README's device-data table). */
export const DEVICE_COMMANDS = {
  [QZDeviceChannelCMD.deviceListUpdate]: {
    direction: 'module asks (no argument), host pushes',
    payload: `the whole device list: ${LIST_TEXT}; a text of 10 characters or fewer is an empty list`,
    module: 'replaces its device list; a push of another kind empties it',
  },
  [QZDeviceChannelCMD.favListUpdate]: {
    direction: 'module asks (no argument), host pushes',
    payload: `the whole favourite-group list: ${LIST_TEXT.replace('device maps', 'group maps (device maps with "isFavorite" true, their channels under "channels")')}`,
    module: 'replaces its favourite list; a group without a name shows "My Favorite" (translated)',
  },
  [QZ_DEVICE_TEST_CMD]: {
    direction: 'module sends (developer test page only)',
    payload: 'none',
    module: 'ignores it from the host',
  },
  [QZDeviceChannelCMD.deviceKeyChange]: {
    direction: 'host pushes',
    payload: 'a map {"deviceID": text, "deviceKey": text, "deviceValue": any} (one key), or {"deviceID": text, "mutiChange": {key: value, …}} (several)',
    module: 'sets the keys on that device (an ID it does not hold changes nothing)',
  },
  [QZDeviceChannelCMD.deviceChannelKeyChange]: {
    direction: 'host pushes',
    payload: 'a map {"deviceID": text, "channelID": integer, "deviceKey": text, "deviceValue": any}, or {"mutiChangeMap": [such maps]}',
    module: 'sets the key on that channel in the device list and in every group that holds it',
  },
} as const satisfies Record<string, { direction: string; payload: string; module: string }>;

export type QZDeviceDataCommand = QZDeviceChannelCMD | typeof QZ_DEVICE_TEST_CMD;

export class QZDeviceDataChannel {
  private static _channelManager: QZDeviceDataChannel | undefined;
  readonly channel = new MethodChannel(DEVICE_DATA_CHANNEL_NAME);

  static get instance(): QZDeviceDataChannel {
    return (QZDeviceDataChannel._channelManager ??= new QZDeviceDataChannel());
  }

  private constructor() {
    // A push the module cannot read is logged and answered with an error;
    // what was applied before the fault stays.
    const failed = (method: string, args: unknown, e: unknown): PlatformException => {
      const message = errorText(e);
      const expected = Object.prototype.hasOwnProperty.call(DEVICE_COMMANDS, method)
        ? DEVICE_COMMANDS[method as keyof typeof DEVICE_COMMANDS].payload
        : 'a command it knows';
      unreadableValue(method, expected, args, { what: 'push', detail: message });
      if (e instanceof PlatformException) return e;
      if (e instanceof QZTypeError) return new PlatformException('type_error', message);
      return new PlatformException('error', message);
    };
    this.channel.setMethodCallHandler((method, args) => {
      let result: null | Promise<null>;
      try {
        result = QZDeviceDataManager.getInstance().receiveFromHost(method, args);
      } catch (e) {
        throw failed(method, args, e);
      }
      // A big list is read over several tasks: the reply follows once it is applied.
      return result === null
        ? null
        : result.catch((e: unknown) => {
            throw failed(method, args, e);
          });
    });
  }

  /** Sends a command without argument; completes with the host's reply. */
  methodChannelSendMsg(command: QZDeviceDataCommand): Promise<unknown> {
    debugPrint(`QZDeviceDataChannel methodChannelSendMsg ${command} null`);
    return this.channel.invokeMethod(command);
  }

  /** Tests only. */
  static reset(): void {
    QZDeviceDataChannel._channelManager = undefined;
  }
}

/** The process-wide device-data channel, created (and its handler installed) on first use. */
export function deviceChannel(): QZDeviceDataChannel {
  return QZDeviceDataChannel.instance;
}
