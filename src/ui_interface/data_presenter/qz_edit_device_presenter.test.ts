/*
 * Exercises the edit-device presenter without drawing a page. The tests build a presenter, usually
 * fill it from a device map, and then read the model, the rows, the check text or the result of a
 * save. Saves go to a fake host whose answer is set first, so the arguments sent and the mapping
 * of the reply can both be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../test_support/fake_host';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { setEdition } from '../../test_support/app_config';
import { routeStub } from '../../test_support/page_calls';
import { QZEditDevicePresenter, QZEditDeviceType, type QZEditDeviceItem } from './qz_edit_device_presenter';

/**
 * Assigned in beforeEach, so it can be used inside a test body but not in an it.each table, which
 * is built before the hook runs.
 */
let host: FakeHost;
beforeEach(async () => {
  host = await setEdition('zn00');
});

/**
 * Has no nickName and no stream or push keys, so a test that needs them spreads this map and adds
 * its own. With netLinkType 1 the missing name falls back to the address.
 */
const localMap = { ID: 'D7', address: '10.0.0.9', user: 'admin', password: 'pw1', localPort: 9000, netLinkType: 1, deviceType: 2 };

/**
 * Dropping the gaps and info rows makes the index equal the form position: 2 is the port and, in a
 * local form, 4 is the password. The kind test also narrows the union type.
 */
function inputs(items: QZEditDeviceItem[]) {
  return items.flatMap((i) => (i.kind === 'input' ? [i.item] : []));
}

describe('edit presenter: filling the form', () => {
  // The fallback name follows the map's netLinkType, not the type given to the constructor: link
  // type 2 with an empty name takes the UUID 'P2P-1', although the address is filled too.
  it.each([
    ['missing name, by address', { ...localMap }, QZEditDeviceType.local, '10.0.0.9'],
    ['empty name, by P2P', { ...localMap, nickName: '', netLinkType: 2, UUID: 'P2P-1' }, QZEditDeviceType.p2p, 'P2P-1'],
    ['own name', { ...localMap, nickName: 'Gate' }, QZEditDeviceType.local, 'Gate'],
  ])('%s', (_name, map, type, nick) => {
    const p = new QZEditDevicePresenter(type, 0);
    p.setDeviceInfo(map);
    expect(p.addDeviceModel.nickName).toBe(nick);
    // The map holds the number 9000; the model keeps ports as text.
    expect(p.addDeviceModel.localPort).toBe('9000');
    expect(p.deviceId).toBe('D7');
  });

  it('missing keys give empty texts, link type 1, type 0, and never "null"', () => {
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    // A null address and an absent password must end alike, as ''. The name is then '' as well,
    // since link type 1 copies the empty address.
    p.setDeviceInfo({ address: null, user: 'u' });
    const m = p.addDeviceModel;
    expect([m.address, m.password, m.UUID, m.localPort, m.netLinkType, m.deviceType, p.deviceId]).toEqual(['', '', '', '', 1, 0, '']);
  });
});

describe('edit presenter: the rows', () => {
  it('read-only rows, editable rows with their limits, the QR-code row last', () => {
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 1);
    p.setDeviceInfo(localMap);
    const items = p.getAllItems();
    const info = items.filter((i) => i.kind === 'info');
    expect(info).toEqual([
      { kind: 'info', title: tr('TK_AddMode'), value: tr('TK_AddManully') },
      { kind: 'info', title: tr('TK_DeviceType'), value: 'NVR' },
    ]);
    const rows = inputs(items);
    // The port row alone keeps the add form's own limit, 5 characters, enough for 65535; the other
    // rows are raised to 32. Space removal is off throughout, and only the password is obscured.
    expect(rows.map((r) => [r.maxLength, r.autoRemoveSpace, r.obscure, r.keyboard])).toEqual([
      [32, false, false, 'text'],
      [32, false, false, 'text'],
      [5, false, false, 'number'],
      [32, false, false, 'text'],
      [32, false, true, 'text'],
      [32, false, false, 'text'],
    ]);
    expect(items[items.length - 1].kind).toBe('qrcode');
  });

  // Type 0 has a translated text of its own, while a number outside 0 to 3, such as 4, leaves the
  // value empty.
  it.each([
    [0, 'TK_UnknownDevices'],
    [3, 'DVR'],
    [4, ''],
  ])('device type %s shows %s', (deviceType, text) => {
    const p = new QZEditDevicePresenter(QZEditDeviceType.p2p, 0);
    p.setDeviceInfo({ ...localMap, deviceType });
    const info = p.getAllItems().filter((i) => i.kind === 'info');
    // The map still says netLinkType 1 here: the add mode shown comes from the constructor's type.
    expect(info[0]).toMatchObject({ value: tr('TK_ScanQRCode') });
    expect(info[1]).toMatchObject({ value: text.startsWith('TK_') ? tr(text as TranslationKey) : text });
    expect(inputs(p.getAllItems())).toHaveLength(5);
  });

  it('typed text survives a rebuild; the port keeps digits only; QR shows what was typed', () => {
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    const route = routeStub();
    // Without a route the tap does nothing, because showQrCode pushes through an optional call.
    p.route = route;
    p.setDeviceInfo(localMap);
    const rows = inputs(p.getAllItems());
    // The spaces around the address are gone by the time the QR code reads the model, even though
    // the row has autoRemoveSpace false.
    rows[1].onChange(' 10.0.0.10 ');
    // '8a0 8' loses the letter and the space and becomes '808', in the controller as well as in
    // the model.
    rows[2].onChange('8a0 8');
    expect(p.editControllers[2].text).toBe('808');
    const again = inputs(p.getAllItems());
    // getAllItems makes new row objects at each call, but the controllers belong to the form. A
    // new controller would lose the typed text on a redraw.
    expect(again[1].controller).toBe(rows[1].controller);
    const qr = p.getAllItems().find((i) => i.kind === 'qrcode');
    if (qr?.kind === 'qrcode') qr.onTap();
    expect(route.pushes).toEqual([['/device_qr_code', { qrCode: '10.0.0.10' }]]);
  });
});

