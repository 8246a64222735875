import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QZPageRoute } from '../../platform/page_container/page_container';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { tr } from '../../internation_manager/qzl_translations';
import { resetAddDeviceEnv, setAddDeviceEnv } from './add_device_env';
import { TestRoute, installTestEnv, type TestEnv } from './add_device_test_env';
import { QZAddAutoDeviceListState } from './qz_add_auto_device_list_state';
import { QZAddAutoDeviceState } from './qz_add_auto_device_state';
import { decodeSearchReply } from './qz_auto_add_presenter';

let host: FakeHost;
let env: TestEnv;
beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost();
  env = installTestEnv('zn00');
  for (const m of ['sdk_set_device_operate', 'native_video_preview', 'sdk_cancel_add_device']) host.answer(m, null);
});
afterEach(() => {
  vi.useRealTimers();
  resetAddDeviceEnv();
});

function open<S extends { attachRoute(r: QZPageRoute): void; didChangeDependencies(): void }>(state: S, args: Record<string, unknown> = {}) {
  const route = new TestRoute(args);
  state.attachRoute(route as unknown as QZPageRoute);
  state.didChangeDependencies();
  return route;
}

const found = { fw: 'V1', dev_id: 'S1', addr: '192.168.1.20', type: 5, port: 8000, isExit: true };

describe('search reply', () => {
  it.each([
    ['empty list', [1, []], 0],
    ['code 0', [0, [found]], 0],
    ['no list', [1], 0],
    ['three elements', [1, [found], 'x'], 0],
    ['code as text', ['1', [found]], 0],
    ['not a list', { code: 1 }, 0],
    ['non-map entries dropped', [1, [found, 'junk', null, found]], 2],
  ])('%s', (_n, reply, count) => {
    expect(decodeSearchReply(reply)).toHaveLength(count);
  });

  it('fields take their defaults and types', () => {
    const [full, bare] = decodeSearchReply([1, [found, { addr: '10.0.0.1' }]]);
    expect(full.routeArguments()).toEqual({ address: '192.168.1.20', type: 5, devId: 'S1', port: 8000, fw: 'V1', isExit: true });
    expect(full.glyph).toBe(0xe929);
    expect([bare.port, bare.type, bare.isExit, bare.glyph]).toEqual([30001, 0, false, 0xe92c]);
  });
});

describe('search list page', () => {
  it('a quick reply closes the card and fills the list; the cap later closes nothing of another page', async () => {
    host.answer('sdk_search_device', [1, [found]]);
    const s = new QZAddAutoDeviceListState();
    open(s);
    await flush(10);
    expect(s.devices).toHaveLength(1);
    expect(env.events).toEqual([`loading:${tr('TK_AlarmSearching')}`, 'dismissLoading']);
    vi.advanceTimersByTime(60_000);
    expect(env.events).toHaveLength(2);
  });

  it('a slow search: the card goes at 60 s, the list fills when the reply comes', async () => {
    host.hold('sdk_search_device');
    const s = new QZAddAutoDeviceListState();
    open(s);
    await flush();
    vi.advanceTimersByTime(60_000);
    expect(env.events.at(-1)).toBe('dismissLoading');
    host.release('sdk_search_device', [1, [found, found]]);
    await flush(10);
    expect(s.devices).toHaveLength(2);
    expect(env.events.filter((e) => e === 'dismissLoading')).toHaveLength(1);
  });

  it('a card another page opened meanwhile stays up', async () => {
    let closeOwn: () => void = () => {};
    setAddDeviceEnv({
      dialogs: {
        showLoading: () => new Promise<void>((r) => (closeOwn = r)),
        dismissLoading: () => env.events.push('dismissLoading'),
        toast: () => {},
        hudFail: () => {},
        hudSuccess: () => {},
        alert: () => {},
      },
    });
    host.hold('sdk_search_device');
    const s = new QZAddAutoDeviceListState();
    open(s);
    closeOwn(); // replaced by another page's card
    await flush();
    vi.advanceTimersByTime(60_000);
    host.release('sdk_search_device', [1, []]);
    await flush(10);
    expect(env.events).toEqual([]);
  });

  it('a failed search closes the card at once; a refresh replaces the list', async () => {
    host.failWith('sdk_search_device', 'E');
    const s = new QZAddAutoDeviceListState();
    open(s);
    await flush(10);
    expect(env.events).toEqual([`loading:${tr('TK_AlarmSearching')}`, 'dismissLoading']);
    expect(await s._onRefresh()).toBe(true);
    host = freshHost();
    host.answer('sdk_search_device', [1, [found]]);
    const r = new QZAddAutoDeviceListState();
    expect(await r._onRefresh()).toBe(true);
    expect(r.devices).toHaveLength(1);
    expect(env.events).toHaveLength(2);
  });

  it('the page ends its timer and its card; a reply after that changes nothing', async () => {
    host.hold('sdk_search_device');
    const s = new QZAddAutoDeviceListState();
    open(s);
    await flush();
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
    host.release('sdk_search_device', [1, [found]]);
    await flush(10);
    expect(s.devices).toEqual([]);
    expect(env.events.filter((e) => e === 'dismissLoading')).toHaveLength(1);
  });

  it('a row opens the add page in a new container with typed arguments', async () => {
    host.answer('sdk_search_device', [1, [found]]);
    const s = new QZAddAutoDeviceListState();
    const route = open(s);
    await flush(10);
    s.openDevice(s.devices[0]);
    expect(route.pushes[0]).toEqual(['/add_auto_device', { address: '192.168.1.20', type: 5, devId: 'S1', port: 8000, fw: 'V1', isExit: true }]);
    expect(route.pushOptions[0]).toMatchObject({ newContainer: true });
  });
});

