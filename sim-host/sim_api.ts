// window.simHost: the stable surface that browser tests and reviewers use.
import type { SimHost } from './sim_host';
import type { SimWorld, SimWorldKey } from './world';
import type * as QZModule from '../src/index';

/**
 * Shared by push below and by panel code that calls the module directly.
 */
export const DEVICE_DATA_CHANNEL = 'qz_device_date_channel';

/**
 * Comes from a type-only import, so the module is not loaded here; the real exports are passed to
 * installSimApi.
 */
export type ModuleExports = typeof QZModule;

export interface SimHostApi {
  calls(method?: string): ReturnType<SimHost['calls']>;
  clearCalls(): void;
  reply(method: string, replyOrFn: unknown, times?: number): void;
  clearReply(method?: string): void;
  /**
   * A failure is looked up before an override, so a failing call does not use up one of reply's
   * times.
   */
  fail(method: string, code?: string | number, times?: number): void;
  delay(method: string, ms: number): void;
  /**
   * For example, push('1000', '[]') is callModule(DEVICE_DATA_CHANNEL, '1000', '[]').
   */
  push(command: string, payload?: unknown): Promise<unknown>;
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Returns the world's own value, not a copy; changing it in place tells no listener, so use set.
   */
  get<K extends SimWorldKey>(key: K): SimWorld[K];
  set<K extends SimWorldKey>(key: K, value: SimWorld[K]): void;
  logs(): string[];
  // The page container's side (handlers/page_container.ts) adds open, back, routes ….
}

declare global {
  interface Window {
    simHost: SimHostApi;
    /** The module's public entry, for tests that reach into it. */
    qzModule: ModuleExports;
  }
}

export function installSimApi(host: SimHost, mod: ModuleExports): SimHostApi {
  // Assigns onto an object already at window.simHost, so members added to it earlier, such as the
  // page container's, survive.
  const api: SimHostApi = Object.assign(window.simHost ?? {}, {
    calls: (m?: string) => host.calls(m),
    clearCalls: () => host.clearCalls(),
    // An omitted argument arrives as undefined, which lets the host's own defaults apply.
    reply: (m: string, r: unknown, t?: number) => host.reply(m, r, t),
    clearReply: (m?: string) => host.clearReply(m),
    fail: (m: string, c?: string | number, t?: number) => host.fail(m, c, t),
    delay: (m: string, ms: number) => host.delay(m, ms),
    push: (command: string, payload?: unknown) => host.callModule(DEVICE_DATA_CHANNEL, command, payload),
    callModule: (c: string, m: string, a?: unknown) => host.callModule(c, m, a),
    get: <K extends SimWorldKey>(k: K) => host.get(k),
    set: <K extends SimWorldKey>(k: K, v: SimWorld[K]) => host.set(k, v),
    logs: () => [...mod.debugLines()],
  });
  window.simHost = api;
  window.qzModule = mod;
  return api;
}
