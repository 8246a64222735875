// The simulated host answers the module's method table: every SDK and native
// method the module can call has a handler (a missing one would answer
// "notImplemented" only when a page first calls it), and every handler there
// answers a method of the table (a misspelt or retired one answers nothing).
import { describe, expect, it } from 'vitest';
import type { AreaRows } from '../src/channel/sdk_methods';
import { NATIVE_CHANNEL, SDK_CHANNEL, SimHost } from './sim_host';

const areas = import.meta.glob<Record<string, unknown>>(['../src/channel/methods/*.ts', '!../src/channel/methods/*.test.ts'], { eager: true });
const handlerModules = import.meta.glob<{ register(host: SimHost): void }>('./handlers/*.ts', { eager: true });

const CHANNEL = { sdk: SDK_CHANNEL, native: NATIVE_CHANNEL } as const;

function tableMethods(): string[] {
  return Object.values(areas)
    .flatMap((mod) => Object.values(mod).filter((v): v is AreaRows => typeof v === 'object' && v !== null && 'rows' in v && 'channel' in v))
    .flatMap((area) => Object.keys(area.rows).map((m) => `${CHANNEL[area.channel]}|${m}`));
}

describe("the simulated host's handlers", () => {
  const host = new SimHost();
  for (const path of Object.keys(handlerModules).sort()) handlerModules[path]!.register(host);
  const table = tableMethods();
  const handled = host.handledMethods().filter((k) => k.startsWith(`${SDK_CHANNEL}|`) || k.startsWith(`${NATIVE_CHANNEL}|`));

  it('read the table', () => expect(table.length).toBeGreaterThan(0));

  it('answer every method of the table', () => {
    expect(table.filter((m) => !handled.includes(m)).sort()).toEqual([]);
  });

  it('answer no method the table lacks', () => {
    expect(handled.filter((m) => !table.includes(m)).sort()).toEqual([]);
  });
});