describe('add-searched-device page', () => {
  function page(args: Record<string, unknown> = { address: '192.168.1.20', port: 8000 }, addDevice: Record<string, unknown> = {}) {
    env = installTestEnv('zn00', { add_device: addDevice });
    const s = new QZAddAutoDeviceState();
    const route = open(s, args);
    return { s, route };
  }

  async function save(s: QZAddAutoDeviceState, reply: unknown, live = false) {
    host.answer('sdk_addLocalDevice', reply);
    const p = s.saveAction(live);
    await vi.advanceTimersByTimeAsync(100);
    await p;
  }

  it('fills address and port; the password row is obscured with the eye, 32 at most', () => {
    const { s } = page({ address: '192.168.1.20' });
    const json = s.presenter.addDeviceModel.toJson();
    expect([json.address, json.localPort, json.netLinkType]).toEqual(['192.168.1.20', '30001', 1]);
    const [user, pwd] = s.inputItems;
    expect([user.obscure, user.maxLength, user.rightButton, pwd.obscure, pwd.maxLength, pwd.rightButton]).toEqual([false, -1, false, true, 32, true]);
    expect(pwd.rightImages[0]).not.toBe(pwd.rightImages[1]);
  });

  it('empty password: fail HUD, nothing sent', async () => {
    const { s } = page();
    s.inputItems[1].onChange('');
    await s.saveAction(false);
    expect(env.events).toEqual([`hud:${tr('TK_ParamError')}`]);
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(0);
  });

  it.each([
    [[1, ['Cam', 'S1', 0]], `toast:${tr('TK_Existed')}`],
    [[5, ['Cam', 'S1', 0]], `toast:${tr('TK_Existed')}Cam`],
    [[-508, ['', 'S1', 0]], `toast:${tr('TK_UserNameOrPwdError')}`],
    [[-507, ['', 'S1', 0]], `alert:|${tr('TK_AddConnectDeviceFailed')}`],
    [[0, ['Cam', 'S1']], `alert:|${tr('TK_AddConnectDeviceFailed')}`],
    [null, `alert:|${tr('TK_AddConnectDeviceFailed')}`],
  ])('reply %j: %s', async (reply, last) => {
    const { s } = page();
    s.inputItems[1].onChange('pw');
    await save(s, reply);
    expect(env.events.at(-1)).toBe(last);
    expect(env.events.filter((e) => e.startsWith('loading'))).toHaveLength(1);
    expect(env.events).toContain('dismissLoading');
  });

  it('success with live view: preview before confirmation, then the page closes', async () => {
    const { s, route } = page();
    s.inputItems[1].onChange('pw');
    await save(s, [0, ['Cam', 'S9', 0]], true);
    await flush(10);
    expect(host.calls.map((c) => c.method)).toEqual(['sdk_addLocalDevice', 'native_video_preview', 'sdk_set_device_operate']);
    expect(route.pops).toBe(1);
    expect(host.callsOf('sdk_addLocalDevice')[0].args).toMatchObject({ localPort: '8000', password: 'pw' });
  });

  it('factory password with ui_type 1 and flag 1 opens the password page, no live view', async () => {
    const { s, route } = page(undefined, { ui_type: 1 });
    s.inputItems[1].onChange('qevur');
    await save(s, [0, ['Cam', 'S9', 1]], true);
    await vi.advanceTimersByTimeAsync(200);
    expect(route.pushes).toEqual([['/add_device/modify_default_pwd', { isGotoLive: true, deviceID: 'S9' }]]);
    expect(host.callsOf('native_video_preview')).toHaveLength(0);
  });

  it('failure question: Add confirms and closes; Cancel sends nothing', async () => {
    const { s, route } = page();
    s.inputItems[1].onChange('pw');
    await save(s, [-1, ['', 'S3', 0]]);
    env.alerts[0].cancel();
    expect(host.callsOf('sdk_cancel_add_device')).toHaveLength(0);
    env.alerts[0].sure();
    await flush(10);
    expect(host.callsOf('sdk_set_device_operate')[0].args).toEqual({ devId: 'S3', deviceOperate: false });
    expect(route.pops).toBe(1);
  });
});
