// The face-library channel: after a person request the host pushes the
// persons here, one JSON text per call. Nothing listens until the first
// person list opens.
import { MethodChannel } from '../platform/method_channel/method_channel';
import { PlatformException } from '../platform/transport/transport';
import { QZFaceDBDataManager } from '../data_model/qz_face_db_data_manager';
import { unreadableValue } from './unreadable_reply';
import { errorText } from '../utils/debug_print';

export const FACE_DB_DATA_CHANNEL_NAME = 'qz_face_db_data_channel';
export const FACE_DB_DATA_SEND_MSG = 'face_db_data_channel_send_msg';

export class QZFaceDbDataChannel {
  private static _channelManager: QZFaceDbDataChannel | undefined;
  readonly methodChannel = new MethodChannel(FACE_DB_DATA_CHANNEL_NAME);

  static get instance(): QZFaceDbDataChannel {
    return (QZFaceDbDataChannel._channelManager ??= new QZFaceDbDataChannel());
  }

  private constructor() {
    this.methodChannel.setMethodCallHandler((method, args) => this.receiveMethodMessage(method, args));
  }

  receiveMethodMessage(method: string, args: unknown): null {
    if (method !== FACE_DB_DATA_SEND_MSG) return null;
    try {
      QZFaceDBDataManager.getInstance().parseFaceDBItemInfo(args);
    } catch (e) {
      // The host hears that the person was not taken in.
      const detail = errorText(e);
      throw new PlatformException('type_error', unreadableValue(method, 'one person as a JSON text', args, { what: 'push', detail }).message);
    }
    return null;
  }

  /** Tests only. */
  static reset(): void {
    QZFaceDbDataChannel._channelManager?.methodChannel.setMethodCallHandler(null);
    QZFaceDbDataChannel._channelManager = undefined;
  }
}

/** The process-wide face-library channel, created (and its handler installed) on first use. */
export function faceDbDataChannel(): QZFaceDbDataChannel {
  return QZFaceDbDataChannel.instance;
}
