// The device-data channel: the module asks for the device and favourite lists
// here, and the host pushes whole lists and key changes back on it.
import { MethodChannel } from '../platform/method_channel/method_channel';
import { PlatformException } from '../platform/transport/transport';
import { debugPrint } from '../utils/debug_print';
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

const PUSH_EXPECTED: Readonly<Record<string, string>> = {
  [QZDeviceChannelCMD.deviceListUpdate]: 'the JSON text of a list of device maps (or that list)',
  [QZDeviceChannelCMD.favListUpdate]: 'the JSON text of a list of favourite-group maps (or that list)',
  [QZDeviceChannelCMD.deviceKeyChange]: 'a device key-change map',
  [QZDeviceChannelCMD.deviceChannelKeyChange]: 'a channel key-change map',
};

export type QZDeviceDataCommand = QZDeviceChannelCMD | typeof QZ_DEVICE_TEST_CMD;

export class QZDeviceDataChannel {
  private static _channelManager: QZDeviceDataChannel | undefined;
  readonly channel = new MethodChannel(DEVICE_DATA_CHANNEL_NAME);

  static get instance(): QZDeviceDataChannel {
    return (QZDeviceDataChannel._channelManager ??= new QZDeviceDataChannel());
  }

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => {
      try {
        QZDeviceDataManager.getInstance().receiveNativeCmd(method, args);
      } catch (e) {
        // A push the module cannot read is logged and answered with an error;
        // what was applied before the fault stays.
        const message = e instanceof Error ? e.message : String(e);
        unreadableValue(method, PUSH_EXPECTED[method] ?? 'a payload it reads', args, { what: 'push', detail: message });
        if (e instanceof PlatformException) throw e;
        if (e instanceof QZTypeError) throw new PlatformException('type_error', message);
        throw new PlatformException('error', message);
      }
      return null;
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
