import { tr } from '../../internation_manager/qzl_translations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { resetAddDeviceEnv, type AddDeviceEdition } from './add_device_env';
import { TestRoute, installTestEnv, type TestEnv } from './add_device_test_env';
import { QZAddLocalDeviceState } from './qz_add_local_device_state';
import { QZAddP2PDeviceState } from './qz_add_p2p_device_state';
import { QZAddDeviceToModifyDefaultPwdState, validateString } from './qz_add_device_modify_defaultpwd_state';
import type { QZPageRoute } from '../../platform/page_container/page_container';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';

let host: FakeHost;
let env: TestEnv;
beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost();
  for (const m of ['sdk_set_device_operate', 'native_video_preview', 'sdk_cancel_add_device', 'sdk_change_device_name', 'native_dismiss'])
    host.answer(m, null);
});
afterEach(() => {
  vi.useRealTimers();
  resetAddDeviceEnv();
});

function open<S extends { attachRoute(r: QZPageRoute): void; didChangeDependencies(): void }>(
  state: S,
  args: Record<string, unknown> = {},
): [S, TestRoute] {
  const route = new TestRoute(args);
  state.attachRoute(route as unknown as QZPageRoute);
  state.didChangeDependencies();
  return [state, route];
}

function localPage(edition: AddDeviceEdition = 'zn00', addDevice: JsonMap = {}, name = '') {
  env = installTestEnv(edition, { add_device: addDevice, edit_device: { security_code_ui: 1 } });
  const [s, route] = open(new QZAddLocalDeviceState());
  const rows = s.inputItems;
  rows[0].onChange(name);
  rows[1].onChange('10.0.0.7');
  rows[4].onChange(edition === 'rx12' ? '7395' : 'qevur');
  return { s, route };
}

const methods = () => host.calls.map((c) => c.method);

