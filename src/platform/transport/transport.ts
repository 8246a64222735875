// The bridge to the native host: JSON envelopes over the WebView's message
// handler. Module -> host: {"type":"call","id","channel","method","args"};
// host -> module: {"type":"reply","id","ok","result"|"error"}; the host calls
// the module with the same envelopes the other way round, through
// window.__qzReceive(text).

import { isMap } from '../../app_mix_tool/qz_value_check_tool';
import { debugPrint, errorText } from '../../utils/debug_print';

export class PlatformException extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    // An empty message falls back to the code, so the error always has the code to show when the
    // host sent no text.
    super(message || code);
    this.name = 'PlatformException';
    this.code = code;
  }
}

export type IncomingHandler = (method: string, args: unknown) => unknown;

type Poster = (text: string) => void;

declare global {
  interface Window {
    QZHostBridge?: { postMessage(text: string): void };
    webkit?: { messageHandlers?: { QZHostBridge?: { postMessage(text: string): void } } };
    __qzReceive?: (text: string) => void;
  }
}

function findPoster(): Poster | undefined {
  const w = window;
  if (w.QZHostBridge && typeof w.QZHostBridge.postMessage === 'function') {
    const b = w.QZHostBridge;
    // Called as a method of the bridge object, since a native postMessage may depend on its
    // receiver.
    return (t) => b.postMessage(t);
  }
  const ios = w.webkit?.messageHandlers?.QZHostBridge;
  if (ios && typeof ios.postMessage === 'function') return (t) => ios.postMessage(t);
  return undefined;
}

interface Pending {
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

export class Transport {
  /**
   * Starts between 1 and 1073741823 and grows by one per call, far below the limit of exact
   * integers.
   */
  private nextId: number;
  /**
   * Calls that were posted and still wait for a reply, by id. An entry leaves on the first reply
   * or when posting throws; there is no timeout, so an unanswered call stays.
   */
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, IncomingHandler>();
  private poster: Poster | undefined;

  constructor() {
    // Random start so that a reload of the page never matches replies meant
    // for the previous document.
    this.nextId = 1 + Math.floor(Math.random() * 0x3fffffff);
    // The global belongs to the instance built last: a second Transport takes over incoming
    // messages from the first.
    window.__qzReceive = (text: string) => this.receive(text);
  }

  call(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    // JSON.stringify leaves out keys whose value is undefined, so null keeps "args" in the
    // envelope.
    const envelope = { type: 'call', id, channel, method, args: args === undefined ? null : args };
    return new Promise((resolve, reject) => {
      // Only a bridge that was found is remembered; after a miss the next call looks again, so a
      // bridge that appears later is still picked up.
      const poster = this.poster ?? (this.poster = findPoster());
      if (!poster) {
        reject(new PlatformException('no_host', `no host bridge for ${channel}.${method}`));
        return;
      }
      // Registered before posting, so a host that replies from within postMessage already finds
      // the entry.
      this.pending.set(id, { resolve, reject });
      try {
        poster(JSON.stringify(envelope));
      } catch (e) {
        this.pending.delete(id);
        reject(new PlatformException('send_failed', String(e)));
      }
    });
  }

  setHandler(channel: string, handler: IncomingHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  receive(text: string): void {
    let msg: unknown;
    try {
      // A value that is not a string is taken as an envelope already parsed.
      msg = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      debugPrint('QZTransport drop malformed envelope');
      return;
    }
    if (!isMap(msg)) {
      debugPrint('QZTransport drop malformed envelope');
      return;
    }
    if (msg.type === 'reply') this.onReply(msg);
    else if (msg.type === 'call') void this.onCall(msg);
    else debugPrint('QZTransport drop malformed envelope');
  }

  private onReply(msg: Record<string, unknown>): void {
    const id = msg.id;
    // Ids match as numbers only: a reply with id "7" does not settle call 7.
    const p = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!p) {
      debugPrint(`QZTransport drop reply to unknown id ${String(id)}`);
      return;
    }
    this.pending.delete(id as number);
    if (msg.ok === true) {
      p.resolve(msg.result === undefined ? null : msg.result);
    } else {
      // A failed reply may lack details: {"ok":false} without an error rejects with code 'error',
      // and its empty message becomes 'error' too.
      const err = isMap(msg.error) ? msg.error : {};
      p.reject(new PlatformException(String(err.code ?? 'error'), String(err.message ?? '')));
    }
  }

  private async onCall(msg: Record<string, unknown>): Promise<void> {
    const { id, channel, method } = msg;
    if (typeof channel !== 'string' || typeof method !== 'string') {
      debugPrint('QZTransport drop malformed envelope');
      return;
    }
    const handler = this.handlers.get(channel);
    let reply: Record<string, unknown>;
    if (!handler) {
      reply = { type: 'reply', id, ok: false, error: { code: 'no_handler', message: `no handler on ${channel}` } };
    } else {
      try {
        // The await accepts both a plain value and a promise, and brings a rejection into the
        // catch below, so the host gets an error reply in either case.
        const result = await handler(method, msg.args === undefined ? null : msg.args);
        reply = { type: 'reply', id, ok: true, result: result === undefined ? null : result };
      } catch (e) {
        // A handler picks the code the host sees by throwing a PlatformException; other errors go
        // out as 'error'.
        const code = e instanceof PlatformException ? e.code : 'error';
        reply = { type: 'reply', id, ok: false, error: { code, message: errorText(e) } };
      }
    }
    const poster = this.poster ?? (this.poster = findPoster());
    if (!poster) return;
    try {
      // Stringifying is inside the try as well, since a handler's result may be cyclic or hold a
      // BigInt, which JSON cannot write.
      poster(JSON.stringify(reply));
    } catch {
      debugPrint('QZTransport reply could not be sent');
    }
  }
}

let shared: Transport | undefined;

export function transport(): Transport {
  // Built on first use, and window.__qzReceive is installed only then.
  return (shared ??= new Transport());
}

/** Tests only. */
export function resetTransport(): void {
  // The old instance keeps receiving until the next transport() call builds a new one; its pending
  // calls are not settled.
  shared = undefined;
}
