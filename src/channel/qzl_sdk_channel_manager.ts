import { MethodChannel } from '../platform/method_channel/method_channel';
import { debugPrint } from '../utils/debug_print';
import { maskedLogText } from '../utils/log_mask';
import type { SdkMethod, SdkMethodTable } from './sdk_methods';
import { hostRequestHandler } from './qz_host_requests';

export const SDK_CHANNEL_NAME = 'qz_sdk_method_channel';

export interface LocalePair {
  languageCode: string;
  languageContry: string;
}

/** The host's language ids and the locale each one selects. */
export const LANGUAGE_IDS: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['en', 'US'],
  '2': ['zh', 'CN'],
  '3': ['ru', 'RU'],
  '4': ['fr', 'FR'],
  '5': ['ko', 'KR'],
  '7': ['es', 'ES'],
  '8': ['pt', 'PT'],
  '9': ['pl', 'PL'],
  '14': ['zh', 'TW'],
  '16': ['cs', 'CZ'],
  '17': ['da', 'DK'],
  '18': ['nl', 'NL'],
  '22': ['fi', 'FI'],
  '23': ['de', 'DE'],
  '26': ['it', 'IT'],
  '36': ['tr', 'TR'],
  '37': ['uk', 'UA'],
  '38': ['ja', 'JP'],
  '40': ['he', 'IL'],
};

type SendArgs<M extends SdkMethod> = SdkMethodTable[M] extends void ? [param?: undefined] : [param: SdkMethodTable[M]];

export class QZLSDKChannelManager {
  private static _channelManager: QZLSDKChannelManager | undefined;
  readonly channel = new MethodChannel(SDK_CHANNEL_NAME);

  static get instance(): QZLSDKChannelManager {
    return (QZLSDKChannelManager._channelManager ??= new QZLSDKChannelManager());
  }

  private constructor() {
    this.receiveMethodMessage();
  }

  /** Calls the host; the reply comes as the host sent it (a page reads it through `hostCall` and a decoder). */
  methodChannelSendMsg<M extends SdkMethod>(method: M, ...rest: SendArgs<M>): Promise<unknown> {
    return this.send(method, rest[0]);
  }

  /** Sends one call, logged with its secrets (and the keys in `alsoMasked`) masked; `hostCall` decodes the reply. */
  send(method: SdkMethod, param: unknown, alsoMasked: readonly string[] = []): Promise<unknown> {
    debugPrint(`QZLSDKChannelManager -- ${SDK_CHANNEL_NAME} ${method}  ${maskedLogText(param, alsoMasked)}`);
    return this.channel.invokeMethod(method, param);
  }

  receiveMethodMessage(): void {
    this.channel.setMethodCallHandler((method, args) => {
      debugPrint(`sdkChannel qzl method channel receive :${method} ${maskedLogText(args)}\n`);
      return this.dealMethodMessage(method, args);
    });
  }

  dealMethodMessage(method: string, args: unknown): unknown {
    const handler = hostRequestHandler(method);
    if (handler) return handler(args);
    return [];
  }

  getCountCodeAndNameWithLanguageID(id: string): LocalePair {
    const hit = Object.prototype.hasOwnProperty.call(LANGUAGE_IDS, id) ? LANGUAGE_IDS[id] : undefined;
    const [languageCode, languageContry] = hit ?? ['en', 'US'];
    return { languageCode, languageContry };
  }

  /** Tests only. */
  static reset(): void {
    QZLSDKChannelManager._channelManager = undefined;
  }
}

/** The process-wide SDK channel manager, created (and its handler installed) on first use. */
export function sdkChannel(): QZLSDKChannelManager {
  return QZLSDKChannelManager.instance;
}
