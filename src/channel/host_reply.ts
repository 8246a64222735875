// The one path of a host call: `hostCall` (SDK channel) and `nativeCall`
// (native channel) send, and a decoder turns the reply into a value or a
// failure. Nothing here throws: a rejected call, a reply of the wrong shape
// and a failure code are three outcomes the page maps, in one place:
//
//   const r = await withLoading(() => hostCall('sdk_removeFavorite', { favoriteId }, reply.codeMap));
//   if (r.ok && r.value.code === 0) this.reload(); else QZDialog.tost.show(tr('TK_Failed'));
//
// A reply of a method's own shape gets its decoder beside the page that reads
// it, made by `decoder`, whose fields tell the log which key held which kind:
//
//   const uuid = decoder('a map whose "result" is a text', (r) => r.key('result').text(''));
import { isInt, isMap, safeJsonParse, type JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { PlatformException } from '../platform/transport/transport';
import { debugPrint, errorText } from '../utils/debug_print';
import { gotText, isSecretKey, MASK } from '../utils/log_mask';
import { nativeChannel } from './qzl_native_channel_manager';
import { sdkChannel } from './qzl_sdk_channel_manager';
import type { NativeArgs, NativeMethod, SdkArgs, SdkMethod } from './sdk_methods';

/** What a refused reply should have held and what it held, in the words of its log line (secrets masked). */
export interface Refusal {
  readonly expected: string;
  readonly got: string;
}

/** A call's value, or why it gave none: the host refused or failed the call, or its reply had another shape. */
export type Reply<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly why: 'call-failed';
      /** The host's error code and message. */
      readonly code?: string;
      readonly message?: string;
    }
  | {
      readonly ok: false;
      readonly why: 'bad-shape';
      /** What was wrong, for the one log line hostCall writes. */
      readonly refused: Refusal;
    };

/** A reply's reader, made only by `decoder`: it never throws and says in words what it expects. */
export interface Decoder<T> {
  (raw: unknown): Reply<T>;
  readonly expected: string;
}

/** Thrown by a field inside a decoder's function only; the decoder turns it into a failure value. */
class Refused {
  constructor(
    readonly at: string,
    readonly expected: string,
    readonly got: unknown,
  ) {}
}

function kindOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') return 'a map';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'number') return isInt(v) ? 'an integer' : 'a number';
  return typeof v;
}

/** A key's value in a log line: its kind, and the value itself unless the key (or one above it) is a secret. */
function shownKind(at: string, v: unknown): string {
  if (v === undefined || v === null) return kindOf(v);
  const secret = at.split(/[.[\]]/).some((part) => part !== '' && isSecretKey(part));
  return `${kindOf(v)} (${secret ? MASK : gotText(v, 60)})`;
}

/**
 * One value of a reply, with where it stands in it ("result.list[2].name").
 * Reading it as a kind gives the value, or refuses the whole reply with a log
 * line naming the key and the kinds; a fallback stands in only where the key
 * is missing (absent or null), never for a value of another kind.
 */
export class ReplyField {
  constructor(
    readonly value: unknown,
    private readonly at: string = '',
  ) {}

  /** Absent or null. */
  get missing(): boolean {
    return this.value === undefined || this.value === null;
  }

  /** Refuses the reply: `expected` says what this value should have been. */
  refuse(expected: string): never {
    throw new Refused(this.at, expected, this.value);
  }

  private as<T>(kind: string, ok: (v: unknown) => v is T, fallback: T | undefined, hasFallback: boolean): T {
    if (ok(this.value)) return this.value;
    if (hasFallback && this.missing) return fallback as T;
    return this.refuse(kind);
  }

  map(): JsonMap {
    return this.as('a map', isMap, undefined, false);
  }

  list(): readonly unknown[] {
    return this.as('a list', (v): v is unknown[] => Array.isArray(v), undefined, false);
  }

  text(...fallback: [string?]): string {
    return this.as('a text', (v): v is string => typeof v === 'string', fallback[0], fallback.length > 0);
  }

  int(...fallback: [number?]): number {
    return this.as('an integer', isInt, fallback[0], fallback.length > 0);
  }

  number(...fallback: [number?]): number {
    return this.as('a number', (v): v is number => typeof v === 'number', fallback[0], fallback.length > 0);
  }

  bool(...fallback: [boolean?]): boolean {
    return this.as('a boolean', (v): v is boolean => typeof v === 'boolean', fallback[0], fallback.length > 0);
  }

  /** The value of a text holding JSON, at the same place. */
  json(): ReplyField {
    const text = this.text();
    const parsed = safeJsonParse(text);
    // JSON has no undefined: the reader's undefined is a text that is not JSON.
    if (parsed === undefined) this.refuse('a JSON text');
    return new ReplyField(parsed, this.at);
  }

  /** The value under `name` of this map. */
  key(name: string): ReplyField {
    const map = this.map();
    return new ReplyField(Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined, this.at === '' ? name : `${this.at}.${name}`);
  }

  /** Item `index` of this list; a negative index counts from its end. */
  item(index: number): ReplyField {
    const list = this.list();
    const i = index < 0 ? list.length + index : index;
    return new ReplyField(list[i], `${this.at}[${i}]`);
  }