describe('edit presenter: check and save', () => {
  // An empty key means the check passes. The P2P check accepts an empty address but needs a UUID,
  // and ports 0 and 65536 lie just outside the range 1 to 65535.
  it.each([
    ['complete', QZEditDeviceType.local, {}, ''],
    ['P2P with empty address', QZEditDeviceType.p2p, { address: '', UUID: 'P1' }, ''],
    ['P2P without UUID', QZEditDeviceType.p2p, { UUID: '' }, 'TK_ParamError'],
    ['empty password', QZEditDeviceType.local, { password: '' }, 'TK_ParamError'],
    ['port 0', QZEditDeviceType.local, { localPort: '0' }, 'TK_IllegalPort'],
    ['port 65536', QZEditDeviceType.local, { localPort: 65536 }, 'TK_IllegalPort'],
  ])('%s', (_n, type, change, key) => {
    const p = new QZEditDevicePresenter(type, 0);
    p.setDeviceInfo({ ...localMap, ...change });
    expect(p.dataCheck()).toBe(key === '' ? '' : tr(key as TranslationKey));
  });

  it('sends the fourteen form keys plus "ID"', async () => {
    host.answer('sdk_editDevice', [0]);
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    p.setDeviceInfo(localMap);
    expect(await p.saveAction()).toEqual([0, '']);
    const args = host.callsOf('sdk_editDevice')[0].args as Record<string, unknown>;
    // Fourteen keys come from the model's toJson and the fifteenth is the device ID, which the
    // presenter holds outside the model.
    expect(Object.keys(args)).toHaveLength(15);
    expect(args).toMatchObject({ ID: 'D7', isEditVideoEncode: false, localPort: '9000', password: 'pw1' });
  });

  // Only a list that starts with an integer carries a verdict. Codes -4 and -3 share one text, an
  // unnamed failure such as -9 keeps its number with the general text, and 7 counts as success.
  // The other shapes all become -1.
  it.each([
    [[-5], [-5, 'TK_NOPrivilege']],
    [[-4], [-4, 'TK_Existed']],
    [[-3], [-3, 'TK_Existed']],
    [[-2], [-2, 'TK_DeviceNickNameExists']],
    [[-1], [-1, 'TK_ModifyFail']],
    [[7], [7, '']],
    [[-9], [-9, 'TK_ModifyFail']],
    [null, [-1, 'TK_ModifyFail']],
    [['0'], [-1, 'TK_ModifyFail']],
    [{ code: 0 }, [-1, 'TK_ModifyFail']],
  ])('reply %j gives %j', async (reply, [code, key]) => {
    host.answer('sdk_editDevice', reply);
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    p.setDeviceInfo(localMap);
    expect(await p.saveAction()).toEqual([code, key === '' ? '' : tr(key as TranslationKey)]);
  });

  it("sends the device's own streams and push settings, not the form's defaults", async () => {
    host.answer('sdk_editDevice', [0]);
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    // setAPPPush is 0 on purpose: setDeviceInfo skips only null and undefined, so a stored zero
    // must replace the default too.
    p.setDeviceInfo({ ...localMap, liveVideoEncode: 1, playBackVideoEncode: 1, setAPPPush: 0, notShowAlarmInfo: 1 });
    await p.saveAction();
    expect(host.callsOf('sdk_editDevice')[0].args).toMatchObject({ liveVideoEncode: 1, playBackVideoEncode: 1, setAPPPush: 0, notShowAlarmInfo: 1 });
  });

  it('the stored password offers no eye until the user types, and is taken untrimmed', () => {
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    p.setDeviceInfo(localMap);
    // The row is built again at each call because rightButton is fixed when getAllItems runs; a
    // row kept from before the typing would still say false.
    const passwordRow = () => inputs(p.getAllItems())[4];
    expect(passwordRow().rightButton).toBe(false);
    passwordRow().onChange(' new pw ');
    expect(passwordRow().rightButton).not.toBe(false);
    expect(p.addDeviceModel.password).toBe(' new pw ');
  });

  it('a failed call is a failed change', async () => {
    host.failWith('sdk_editDevice', 'E');
    const p = new QZEditDevicePresenter(QZEditDeviceType.local, 0);
    // saveAction resolves to a result instead of rejecting, and it does not run dataCheck itself,
    // so the unfilled form still reaches the host call.
    expect(await p.saveAction()).toEqual([-1, tr('TK_ModifyFail')]);
  });
});
