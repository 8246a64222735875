// A host for unit tests: records the module's calls and answers them from a
// table (or leaves them pending), and calls into the module like a host.
import { resetTransport, transport } from '../platform/transport/transport';
import { QZLSDKChannelManager } from '../channel/qzl_sdk_channel_manager';
import { QZLNativeChannelManager } from '../channel/qzl_native_channel_manager';
import { resetDebugLines } from '../utils/debug_print';
import { QZDeviceDataChannel } from '../channel/qz_device_data_channel';
import { QZDeviceDataManager } from '../data_model/qz_device_data_manager';

export interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
  id: number;
}

type Answer = unknown | ((args: unknown, call: FakeCall) => unknown);

export class FakeHost {
  readonly calls: FakeCall[] = [];
  private answers = new Map<string, Answer>();
  private errors = new Map<string, string>();
  private held = new Set<string>();
  private waiting: Array<{ call: FakeCall }> = [];
  private replies = new Map<number, (env: any) => void>();
  private nextId = 5_000_000;

  constructor() {
    window.QZHostBridge = { postMessage: (t: string) => this.onMessage(t) };
  }

  /** Answers every call of `method` with `value` (or what `fn` returns), also after a `failWith`. */
  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    this.held.delete(method);
    this.errors.delete(method);
    return this;
  }
  hasAnswer(method: string): boolean {
    return this.answers.has(method);
  }
  /** Calls of `method` stay pending until `release`. */
  hold(method: string): this {
    this.held.add(method);
    return this;
  }
  failWith(method: string, code: string): this {
    this.errors.set(method, code);
    return this;
  }
  /** Answers the oldest pending call of `method`. */
  release(method: string, result: unknown): void {
    const i = this.waiting.findIndex((w) => w.call.method === method);
    if (i < 0) throw new Error(`no pending ${method}`);
    const [{ call }] = this.waiting.splice(i, 1);
    this.send({ type: 'reply', id: call.id, ok: true, result });
  }
  /** Fails the oldest pending call of `method` with the error `code`. */
  reject(method: string, code: string): void {
    const i = this.waiting.findIndex((w) => w.call.method === method);
    if (i < 0) throw new Error(`no pending ${method}`);
    const [{ call }] = this.waiting.splice(i, 1);
    this.send({ type: 'reply', id: call.id, ok: false, error: { code, message: code } });
  }
  pending(method?: string): FakeCall[] {
    return this.waiting.map((w) => w.call).filter((c) => !method || c.method === method);
  }
  callsOf(method: string): FakeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Calls the module; resolves with its reply envelope's result or rejects with its error. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.replies.set(id, (env) => (env.ok ? resolve(env.result) : reject(env.error)));
      this.send({ type: 'call', id, channel, method, args: args === undefined ? null : args });
    });
  }

  private send(env: unknown): void {
    window.__qzReceive?.(JSON.stringify(env));
  }

  private onMessage(text: string): void {
    const msg = JSON.parse(text);
    if (msg.type === 'reply') {
      const r = this.replies.get(msg.id);
      this.replies.delete(msg.id);
      r?.(msg);
      return;
    }
    const call: FakeCall = { channel: msg.channel, method: msg.method, args: msg.args, id: msg.id };
    this.calls.push(call);
    queueMicrotask(() => {
      const err = this.errors.get(call.method);
      if (err !== undefined) {
        this.send({ type: 'reply', id: call.id, ok: false, error: { code: err, message: err } });
        return;
      }
      if (this.held.has(call.method) || !this.answers.has(call.method)) {
        this.waiting.push({ call });
        return;
      }
      const a = this.answers.get(call.method);
      const result = typeof a === 'function' ? (a as (x: unknown, c: FakeCall) => unknown)(call.args, call) : a;
      this.send({ type: 'reply', id: call.id, ok: true, result: result === undefined ? null : result });
    });
  }
}

/** Fresh transport, channels, device data manager and log buffer, with a new fake host behind them. */
export function freshHost(): FakeHost {
  resetTransport();
  QZLSDKChannelManager.reset();
  QZLNativeChannelManager.reset();
  QZDeviceDataChannel.reset();
  QZDeviceDataManager.reset();
  resetDebugLines();
  const host = new FakeHost();
  transport();
  return host;
}

/** Lets queued microtasks and zero-delay work run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Lets queued work run, zero-delay timers included (the loading card closes one turn after it opened). */
export async function settle(): Promise<void> {
  await flush();
  await new Promise((r) => setTimeout(r, 0));
  await flush();
}
