/*
 * Covers the path of a host reply from raw value to typed result. A decoder turns the raw value
 * into either a value or a bad-shape failure, and hostCall and nativeCall send a request and pass
 * its answer through one. Failures are values at each stage, so a caller looks at ok and needs no
 * catch. The fake host supplies the answers, and the debug log shows what is reported of a refused
 * one.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { flush, freshHost } from '../test_support/fake_host';
import { debugLines } from '../utils/debug_print';
import { decoder, hostCall, nativeCall, reply } from './host_reply';

describe('reply decoders', () => {
  it('never throw, and give a value or a bad-shape failure, on any JSON value', () => {
    // Walks the reply object itself, so a decoder added there is tested without a change here.
    for (const [name, decode] of Object.entries(reply)) {
      fc.assert(
        fc.property(fc.jsonValue(), (v) => {
          // The decoders give different value types; the cast reduces them to one signature, as
          // just ok and why are read.
          const r = (decode as (raw: unknown) => ReturnType<typeof reply.any>)(v);
          expect(r.ok || r.why === 'bad-shape', name).toBe(true);
        }),
      );
    }
  });

  it.each([
    ['codeMap', { code: 0, msg: 'm' }, { ok: true, value: { code: 0, msg: 'm', map: { code: 0, msg: 'm' } } }],
    ['codeMap', { code: '0', msg: 3 }, { ok: true, value: { code: undefined, msg: '', map: { code: '0', msg: 3 } } }],
    ['codeMap', [0], { ok: false, why: 'bad-shape' }],
    ['codeList', [0, 'p'], { ok: true, value: { code: 0, items: [0, 'p'] } }],
    ['codeList', [], { ok: false, why: 'bad-shape' }],
    ['intCode', 2.0, { ok: true, value: 2 }],
    ['intCode', 2.5, { ok: false, why: 'bad-shape' }],
    ['bool', 'true', { ok: false, why: 'bad-shape' }],
    ['jsonText', '{"a":1}', { ok: true, value: { a: 1 } }],
    ['jsonText', '{a', { ok: false, why: 'bad-shape' }],
  ] as const)('%s of %j', (name, raw, want) => {
    // Kinds are not converted: a code of '0' becomes undefined and a msg of 3 an empty text, while
    // map keeps both as they came. An empty list has no code and is refused. 2.0 is the same
    // number as 2 in JavaScript, so it passes where 2.5 does not. The match is partial, so a
    // failure may carry further fields.
    expect(reply[name](raw)).toMatchObject(want);
  });
});

describe('a decoder of its own', () => {
  // The opening text says what was expected when the reply itself is not a map; deeper down, the
  // path walked so far is named instead. A reader given a fallback uses it for a missing or null
  // value, while the channel ids have none.
  const device = decoder('a map whose "result" holds a list of channels', (r) => ({
    name: r.key('result').key('name').text(''),
    channels: r
      .key('result')
      .key('list')
      .items()
      .map((c) => c.key('id').int()),
    first: r.key('result').key('list').item(0).key('id').int(0),
  }));

  it.each<[string, unknown, object]>([
    ['a whole reply', { result: { name: 'Hall', list: [{ id: 1 }, { id: 2 }] } }, { ok: true, value: { name: 'Hall', channels: [1, 2], first: 1 } }],
    ['a missing key takes its fallback', { result: { name: null, list: [{ id: 3 }] } }, { ok: true, value: { name: '', channels: [3], first: 3 } }],
    ['a fallback never stands in for another kind', { result: { name: 7, list: [] } }, { refused: { expected: 'a text at "result.name"', got: 'an integer (7)' } }],
    ['deep in a list', { result: { list: [{ id: 1 }, { id: '2' }] } }, { refused: { expected: 'an integer at "result.list[1].id"', got: 'a text ("2")' } }],
    ['a missing map on the way', { result: 'none' }, { refused: { expected: 'a map at "result"', got: 'a text ("none")' } }],
    ['the reply itself', [1], { refused: { expected: 'a map whose "result" holds a list of channels', got: '[1]' } }],
  ])('%s', (_, raw, want) => {
    // The refusal names the exact spot: with ids 1 and '2' the first passes and the second is
    // reported at result.list[1].id. When result is a text, the report stops at result, the first
    // step that fails.
    expect(device(raw)).toMatchObject(want);
  });
});

describe('hostCall', () => {
  it('sends the arguments and decodes; a failed call is a call-failed value with its code, never a rejection', async () => {
    const host = freshHost();
    host.answer('sdk_removeFavorite', { code: 0 });
    host.failWith('sdk_addNewFavorite', 'busy');
    const a = hostCall('sdk_removeFavorite', { favoriteId: 'g' }, reply.codeMap);
    const b = hostCall('sdk_addNewFavorite', { name: 'n' }, reply.codeMap);
    // Gets the same good answer as the first call, so its failure can come from the reader alone.
    const c = hostCall(
      'sdk_removeFavorite',
      { favoriteId: 'g' },
      decoder('a reply its own reader throws on', () => {
        throw new Error('a reader of its own that throws');
      }),
    );
    await flush(10);
    expect(await a).toMatchObject({ ok: true, value: { code: 0 } });
    // An exact match: a failed call has its own reason, apart from bad-shape, and carries the
    // host's code.
    expect(await b).toEqual({ ok: false, why: 'call-failed', code: 'busy', message: 'busy' });
    // The reader's exception ends up as a bad-shape value, so a faulty reader does not reject the
    // call either.
    expect(await c).toMatchObject({ ok: false, why: 'bad-shape' });
    // Its words and what it threw tell the host developer why the reply was refused.
    expect(debugLines().filter((l) => l.startsWith('QZ unreadable'))).toEqual([
      'QZ unreadable reply of sdk_removeFavorite: expected a reply its own reader throws on (a reader of its own that throws), got {"code":0}',
    ]);
    expect(host.callsOf('sdk_removeFavorite')[0]).toMatchObject({ channel: 'qz_sdk_method_channel', args: { favoriteId: 'g' } });
  });

  it('nativeCall goes over the native channel', async () => {
    const host = freshHost();
    host.answer('native_qrcode_image', 0);
    const r = nativeCall('native_qrcode_image', { path: 'p' }, reply.intCode);
    await flush(10);
    expect(await r).toEqual({ ok: true, value: 0 });
    // The result alone would not tell the two channels apart, so the one the host saw is checked
    // too.
    expect(host.callsOf('native_qrcode_image')[0].channel).toBe('qz_native_method_channel');
  });
});
