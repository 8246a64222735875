/*
 * Drives the shared transport from both ends: envelopes go in through window.__qzReceive, and
 * calls go out to a fake host that holds them so that a test can choose the reply. The cases cover
 * malformed input, a repeated reply, the first id and a missing bridge.
 */
import { beforeEach, expect, it } from 'vitest';
import { transport } from './transport';
import { debugLines } from '../../utils/debug_print';
import { freshHost, type FakeHost } from '../../test_support/fake_host';

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
});

it.each([
  ['not JSON', '{nope'],
  ['not an object', '[1,2]'],
  ['unknown type', '{"type":"x"}'],
  ['reply to an unknown id', '{"type":"reply","id":1,"ok":true,"result":1}'],
  ['call without method', '{"type":"call","id":1,"channel":"c"}'],
])('drops %s with a log line and never throws', (_n, text) => {
  const before = debugLines().length;
  expect(() => window.__qzReceive!(text)).not.toThrow();
  // The log can be read at once, because the async call handler runs synchronously up to its first
  // await and a malformed call returns before that.
  expect(debugLines().length).toBe(before + 1);
});

it('takes the first reply and drops a second one', async () => {
  host.hold('m');
  const p = transport().call('c', 'm', null);
  await Promise.resolve();
  const id = host.pending('m')[0].id;
  window.__qzReceive!(JSON.stringify({ type: 'reply', id, ok: true, result: 'first' }));
  window.__qzReceive!(JSON.stringify({ type: 'reply', id, ok: true, result: 'second' }));
  expect(await p).toBe('first');
  // The first reply removed the pending entry, so the second finds none.
  expect(debugLines().at(-1)).toContain('unknown id');
});

it('starts ids at a random value', async () => {
  host.hold('m');
  void transport().call('c', 'm', null);
  await Promise.resolve();
  expect(host.pending('m')[0].id).toBeGreaterThan(0);
});

it('rejects when no host bridge exists', async () => {
  delete window.QZHostBridge;
  await expect(transport().call('c', 'm', null)).rejects.toMatchObject({ code: 'no_host' });
});
