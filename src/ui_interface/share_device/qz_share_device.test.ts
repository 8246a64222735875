import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QZPageRoute } from '../../platform/page_container/page_container';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { debugLines } from '../../utils/debug_print';
import { resetAddDeviceEnv, setAddDeviceEnv } from '../add_device/add_device_env';
import { TestRoute, installTestEnv, type TestEnv } from '../add_device/add_device_test_env';
import { buildShareText } from './qz_share_text';
import { QZShareDeviceState } from './qz_share_device_state';
import { QZSharePasswordState, checkSharePassword } from './qz_share_password_state';
import { QZShareQRCodeState } from './qz_share_qrcode_state';
import { QZShareDePasswordState, checkImportPassword } from './qz_share_de_password_state';

let host: FakeHost;
let env: TestEnv;
beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost();
  env = installTestEnv('zn00');
  host.answer('native_dismiss', null);
});
afterEach(() => {
  vi.useRealTimers();
  resetAddDeviceEnv();
});

function withHud(): void {
  setAddDeviceEnv({
    unfocus: () => env.events.push('unfocus'),
    dialogs: {
      showLoading: (m) => {
        env.events.push(`loading:${m ?? ''}`);
      },
      dismissLoading: () => env.events.push('dismissLoading'),
      toast: (m) => env.events.push(`toast:${m}`),
      hudFail: (m) => env.events.push(`hud:${m}`),
      hudSuccess: (m) => env.events.push(`ok:${m}`),
      alert: (a) => {
        env.alerts.push(a);
        env.events.push(`alert:${a.message ?? ''}`);
      },
    },
  });
}

const dev = (m: Record<string, unknown>) => QZDeviceModel.fromMap(m);

function open<S extends { attachRoute(r: QZPageRoute): void; didChangeDependencies(): void }>(state: S, args: Record<string, unknown> = {}) {
  const route = new TestRoute(args);
  state.attachRoute(route as unknown as QZPageRoute);
  state.didChangeDependencies();
  return route;
}

function world(n: number): void {
  const list = Array.from({ length: n }, (_, i) => ({ ID: `D${i + 1}`, nickName: `Dev ${i + 1}`, address: `10.0.0.${i + 1}`, user: 'u', password: 'p', localPort: '30001', netLinkType: 1, platformType: 1 }));
  QZDeviceDataManager.getInstance().deviceList.replace(list.map((m) => dev(m)));
}

describe('share text', () => {
  const a = { address: 'A1', UUID: '', user: 'U1', phoneNum: '', password: '', netLinkType: 1, localPort: '30001', platformType: 1 };
  const b = { address: '', UUID: 'ABCD', user: 'U2', phoneNum: '', password: '', netLinkType: 2, localPort: '0', platformType: 1 };
  it.each([
    ['none', [], '', 0],
    ['two devices', [a, b], 'A1,,U1,,,1,30001,1*&*,ABCD,U2,,,2,0,1', 0],
    ['a stored password in the fifth field', [{ ...a, password: 'S3cr3t' }], 'A1,,U1,,S3cr3t,1,30001,1', 0],
    ['a comma in the user refuses that device only', [{ ...a, user: 'a,b' }, b], ',ABCD,U2,,,2,0,1', 1],
    ['the device joiner in the password', [{ ...a, password: 'x*&*y' }], '', 1],
  ])('%s', (_n, devices, text, refused) => {
    const r = buildShareText(devices);
    expect(r.text).toBe(text);
    expect(r.refused).toHaveLength(refused);
  });
});

