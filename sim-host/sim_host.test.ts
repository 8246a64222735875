/*
 * Checks the traffic log of SimHost by playing the module's side: calls and replies are posted
 * through QZHostBridge, and the host's calls are answered from __qzReceive. The tests cover
 * pairing in both directions, cutting of long values, and calls or replies that have no partner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimHost } from './sim_host';

/**
 * A zero timer set after the host's own zero timers, so answers already due are logged before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the host's traffic log", () => {
  afterEach(() => {
    // The receiver is global and would otherwise carry over into the next test.
    delete window.__qzReceive;
  });

  it('puts each reply beside its call, both ways: a value, an error, a long one cut', async () => {
    const host = new SimHost();
    host.install();
    host.handle('qz_sdk_method_channel', 'sdk_long', () => 'x'.repeat(5000));
    // The module's side: it answers every call of the host with its own name.
    window.__qzReceive = (text: string) => {
      const msg = JSON.parse(text) as { type: string; id: number; method: string };
      // The host's replies to calls 7 and 8 arrive here too, so only envelopes of type call are
      // answered.
      if (msg.type === 'call') window.QZHostBridge!.postMessage(JSON.stringify({ type: 'reply', id: msg.id, ok: true, result: { answered: msg.method } }));
    };
    const call = (id: number, method: string) =>
      window.QZHostBridge!.postMessage(JSON.stringify({ type: 'call', id, channel: 'qz_sdk_method_channel', method, args: { n: id } }));
    call(7, 'sdk_long');
    call(8, 'sdk_unknown');
    await expect(host.callModule('qz_page_container', 'back')).resolves.toEqual({ answered: 'back' });
    await flush();
    const [long, unknown, back] = host.traffic;
    expect(long).toMatchObject({ dir: 'in', method: 'sdk_long', text: '{"n":7}', reply: { ok: true } });
    // The 5000 characters are first cut to 301, become 303 with quotes, are cut to 300 and gain
    // the ellipsis: 301.
    expect(long.reply!.text).toHaveLength(301);
    expect(long.reply!.text.endsWith('…')).toBe(true);
    expect(unknown.reply).toEqual({ ok: false, text: 'notImplemented: sdk_unknown is not a host method' });
    expect(back).toMatchObject({ dir: 'out', method: 'back', text: 'null', reply: { ok: true, text: '{"answered":"back"}' } });
  });

  it('leaves a call without its reply marked as waiting, and drops a reply to no call', async () => {
    const host = new SimHost();
    host.install();
    // The reply is held far beyond the flush, so the line must still lack one.
    host.delay('sdk_slow', 60_000);
    window.QZHostBridge!.postMessage(JSON.stringify({ type: 'call', id: 1, channel: 'qz_sdk_method_channel', method: 'sdk_slow', args: null }));
    // No host call has id 99, so this must leave no trace in the log.
    window.QZHostBridge!.postMessage(JSON.stringify({ type: 'reply', id: 99, ok: true, result: 1 }));
    await flush();
    expect(host.traffic).toEqual([{ dir: 'in', channel: 'qz_sdk_method_channel', method: 'sdk_slow', text: 'null' }]);
  });
});
