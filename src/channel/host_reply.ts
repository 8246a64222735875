// The one path of a host call: `hostCall` (SDK channel) and `nativeCall`
// (native channel) send, and a decoder turns the reply into a value or a
// failure. Nothing here throws: a rejected call, a reply of the wrong shape
// and a failure code are three outcomes the page maps, in one place:
//
//   const r = await withLoading(() => hostCall('sdk_removeFavorite', { favoriteId }, reply.codeMap));
//   if (r.ok && r.value.code === 0) this.reload(); else QZDialog.tost.show(tr('TK_Failed'));
import { isInt, isMap, safeJsonParse, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { PlatformException } from '../platform/transport/transport';
import { debugPrint, errorText } from '../utils/debug_print';
import { unreadableValue } from './unreadable_reply';
import { nativeChannel } from './qzl_native_channel_manager';
import { sdkChannel } from './qzl_sdk_channel_manager';
import type { NativeArgs, NativeMethod, SdkArgs, SdkMethod } from './sdk_methods';

/** Why a call gave no value: the host refused or failed the call, or its reply had another shape. */
export type ReplyFailure = 'call-failed' | 'bad-shape';

export type Reply<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly why: ReplyFailure; /** The host's error code, for a failed call. */ readonly code?: string };

export type Decoder<T> = (raw: unknown) => Reply<T>;

/** A reply map with its code and message: `code` is undefined unless the map holds an integer code. */
export interface CodeMap {
  readonly code: number | undefined;
  /** The map's "msg" when it is a text, else "". */
  readonly msg: string;
  readonly map: JsonMap;
}

/** A reply list whose first item is its code (`[0, path]`). */
export interface CodeList {
  readonly code: number | undefined;
  readonly items: readonly unknown[];
}

const ok = <T>(value: T): Reply<T> => ({ ok: true, value });
const badShape: Reply<never> = { ok: false, why: 'bad-shape' };

/** A map with an integer "code" (0 is success unless the method says otherwise) and a "msg" text the page shows when it is not empty. */
function codeMap(raw: unknown): Reply<CodeMap> {
  if (!isMap(raw)) return badShape;
  return ok({ code: isInt(raw.code) ? raw.code : undefined, msg: typeof raw.msg === 'string' ? raw.msg : '', map: raw });
}

/** A list whose first element is an integer code, the method's payload after it (`[0, path]`). */
function codeList(raw: unknown): Reply<CodeList> {
  if (!Array.isArray(raw) || raw.length === 0) return badShape;
  return ok({ code: isInt(raw[0]) ? raw[0] : undefined, items: raw });
}

function jsonText(raw: unknown): Reply<unknown> {
  // JSON has no undefined: the reader's undefined is a text that is not JSON.
  const parsed = typeof raw === 'string' ? safeJsonParse(raw) : undefined;
  return parsed === undefined ? badShape : ok(parsed);
}

/** One decoder per reply shape the host uses. Each one takes any value and never throws. */
export const reply = {
  /**
   * Its value is not read: the host answers with anything (null will do). Where
   * the method's note says the page waits for it, an error reply is that call's failure.
   */
  any: (raw: unknown): Reply<unknown> => ok(raw),
  /** A map; the method's note names its keys. */
  map: (raw: unknown): Reply<JsonMap> => (isMap(raw) ? ok(raw) : badShape),
  /** A list; the method's note names its elements. */
  list: (raw: unknown): Reply<readonly unknown[]> => (Array.isArray(raw) ? ok(raw) : badShape),
  codeMap,
  codeList,
  /** A bare integer code (0 is success on the hosts that use it). */
  intCode: (raw: unknown): Reply<number> => (isInt(raw) ? ok(raw) : badShape),
  /** true or false. */
  bool: (raw: unknown): Reply<boolean> => (typeof raw === 'boolean' ? ok(raw) : badShape),
  /** A text. */
  text: (raw: unknown): Reply<string> => (typeof raw === 'string' ? ok(raw) : badShape),
  /** A text, or undefined for anything else: what a host picker gives when the user leaves it (null). */
  textOrNone: (raw: unknown): Reply<string | undefined> => ok(typeof raw === 'string' ? raw : undefined),
  /** A text holding JSON; the parsed value is for the caller to check. */
  jsonText,
} as const;

/** The name of a reply shape, as the method rows give it. */
export type ReplyShape = keyof typeof reply;

/** What each shape expects, for the log line of a reply that is not one. */
const EXPECTED: Record<ReplyShape, string> = {
  any: 'anything',
  map: 'a map',
  list: 'a list',
  codeMap: 'a map with a code',
  codeList: 'a list with a code first',
  intCode: 'an integer',
  bool: 'a boolean',
  text: 'a text',
  textOrNone: 'a text or anything',
  jsonText: 'a JSON text',
};

const described = new WeakMap<Decoder<unknown>, string>();

/**
 * A decoder of one method's own reply shape, with what it expects in words: the
 * log line of a reply of another shape then tells the host developer what to send.
 */
export function decoder<T>(expected: string, decode: Decoder<T>): Decoder<T> {
  described.set(decode as Decoder<unknown>, expected);
  return decode;
}

function expectedOf(decode: Decoder<unknown>): string {
  const hit = (Object.keys(reply) as ReplyShape[]).find((k) => reply[k] === decode);
  return hit ? EXPECTED[hit] : (described.get(decode) ?? 'the shape its caller reads');
}

type ArgsParam<A> = [A] extends [void] ? undefined : A;

function failed(method: string, e: unknown): Reply<never> {
  const code = e instanceof PlatformException ? e.code : undefined;
  debugPrint(`hostCall ${method} failed ${code ?? errorText(e)}`);
  return { ok: false, why: 'call-failed', code };
}

function decodeSafely<T>(method: string, raw: unknown, decode: Decoder<T>): Reply<T> {
  try {
    const r = decode(raw);
    // A host developer sees which method is answered in the wrong shape.
    if (!r.ok) unreadableValue(method, expectedOf(decode as Decoder<unknown>), raw);
    return r;
  } catch (e) {
    // A page's own decoder that throws is a reply of the wrong shape, not a crash.
    debugPrint(`hostCall ${method} decoder threw ${errorText(e)}`);
    return badShape;
  }
}

/** Calls an SDK-channel method; never rejects. */
export function hostCall<M extends SdkMethod, T>(
  method: M,
  args: ArgsParam<SdkArgs<M>>,
  decode: Decoder<T>,
  /** Argument keys this call keeps out of the log, besides the secrets every call masks. */
  opts: { alsoMasked?: ReadonlyArray<keyof SdkArgs<M> & string> } = {},
): Promise<Reply<T>> {
  return sdkChannel()
    .send(method, args, opts.alsoMasked)
    .then(
      (raw) => decodeSafely(method, raw, decode),
      (e: unknown) => failed(method, e),
    );
}

/** Calls a native-channel method; never rejects. */
export function nativeCall<M extends NativeMethod, T>(method: M, args: ArgsParam<NativeArgs<M>>, decode: Decoder<T>): Promise<Reply<T>> {
  return nativeChannel()
    .send(method, args)
    .then(
      (raw) => decodeSafely(method, raw, decode),
      (e: unknown) => failed(method, e),
    );
}