describe('share device page', () => {
  it('lists all devices unselected; only matching IDs are listed, selected', () => {
    world(3);
    const s = new QZShareDeviceState();
    open(s);
    expect([s.devices.length, s.selectCount, s.createEnabled]).toEqual([3, 0, false]);
    const t = new QZShareDeviceState();
    open(t, { deviceIDs: ['D2', 'nope'], isSingleDevice: true });
    expect(t.devices.map((d) => [d.ID, d.select])).toEqual([['D2', true]]);
    expect(t.createEnabled).toBe(true);
    t.selectAll();
    expect(t.devices[0].select).toBe(true);
    t.toggleRow(t.devices[0], false);
    expect(t.createEnabled).toBe(false);
    // Select all over an empty list leaves nothing to share.
    world(0);
    const e = new QZShareDeviceState();
    open(e);
    e.selectAll();
    e.selectAll();
    expect([e.allSelected, e.createEnabled]).toEqual([true, false]);
  });

  it('select all takes the first ten of twelve; an eleventh cannot be selected; a deselect frees all', () => {
    world(12);
    const s = new QZShareDeviceState();
    open(s);
    s.selectAll();
    expect(s.devices.filter((d) => d.select).map((d) => d.ID)).toEqual(Array.from({ length: 10 }, (_, i) => `D${i + 1}`));
    expect(s.devices.slice(10).map((d) => d.selectable)).toEqual([false, false]);
    expect([s.allSelected, s.createEnabled]).toEqual([true, true]);
    s.toggleRow(s.devices[11], true);
    expect(s.devices[11].select).toBe(false);
    s.toggleRow(s.devices[0], false);
    expect(s.devices.every((d) => d.selectable)).toBe(true);
    s.toggleRow(s.devices[11], true);
    expect([s.selectCount, s.devices[11].select]).toEqual([10, true]);
    expect(s.devices[0].selectable).toBe(false);
    s.selectAll();
    expect([s.selectCount, s.createEnabled, s.allSelected]).toEqual([0, false, false]);
  });

  it('with the password on, Create hands the share text to the password page; it is never logged', async () => {
    world(2);
    const s = new QZShareDeviceState();
    const route = open(s);
    await s.create();
    expect(route.pushes).toEqual([]);
    s.selectAll();
    await s.create();
    expect(route.pushes[0][0]).toBe('/share_password_device');
    expect(route.pushOptions[0]).toMatchObject({ newContainer: true });
    expect(route.pushes[0][1]).toEqual({ qrBaseData: '10.0.0.1,,u,,p,1,30001,1*&*10.0.0.2,,u,,p,1,30001,1' });
    expect(debugLines().join('\n')).not.toContain('10.0.0.1,,u');
  });

  it('a device whose fields hold a separator is named in a toast and left out', async () => {
    world(2);
    QZDeviceDataManager.getInstance().deviceList[1].password = 'a,b';
    const s = new QZShareDeviceState();
    const route = open(s);
    s.selectAll();
    await s.create();
    expect(env.events).toEqual([`toast:${tr('TK_Failed')}: Dev 2`]);
    expect(route.pushes[0][1]).toEqual({ qrBaseData: '10.0.0.1,,u,,p,1,30001,1' });
  });

  it.each([
    ['code 0 and a path opens the QR page 100 ms later', [0, 'blob:qr'], 'blob:qr'],
    ['code 1', [1, 'blob:qr'], ''],
    ['no path', [0, null], ''],
    ['not a list', { code: 0 }, ''],
    ['code as text', ['0', 'x'], ''],
  ])('password off: %s', async (_n, reply, path) => {
    world(1);
    host.answer('sdk_qrcode_share', reply);
    const s = new QZShareDeviceState();
    const route = open(s);
    s.setPasswordOn(false);
    s.toggleRow(s.devices[0], true);
    await s.create();
    expect(env.events.slice(0, 2)).toEqual([`loading:${tr('TK_Loading')}`, 'dismissLoading']);
    vi.advanceTimersByTime(100);
    if (path) expect(route.pushes).toEqual([['/share_qrcode_device', { qrPath: path }]]);
    else expect([route.pushes, env.events[2]]).toEqual([[], `hud:${tr('TK_Failed')}`]);
    expect(host.callsOf('sdk_qrcode_share')[0].args).toEqual({ qr_str: '10.0.0.1,,u,,p,1,30001,1' });
  });
});

