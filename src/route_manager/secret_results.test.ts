// No page result that crosses the bridge holds a password. The pages whose
// result carries one (the new account password, a picked device's map) say
// so, and the container hands the host null for them however they were opened,
// while the page that pushed them still gets the whole result in memory.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZGlobalTimer } from '../assembly/globalTimer/qz_global_timer';
import { pageContainer } from '../platform/page_container/page_container';
import type { QZPageModule } from '../platform/page_container/page_container';
import { device, loadDevices } from '../test_support/device_world';
import { freshHost, flush, type FakeHost } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';
import { QZAlarmSearchSelectDevicePage } from '../ui_interface/alarm_search/qz_alarm_search_select_device';
import type { QZAlarmSearchSelectDeviceState } from '../ui_interface/alarm_search/qz_alarm_search_select_device_state';
import { QZCloudAccountModifyPwdPage } from '../ui_interface/me/cloudAccount/cloud_account_modify_pwd';
import type { QZCloudAccountModifyPwdState } from '../ui_interface/me/cloudAccount/cloud_account_modify_pwd_state';
import { holdsSecret } from '../utils/log_mask';
import { QZRoutePages } from './qz_route_pages';

afterEach(() => {
  QZGlobalTimer.reset();
  vi.useRealTimers();
});

const loadRoute = async (name: string): Promise<QZPageModule> => {
  const entry = QZRoutePages.pages.find((p) => p.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.page();
};

type Drive = (state: unknown, host: FakeHost) => Promise<void>;

// Imported here as well, so that the route table's chunks are loaded with the file, not inside a test's time.
const CASES: Array<[string, QZPageModule, Record<string, unknown>, Drive]> = [
  [
    '/me/cloud_account/modifyPassword',
    QZCloudAccountModifyPwdPage,
    { userPwd: 'Stored-Pass1' },
    async (s, host) => {
      host.answer('sdk_clound_account_modifyPwd', { code: 0 });
      const state = s as QZCloudAccountModifyPwdState;
      state.setPassword('old', 'Stored-Pass1');
      state.setPassword('new', 'Second-Pass2');
      void state.sureAction();
      // The success HUD stands for a second before the page closes.
      await vi.advanceTimersByTimeAsync(1000);
    },
  ],
  [
    '/alarm_search/select_device',
    QZAlarmSearchSelectDevicePage,
    {},
    async (s) => {
      const state = s as QZAlarmSearchSelectDeviceState;
      state.clickItem(state.devices[0]!, state.devices[0]!.channels[0]);
      await flush();
    },
  ],
];

describe('page results that hold a password', () => {
  it.each(CASES)('%s: the opener gets it, the host hears null, whether the host or a page opened it', async (name, page, args, drive) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const devices = () => loadDevices([device('n1', 2, { user: 'admin', password: 'Device-Pass3' })], []);
    const module = await loadRoute(name);
    expect(module).toBe(page);
    expect(module.resultInMemory).toBe(true);

    // Opened by the host, by name.
    const first = freshHost();
    devices();
    const byHost = await openPage(module, args, { host: first, name });
    const hostResult = byHost.route.result;
    await drive(byHost.state, byHost.host);
    expect(holdsSecret(await hostResult)).toBe(true);
    expect(byHost.host.callsOf('didPop').map((c) => c.args)).toEqual([{ name, uniqueId: byHost.route.uniqueId, result: null }]);

    // Pushed by name from a page of the module.
    const host = freshHost();
    devices();
    const opener = await openPage(module, args, { host, name: '/opener', pages: { [name]: module } });
    const result = opener.route.push(name, args);
    await flush(10);
    await drive(pageContainer().top!.state, host);
    expect(holdsSecret(await result)).toBe(true);
    expect(host.callsOf('didPop').map((c) => (c.args as { result: unknown }).result)).toEqual([null]);
    // Loading the route table's chunks may take seconds on a busy machine.
  }, 20_000);

  it('a result with a password-like key at any depth never reaches the host, from any page', async () => {
    const [, module, args] = CASES[1]!;
    const host = freshHost();
    loadDevices([device('n1', 2)], []);
    const { route } = await openPage({ State: module.State, View: module.View }, args, { host, name: '/plain' });
    route.pop({ list: [{ nested: { verifyCode: '123456' } }] });
    await flush();
    expect(host.callsOf('didPop').map((c) => (c.args as { result: unknown }).result)).toEqual([null]);
  });
});
