/*
 * Runs the add-device presenter against a fake host, without any page. The tests type through the
 * row callbacks or fill the model directly, then look at the model, the text controllers, the
 * mapped results and the calls the host received. Host replies have to be set before the presenter
 * method that triggers the call. The follow-up calls use the device ID that saveAction took from
 * the reply, so that test saves first.
 */
import { tr } from '../../internation_manager/qzl_translations';
import { beforeEach, describe, expect, it } from 'vitest';
import { QZAddDevicePresenter } from './qz_add_device_presenter';
import { QZAddDeviceType } from '../../data_model/qz_add_device_model';
import type { FakeHost } from '../../test_support/fake_host';
import { setEdition } from '../../test_support/app_config';
import { routeStub } from '../../test_support/page_calls';
import { debugLines } from '../../utils/debug_print';

let host: FakeHost;
// Puts a new fake host in place before each test, so that replies and recorded calls do not carry
// over.
beforeEach(async () => {
  host = await setEdition('zn00');
});

/**
 * A presenter whose model passes both the address and the P2P check, so a test can spoil one field
 * and know what caused the result. The security code argument 1 gives it six rows.
 */
function filled(kind = QZAddDeviceType.local): QZAddDevicePresenter {
  const p = new QZAddDevicePresenter(1, { addDeviceType: kind });
  Object.assign(p.addDeviceModel, { address: '10.0.0.5', UUID: 'ABC', user: 'admin', password: 'pw', localPort: '30001' });
  return p;
}

describe('rows', () => {
  it('has five rows without the security code and six with it; local and P2P differ in the second', () => {
    // Only the value 0 removes the phone number row; the 2 used below keeps it just as 1 would.
    expect(new QZAddDevicePresenter(0).titles).toEqual([tr('TK_DeviceName'), tr('TK_Address'), tr('TK_Port'), tr('TK_Username'), tr('TK_Password')]);
    expect(new QZAddDevicePresenter(2, { addDeviceType: QZAddDeviceType.p2p }).titles).toEqual([
      tr('TK_DeviceName'), tr('TK_QRCode'), tr('TK_Port'), tr('TK_Username'), tr('TK_Password'), tr('TK_PhoneNum'),
    ]);
  });

  it('keeps its controllers across builds and obscures only the password row', () => {
    const p = new QZAddDevicePresenter(0);
    const first = p.getInputItems();
    // Marks the second controller. Had the second build made new controllers, this text would be
    // missing there and the comparison below would fail.
    first[1].controller.text = 'x';
    const second = p.getInputItems();
    expect(second.map((r) => r.controller)).toEqual(first.map((r) => r.controller));
    expect(second.map((r) => r.obscure)).toEqual([false, false, false, false, true]);
    expect(second[4].rightImages).toEqual(['assets/images/eye.png', 'assets/images/eye_selected.png']);
    expect(second.map((r) => r.autoRemoveSpace)).toEqual([false, true, true, false, false]);
    // The text comes from the model's field, not from the controller, so an untouched form already
    // shows the model's default port.
    expect(second[2]).toMatchObject({ keyboard: 'number', maxLength: 5, text: '30001' });
  });

  it('leaves only digits in the port row, caret at the end', () => {
    const p = new QZAddDevicePresenter(0);
    // Needed before typing: getInputItems creates the controllers, and the port branch of
    // setInputStr writes the cleaned text back into the third one.
    const rows = p.getInputItems();
    // The letter and the inner space are removed, leaving "808". As that differs from the typed
    // text, the controller is rewritten and its caret set to 3, behind the last digit.
    rows[2].onChange('8a0 8');
    expect(p.addDeviceModel.localPort).toBe('808');
    expect(rows[2].controller.text).toBe('808');
    expect(rows[2].controller.value.selectionStart).toBe(3);
  });

  it('trims the typed text and stores the second row by kind', () => {
    const local = new QZAddDevicePresenter(0);
    local.getInputItems()[1].onChange('  host.example ');
    expect(local.addDeviceModel.address).toBe('host.example');
    const p2p = new QZAddDevicePresenter(0, { addDeviceType: QZAddDeviceType.p2p });
    p2p.getInputItems()[1].onChange('UID1');
    // The P2P kind sends the second row to UUID and leaves address empty. The netLinkType of 2 was
    // set by the constructor, not by typing.
    expect([p2p.addDeviceModel.UUID, p2p.addDeviceModel.address, p2p.addDeviceModel.netLinkType]).toEqual(['UID1', '', 2]);
    // The password row skips the trimming that the address row gets, because spaces can belong to
    // a password.
    local.getInputItems()[4].onChange(' pass word ');
    expect(local.addDeviceModel.password).toBe(' pass word ');
  });
});