describe('share password page', () => {
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['A_b9_c', true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['abc de', false],
    ['abc-de', false],
    ['abcdé1', false],
  ])('%s → %s', (text, ok) => {
    expect(checkSharePassword(text)).toBe(ok);
  });

  it('OK sends the password beside the share once, then opens the QR page', async () => {
    host.hold('sdk_qrcode_share');
    const s = new QZSharePasswordState();
    const route = open(s, { qrBaseData: 'A1,,U1,,,1,30001,1' });
    s.onChange('abc');
    await s.ok();
    expect(host.callsOf('sdk_qrcode_share')).toHaveLength(0);
    s.onChange('secret1');
    const first = s.ok();
    void s.ok();
    await flush();
    host.release('sdk_qrcode_share', [0, 'blob:p']);
    await first;
    vi.advanceTimersByTime(100);
    expect(host.callsOf('sdk_qrcode_share').map((c) => c.args)).toEqual([{ password: 'secret1', qr_str: 'A1,,U1,,,1,30001,1' }]);
    expect(route.pushes).toEqual([['/share_qrcode_device', { qrPath: 'blob:p' }]]);
  });

  it('a failed call closes the card and shows the failure', async () => {
    host.failWith('sdk_qrcode_share', 'E');
    const s = new QZSharePasswordState();
    open(s, { qrBaseData: 'x' });
    s.onChange('secret1');
    await s.ok();
    expect(env.events.filter((e) => e !== 'unfocus')).toEqual([`loading:${tr('TK_Loading')}`, 'dismissLoading', `hud:${tr('TK_Failed')}`]);
  });
});

describe('QR code page', () => {
  it.each([
    [0, `ok:${tr('TK_Success')}`],
    [-1, `hud:${tr('TK_PhonePermissions')}`],
    [1, `hud:${tr('TK_Failed')}`],
    ['0', `hud:${tr('TK_Failed')}`],
  ])('save answered %j', async (reply, shown) => {
    withHud();
    host.answer('native_qrcode_image', reply);
    const s = new QZShareQRCodeState();
    open(s, { qrPath: 'blob:q' });
    await s.saveQrCodeImage();
    expect(host.callsOf('native_qrcode_image')[0].args).toEqual({ path: 'blob:q' });
    expect(env.events).toEqual([shown]);
  });
});

describe('import page', () => {
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['abc def', false],
  ])('password %s → %s', (text, ok) => expect(checkImportPassword(text)).toBe(ok));

  it('sends once while in flight; success closes the module 2 s later', async () => {
    withHud();
    host.hold('sdk_share_add_device');
    const s = new QZShareDePasswordState();
    open(s, { aesEncryptionDeviceInfo: 'OPAQUE' });
    s.onChange('secret1');
    const first = s.ok();
    void s.ok();
    await flush();
    host.release('sdk_share_add_device', { code: 0, msg: '' });
    await first;
    expect(host.callsOf('sdk_share_add_device').map((c) => c.args)).toEqual([{ password: 'secret1', data: 'OPAQUE' }]);
    expect(env.events.at(-1)).toBe(`ok:${tr('TK_Success')}`);
    vi.advanceTimersByTime(2000);
    await flush();
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
  });

  it.each([
    [{ code: -2, msg: '' }, `hud:${tr('TK_PwdError')}`],
    [{ code: -1, msg: '' }, `hud:${tr('TK_Failed')}`],
    [{ code: -1 }, `hud:${tr('TK_Failed')}`],
    [{ code: -1, msg: 'Devices already shared' }, 'alert:Devices already shared'],
    [{ code: 3, msg: '' }, undefined],
    [{ code: '0' }, `hud:${tr('TK_Failed')}`],
    [[0], `hud:${tr('TK_Failed')}`],
  ])('reply %j', async (reply, shown) => {
    withHud();
    host.answer('sdk_share_add_device', reply);
    const s = new QZShareDePasswordState();
    open(s, { aesEncryptionDeviceInfo: 'OPAQUE' });
    s.onChange('secret1');
    await s.ok();
    expect(env.events.filter((e) => e !== 'unfocus').at(-1)).toBe(shown);
    if (shown?.startsWith('alert')) {
      env.alerts[0].sure();
      await flush();
      expect(host.callsOf('native_dismiss')).toHaveLength(1);
    }
  });
});