describe('add-by-address page', () => {
  it('reads the edition configuration with coercion and defaults', () => {
    env = installTestEnv('zn00', { add_device: { need_bottom_menu: 0, click_apply_to_play: 'true', ui_type: '2' }, edit_device: { security_code_ui: '1' } });
    const [s] = open(new QZAddLocalDeviceState());
    expect([s.needBottomMenu, s.clickApplyToPlay, s.uiType, s.inputItems.length]).toEqual([false, true, 2, 5]);
    env = installTestEnv('zn00', {});
    const [d] = open(new QZAddLocalDeviceState());
    expect([d.needBottomMenu, d.clickApplyToPlay, d.uiType]).toEqual([true, false, 0]);
  });

  it('Apply: keyboard away, 150 ms, check, loading, 100 ms, add; a second tap sends nothing more', async () => {
    const { s, route } = localPage();
    host.answer('sdk_addLocalDevice', [0, ['', 'D1', 0]]);
    s.apply();
    s.apply();
    void s.gotoLive();
    await vi.advanceTimersByTimeAsync(149);
    expect(env.events).toEqual(['unfocus']);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.events).toEqual(['unfocus', 'loading:' + tr('TK_Adding')]);
    await vi.advanceTimersByTimeAsync(99);
    expect(methods()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush(20);
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(1);
    expect(env.events.at(-1)).toBe('dismissLoading');
    expect(methods()).toEqual(['sdk_addLocalDevice', 'sdk_set_device_operate']);
    expect(route.pops).toBe(1);
  });

  it('a form error shows the failure HUD and sends nothing', async () => {
    const { s } = localPage();
    s.inputItems[1].onChange('');
    await s.saveAction(false);
    s.inputItems[1].onChange('h');
    s.inputItems[2].onChange('70000');
    await s.saveAction(false);
    expect(env.events).toEqual(['hud:' + tr('TK_ParamError'), 'hud:' + tr('TK_IllegalPort')]);
    expect(methods()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a malformed reply', { code: 0 }],
    ['a short list', [0, ['x']]],
  ])('%s closes the loading card and asks whether to add anyway', async (_n, reply) => {
    const { s } = localPage();
    host.answer('sdk_addLocalDevice', reply);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(env.events).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading', 'alert:|' + tr('TK_AddConnectDeviceFailed')]);
  });

  it('a host error on the add closes the loading card', async () => {
    const { s } = localPage();
    host.failWith('sdk_addLocalDevice', 'x');
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(env.events.slice(0, 2)).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
  });

  it('the failure question: TQMA has a title; Add confirms and closes, Cancel asks the host to drop the add', async () => {
    const { s, route } = localPage('tqma');
    host.answer('sdk_addLocalDevice', [-3, ['', 'D2', 0]]);
    let done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(env.alerts[0]).toMatchObject({ title: tr('TK_AddConnectDeviceFailed'), message: tr('TK_AddConnectDeviceFailedDesc_TQMA'), sureTitle: tr('TK_Add') });
    env.alerts[0].cancel();
    await flush(10);
    expect(host.callsOf('sdk_cancel_add_device')[0].args).toEqual({ devId: 'D2' });
    expect(route.pops).toBe(0);
    done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    env.alerts[1].sure();
    await flush(20);
    expect(methods().slice(-2)).toEqual(['native_video_preview', 'sdk_set_device_operate']);
    expect(route.pops).toBe(1);
  });

  it('other codes show the presenter text as a toast and stay', async () => {
    const { s, route } = localPage();
    host.answer('sdk_addLocalDevice', [1, ['Cam', 'D1', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(env.events.at(-1)).toBe('toast:' + tr('TK_Existed') + 'Cam');
    expect(route.pops).toBe(0);
  });

  it('the name question when the host name differs from the typed one; Confirm renames and closes', async () => {
    const { s, route } = localPage('zn00', {}, 'mine');
    host.answer('sdk_addLocalDevice', [0, ['HostCam', 'D3', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(env.alerts[0]).toMatchObject({ message: tr('TK_DeviceNameTip') + ':HostCam?', sureTitle: tr('TK_Sure'), cancelTitle: tr('TK_Cancel') });
    env.alerts[0].sure();
    await flush(10);
    expect(host.callsOf('sdk_change_device_name')[0].args).toEqual({ name: 'HostCam', devId: 'D3' });
    expect(route.pops).toBe(1);
  });

  it('ui_type 1 with the factory password and flag 1 opens the password page 200 ms later, only while shown', async () => {
    const { s, route } = localPage('zn00', { ui_type: 1 });
    host.answer('sdk_addLocalDevice', [0, ['', 'D4', 1]]);
    let done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(methods()).toEqual(['sdk_addLocalDevice', 'sdk_set_device_operate']);
    await vi.advanceTimersByTimeAsync(200);
    expect(route.pushes).toEqual([['/add_device/modify_default_pwd', { isGotoLive: true, deviceID: 'D4' }]]);
    expect(route.pops).toBe(0);
    // Covered by another page in the meantime: no push.
    done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    route.isTop = false;
    await vi.advanceTimersByTimeAsync(200);
    expect(route.pushes).toHaveLength(1);
  });

  it('ui_type 1 with flag 0 closes after the confirmation; ui_type 2 asks nothing', async () => {
    for (const [ui, flag] of [[1, 0], [2, 1]]) {
      host.calls.length = 0;
      const { s, route } = localPage('zn00', { ui_type: ui }, 'mine');
      host.answer('sdk_addLocalDevice', [0, ['Other', 'D5', flag]]);
      const done = s.saveAction(false);
      await vi.advanceTimersByTimeAsync(300);
      await done;
      expect(env.alerts).toEqual([]);
      expect(route.pushes).toEqual([]);
      expect(route.pops).toBe(1);
    }
  });

  it('leaving the page during the add only closes the loading card', async () => {
    const { s, route } = localPage();
    host.hold('sdk_addLocalDevice');
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    s.dispose();
    host.release('sdk_addLocalDevice', [-1, ['', 'D', 0]]);
    await done;
    expect(env.events).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
    expect(route.pops).toBe(0);
    // Disposed during the 100 ms wait: the add is never sent and the card closes.
    const second = localPage();
    const d2 = second.s.saveAction(false);
    second.s.dispose();
    await d2;
    expect(env.events).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(1);
  });
});

describe('add-by-P2P-ID page', () => {
  it('fills the UUID row from the argument and sends it with netLinkType 2', async () => {
    env = installTestEnv('zn00', {});
    const [s] = open(new QZAddP2PDeviceState(), { UUID: 'UID-77' });
    expect(s.inputItems[1]).toMatchObject({ title: tr('TK_QRCode') });
    expect(s.inputItems[1].controller.text).toBe('UID-77');
    s.inputItems[4].onChange('pw');
    host.answer('sdk_addLocalDevice', [0, ['', 'D', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(host.callsOf('sdk_addLocalDevice')[0].args).toMatchObject({ UUID: 'UID-77', netLinkType: 2, address: '' });
  });

  it('without a UUID the check fails; Cancel on the failure question cancels the pending add', async () => {
    env = installTestEnv('zn00', {});
    const [s] = open(new QZAddP2PDeviceState());
    s.inputItems[4].onChange('pw');
    await s.saveAction(false);
    expect(env.events).toEqual(['hud:' + tr('TK_ParamError')]);
    s.inputItems[1].onChange('U1');
    host.answer('sdk_addLocalDevice', [-2, ['', 'D8', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    env.alerts[0].cancel();
    await flush(10);
    expect(host.callsOf('sdk_cancel_add_device')[0].args).toEqual({ devId: 'D8' });
  });
});

describe('password rule', () => {
  it.each<[string, boolean]>([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['ABCDEFG_', true],
    ['abcdef1', false],
    ['a1'.repeat(16), true],
    ['a1'.repeat(16) + 'b', false],
    ['abcd 1234', false],
    ['abcdéfg1', false],
    ['abcd%123', false],
    ['!@#$*+=-_', false],
    ['!@#$*+=-_a', true],
    ['12345678', false],
  ])('%j → %s', (text, ok) => expect(validateString(text)).toBe(ok));
});

describe('factory-password page', () => {
  function pwdPage(args: Record<string, unknown> = { deviceID: 'D1', isGotoLive: false }) {
    env = installTestEnv();
    const [s, route] = open(new QZAddDeviceToModifyDefaultPwdState(), args);
    return { s, route };
  }

  it.each<[string, string, string]>([
    ['', '', 'toast:' + tr('TK_PleaseInputNewPassword')],
    ['abcdefg1', 'abcdefg2', 'toast:' + tr('TK_NewAndConfirmPasswordNotSame')],
    ['abcdefgh', 'abcdefgh', 'toast:' + tr('TK_ModifyDefPasswordAlert')],
  ])('new %j confirm %j → %s', async (n, c, event) => {
    const { s } = pwdPage();
    s.setNewPassword(n);
    s.setConfirmPassword(c);
    await s.modifyDeviceDefaultPwd();
    expect(env.events).toEqual([event]);
    expect(host.calls).toEqual([]);
  });

  it('waits for the device (three looks, 1 s apart), retries twice, sends the factory password when none is stored, then closes', async () => {
    const { s } = pwdPage();
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    let n = 0;
    host.answer('sdk_modify_device_pwd', () => (++n < 3 ? -1 : 0));
    const done = s.modifyDeviceDefaultPwd();
    await vi.advanceTimersByTimeAsync(1000);
    env.devices.set('D1', '');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const sent = host.callsOf('sdk_modify_device_pwd');
    expect(sent).toHaveLength(3);
    expect(sent[0].args).toEqual({ deviceID: 'D1', oldPwd: 'qevur', newPwd: 'abcdefg1' });
    expect(methods().at(-1)).toBe('native_dismiss');
    expect(env.events).toEqual(['loading:' + tr('TK_Modifying'), 'dismissLoading']);
  });

  it('a device never listed, or three refusals, end in ' + tr('TK_ModifyFail') + ' with the card closed', async () => {
    const { s } = pwdPage();
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    let done = s.modifyDeviceDefaultPwd();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(env.events).toEqual(['loading:' + tr('TK_Modifying'), 'dismissLoading', 'toast:' + tr('TK_ModifyFail')]);
    env.devices.set('D1', 'old');
    host.answer('sdk_modify_device_pwd', { code: 0 });
    done = s.modifyDeviceDefaultPwd();
    await flush(30);
    await done;
    expect(host.callsOf('sdk_modify_device_pwd')).toHaveLength(3);
    expect(host.callsOf('sdk_modify_device_pwd')[0].args).toMatchObject({ oldPwd: 'old' });
    expect(env.events.at(-1)).toBe('toast:' + tr('TK_ModifyFail'));
  });

  it('with isGotoLive it asks for live view 200 ms later and does not close the module', async () => {
    const { s } = pwdPage({ deviceID: 'D1', isGotoLive: true });
    env.devices.set('D1', 'x');
    host.answer('sdk_modify_device_pwd', 0);
    s.setNewPassword('Abcdefgh');
    s.setConfirmPassword('Abcdefgh');
    s.apply();
    await vi.advanceTimersByTimeAsync(100);
    await flush(20);
    expect(methods()).toEqual(['sdk_modify_device_pwd']);
    await vi.advanceTimersByTimeAsync(200);
    expect(methods()).toEqual(['sdk_modify_device_pwd', 'native_video_preview']);
    expect(host.callsOf('native_video_preview')[0].args).toEqual({ devId: 'D1' });
  });

  it.each<[unknown, string[], string | undefined]>([
    [0, [], 'native_dismiss'],
    [-2, ['toast:' + tr('TK_NOPrivilege')], undefined],
    [-1, ['toast:' + tr('TK_Failed')], undefined],
    [{ code: 0 }, ['toast:' + tr('TK_Failed')], undefined],
  ])('giving up with delete reply %j', async (reply, toasts, last) => {
    const { s } = pwdPage();
    host.answer('sdk_delete_device', reply);
    expect(s.onBackKey()).toBe(true);
    expect(env.alerts[0]).toMatchObject({ message: tr('TK_ExitAddDeviceAlet'), sureTitle: tr('TK_Yes'), cancelTitle: tr('TK_No') });
    env.alerts[0].sure();
    await flush(20);
    await vi.advanceTimersByTimeAsync(200);
    expect(host.callsOf('sdk_delete_device')[0].args).toEqual({ devId: 'D1' });
    expect(env.events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    expect(env.events.slice(1, 3)).toEqual(['loading:', 'dismissLoading']);
    expect(host.callsOf('native_dismiss').length > 0 ? 'native_dismiss' : undefined).toBe(last);
  });
});