describe('checks', () => {
  // Each case names the fields to change on a valid form. An empty port is caught by the check for
  // missing fields, while "0" and "65536" get as far as the range check; 1 and 65535 are the
  // accepted limits. The expected texts are translated while the tests are collected, before
  // beforeEach has run.
  it.each<[string, Record<string, string>, string]>([
    ['complete', {}, ''],
    ['no address', { address: '' }, tr('TK_ParamError')],
    ['no user', { user: '' }, tr('TK_ParamError')],
    ['no password', { password: '' }, tr('TK_ParamError')],
    ['no port', { localPort: '' }, tr('TK_ParamError')],
    ['port 0', { localPort: '0' }, tr('TK_IllegalPort')],
    ['port 65536', { localPort: '65536' }, tr('TK_IllegalPort')],
    ['port 1', { localPort: '1' }, ''],
    ['port 65535', { localPort: '65535' }, ''],
  ])('address form, %s', (_name, change, expected) => {
    const p = filled();
    Object.assign(p.addDeviceModel, change);
    expect(p.dataCheck()).toBe(expected);
  });

  // An empty address must not matter here, as a P2P device is reached by its UUID.
  it('the P2P check looks at the UUID, not the address', () => {
    const p = filled(QZAddDeviceType.p2p);
    p.addDeviceModel.address = '';
    expect(p.dataCheckP2P()).toBe('');
    p.addDeviceModel.UUID = '';
    expect(p.dataCheckP2P()).toBe(tr('TK_ParamError'));
  });
});

