/*
 * Drives the add-by-address, add-by-P2P-ID and factory-password pages against a fake host and a
 * fake clock, and checks the password rule on its own. Page tests open a page with an edition and
 * its configuration, type into the fields, and answer, fail or hold host calls. They then move the
 * clock by the delays the pages use. Outcomes are read from two records: the short lines of what
 * the overlay showed, and the host calls with their arguments.
 */
import { tr } from '../../internation_manager/qzl_translations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { setEdition } from '../../test_support/app_config';
import { device, loadDevices } from '../../test_support/device_world';
import { openPage, type OpenedPage, type Seen } from '../../test_support/open_page';
import { hostMethods, pops as hostPops, pushes as hostPushes } from '../../test_support/page_calls';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import type { QZEdition } from '../../app_info_manager/qz_edition';
import type { QZPageModule } from '../../platform/page_container/page_container';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZAddLocalDevicePage } from './add_local_device';
import { QZAddP2PDevicePage } from './add_p2p_device';
import { QZAddDeviceToModifyDefaultPwdPage } from './add_device_modify_defaultpwd';
import { validateString } from './qz_add_device_modify_defaultpwd_state';
import { overlayBack } from '../../platform/overlay/overlay';
import { ADD_DEVICE_HAND_OVER_MS } from '../../app_mix_tool/qz_durations';

let host: FakeHost;
let seen: Seen;
beforeEach(() => {
  // The fake clock goes in before a page is opened, so the waits of that page run on the test's
  // time.
  vi.useFakeTimers();
  host = freshHost();
  // These calls get a null reply by default, so a flow that ends in one of them needs no set-up of
  // its own.
  for (const m of ['sdk_set_device_operate', 'native_video_preview', 'sdk_cancel_add_device', 'sdk_change_device_name', 'native_dismiss'])
    host.answer(m, null);
});
afterEach(() => {
  // Gives the real timers back, so the fake clock does not outlive the test.
  vi.useRealTimers();
});

/** A page pushed over the page under test, so that it is no longer on top. */
const CoverPage = definePage(class extends QZPageState {}, () => null);

async function open<S extends object>(page: QZPageModule<S>, args: Record<string, unknown> = {}, edition: QZEdition = 'zn00', deviceConfig: JsonMap = {}): Promise<OpenedPage<S>> {
  // The edition has to be in place before the page opens, because the page reads its configuration
  // while opening.
  await setEdition(edition, deviceConfig, host);
  const p = await openPage(page, args, { host, pages: { '/cover': CoverPage } });
  // Replaced at each opening: events() and alerts() tell of the page opened last, even when a test
  // opens two.
  seen = p.seen;
  return p;
}

/** What the overlay showed, in short lines. */
const events = () =>
  seen.lines().map((l) => l.replace(/^hud:fail:/, 'hud:').replace(/^hud:success:/, 'hudOk:').replace(/^loading$/, 'loading:').replace(/^loading-closed$/, 'dismissLoading'));
/** The alerts shown, with their buttons as a tap runs them. */
const alerts = () => seen.of('alert').map(({ options: o }) => ({ ...o, sure: () => o.sureAction?.(), cancel: () => o.cancelAction?.() }));
const pops = () => hostPops(host);
const pushes = () => hostPushes(host);
/** The stored password of a listed device, as the host's device list holds it. */
const listDevice = (ID: string, password: string) => loadDevices([device(ID, 0, { password })], []);

/**
 * Opens the address form with input that passes its check: row 0 is the name, row 1 the address
 * and row 4 the password. For zn00 that password equals the factory one, which the test of the
 * password page relies on.
 */
async function localPage(edition: QZEdition = 'zn00', addDevice: JsonMap = {}, name = '') {
  const { state: s, route } = await open(QZAddLocalDevicePage, {}, edition, { add_device: addDevice, edit_device: { security_code_ui: 1 } });
  const rows = s.inputItems;
  rows[0].onChange(name);
  rows[1].onChange('10.0.0.7');
  rows[4].onChange(edition === 'rx12' ? '7395' : 'qevur');
  return { s, route };
}

