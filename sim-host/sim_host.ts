// The simulated host: the phone app's side of the bridge, in the same page.
// It speaks the module's envelopes over window.QZHostBridge / __qzReceive
// exactly as a native host would, and keeps a small world in memory.
import type { NativeArgs, NativeMethod, SdkArgs, SdkMethod } from '../src/channel/sdk_methods';
import { defaultWorld, type SimWorld, type SimWorldKey } from './world';

export const SDK_CHANNEL = 'qz_sdk_method_channel';
export const NATIVE_CHANNEL = 'qz_native_method_channel';

export class SimError extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message || code);
  }
}

export interface SimCall {
  channel: string;
  method: string;
  args: unknown;
  id: number;
  time: number;
}

export type SimHandler = (args: unknown, call: SimCall) => unknown;
type ReplyOverride = { value: unknown; fn?: (args: unknown) => unknown; times: number };
type Listener = () => void;

export interface TrafficLine {
  /** in: the module calls the host; out: the host calls the module. */
  dir: 'in' | 'out';
  channel: string;
  method: string;
  /** The arguments, as JSON text (cut when long). */
  text: string;
  /** The reply, once it came: its value, or the error's code and message. */
  reply?: { ok: boolean; text: string };
}

const TRAFFIC_TEXT_MAX = 300;

/** A value as one line of the traffic log: JSON, cut when long. */
function trafficText(v: unknown): string {
  let text: string;
  try {
    // A long text (a device list is one) is cut before it is quoted: no copy of the whole of it.
    text = JSON.stringify(typeof v === 'string' && v.length > TRAFFIC_TEXT_MAX ? v.slice(0, TRAFFIC_TEXT_MAX + 1) : v) ?? 'null';
  } catch {
    text = String(v);
  }
  return text.length > TRAFFIC_TEXT_MAX ? text.slice(0, TRAFFIC_TEXT_MAX) + '…' : text;
}

function errorText(error: unknown): string {
  const e = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  return `${String(e.code ?? 'error')}${e.message ? `: ${String(e.message)}` : ''}`;
}