describe('saveAction', () => {
  // Columns: the host's reply, the typed name, the expected result and the device ID kept
  // afterwards. Codes 1 and 5 both become 5, and -507 becomes -508. On success the reply's name is
  // returned, but only if a name was typed. A null name adds nothing to the text.
  it.each<[string, unknown, string, [number, string, number], string]>([
    ['success, name typed', [0, ['Cam', 'D1', 1]], 'mine', [0, 'Cam', 1], 'D1'],
    ['success, no name typed', [0, ['Cam', 'D1', 0]], '', [0, '', 0], 'D1'],
    ['already added (1)', [1, ['Cam', 'D1', 0]], '', [5, tr('TK_Existed') + 'Cam', 0], 'D1'],
    ['already added (5), no name', [5, [null, 'D1', 0]], '', [5, tr('TK_Existed'), 0], 'D1'],
    ['-534', [-534, ['', 'D1', 0]], '', [-534, tr('TK_PhoneNumError'), 0], 'D1'],
    ['-533', [-533, ['', 'D1', 0]], '', [-533, tr('TK_PhoneNumExist'), 0], 'D1'],
    ['-532', [-532, ['', 'D1', 0]], '', [-532, tr('TK_PhoneNumNot'), 0], 'D1'],
    ['-507', [-507, ['', 'D1', 0]], '', [-508, tr('TK_UserNameOrPwdError'), 0], 'D1'],
    ['-508', [-508, ['', 'D1', 0]], '', [-508, tr('TK_UserNameOrPwdError'), 0], 'D1'],
    ['other code', [-3, ['', 'D1', 0]], '', [-1, tr('TK_Failed'), 0], 'D1'],
    ['code as text', ['0', ['', 'D1', 0]], '', [-1, tr('TK_Failed'), 0], 'D1'],
    ['two details', [0, ['Cam', 'D1']], 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
    ['no details', [0], 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
    ['a map', { code: 0 }, 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
    ['a number', 0, 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
    ['null', null, 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
    ['details not a list', [0, 'Cam'], 'x', [-1, tr('TK_Failed'), 0], 'OLD'],
  ])('%s', async (_name, reply, nickName, expected, devId) => {
    host.answer('sdk_addLocalDevice', reply);
    const p = filled();
    // Tells the two kinds of failure apart. A reply of the right shape replaces "OLD" even when
    // its code means failure; a reply of the wrong shape is refused before devId is written, so
    // "OLD" stays.
    p.devId = 'OLD';
    p.addDeviceModel.nickName = nickName;
    expect(await p.saveAction()).toEqual(expected);
    expect(p.devId).toBe(devId);
  });

  it('a host error is a failure result, not an exception', async () => {
    host.failWith('sdk_addLocalDevice', 'boom');
    expect(await filled().saveAction()).toEqual([-1, tr('TK_Failed'), 0]);
  });

  it('sends the fourteen-key map in order', async () => {
    host.answer('sdk_addLocalDevice', [0, ['', 'D', 0]]);
    await filled().saveAction();
    const args = host.callsOf('sdk_addLocalDevice')[0].args as Record<string, unknown>;
    // Fails as soon as the model's toJson gains or loses a key.
    expect(Object.keys(args)).toHaveLength(14);
    expect(args).toMatchObject({ address: '10.0.0.5', localPort: '30001', netLinkType: 1, password: 'pw' });
  });
});

describe('follow-up calls and closing', () => {
  it('carries the device ID and resets the rows on close', async () => {
    // The follow-up calls accept any reply, so null is enough for them. The "D9" given here must
    // turn up in each of them.
    host.answer('sdk_addLocalDevice', [0, ['Cam', 'D9', 0]]).answer('sdk_set_device_operate', null).answer('native_video_preview', null);
    host.answer('sdk_cancel_add_device', null).answer('sdk_change_device_name', null);
    const p = filled();
    const route = routeStub();
    p.route = route;
    const rows = p.getInputItems();
    rows[4].onChange('secret');
    await p.saveAction();
    // changeDeviceName sends the presenter's deviceName, which saveAction does not fill in from
    // the reply; the caller has to set it.
    p.deviceName = 'Cam';
    expect(await p.gotoLive()).toBe(0);
    await p.cancelAddDevice();
    await p.changeDeviceName();
    await p.continueToAddDevice();
    // Leaves out the configuration calls, then drops the first remaining one, the add call itself.
    // What is left must match in content and order.
    expect(host.calls.filter((c) => c.method !== 'sdk_get_app_config').map((c) => [c.method, c.args]).slice(1)).toEqual([
      ['native_video_preview', { devId: 'D9' }],
      ['sdk_cancel_add_device', { devId: 'D9' }],
      ['sdk_change_device_name', { name: 'Cam', devId: 'D9' }],
      ['sdk_set_device_operate', { devId: 'D9', deviceOperate: false }],
    ]);
    expect(route.pops).toBe(1);
    // The fields show the model after clear(), so the port and the user name return to the model's
    // defaults instead of becoming empty.
    expect(rows.map((r) => r.controller.text)).toEqual(['', '', '30001', 'qevur', '', '']);
    // Closing logs the form, and the password typed above must not appear in any debug line.
    expect(debugLines().join('\n')).not.toContain('secret');
  });

  // continueToAddDevice ignores the outcome of its host call, so the page still closes exactly
  // once.
  it('a follow-up call that fails does not stop the close', async () => {
    host.failWith('sdk_set_device_operate', 'x');
    const p = filled();
    const route = routeStub();
    p.route = route;
    await p.continueToAddDevice();
    expect(route.pops).toBe(1);
  });
});
