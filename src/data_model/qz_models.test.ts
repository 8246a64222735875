/*
 * Checks how the device and channel models take in loose host values and write them back. Two ways
 * in are compared throughout: setData (also behind fromMap), which reads a whole map and keeps
 * what it can, and setKeyValue, which changes one key and has its own fallbacks and type errors.
 * Further tests cover the values derived from several fields, such as the name, the icon and
 * one-click defense, and which changes wake a MobX reaction.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { DEVICE_MAP_KEYS, QZDeviceModel } from './qz_device_model';
import { QZChannelModel } from './qz_channel_model';
import { debugLines, resetDebugLines } from '../utils/debug_print';

/**
 * Holds every key toJson writes, in its order, because the round trip compares both values and key
 * order. The name is not empty, so the filling of empty names leaves it alone.
 */
const full = {
  ID: 'd1',
  UUID: 'UU-1',
  address: '10.0.0.9',
  user: 'admin',
  swVersion: 'V4.2',
  phoneNum: '555',
  password: 'pw',
  nickName: 'Garage',
  model: 'NVR-16',
  mac: 'aa:bb',
  notShowAlarmInfo: 1,
  deviceNameFromDevice: 'nvr',
  channelNum: 2,
  deviceStyle: 's',
  deviceType: 2,
  isFaceDevice: 1,
  isHaveOnline: true,
  isOperate: true,
  localPort: '8000',
  netLinkType: 1,
  typeFromDevice: 3,
  status: 1,
  defaultImgFlag: 0,
  platformType: 0,
  setAPPPush: 0,
  isFavorite: false,
  liveVideoEncode: 1,
  playBackVideoEncode: 0,
  IDFromDevice: 'X9',
  channels: [
    { ID: 1, nickName: 'Door', defaultImgFlag: 1, status: 1, type: 0, deviceId: 'd1' },
    { ID: 2, nickName: '', defaultImgFlag: 0, status: 0, type: 1, deviceId: 'd1' },
  ],
  isEditVideoEncode: false,
  securityCode: 7,
};

