// A host value the module cannot read is logged with what the host sent, so a
// host developer sees which method is answered in the wrong shape; the caller
// then keeps what it had (or fails, where nothing can stand in).
import { debugPrint } from '../utils/debug_print';
import { gotText } from '../utils/log_mask';
import { PlatformException } from '../platform/transport/transport';

export interface UnreadableOptions {
  /** What was unreadable: the reply to a call of the module (default), or a call of the host's. */
  what?: 'reply' | 'push' | 'arguments';
  /** Which part of it, when that says more than the expected shape. */
  detail?: string;
}

/** Logs "QZ unreadable <what> of <method>: expected …, got …" and returns the error to throw. */
export function unreadableValue(method: string, expected: string, got: unknown, options: UnreadableOptions = {}): TypeError {
  const detail = options.detail ? ` (${options.detail})` : '';
  const text = `unreadable ${options.what ?? 'reply'} of ${method}: expected ${expected}${detail}, got ${gotText(got)}`;
  debugPrint(`QZ ${text}`);
  return new TypeError(text);
}

/** A host call whose arguments the module cannot read: logged, and answered with the error "bad_args". */
export function badArguments(method: string, expected: string, got: unknown): PlatformException {
  return new PlatformException('bad_args', unreadableValue(method, expected, got, { what: 'arguments' }).message);
}
