/*
 * Runs the SDK and native channel managers against a fake host, in both directions. Calls to the
 * host are checked for arguments, result and log line; calls from the host go in through
 * callModule and are checked for their answer. The language ids and the masking helpers are tested
 * directly, the latter also with generated values. Each test gets a fresh host, and a manager
 * handles host calls only once the test has asked for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sdkChannel } from './qzl_sdk_channel_manager';
import { nativeChannel } from './qzl_native_channel_manager';
import { registerHostRequest } from './qz_host_requests';
import { debugLines } from '../utils/debug_print';
import { MASK, isSecretKey, maskSecrets, maskedLogText } from '../utils/log_mask';
import { flush, freshHost, type FakeHost } from '../test_support/fake_host';

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
});

describe('SDK channel calls', () => {
  it('logs the call before the host sees it, secrets masked, and delivers the real values', async () => {
    host.answer('sdk_addLocalDevice', (a: unknown) => ({ code: 0, got: a }));
    const arg = { address: '1.2.3.4', password: 'p@ss', inner: { list: [{ newPwd: 'n', ok: 1 }] } };
    const p = sdkChannel().methodChannelSendMsg('sdk_addLocalDevice' as any, arg);
    // No await stands between the call and this check, so the line must be written during the call
    // itself. Masking goes by key at any depth: newPwd inside the list is hidden, its neighbour ok
    // is not.
    expect(debugLines().at(-1)).toBe(
      'QZLSDKChannelManager -- qz_sdk_method_channel sdk_addLocalDevice  {address: 1.2.3.4, password: ******, inner: {list: [{newPwd: ******, ok: 1}]}}',
    );
    expect(host.calls).toHaveLength(1);
    // The host echoes what it received, so this shows that masking touched the log alone and the
    // real password was delivered.
    expect(await p).toEqual({ code: 0, got: arg });
  });

  it.each<[unknown, string]>([
    [undefined, 'null'],
    [{ a: 'x', b: [1, true, null] }, '{a: x, b: [1, true, null]}'],
    ['text', 'text'],
    [[{ qr_str: 'q' }, { verifyCode: '1234' }], '[{qr_str: ******}, {verifyCode: ******}]'],
  ])('log text of %j', (arg, text) => {
    // The result is left alone because just the log line matters, and that is written before the
    // call returns.
    void sdkChannel().methodChannelSendMsg('sdk_current_language' as any, arg);
    expect(debugLines().at(-1)).toBe(`QZLSDKChannelManager -- qz_sdk_method_channel sdk_current_language  ${text}`);
  });

  it('fails the call with the host error', async () => {
    host.failWith('sdk_get_app_config', 'notImplemented');
    await expect(sdkChannel().methodChannelSendMsg('sdk_get_app_config')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('keeps overlapping calls apart', async () => {
    host.hold('sdk_current_language').hold('sdk_app_theme');
    const a = sdkChannel().methodChannelSendMsg('sdk_current_language');
    const b = sdkChannel().methodChannelSendMsg('sdk_app_theme');
    await flush();
    // The answers come back in the opposite order to the calls. Were they matched by arrival, a
    // would get [true] and b would get [0, 23].
    host.release('sdk_app_theme', [true]);
    host.release('sdk_current_language', [0, 23]);
    expect(await Promise.all([a, b])).toEqual([[0, 23], [true]]);
  });
});

describe('calls from the host', () => {
  it('answers an unknown SDK method with an empty list and any native call with null, logging both masked', async () => {
    // Asking for the managers is what puts their handlers in place; without it both calls below
    // would fail with no_handler.
    sdkChannel();
    nativeChannel();
    expect(await host.callModule('qz_sdk_method_channel', 'whatever', { pwd: 'x', n: 1 })).toEqual([]);
    expect(await host.callModule('qz_native_method_channel', 'hello', { password: 'y' })).toBeNull();
    expect(debugLines()).toContain('sdkChannel qzl method channel receive :whatever {pwd: ******, n: 1}\n');
    expect(debugLines()).toContain('nativeChannel qzl method channel receive :hello {password: ******}\n');
  });

  it('dispatches registered host requests', async () => {
    const off = registerHostRequest('language_environment', (a) => ({ echoed: a }));
    sdkChannel();
    expect(await host.callModule('qz_sdk_method_channel', 'language_environment', { id: 1 })).toEqual({ echoed: { id: 1 } });
    off();
  });

  it('finds no handler before the manager exists', async () => {
    // Earlier tests have already made the native manager, so this relies on the fresh host
    // starting without it.
    await expect(host.callModule('qz_native_method_channel', 'early')).rejects.toMatchObject({ code: 'no_handler' });
  });
});

describe('native channel', () => {
  it('poToMainVC completes true at once although the host never answers', async () => {
    host.hold('native_dismiss');
    // The host holds its answer, so the true cannot come from there. The flush that follows lets
    // the call reach the host before its arguments are read.
    await expect(nativeChannel().poToMainVC()).resolves.toBe(true);
    await flush();
    expect(host.callsOf('native_dismiss')[0].args).toEqual({ animal: true });
    await nativeChannel().poToMainVC({ animal: false });
    await flush();
    expect(host.callsOf('native_dismiss')[1].args).toEqual({ animal: false });
  });

  it('logs nothing of its own calls', async () => {
    host.answer('native_ready', null);
    const before = debugLines().length;
    // SDK calls write a log line and native ones do not, so the number of lines must stay the same
    // across the call.
    await nativeChannel().methodChannelSendMsg('native_ready');
    expect(debugLines().length).toBe(before);
  });
});

describe('language table', () => {
  it.each<[string, string, string]>([
    ['1', 'en', 'US'], ['2', 'zh', 'CN'], ['3', 'ru', 'RU'], ['4', 'fr', 'FR'], ['5', 'ko', 'KR'],
    ['7', 'es', 'ES'], ['8', 'pt', 'PT'], ['9', 'pl', 'PL'], ['14', 'zh', 'TW'], ['16', 'cs', 'CZ'],
    ['17', 'da', 'DK'], ['18', 'nl', 'NL'], ['22', 'fi', 'FI'], ['23', 'de', 'DE'], ['26', 'it', 'IT'],
    ['36', 'tr', 'TR'], ['37', 'uk', 'UA'], ['38', 'ja', 'JP'], ['40', 'he', 'IL'],
    ['6', 'en', 'US'], ['01', 'en', 'US'], [' 2', 'en', 'US'], ['', 'en', 'US'], ['toString', 'en', 'US'],
  ])('%j → %s_%s', (id, code, country) => {
    // Ids match as exact text: 01 and a 2 after a space are not read as numbers and give English,
    // as do the unused 6 and the empty id. The toString row makes sure that a name every plain
    // object inherits is not taken for an entry.
    expect(sdkChannel().getCountCodeAndNameWithLanguageID(id)).toEqual({ languageCode: code, languageContry: country });
  });
});

describe('masking', () => {
  // The secret word may stand anywhere in the key and in either case, but a mere beginning is not
  // enough: passage stays readable.
  it.each<[string, boolean]>([
    ['password', true], ['userPwd', true], ['oldPsw', true], ['PASSWORD2', true], ['devicePwdHint', true],
    ['qr_str', true], ['verifyCode', true], ['user', false], ['passage', false],
  ])('%s secret: %s', (k, s) => expect(isSecretKey(k)).toBe(s));

  it('holds no secret value in the log text for any JSON argument', () => {
    const secret = 'S3CR3T-VALUE';
    // Values nest through lists and maps, with map keys drawn from a short list of secret and
    // plain names, so that secrets turn up often and at different depths.
    const withSecrets = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 1 }),
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(fc.constantFrom('a', 'password', 'pwd', 'newPsw', 'qr_str', 'x'), tie('value'), { maxKeys: 3 }),
      ),
    })).value;
    fc.assert(
      fc.property(withSecrets, (v) => {
        // Replaces whatever stands under a secret key and walks on through the rest: {a: [{pwd:
        // 1}]} becomes {a: [{pwd: 'S3CR3T-VALUE'}]}. It uses isSecretKey itself, so the property
        // tests how deep the masking reaches; which names count as secret is left to the table
        // above.
        const plant = (x: unknown): unknown =>
          Array.isArray(x)
            ? x.map(plant)
            : x && typeof x === 'object'
              ? Object.fromEntries(Object.entries(x).map(([k, y]) => [k, isSecretKey(k) ? secret : plant(y)]))
              : x;
        const planted = plant(v);
        expect(maskedLogText(planted)).not.toContain(secret);
      }),
    );
  });

  it('never changes the value it masks', () => {
    const v = { password: 'p', list: [{ pwd: 'q' }] };
    // The nested pwd is checked as well as the outer password, since a shallow copy would still
    // share the list and change it in place.
    const m = maskSecrets(v) as any;
    expect(m.password).toBe(MASK);
    expect(v.password).toBe('p');
    expect(v.list[0].pwd).toBe('q');
  });
});