describe('device model setData / toJson', () => {
  // setData reads the keys one by one in straight-line code: a key left out
  // there would keep its default without a word. Each key alone, with a value
  // of its kind other than the default, must arrive.
  it.each(DEVICE_MAP_KEYS.map(([k, d]) => [k, d] as const))('reads "%s" from a host map', (key, dflt) => {
    // Derives a value that differs from the default but keeps its kind: '' becomes '7', 1 becomes
    // 4, false becomes true. A default of another kind stands for the channel list and gets one
    // channel.
    const other =
      typeof dflt === 'string' ? `${dflt}7` : typeof dflt === 'number' ? dflt + 3 : typeof dflt === 'boolean' ? !dflt : [full.channels[0]];
    const m = QZDeviceModel.fromMap({ [key]: other }) as unknown as Record<string, unknown>;
    // The model holds channel objects instead of the plain map, so only their number is compared.
    if (key === 'channels') expect((m.channels as unknown[]).length).toBe(1);
    else expect(m[key]).toEqual(other);
  });

  it('round-trips every written field, in order, without the page-only flags', () => {
    const a = QZDeviceModel.fromMap(full);
    const json = a.toJson(false);
    expect(json).toEqual(full);
    // toEqual ignores key order, hence the separate comparison of the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).not.toHaveProperty('deviceMaintenanceLimit');
    // The argument decides "isEditVideoEncode" in the result: the source map says false, and
    // toJson(true) still writes true.
    expect(a.toJson(true).isEditVideoEncode).toBe(true);
    expect(QZDeviceModel.fromMap(json).toJson(false)).toEqual(json);
  });

  it('coerces loose host values and falls back to the setData defaults', () => {
    // Numbers become texts for text fields (42 to '42'), digits become numbers ('1' to 1), the
    // text 'false' becomes false, and the channel list may arrive as JSON text.
    const m = QZDeviceModel.fromMap({
      ID: 42,
      localPort: 8000,
      channelNum: 'many',
      status: '1',
      platformType: 'x',
      setAPPPush: null,
      isHaveOnline: 'false',
      channels: JSON.stringify([{ ID: '3', status: 1, deviceId: 42 }]),
    });
    expect(m.ID).toBe('42');
    expect(m.localPort).toBe('8000');
    expect(m.channelNum).toBe(1); // default of setData, not of the key change
    expect(m.status).toBe(1);
    expect(m.platformType).toBe(1);
    expect(m.setAPPPush).toBe(0); // null is skipped
    expect(m.isHaveOnline).toBe(false);
    expect(m.channels.map((c) => [c.ID, c.deviceId])).toEqual([[3, '42']]);

    // The same unreadable count gives 0 through setKeyValue but 1 through setData, so the two
    // fallbacks must not be merged. A number in place of the channel list gives an empty list and
    // no error.
    const k = new QZDeviceModel();
    k.setKeyValue('channelNum', 'many');
    expect(k.channelNum).toBe(0);
    k.setKeyValue('channels', 5);
    expect(k.channels).toHaveLength(0);
  });

  // The last two columns are the stored nickName and what displayName returns. The filling looks
  // at netLinkType: 1 takes the address, 2 and 0 take the UUID, and a favourite group stays
  // unnamed. Once filled, the name is what displayName shows, so the third row gives 'U' and not
  // the address.
  it.each([
    ['address for netLinkType 1', { address: '1.2.3.4', UUID: 'U', netLinkType: 1 }, '1.2.3.4', '1.2.3.4'],
    ['UUID for netLinkType 2', { address: '1.2.3.4', UUID: 'U', netLinkType: 2 }, 'U', 'U'],
    ['UUID for other link types, though the row would show the address', { address: 'a', UUID: 'U', netLinkType: 0 }, 'U', 'U'],
    ['nothing for a favourite group', { address: 'a', UUID: 'U', netLinkType: 1, isFavorite: true }, '', ''],
    ['the given name', { nickName: 'Shop', address: 'a', netLinkType: 1 }, 'Shop', 'Shop'],
  ])('an empty name is filled with the %s', (_, map, nickName, display) => {
    const m = QZDeviceModel.fromMap(map);
    expect(m.nickName).toBe(nickName);
    expect(m.displayName()).toBe(display);
  });

  it('setData updates only the keys present', () => {
    const m = QZDeviceModel.fromMap(full);
    // Status 0 is falsy but present, so it must replace the 1; address and channels are absent and
    // keep their values.
    m.setData({ status: 0, nickName: 'New' });
    expect([m.status, m.nickName, m.address, m.channels.length]).toEqual([0, 'New', '10.0.0.9', 2]);
  });

  it('keeps unknown keys, "select" and prototype keys out', () => {
    const m = new QZDeviceModel();
    for (const k of ['__proto__', 'constructor', 'toJson', 'select', 'selectable', 'bogus', '']) m.setKeyValue(k, 'x');
    // JSON.parse creates "__proto__" as an own key, while an object literal would set the
    // prototype, so only the parsed text brings that key into setData.
    m.setData(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 3}'));
    expect(m.select).toBe(false);
    expect(m.selectable).toBe(true);
    expect(typeof m.toJson).toBe('function');
    expect(Object.getPrototypeOf(m)).toBe(QZDeviceModel.prototype);
    expect(({} as any).polluted).toBeUndefined();
  });

  it('a key change it cannot read is a type error; a device map loses only the channel elements that are no maps, each logged', () => {
    const m = new QZDeviceModel();
    expect(() => m.setKeyValue('deviceMaintenanceLimit', 'no')).toThrow(TypeError);
    expect(() => m.setKeyValue('channels', [{ ID: 1 }, 7])).toThrow(TypeError);
    // The log is compared as a whole further down, so lines from earlier calls have to go first.
    resetDebugLines();
    // The second argument names the source in the log line; fromMap reports "device map" instead.
    // The logged index is the place in the incoming list: 7 and 'x' are 1 and 2, although the kept
    // channels close up to [1, 3].
    m.setData({ nickName: 'A', channels: [{ ID: 1 }, 7, 'x', { ID: 3 }] }, 'arguments of /edit_device');
    expect([m.nickName, m.channels.map((c) => c.ID)]).toEqual(['A', [1, 3]]);
    expect(QZDeviceModel.fromMap({ channels: [null, { ID: 2 }] }).channels.map((c) => c.ID)).toEqual([2]);
    expect(debugLines()).toEqual([
      'QZ unreadable arguments of /edit_device: expected a channel map ("channels"[1], skipped), got 7',
      'QZ unreadable arguments of /edit_device: expected a channel map ("channels"[2], skipped), got "x"',
      'QZ unreadable device map: expected a channel map ("channels"[0], skipped), got null',
    ]);
    m.setKeyValue('deviceMaintenanceLimit', false);
    // This flag accepts 1 as true.
    m.setKeyValue('oneClickDefense', 1);
    expect([m.deviceMaintenanceLimit, m.oneClickDefense]).toEqual([false, true]);
  });

  it('notifies on the observable fields only', () => {
    const m = new QZDeviceModel();
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first entry '0/0/0/0'. After that the text
    // '1' arrives as status 1, and the new channel list changes the length from 0 to 1.
    const stop = autorun(() => seen.push(`${m.status}/${m.setAPPPush}/${m.notShowAlarmInfo}/${m.channels.length}`));
    m.setKeyValue('status', '1');
    m.setKeyValue('nickName', 'quiet');
    m.setKeyValue('channels', [{ ID: 1 }]);
    stop();
    expect(seen).toEqual(['0/0/0/0', '1/0/0/0', '1/0/0/1']);
  });

  // Both conditions must hold: platformType 0 and deviceType 2 or 3.
  it.each([
    [{ platformType: 0, deviceType: 2 }, true],
    [{ platformType: 0, deviceType: 3 }, true],
    [{ platformType: 0, deviceType: 1 }, false],
    [{ platformType: 1, deviceType: 2 }, false],
  ])('one-click defense of %j is %s', (map, want) => {
    const m = QZDeviceModel.fromMap(map);
    expect(m.getOneClickDefenseValue()).toBe(want);
    expect(m.oneClickDefense).toBe(want);
  });

  // A favourite group keeps one icon whatever its status, and so does deviceType 0. Types 2 and 5
  // have a pair chosen by status; for type 5, status 2 does not count as 1.
  it.each([
    [{ isFavorite: true, status: 1 }, 0xe928],
    [{ isFavorite: true, status: 0 }, 0xe928],
    [{ deviceType: 2, status: 1 }, 0xe929],
    [{ deviceType: 2, status: 0 }, 0xe92a],
    [{ deviceType: 0, status: 1 }, 0xe92b],
    [{ deviceType: 0, status: 0 }, 0xe92b],
    [{ deviceType: 5, status: 1 }, 0xe92c],
    [{ deviceType: 5, status: 2 }, 0xe92d],
  ])('row icon of %j', (map, cp) => {
    expect(QZDeviceModel.fromMap(map).getDeviceTTFImageValue()).toBe(cp);
  });
});

