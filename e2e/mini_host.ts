// A host of the tests' own, written from the README's host contract alone (it
// shares no code with the simulated host): a static server that ships the
// production build under a sub-path, as an app's asset loader would, answers
// the local-picture prefix from a folder standing for the app's storage, and
// the Android side of the bridge.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

const DIST = resolve(import.meta.dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  /** The page's address, under the sub-path. */
  url: string;
  /** Requests that found no file. */
  missing: string[];
  close(): Promise<void>;
}

/** The prefix of the page's origin under which the module asks for the phone's files (the README). */
export const LOCAL_PREFIX = '/_qz_local_/';

/**
 * The file a request under the local-picture prefix names: the rest of the URL
 * path, segment by segment decoded, is the file's absolute path; only files
 * inside `storage` (the app's own folder) are answered, as a path handler
 * bound to that folder does.
 */
function localFile(urlPath: string, storage: string): string | undefined {
  let path: string;
  try {
    path = '/' + urlPath.slice(LOCAL_PREFIX.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
  const file = resolve(path);
  return file.startsWith(storage + sep) ? file : undefined;
}

/** Serves dist/ under `base` on a free port and, with `storage`, the files in that folder under the local-picture prefix. */
export async function serveDist(base = '/apps/qz/', storage?: string): Promise<StaticServer> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ holds no production build: run `npm run build` first');
  const missing: string[] = [];
  const server: Server = createServer((req, res) => {
    const raw = (req.url ?? '/').split('?')[0];
    const local = storage !== undefined && raw.startsWith(LOCAL_PREFIX);
    const path = local ? raw : decodeURIComponent(raw);
    const rel = !local && path.startsWith(base) ? normalize(path.slice(base.length)) : undefined;
    const file = local ? localFile(raw, storage) : rel !== undefined && !rel.startsWith('..') ? join(DIST, rel || 'index.html') : undefined;
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      missing.push(path);
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${base}index.html`,
    missing,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

interface Envelope {
  type: 'call' | 'reply';
  id: number;
  channel?: string;
  method?: string;
  args?: unknown;
  ok?: boolean;
  result?: unknown;
  error?: { code: string; message: string };
}

export type Answer = (args: unknown) => unknown;

/**
 * The Android bridge: the page posts with `window.QZHostBridge.postMessage`,
 * the host answers by evaluating `window.__qzReceive("…")` with the envelope
 * quoted as a JSON string literal.
 */
export class MiniHost {
  /** The module's calls, in order. */
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  /** "channel method" of each call the host had no answer for (answered "notImplemented"). */
  readonly unanswered: string[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private nextId = 1;

  constructor(private readonly page: Page) {}

  /** The host's answer to `method` on `channel`; a method without one is answered "notImplemented". */
  answer(channel: string, method: string, fn: Answer): this {
    this.answers.set(`${channel} ${method}`, fn);
    return this;
  }

  /** Whether the host has an answer for `method` on `channel`. */
  knows(channel: string, method: string): boolean {
    return this.answers.has(`${channel} ${method}`);
  }

  async install(): Promise<void> {
    await this.page.exposeFunction('__miniHostPost', (text: string) => this.fromModule(text));
    await this.page.addInitScript(() => {
      const post = (window as unknown as { __miniHostPost(t: string): void }).__miniHostPost;
      (window as unknown as { QZHostBridge: unknown }).QZHostBridge = { postMessage: (t: string) => void post(t) };
    });
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Calls the module; resolves with its result, rejects with its error code. */
  callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      void this.deliver({ type: 'call', id, channel, method, args });
    });
  }

  private fromModule(text: string): void {
    const msg = JSON.parse(text) as Envelope;
    if (msg.type === 'reply') {
      const p = this.pending.get(msg.id);
      this.pending.delete(msg.id);
      if (msg.ok) p?.resolve(msg.result);
      else p?.reject(Object.assign(new Error(msg.error?.message), { code: msg.error?.code }));
      return;
    }
    const channel = String(msg.channel);
    const method = String(msg.method);
    this.calls.push({ channel, method, args: msg.args });
    const fn = this.answers.get(`${channel} ${method}`);
    if (!fn) this.unanswered.push(`${channel} ${method}`);
    const reply: Envelope = fn
      ? { type: 'reply', id: msg.id, ok: true, result: fn(msg.args) ?? null }
      : { type: 'reply', id: msg.id, ok: false, error: { code: 'notImplemented', message: `${method} is not implemented` } };
    void this.deliver(reply);
  }

  private async deliver(envelope: Envelope): Promise<void> {
    // What an Android host hands to evaluateJavascript.
    const script = `window.__qzReceive(${JSON.stringify(JSON.stringify(envelope))})`;
    await this.page.evaluate(script).catch(() => {});
  }
}