function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export class SimHost {
  private readonly handlers = new Map<string, SimHandler>();
  private readonly overrides = new Map<string, ReplyOverride[]>();
  private readonly failures = new Map<string, { code: string; times: number }>();
  private readonly delays = new Map<string, number>();
  private readonly world: SimWorld = defaultWorld();
  private readonly worldListeners = new Set<Listener>();
  private readonly trafficListeners = new Set<Listener>();
  private readonly pendingModule = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  private nextId = 1_000_000_000;
  readonly callLog: SimCall[] = [];
  readonly traffic: TrafficLine[] = [];
  /** The lines still waiting for their reply, by direction and envelope id. */
  private readonly unanswered = new Map<string, TrafficLine>();

  /** Installs the bridge the module looks for (the Android form). */
  install(): void {
    window.QZHostBridge = { postMessage: (text: string) => this.fromModule(text) };
  }

  handle(channel: string, method: string, fn: SimHandler): void {
    this.handlers.set(`${channel}|${method}`, fn);
  }

  /** The methods that have a handler, as "channel|method". */
  handledMethods(): string[] {
    return [...this.handlers.keys()];
  }

  // ---- world ----
  get<K extends SimWorldKey>(key: K): SimWorld[K] {
    return this.world[key];
  }
  set<K extends SimWorldKey>(key: K, value: SimWorld[K]): void {
    this.world[key] = value;
    for (const l of this.worldListeners) l();
  }
  onWorld(l: Listener): () => void {
    this.worldListeners.add(l);
    return () => this.worldListeners.delete(l);
  }
  onTraffic(l: Listener): () => void {
    this.trafficListeners.add(l);
    return () => this.trafficListeners.delete(l);
  }

  // ---- test controls ----
  calls(method?: string): SimCall[] {
    const list = method ? this.callLog.filter((c) => c.method === method) : this.callLog;
    return list.map((c) => ({ ...c, args: clone(c.args) }));
  }
  clearCalls(): void {
    this.callLog.length = 0;
  }
  /** Overrides replies of `method`: for `times` calls, or until cleared when omitted. */
  reply(method: string, replyOrFn: unknown, times = Infinity): void {
    const o: ReplyOverride =
      typeof replyOrFn === 'function'
        ? { value: undefined, fn: replyOrFn as (a: unknown) => unknown, times }
        : { value: replyOrFn, times };
    this.overrides.set(method, [o]);
  }
  clearReply(method?: string): void {
    if (method) this.overrides.delete(method);
    else this.overrides.clear();
  }
  /** The next `times` calls of `method` fail with a host error of `code`. */
  fail(method: string, code: string | number = 'error', times = 1): void {
    this.failures.set(method, { code: String(code), times });
  }
  /** Holds replies of `method` back by `ms` (0 or less clears). */
  delay(method: string, ms: number): void {
    if (ms > 0) this.delays.set(method, ms);
    else this.delays.delete(method);
  }

  /** Calls the module like the host would; resolves with its reply. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    this.addTraffic('out', id, channel, method, args);
    return new Promise((resolve, reject) => {
      this.pendingModule.set(id, { resolve, reject });
      const text = JSON.stringify({ type: 'call', id, channel, method, args: args === undefined ? null : args });
      const receive = window.__qzReceive;
      if (!receive) {
        this.pendingModule.delete(id);
        this.addReply('out', id, false, 'module is not listening');
        reject(new Error('module is not listening'));
        return;
      }
      setTimeout(() => receive(text), 0);
    });
  }

  // ---- the bridge ----
  private fromModule(text: string): void {
    let msg: any;
    try {
      msg = JSON.parse(text);
    } catch {
      console.warn('sim host: malformed message from module');
      return;
    }
    if (msg?.type === 'reply') {
      const p = this.pendingModule.get(msg.id);
      if (!p) return;
      this.pendingModule.delete(msg.id);
      this.addReply('out', msg.id, msg.ok === true, msg.ok ? trafficText(msg.result) : errorText(msg.error));
      if (msg.ok) p.resolve(msg.result);
      else p.reject(Object.assign(new Error(msg.error?.message ?? 'error'), { code: msg.error?.code }));
      return;
    }
    if (msg?.type !== 'call') return;
    const call: SimCall = { channel: msg.channel, method: msg.method, args: msg.args, id: msg.id, time: Date.now() };
    this.callLog.push(call);
    this.addTraffic('in', call.id, call.channel, call.method, call.args);
    const delay = this.delays.get(call.method) ?? 0;
    setTimeout(() => void this.answer(call), delay);
  }

  private async answer(call: SimCall): Promise<void> {
    const send = (env: { ok: true; result: unknown } | { ok: false; error: { code: string; message: string } }) => {
      this.addReply('in', call.id, env.ok, env.ok ? trafficText(env.result) : errorText(env.error));
      const text = JSON.stringify({ type: 'reply', id: call.id, ...env });
      window.__qzReceive?.(text);
    };
    const f = this.failures.get(call.method);
    if (f && f.times > 0) {
      f.times -= 1;
      if (f.times <= 0) this.failures.delete(call.method);
      send({ ok: false, error: { code: f.code, message: `simulated failure ${f.code}` } });
      return;
    }
    try {
      let result: unknown;
      const ovs = this.overrides.get(call.method);
      if (ovs && ovs.length > 0) {
        const o = ovs[0];
        o.times -= 1;
        if (o.times <= 0) this.overrides.delete(call.method);
        result = o.fn ? await o.fn(clone(call.args)) : clone(o.value);
      } else {
        const h = this.handlers.get(`${call.channel}|${call.method}`);
        if (!h) {
          send({ ok: false, error: { code: 'notImplemented', message: `${call.method} is not a host method` } });
          return;
        }
        result = await h(clone(call.args), call);
      }
      send({ ok: true, result: result === undefined ? null : result });
    } catch (e) {
      const code = e instanceof SimError ? e.code : 'error';
      send({ ok: false, error: { code, message: e instanceof Error ? e.message : String(e) } });
    }
  }

  private addTraffic(dir: 'in' | 'out', id: number, channel: string, method: string, args: unknown): void {
    const line: TrafficLine = { dir, channel, method, text: trafficText(args) };
    this.traffic.push(line);
    this.unanswered.set(`${dir}${id}`, line);
    if (this.traffic.length > 300) {
      for (const old of this.traffic.splice(0, this.traffic.length - 300)) {
        for (const [k, l] of this.unanswered) if (l === old) this.unanswered.delete(k);
      }
    }
    this.trafficChanged();
  }

  private addReply(dir: 'in' | 'out', id: number, ok: boolean, text: string): void {
    const line = this.unanswered.get(`${dir}${id}`);
    if (!line) return;
    this.unanswered.delete(`${dir}${id}`);
    line.reply = { ok, text };
    this.trafficChanged();
  }

  // The log's readers hear of a burst of messages once, at most every 50 ms.
  private trafficNotice: ReturnType<typeof setTimeout> | undefined;
  private trafficChanged(): void {
    this.trafficNotice ??= setTimeout(() => {
      this.trafficNotice = undefined;
      for (const l of this.trafficListeners) l();
    }, 50);
  }
}

/**
 * What a handler gets: the argument's keys as the module's method table names
 * them, each of any value, since the host checks what it is sent.
 */
export type Untrusted<A> = [A] extends [void] ? unknown : { readonly [K in keyof A]?: unknown } | null | undefined;

type Handler<A> = (args: Untrusted<A>, host: SimHost, call: SimCall) => unknown;
export type SdkHandlers = { [M in SdkMethod]?: Handler<SdkArgs<M>> };
export type NativeHandlers = { [M in NativeMethod]?: Handler<NativeArgs<M>> };

/** Registers SDK-channel handlers; the table is keyed by the module's own methods, so a misspelt one fails to compile. */
export function sdkHandlers(host: SimHost, table: SdkHandlers): void {
  for (const [method, fn] of Object.entries(table) as Array<[string, Handler<unknown>]>) host.handle(SDK_CHANNEL, method, (a, c) => fn(a as never, host, c));
}

export function nativeHandlers(host: SimHost, table: NativeHandlers): void {
  for (const [method, fn] of Object.entries(table) as Array<[string, Handler<unknown>]>) host.handle(NATIVE_CHANNEL, method, (a, c) => fn(a as never, host, c));
}