describe('channel model', () => {
  it('setData reads only the present keys and toJson writes the six keys', () => {
    const c = new QZChannelModel();
    c.setData({ nickName: 'Hall', type: 4, deviceId: 'dev' });
    // The second call lacks nickName, type and deviceId, so those keep the values of the first;
    // the text '4' is stored as the number 4.
    c.setData({ ID: '4', status: 1, strNickname: 'ignored' });
    expect(c.toJson()).toEqual({ ID: 4, nickName: 'Hall', defaultImgFlag: 0, status: 1, type: 4, deviceId: 'dev' });
    expect(Object.keys(c.toJson())).toEqual(['ID', 'nickName', 'defaultImgFlag', 'status', 'type', 'deviceId']);
    expect(c.geChannelTTFImageValue()).toBe(0xe92c);
    c.setKeyValue('status', 3);
    expect(c.geChannelTTFImageValue()).toBe(0xe92d);
  });

  it('status notifies its watchers, also when they start watching after the model was filled', () => {
    const c = new QZChannelModel();
    c.setData({ ID: 1, status: 1, nickName: 'a' });
    // The model is filled before autorun starts, so the first entry is already 1. The text '0'
    // equals the stored 0 after coercion and adds nothing, and the change after stop() is not
    // seen, which leaves [1, 0, 1].
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.status));
    c.setKeyValue('status', 0);
    c.setKeyValue('status', '0');
    c.setKeyValue('nickName', 'b');
    c.setData({ status: 1 });
    stop();
    c.setKeyValue('status', 0);
    expect(seen).toEqual([1, 0, 1]);
  });

  it('key changes without default coerce by key', () => {
    const c = new QZChannelModel();
    // "deviceID" and "deviceId" differ in more than case: the first turns 12 into '12' and stores
    // it as deviceId, the second takes only a text and throws on 12.
    c.setKeyValue('deviceID', 12);
    c.setKeyValue('strNickname', 'x');
    c.setKeyValue('status', null);
    // A text that is no number gives ID 0 here, without an error.
    c.setKeyValue('ID', 'abc');
    c.setKeyValue('__proto__', { bad: 1 });
    expect(c.toJson()).toEqual({ ID: 0, nickName: '', defaultImgFlag: 0, status: 0, type: 0, deviceId: '12' });
    expect(() => c.setKeyValue('deviceId', 12)).toThrow(TypeError);
    c.setKeyValue('deviceId', 'ok');
    expect(c.deviceId).toBe('ok');
  });
});
