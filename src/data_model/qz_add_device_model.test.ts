/*
 * Checks what a new device form starts with under several editions, the JSON it writes and what
 * clearing it resets, then the edition constants behind those presets. The model reads the edition
 * while it is constructed, so each test sets the edition first and creates the model afterwards.
 */
import { describe, expect, it } from 'vitest';
import { QZAddDeviceModel } from './qz_add_device_model';
import { QZEditionDefaults } from '../app_info_manager/qz_edition_defaults';
import type { QZEdition } from '../app_info_manager/qz_edition';
import { setEdition } from '../test_support/app_config';

describe('QZAddDeviceModel', () => {
  // `zn00` and `mv34` show the plain defaults. `tqma` changes only the user name's case, `rx12`
  // also presets a password, and `lk27` turns push off and the alarm flag on.
  it.each<[QZEdition, string, string, number, number]>([
    ['zn00', 'qevur', '', 1, 0],
    ['lk27', 'qevur', '', 0, 1],
    ['tqma', 'QEVUR', '', 1, 0],
    ['rx12', 'QEVUR', '7395', 1, 0],
    ['mv34', 'qevur', '', 1, 0],
  ])('edition %s presets user %s, password %j, push %i, alarm info %i', async (edition, user, password, push, noAlarm) => {
    await setEdition(edition);
    const j = new QZAddDeviceModel().toJson();
    expect([j.user, j.password, j.setAPPPush, j.notShowAlarmInfo]).toEqual([user, password, push, noAlarm]);
  });

  it('writes the fourteen keys in order, the port as text', async () => {
    await setEdition('zn00');
    const j = new QZAddDeviceModel().toJson();
    // Compared as an ordered list, so a key added, dropped or moved in `toJson` fails here.
    expect(Object.keys(j)).toEqual([
      'nickName', 'address', 'localPort', 'user', 'password', 'phoneNum', 'netLinkType', 'UUID', 'deviceType',
      'liveVideoEncode', 'playBackVideoEncode', 'isEditVideoEncode', 'setAPPPush', 'notShowAlarmInfo',
    ]);
    expect(j).toMatchObject({ localPort: '30001', netLinkType: 1, deviceType: 0, liveVideoEncode: 2, playBackVideoEncode: 2, isEditVideoEncode: false });
  });

  it('clear() resets the form but keeps the streams and push settings, and drops edition presets', async () => {
    await setEdition('rx12');
    const m = new QZAddDeviceModel();
    Object.assign(m, { nickName: 'a', address: 'b', localPort: '80', password: 'p', phoneNum: 'x', UUID: 'u', netLinkType: 2, deviceType: 3, liveVideoEncode: 1 });
    m.clear();
    // Under `rx12` the form began with QEVUR and 7395; clearing leaves the lower-case name and an
    // empty password. `liveVideoEncode` keeps the assigned 1 instead of going back to 2.
    expect(m.toJson()).toMatchObject({ nickName: '', address: '', localPort: '30001', user: 'qevur', password: '', phoneNum: '', UUID: '', netLinkType: 1, deviceType: 0, liveVideoEncode: 1 });
  });
});

describe('QZEditionDefaults', () => {
  it('keeps the built-in values: the user name equals the factory password', () => {
    expect(QZEditionDefaults.factoryPassword).toBe('qevur');
    expect(QZEditionDefaults.defaultUserName()).toBe('qevur');
    expect(QZEditionDefaults.defaultUserName(true)).toBe('QEVUR');
    expect(QZEditionDefaults.presetDevicePassword).toBe('7395');
  });
});