  /** Every item of this list. */
  items(): ReplyField[] {
    return this.list().map((v, i) => new ReplyField(v, `${this.at}[${i}]`));
  }
}

/**
 * The reader of one method's own reply. `expected` says in words what the
 * reply should be (the log line of a reply that is not); `read` takes the
 * reply as a field and returns the value, or refuses the reply by reading a
 * field as a kind it is not. A refusal logs once, naming the key and both
 * kinds: every decoder tells it, whatever its function does.
 */
export function decoder<T>(expected: string, read: (reply: ReplyField, raw: unknown) => T): Decoder<T> {
  const decode = (raw: unknown): Reply<T> => {
    try {
      return { ok: true, value: read(new ReplyField(raw), raw) };
    } catch (e) {
      const refused: Refusal =
        e instanceof Refused && e.at !== ''
          ? { expected: `${e.expected} at "${e.at}"`, got: shownKind(e.at, e.got) }
          : // The reply itself, or a reader that threw on its own: the decoder's words.
            { expected: e instanceof Refused ? expected : `${expected} (${errorText(e)})`, got: gotText(raw) };
      return { ok: false, why: 'bad-shape', refused };
    }
  };
  return Object.assign(decode, { expected });
}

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

/** The code and message of a map (the shared shape `reply.codeMap`), for a decoder whose map holds more. */
export function readCodeMap(r: ReplyField): CodeMap {
  const map = r.map();
  return { code: isInt(map.code) ? map.code : undefined, msg: typeof map.msg === 'string' ? map.msg : '', map };
}

/** The code and items of a list (the shared shape `reply.codeList`), for a decoder whose list holds more. */
export function readCodeList(r: ReplyField): CodeList {
  const items = r.list();
  if (items.length === 0) r.refuse('a list with a code first');
  return { code: isInt(items[0]) ? items[0] : undefined, items };
}

/** One decoder per reply shape the host uses. Each one takes any value and never throws. */
export const reply = {
  /**
   * Its value is not read: the host answers with anything (null will do). Where
   * the method's note says the page waits for it, an error reply is that call's failure.
   */
  any: decoder('anything', (_, raw) => raw),
  /** A map; the method's note names its keys. */
  map: decoder('a map', (r) => r.map()),
  /** A list; the method's note names its elements. */
  list: decoder('a list', (r) => r.list()),
  /** A map with an integer "code" (0 is success unless the method says otherwise) and a "msg" text the page shows when it is not empty. */
  codeMap: decoder('a map with a code', readCodeMap),
  /** A list whose first element is an integer code, the method's payload after it (`[0, path]`). */
  codeList: decoder('a list with a code first', readCodeList),
  /** A bare integer code (0 is success on the hosts that use it). */
  intCode: decoder('an integer', (r) => r.int()),
  /** true or false. */
  bool: decoder('a boolean', (r) => r.bool()),
  /** A text. */
  text: decoder('a text', (r) => r.text()),
  /** A text, or undefined for anything else: what a host picker gives when the user leaves it (null). */
  textOrNone: decoder('a text or anything', (_, raw) => (typeof raw === 'string' ? raw : undefined)),
  /** A text holding JSON; the parsed value is for the caller to check. */
  jsonText: decoder('a JSON text', (r): unknown => r.json().value),
} as const;

/** The name of a reply shape, as the method rows give it. */
export type ReplyShape = keyof typeof reply;

type ArgsParam<A> = [A] extends [void] ? undefined : A;

function failed(method: string, e: unknown): Reply<never> {
  const code = e instanceof PlatformException ? e.code : undefined;
  debugPrint(`hostCall ${method} failed ${code ?? errorText(e)}`);
  return { ok: false, why: 'call-failed', code, message: errorText(e) };
}

/**
 * The error of a failed reply, for the one caller whose failure must carry a
 * reason on (start-up ends with it): the host's own error, or the refusal's
 * words as the log line gave them.
 */
export function replyError(method: string, r: Extract<Reply<unknown>, { ok: false }>): Error {
  if (r.why === 'call-failed') return new PlatformException(r.code ?? 'error', r.message ?? '');
  return new TypeError(`unreadable reply of ${method}: expected ${r.refused.expected}, got ${r.refused.got}`);
}

function decoded<T>(method: string, raw: unknown, decode: Decoder<T>): Reply<T> {
  const r = decode(raw);
  // One line per refused reply: a host developer sees which method, which key and which kinds.
  if (!r.ok && r.why === 'bad-shape') debugPrint(`QZ unreadable reply of ${method}: expected ${r.refused.expected}, got ${r.refused.got}`);
  return r;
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
      (raw) => decoded(method, raw, decode),
      (e: unknown) => failed(method, e),
    );
}

/** Calls a native-channel method; never rejects. */
export function nativeCall<M extends NativeMethod, T>(method: M, args: ArgsParam<NativeArgs<M>>, decode: Decoder<T>): Promise<Reply<T>> {
  return nativeChannel()
    .send(method, args)
    .then(
      (raw) => decoded(method, raw, decode),
      (e: unknown) => failed(method, e),
    );
}
