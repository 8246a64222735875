/*
 * Wraps the native method channel in one lazily created instance that sends calls to the host and
 * hears calls from it. Outgoing calls go through `send`, typed by the method table; incoming ones
 * are logged with masked arguments and answered null. The constructor installs the handler, so
 * this class hears nothing until the instance is first asked for.
 */
import { MethodChannel } from '../platform/method_channel/method_channel';
import { debugPrint } from '../utils/debug_print';
import { maskedLogText } from '../utils/log_mask';
import type { NativeMethod, NativeMethodTable } from './sdk_methods';

export const NATIVE_CHANNEL_NAME = 'qz_native_method_channel';

/**
 * A method whose table row is `void` can be called with no argument; for any other row, leaving
 * the argument out fails to compile.
 */
type SendArgs<M extends NativeMethod> = NativeMethodTable[M] extends void
  ? [param?: undefined]
  : [param: NativeMethodTable[M]];

export class QZLNativeChannelManager {
  private static _channelManager: QZLNativeChannelManager | undefined;
  readonly channel = new MethodChannel(NATIVE_CHANNEL_NAME);

  static get instance(): QZLNativeChannelManager {
    return (QZLNativeChannelManager._channelManager ??= new QZLNativeChannelManager());
  }

  private constructor() {
    this.receiveMethodMessage();
  }

  methodChannelSendMsg<M extends NativeMethod>(method: M, ...rest: SendArgs<M>): Promise<unknown> {
    return this.send(method, rest[0]);
  }

  /** Sends one call; `nativeCall` decodes the reply. */
  send(method: NativeMethod, param: unknown): Promise<unknown> {
    return this.channel.invokeMethod(method, param);
  }

  /** Asks the host to close the module's container; never waits for the host. */
  poToMainVC({ animal = true }: { animal?: boolean } = {}): Promise<boolean> {
    // The rejection is swallowed because nobody awaits this call: a failing host must not cause an
    // unhandled rejection, and the caller gets true either way.
    this.methodChannelSendMsg('native_dismiss', { animal }).catch(() => {});
    return Promise.resolve(true);
  }

  receiveMethodMessage(): void {
    this.channel.setMethodCallHandler((method, args) => {
      debugPrint(`nativeChannel qzl method channel receive :${method} ${maskedLogText(args)}\n`);
      return null;
    });
  }

  /** Tests only. */
  static reset(): void {
    QZLNativeChannelManager._channelManager = undefined;
  }
}

export function nativeChannel(): QZLNativeChannelManager {
  return QZLNativeChannelManager.instance;
}
