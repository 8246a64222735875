// What a page under `openPage` asked of the host, read from the fake host.
import type { FakeHost } from './fake_host';

/** Pages popped (the container tells the host of each). */
export const pops = (host: FakeHost): number => host.callsOf('didPop').length;

/** Pages opened that the test gave no module for (they go to the host): [name, args] each. */
export const pushes = (host: FakeHost): Array<[string, unknown]> =>
  host.callsOf('openNative').map((c) => {
    const a = c.args as { name: string; args: unknown };
    return [a.name, a.args];
  });

/** The methods the module called on the SDK and native channels, in order, without the start-up configuration. */
export const hostMethods = (host: FakeHost): string[] =>
  host.calls.filter((c) => c.channel.endsWith('_method_channel') && c.method !== 'sdk_get_app_config').map((c) => c.method);

/** A route for code that is handed one outside a page (presenters): it records pops and pushes. */
export function routeStub() {
  const r = {
    pops: 0,
    pushes: [] as Array<[string, Record<string, unknown> | null | undefined]>,
    pop: () => {
      r.pops += 1;
      return true;
    },
    push: (name: string, args?: Record<string, unknown> | null, _options?: unknown) => {
      r.pushes.push([name, args]);
      return Promise.resolve(undefined);
    },
  };
  return r;
}
