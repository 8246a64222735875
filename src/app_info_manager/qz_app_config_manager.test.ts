/*
 * Exercises the configuration manager against a fake host that can answer, hold or fail a request.
 * The manager is a singleton that starts its own request while its map is empty, so each test
 * begins with a new host and no instance, and prepares the host's behaviour before the first
 * getInstance. Replies then run through the manager's promise chain into the stored map, which
 * APP_TYPE and getConfigWithKey read. Counting the host's calls shows when a read starts a request
 * and when it joins one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { QZAppConfigKey, QZAppConfigManager, QZAPPConfigProjectType as T } from './qz_app_config_manager';
import { flush, freshHost, type FakeHost } from '../test_support/fake_host';

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  QZAppConfigManager.reset();
});

/**
 * The answer is registered first because getInstance already sends the request. The getAppConfig
 * call below it then returns that same pending promise, so awaiting it costs no second request and
 * ends with the map stored.
 */
async function loaded(config: unknown): Promise<QZAppConfigManager> {
  host.answer('sdk_get_app_config', config);
  const m = QZAppConfigManager.getInstance();
  await m.getAppConfig();
  return m;
}

describe('APP_TYPE', () => {
  // Codes are compared exactly, so a lower-case letter or a leading space falls back to zn00 just
  // as an unknown code does. Null and 27 fall back earlier, at the check that the value is a
  // string.
  it.each<[unknown, T]>([
    ['ZN00', T.zn00],
    ['RX41', T.rx41],
    ['TQMA', T.tqma],
    ['LK27', T.lk27],
    ['PZ58', T.pz58],
    ['RX12', T.rx12],
    ['MV34', T.mv34],
    ['lk27', T.zn00],
    [' LK27', T.zn00],
    ['XX99', T.zn00],
    [null, T.zn00],
    [27, T.zn00],
  ])('"app_type" %j gives %s', async (code, want) => {
    const m = await loaded({ app_type: code, home: {} });
    expect(m.APP_TYPE).toBe(want);
  });

  it('answers zn00 before any reply and starts one request', async () => {
    host.hold('sdk_get_app_config');
    // Two checks happen here, one in getInstance and one in the APP_TYPE getter. The first starts
    // the request, and the second finds it in flight.
    expect(QZAppConfigManager.getInstance().APP_TYPE).toBe(T.zn00);
    await flush();
    expect(host.callsOf('sdk_get_app_config')).toHaveLength(1);
    host.release('sdk_get_app_config', { app_type: 'LK27' });
    await flush(10);
    expect(QZAppConfigManager.getInstance().APP_TYPE).toBe(T.lk27);
  });
});

describe('requests while the map is empty', () => {
  it('a {} reply keeps asking, but never more than one request at a time', async () => {
    host.hold('sdk_get_app_config');
    const m = QZAppConfigManager.getInstance();
    // Reading the getter is the point, its value is dropped. Each round checks twice for an empty
    // map, 40 checks in all, and they join the request that getInstance started above.
    for (let i = 0; i < 20; i++) void QZAppConfigManager.getInstance().APP_TYPE;
    await flush();
    expect(host.callsOf('sdk_get_app_config')).toHaveLength(1);

    // An empty map is a valid reply: the call succeeds and the in-flight mark is cleared, but the
    // map still counts as empty. The two reads that follow therefore start one more request, which
    // makes two.
    host.release('sdk_get_app_config', {});
    await flush(10);
    void m.APP_TYPE;
    QZAppConfigManager.getInstance();
    await flush();
    expect(host.callsOf('sdk_get_app_config')).toHaveLength(2);

    host.release('sdk_get_app_config', { app_type: 'RX12' });
    await flush(10);
    void m.APP_TYPE;
    QZAppConfigManager.getInstance();
    await flush();
    expect(host.callsOf('sdk_get_app_config')).toHaveLength(2);
    expect(m.APP_TYPE).toBe(T.rx12);
  });

  it('a reply that is not a map fails the call and keeps the map; a failure started without waiting is quiet', async () => {
    const m = await loaded({ app_type: 'TQMA' });
    // An explicit getAppConfig asks the host even when the map is filled. The list is rejected
    // before anything is assigned, so TQMA stays.
    host.answer('sdk_get_app_config', [1, 2]);
    await expect(m.getAppConfig()).rejects.toThrow('unreadable reply of sdk_get_app_config: expected a map, got [1,2]');
    expect(m.APP_TYPE).toBe(T.tqma);

    QZAppConfigManager.reset();
    host.failWith('sdk_get_app_config', 'boom');
    expect(QZAppConfigManager.getInstance().APP_TYPE).toBe(T.zn00);
    // Gives the rejection time to surface within this test; left uncaught, it would make Vitest
    // report an unhandled error.
    await flush(10);
  });
});

describe('getConfigWithKey', () => {
  it('gives the stored section itself, and an empty map for a missing, null, empty or non-map section', async () => {
    const device = { add_device: { ui_type: 2 } };
    const m = await loaded({ app_type: 'ZN00', device, about: null, DH: {}, tripwire: [1], qr_code: 'x' });
    expect(m.getConfigWithKey(QZAppConfigKey.device)).toEqual(device);
    // Identity, not just equality: two reads give the same stored object, so a change made by one
    // reader is seen by the next.
    expect(m.getConfigWithKey(QZAppConfigKey.device)).toBe(m.getConfigWithKey(QZAppConfigKey.device));
    for (const key of [QZAppConfigKey.about, QZAppConfigKey.dh, QZAppConfigKey.tripwire, QZAppConfigKey.qrCode, QZAppConfigKey.home]) {
      const section = m.getConfigWithKey(key);
      expect(section).toEqual({});
      // Writing into the fallback shows that it is built anew at each call; a shared empty map
      // would carry x into the next read.
      section.x = 1;
      expect(m.getConfigWithKey(key)).toEqual({});
    }
  });

  it('selects sections by position, with the host spellings', async () => {
    const names = ['home', 'alarm', 'qr_code', 'live_menu', 'play_back_menu', 'cloud_account', 'about', 'tutk', 'DH', 'configuration_maintenance', 'tripwire', 'device'];
    const m = await loaded(Object.fromEntries(names.map((n) => [n, { name: n }])));
    // The index doubles as the enum value, so 2 must select qr_code and 8 the upper-case DH.
    // Reordering the enum or the name list alone breaks this.
    names.forEach((n, i) => expect(m.getConfigWithKey(i as QZAppConfigKey)).toEqual({ name: n }));
  });
});