const methods = () => hostMethods(host);

describe('add-by-address page', () => {
  it('reads the edition configuration with coercion and defaults', async () => {
    const { state: s } = await open(QZAddLocalDevicePage, {}, 'zn00', {
      add_device: { need_bottom_menu: 0, click_apply_to_play: 'true', ui_type: '2' },
      edit_device: { security_code_ui: '1' },
    });
    // A security_code_ui of '1' is text, not an integer, so it counts as 0 and the form has five
    // rows.
    expect([s.needBottomMenu, s.clickApplyToPlay, s.uiType, s.inputItems.length]).toEqual([false, true, 2, 5]);
    // With no add_device section the fields keep their initial values.
    const { state: d } = await open(QZAddLocalDevicePage);
    expect([d.needBottomMenu, d.clickApplyToPlay, d.uiType]).toEqual([true, false, 0]);
  });

  it('Apply: keyboard away, 150 ms, check, loading, 100 ms, add; a second tap sends nothing more', async () => {
    const { s } = await localPage();
    host.answer('sdk_addLocalDevice', [0, ['', 'D1', 0]]);
    // Three taps in a row through two entries: the first takes the shared 'add' key, and the other
    // two are ignored until it ends.
    s.apply();
    s.apply();
    void s.gotoLive();
    // One millisecond short of Apply's pause. The card is due at 150 ms and the host call at 250
    // ms, and both edges are checked from each side.
    await vi.advanceTimersByTimeAsync(149);
    expect(events()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events()).toEqual(['loading:' + tr('TK_Adding')]);
    await vi.advanceTimersByTimeAsync(99);
    expect(methods()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The steps after the reply hang on promises and not on the clock, so they are given turns to
    // run.
    await flush(20);
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(1);
    expect(events().at(-1)).toBe('dismissLoading');
    // The second call is the success report; no preview is asked for, since click_apply_to_play is
    // off.
    expect(methods()).toEqual(['sdk_addLocalDevice', 'sdk_set_device_operate']);
    expect(pops()).toBe(1);
  });

  it('a form error shows the failure HUD and sends nothing', async () => {
    const { s } = await localPage();
    // Two different faults in turn: an empty address, then a filled address with port 70000, above
    // the highest port 65535.
    s.inputItems[1].onChange('');
    // No clock move is needed: saveAction has no pause of its own, and the check comes before the
    // 100 ms wait.
    await s.saveAction(false);
    s.inputItems[1].onChange('h');
    s.inputItems[2].onChange('70000');
    await s.saveAction(false);
    expect(events()).toEqual(['hud:' + tr('TK_ParamError'), 'hud:' + tr('TK_IllegalPort')]);
    expect(methods()).toEqual([]);
  });

  // Both replies reach the page as code -1, so the user gets a question to answer and is not left
  // behind the card.
  it.each<[string, unknown]>([
    ['a malformed reply', { code: 0 }],
    ['a short list', [0, ['x']]],
  ])('%s closes the loading card and asks whether to add anyway', async (_n, reply) => {
    const { s } = await localPage();
    host.answer('sdk_addLocalDevice', reply);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The card closes before the question opens. Nothing stands before the bar because only tqma
    // gives this question a title.
    expect(events()).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading', 'alert:|' + tr('TK_AddConnectDeviceFailed')]);
  });

  it('a host error on the add closes the loading card', async () => {
    const { s } = await localPage();
    host.failWith('sdk_addLocalDevice', 'x');
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // Only the card's opening and closing are compared; what comes after them is left open here.
    expect(events().slice(0, 2)).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
  });

  it('the failure question: TQMA has a title; Add confirms and closes, Cancel asks the host to drop the add', async () => {
    const { s } = await localPage('tqma');
    // The page asks this question for code -1 alone, so the presenter must have turned the host's
    // -3 into -1. The P2P test shows the same for -2.
    host.answer('sdk_addLocalDevice', [-3, ['', 'D2', 0]]);
    let done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(alerts()[0]).toMatchObject({ title: tr('TK_AddConnectDeviceFailed'), message: tr('TK_AddConnectDeviceFailedDesc_TQMA'), sureTitle: tr('TK_Add') });
    alerts()[0].cancel();
    await flush(10);
    // The device ID comes from the failed reply, which is how the host learns which pending add to
    // drop.
    expect(host.callsOf('sdk_cancel_add_device')[0].args).toEqual({ devId: 'D2' });
    expect(pops()).toBe(0);
    // A second save works on the same page: Cancel left the form as typed, and the end of the
    // first add freed the 'add' key.
    done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    alerts()[1].sure();
    await flush(20);
    // Live view was asked for, so the preview call comes before the one that confirms the add.
    expect(methods().slice(-2)).toEqual(['native_video_preview', 'sdk_set_device_operate']);
    expect(pops()).toBe(1);
  });

  it('other codes show the presenter text as a toast and stay', async () => {
    const { s } = await localPage();
    host.answer('sdk_addLocalDevice', [1, ['Cam', 'D1', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The toast joins the translated text with the name from the reply, here 'Cam'.
    expect(events().at(-1)).toBe('toast:' + tr('TK_Existed') + 'Cam');
    expect(pops()).toBe(0);
  });

  it('the name question when the host name differs from the typed one; Confirm renames and closes', async () => {
    // The typed 'mine' differs from the reply's 'HostCam' and ui_type is left at 0; together these
    // bring up the question.
    const { s } = await localPage('zn00', {}, 'mine');
    host.answer('sdk_addLocalDevice', [0, ['HostCam', 'D3', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(alerts()[0]).toMatchObject({ message: tr('TK_DeviceNameTip') + ':HostCam?', sureTitle: tr('TK_Sure'), cancelTitle: tr('TK_Cancel') });
    alerts()[0].sure();
    await flush(10);
    // The name the host reported is sent back to it as the chosen one, with the ID from the same
    // reply.
    expect(host.callsOf('sdk_change_device_name')[0].args).toEqual({ name: 'HostCam', devId: 'D3' });
    expect(pops()).toBe(1);
  });

  it('ui_type 1 with the factory password and flag 1 opens the password page 200 ms later, only while shown', async () => {
    const { s, route } = await localPage('zn00', { ui_type: 1 });
    host.answer('sdk_addLocalDevice', [0, ['', 'D4', 1]]);
    let done = s.saveAction(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // Although live view was asked for, no preview call is made; the wish travels on as an
    // argument of the password page.
    expect(methods()).toEqual(['sdk_addLocalDevice', 'sdk_set_device_operate']);
    await vi.advanceTimersByTimeAsync(ADD_DEVICE_HAND_OVER_MS);
    expect(pushes()).toEqual([['/add_device/modify_default_pwd', { isGotoLive: true, deviceID: 'D4' }]]);
    // The form is not popped and stays beneath the password page.
    expect(pops()).toBe(0);
    // Covered by another page in the meantime: no push.
    done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The cover goes on after the result and before the hand-over delay is up, so the timer finds
    // the route no longer on top.
    void route.push('/cover');
    await flush(10);
    await vi.advanceTimersByTimeAsync(ADD_DEVICE_HAND_OVER_MS);
    expect(pushes()).toHaveLength(1);
  });

  it('ui_type 1 with flag 0 closes after the confirmation; ui_type 2 asks nothing', async () => {
    // With ui_type 1, flag 0 misses one condition of the password page. With ui_type 2 neither
    // branch applies, even with flag 1 and a differing name. Both cases fall through to the
    // success report and the pop.
    for (const [ui, flag] of [[1, 0], [2, 1]]) {
      // Empties the call record, so the second round counts from zero.
      host.calls.length = 0;
      const { s } = await localPage('zn00', { ui_type: ui }, 'mine');
      host.answer('sdk_addLocalDevice', [0, ['Other', 'D5', flag]]);
      const done = s.saveAction(false);
      // Covers the 100 ms before the call and the 200 ms hand-over after it, so a push started by
      // mistake would show up.
      await vi.advanceTimersByTimeAsync(300);
      await done;
      expect(alerts()).toEqual([]);
      expect(pushes()).toEqual([]);
      expect(pops()).toBe(1);
    }
  });

  it('leaving the page during the add only closes the loading card', async () => {
    const { s, route } = await localPage();
    // The held reply lets the page go while the call is still on its way.
    host.hold('sdk_addLocalDevice');
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    route.pop();
    // On an open page -1 would bring up the failure question; here save stops at its disposed
    // check.
    host.release('sdk_addLocalDevice', [-1, ['', 'D', 0]]);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
    // The one pop is the user's: the reply popped nothing more.
    expect(pops()).toBe(1);
    // Left during the 100 ms wait: the add is never sent and the card closes.
    const second = await localPage();
    const d2 = second.s.saveAction(false);
    // Popped with no clock move in between: leaving ends the 100 ms wait at once, so the save
    // settles by itself.
    second.route.pop();
    await d2;
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['loading:' + tr('TK_Adding'), 'dismissLoading']);
    // Still the single call made by the first page.
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(1);
  });
});

describe('add-by-P2P-ID page', () => {
  it('fills the UUID row from the argument and sends it with netLinkType 2', async () => {
    const { state: s } = await open(QZAddP2PDevicePage, { UUID: 'UID-77' });
    // Row 1, the address on the other form, holds the ID here.
    expect(s.inputItems[1]).toMatchObject({ title: tr('TK_QRCode') });
    expect(s.inputItems[1].controller.text).toBe('UID-77');
    s.inputItems[4].onChange('pw');
    host.answer('sdk_addLocalDevice', [0, ['', 'D', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The address is sent as well, but empty.
    expect(host.callsOf('sdk_addLocalDevice')[0].args).toMatchObject({ UUID: 'UID-77', netLinkType: 2, address: '' });
  });

  it('without a UUID the check fails; Cancel on the failure question cancels the pending add', async () => {
    const { state: s } = await open(QZAddP2PDevicePage);
    s.inputItems[4].onChange('pw');
    // Without the argument row 1 starts empty, so the check stops the save before a card or a host
    // call.
    await s.saveAction(false);
    expect(events()).toEqual(['hud:' + tr('TK_ParamError')]);
    s.inputItems[1].onChange('U1');
    host.answer('sdk_addLocalDevice', [-2, ['', 'D8', 0]]);
    const done = s.saveAction(false);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    alerts()[0].cancel();
    await flush(10);
    expect(host.callsOf('sdk_cancel_add_device')[0].args).toEqual({ devId: 'D8' });
  });
});

// Length and classes are tried at their edges: 'abcdef1' has 7 characters and fails, sixteen times
// 'a1' makes 32 and passes, and one letter more makes 33 and fails. A space, 'é' or '%' is refused
// by the character set before classes are counted. The symbols alone are one class; adding 'a'
// makes two.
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
  async function pwdPage(args: Record<string, unknown> = { deviceID: 'D1', isGotoLive: false }) {
    const { state: s, route } = await open(QZAddDeviceToModifyDefaultPwdPage, args);
    return { s, route };
  }

  // The rows follow the order of the checks: empty, then unequal, then the rule. Each stops before
  // the loading card and before any host call.
  it.each<[string, string, string]>([
    ['', '', 'toast:' + tr('TK_PleaseInputNewPassword')],
    ['abcdefg1', 'abcdefg2', 'toast:' + tr('TK_NewAndConfirmPasswordNotSame')],
    ['abcdefgh', 'abcdefgh', 'toast:' + tr('TK_ModifyDefPasswordAlert')],
  ])('new %j confirm %j → %s', async (n, c, event) => {
    const { s } = await pwdPage();
    s.setNewPassword(n);
    s.setConfirmPassword(c);
    await s.modifyDeviceDefaultPwd();
    expect(events()).toEqual([event]);
    expect(methods()).toEqual([]);
  });

  it('waits for the device (three looks, 1 s apart), retries twice, sends the factory password when none is stored, then closes', async () => {
    const { s } = await pwdPage();
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    let n = 0;
    // Replies -1, -1 and then 0, so the first try and one retry fail and the last retry succeeds.
    host.answer('sdk_modify_device_pwd', () => (++n < 3 ? -1 : 0));
    const done = s.modifyDeviceDefaultPwd();
    // The looks fall at 0, 1000 and 2000 ms. The device is listed just after the second, so only
    // the third finds it.
    await vi.advanceTimersByTimeAsync(1000);
    // The empty stored password is what makes the page send the factory one as the old password.
    listDevice('D1', '');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    const sent = host.callsOf('sdk_modify_device_pwd');
    expect(sent).toHaveLength(3);
    expect(sent[0].args).toEqual({ deviceID: 'D1', oldPwd: 'qevur', newPwd: 'abcdefg1' });
    expect(methods().at(-1)).toBe('native_dismiss');
    expect(events()).toEqual(['loading:' + tr('TK_Modifying'), 'dismissLoading']);
  });

  it('a device never listed, or three refusals, end in ' + tr('TK_ModifyFail') + ' with the card closed', async () => {
    const { s } = await pwdPage();
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    let done = s.modifyDeviceDefaultPwd();
    // The three looks are over after 2 s, so 3 s is enough for the change to give up.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(events()).toEqual(['loading:' + tr('TK_Modifying'), 'dismissLoading', 'toast:' + tr('TK_ModifyFail')]);
    listDevice('D1', 'old');
    // A map is not an integer code, so each reply counts as a refusal and uses up a try.
    host.answer('sdk_modify_device_pwd', { code: 0 });
    done = s.modifyDeviceDefaultPwd();
    // The device is found at the first look and the retries have no pause between them, so the
    // clock can stand still.
    await flush(30);
    await done;
    // All three belong to the second change; the first never found the device and sent nothing.
    expect(host.callsOf('sdk_modify_device_pwd')).toHaveLength(3);
    expect(host.callsOf('sdk_modify_device_pwd')[0].args).toMatchObject({ oldPwd: 'old' });
    expect(events().at(-1)).toBe('toast:' + tr('TK_ModifyFail'));
  });

  it('with isGotoLive it asks for live view 200 ms later and does not close the module', async () => {
    const { s } = await pwdPage({ deviceID: 'D1', isGotoLive: true });
    listDevice('D1', 'x');
    host.answer('sdk_modify_device_pwd', 0);
    // No digit is needed: upper and lower case already make two classes.
    s.setNewPassword('Abcdefgh');
    s.setConfirmPassword('Abcdefgh');
    s.apply();
    await vi.advanceTimersByTimeAsync(100);
    await flush(20);
    // The change has succeeded, but the preview still waits for the hand-over delay.
    expect(methods()).toEqual(['sdk_modify_device_pwd']);
    await vi.advanceTimersByTimeAsync(ADD_DEVICE_HAND_OVER_MS);
    expect(methods()).toEqual(['sdk_modify_device_pwd', 'native_video_preview']);
    expect(host.callsOf('native_video_preview')[0].args).toEqual({ devId: 'D1' });
  });

  it('once back closed the card of an unanswered change, the page answers: Apply sends again, giving up works, the late reply acts no more', async () => {
    const { s } = await pwdPage();
    listDevice('D1', 'old');
    host.hold('sdk_modify_device_pwd');
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    void s.modifyDeviceDefaultPwd();
    await flush(10);
    // While the card is up, the waiting flag turns away both the exit question and a second
    // change.
    s.askExit();
    void s.modifyDeviceDefaultPwd();
    expect(alerts()).toHaveLength(0);
    expect(host.callsOf('sdk_modify_device_pwd')).toHaveLength(1);
    // Back closes the card and thereby clears the waiting flag, although the host has not answered
    // yet.
    expect(overlayBack()).toBe(true);
    await flush(10);
    // Apply sends a second change while the first is still held, so two replies are now
    // outstanding.
    s.apply();
    await vi.advanceTimersByTimeAsync(100);
    expect(host.callsOf('sdk_modify_device_pwd')).toHaveLength(2);
    expect(overlayBack()).toBe(true);
    await flush(10);
    expect(s.onBackKey()).toBe(true);
    host.answer('sdk_delete_device', 0);
    // Yes deletes the device and marks the page as leaving; the module closes after the hand-over
    // delay.
    alerts()[0].sure();
    await flush(20);
    await vi.advanceTimersByTimeAsync(ADD_DEVICE_HAND_OVER_MS);
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
    // Both changes now report success, but a leaving page ignores them: there is no second
    // dismissal and no toast.
    host.release('sdk_modify_device_pwd', 0);
    host.release('sdk_modify_device_pwd', 0);
    await flush(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
    expect(events().filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('a late answer to a change whose card back closed still acts on the open page', async () => {
    const { s } = await pwdPage();
    listDevice('D1', 'old');
    host.hold('sdk_modify_device_pwd');
    s.setNewPassword('abcdefg1');
    s.setConfirmPassword('abcdefg1');
    const done = s.modifyDeviceDefaultPwd();
    await flush(10);
    // Closing the card frees the page without cancelling the change, so its success still closes
    // the module.
    overlayBack();
    host.release('sdk_modify_device_pwd', 0);
    await done;
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
  });

  // Whatever the host says, giving up leaves: a page that stayed would hold
  // the user until the password is changed. A failure is still told.
  it.each<[unknown, string[]]>([
    [0, []],
    [-2, ['toast:' + tr('TK_NOPrivilege')]],
    [-1, ['toast:' + tr('TK_Failed')]],
    [{ code: 0 }, ['toast:' + tr('TK_Failed')]],
    [null, ['toast:' + tr('TK_Failed')]],
    [true, ['toast:' + tr('TK_Failed')]],
    ['0', ['toast:' + tr('TK_Failed')]],
    ['host error', ['toast:' + tr('TK_Failed')]],
  ])('giving up with delete reply %j closes the module', async (reply, toasts) => {
    const { s } = await pwdPage();
    // This row makes the call itself fail; its text is never sent as a reply.
    if (reply === 'host error') host.failWith('sdk_delete_device', 'no_handler');
    else host.answer('sdk_delete_device', reply);
    expect(s.onBackKey()).toBe(true);
    expect(alerts()[0]).toMatchObject({ message: tr('TK_ExitAddDeviceAlet'), sureTitle: tr('TK_Yes'), cancelTitle: tr('TK_No') });
    alerts()[0].sure();
    await flush(20);
    // The module closes only after the hand-over delay, which leaves a failure toast time to
    // appear first.
    await vi.advanceTimersByTimeAsync(200);
    expect(host.callsOf('sdk_delete_device')[0].args).toEqual({ devId: 'D1' });
    // Only the integer 0 counts as deleted. The string '0', true, null and a map are failures like
    // -1, and -2 alone has a text of its own.
    expect(events().filter((e) => e.startsWith('toast'))).toEqual(toasts);
    // Giving up shows its card without a message, hence the bare 'loading:'.
    expect(events().filter((e) => e.startsWith('loading') || e === 'dismissLoading')).toEqual(['loading:', 'dismissLoading']);
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
  });
});
