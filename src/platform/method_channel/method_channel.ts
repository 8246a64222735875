// A named channel over the transport: invokeMethod to the host, and one
// handler for the host's calls. No time-out and no retry: a call the host
// never answers stays pending.

import { transport, type IncomingHandler } from '../transport/transport';

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return transport().call(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: IncomingHandler | null): void {
    transport().setHandler(this.name, handler);
  }
}
