/*
 * Runs the cloud-account pages of a signed-in user against a scripted host and a fake clock, from
 * the home page and personal centre to e-mail change, deletion, synchronisation and log-out. A
 * test scripts the host's replies, opens a page, calls the methods of its state as taps would,
 * moves the clock with tick, and then checks the state, the page stack, the messages seen and the
 * calls the host received. Notification bus and global timer are shared between tests, so the
 * hooks reset them around each one. Delays pass only when tick advances the clock, so a flow that
 * waits is started without await and then ticked to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../internation_manager/qzl_translations';
import { freshHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { QZGlobalTimer } from '../../../assembly/globalTimer/qz_global_timer';
import { QZNotification, QZNotificationEvent } from '../../../assembly/notification/qz_notification';
import { pageContainer } from '../../../platform/page_container/page_container';
import { debugLines } from '../../../utils/debug_print';
import { isSettingHeader, type QZDeviceSettingListItem, type QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { QZCloudAccountPage } from './cloud_account';
import { QZCloudAccountPerSonCenterPage } from './cloud_account_person_center';
import { QZCloudAccountModifyPwdPage } from './cloud_account_modify_pwd';
import { QZCloudAccountModifyEmailPage } from './cloud_account_modify_email';
import { QZCloudAccountModifyVerifyCodePage } from './cloud_account_modify_email_verify';
import { QZCloudAccoundDeleteAccountPage } from './cloud_account_delete_account';
import { QZCloudAccountSynPage } from './cloud_account_synchronization';
import { QZCloundAccountLoginDevicePage } from './clound_account_near_loging_device';
import { IDLE } from './cloud_code_countdown';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

beforeEach(() => {
  // Pages of earlier tests are dropped without closing: their subscriptions go with the old bus.
  QZNotification.reset();
  // Only these functions are replaced; microtasks stay real, so promises still settle by
  // themselves. Date is among them so that clock readings move together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so this is noon on 1 January 2026, local time.
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
afterEach(() => {
  // Done while the fake clock is still in place, since a timer handle made by it would mean
  // nothing to the real clear functions.
  QZGlobalTimer.reset();
  vi.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers. With 0 it delivers replies already
 * due without moving the clock on.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Reduces a list to short texts that can be compared in one line: a header becomes 'header', a row
 * its code and right-hand title, such as 'userName:demo'.
 */
const shape = (items: readonly QZDeviceSettingListItem[]) =>
  items.map((i) => (isSettingHeader(i) ? 'header' : `${String(i.origValue)}:${i.rightTitle}`));
/**
 * The closing assertion only satisfies the type checker: a code that is not in the list gives
 * undefined, and the test then fails where the row is used.
 */
const row = (items: readonly QZDeviceSettingListItem[], code: string) =>
  items.find((i): i is QZDeviceSettingModel => !isSettingHeader(i) && i.origValue === code)!;

describe('home page', () => {
  it('shows the name and the count of the latest account info; the associated users open with the list last received', async () => {
    // The three entries include a blank and a number, and the row still has to show 3: the count
    // is the length of the list. The sub-user request is held open so that the tap below falls
    // within it.
    const host = freshHost()
      .answer('sdk_get_clound_account_info', { user: 'demo', subUserList: ['a', '', 3] })
      .hold('sdk_get_clound_account_subUser');
    const { state } = await openPage(QZCloudAccountPage, {}, { host });
    await tick();
    // The lone ':' is a row with neither a code nor a right-hand title.
    expect(shape(state.dataList)).toEqual(['header', 'userName:demo', 'subUser:3', ':', 'header', 'userCenter:', 'header', 'loginOut:']);
    // A tap while the first request is open fetches once more behind the card, and opens 250 ms after it.
    state.clickItem(row(state.dataList, 'subUser'));
    await tick();
    // One request comes from opening the page, the other from the tap.
    expect(host.callsOf('sdk_get_clound_account_subUser')).toHaveLength(2);
    // Of the two open requests one gets a useless reply and the other a list, and the page must
    // open with that list.
    host.release('sdk_get_clound_account_subUser', 'not a map');
    host.release('sdk_get_clound_account_subUser', { code: 0, subuserList: ['x'] });
    // The two ticks pin the delay from both sides: nothing has opened at 249 ms, and the page is
    // there at 250 ms.
    await tick(249);
    expect(host.callsOf('openNative')).toHaveLength(0);
    await tick(1);
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([{ name: '/me/cloud_account_subuser_manage', args: { subuserlist: ['x'] }, newContainer: false }]);
  });

  it('an account info that is not a map, or whose user is not a text, keeps the rows', async () => {
    const host = freshHost().answer('sdk_get_clound_account_info', { user: 5 }).answer('sdk_get_clound_account_subUser', { code: 1 });
    const { state } = await openPage(QZCloudAccountPage, {}, { host });
    await tick();
    expect(state.dataList).toHaveLength(0);
    expect(state.load.phase).toBe('failed');
    // Done and ok are separate facts: a reply with code 1 ends the request without making it a
    // success.
    expect([state.subUserDone, state.subUserOk]).toEqual([true, false]);
  });

  // Columns: the case, the host's answer, the toasts expected, and whether the page closes.
  it.each<[string, unknown, string[], boolean]>([
    ['a refusal keeps the page and shows the message', { code: 1003, msg: 'Busy' }, ['toast:Busy'], false],
    ['a refusal without a message shows the shared text', { code: 1003 }, [`toast:${tr('TK_ErrorServer')}`], false],
    ['code 0 closes after 1 s', { code: 0 }, [], true],
    ['a reply that is not a map closes too', 'whatever', [], true],
    // The account is still signed in: nothing closes as if it were not.
    ['a host error keeps the page and says it failed', 'ERROR', [`toast:${tr('TK_Failed')}`], false],
  ])('log-out: %s', async (_n, answer, toasts, closes) => {
    const host = freshHost().answer('sdk_get_clound_account_info', {}).answer('sdk_get_clound_account_subUser', { code: 0 }).answer('sdk_clound_account_loginout', answer);
    // 'ERROR' is a marker of the table, not a reply: for that row the host call itself is made to
    // fail.
    if (answer === 'ERROR') host.failWith('sdk_clound_account_loginout', 'E_HOST');
    const { state, seen, route } = await openPage(QZCloudAccountPage, {}, { host });
    state.loginOut();
    seen.lastAlert().press('sure');
    // Stops one millisecond short of the closing delay, where the page must still be open in all
    // cases; the next tick completes it and separates those that close from those that stay.
    await tick(CLOUD_DONE_CLOSE_MS - 1);
    expect(pageContainer().stack.includes(route)).toBe(true);
    await tick(1);
    expect(seen.lines().filter((l) => l.startsWith('toast'))).toEqual(toasts);
    // Checked for failures as well as successes, so no outcome may leave the loading display up.
    expect(seen.lines()).toContain('loading-closed');
    expect(pageContainer().stack.includes(route)).toBe(!closes);
  });
});

describe('personal centre', () => {
  // Type 2 has neither the e-mail row nor the deletion row. The header of the deletion section
  // stays, which is why two headers follow each other there.
  it.each<[number, string[], boolean]>([
    [2, ['header', 'pwd', 'device', 'header', 'header', 'loginOut'], true],
    [1, ['header', 'pwd', 'bindEmail', 'device', 'header', 'deleteAccount', 'header', 'loginOut'], true],
    [0, ['header', 'pwd', 'bindEmail', 'device', 'header', 'deleteAccount', 'header', 'loginOut'], true],
  ])('account type %d', async (type, codes) => {
    const host = freshHost().answer('sdk_get_clound_account_info', { appPlatformUserType: type, mail: 'abcdef@x.io' });
    const { state } = await openPage(QZCloudAccountPerSonCenterPage, {}, { host });
    await tick();
    expect(state.dataList.map((i) => (isSettingHeader(i) ? 'header' : String(i.origValue)))).toEqual(codes);
    expect(state.accountType).toBe(type);
    if (type !== 2) expect(row(state.dataList, 'bindEmail').rightTitle).toBe('abc***@x.io');
  });

  it('hands the stored password to the password page in memory and keeps the new one; reloads on "refreshEmail" until closed', async () => {
    const info = { appPlatformUserType: 0, password: 'Stored-Pass1', mail: 'abcdef@x.io' };
    // Answering with a function that returns the same object lets the test change info.mail later
    // and have the next load see it.
    const host = freshHost().answer('sdk_get_clound_account_info', () => info).answer('sdk_clound_account_modifyPwd', { code: 0 });
    const { state, route } = await openPage(QZCloudAccountPerSonCenterPage, {}, { host, pages: { '/me/cloud_account/modifyPassword': QZCloudAccountModifyPwdPage } });
    await tick();
    // The second round starts from the first round's new password while the host's info still
    // holds Stored-Pass1, so the right argument can only come from what the centre kept in memory.
    for (const [oldPassword, newPassword] of [
      ['Stored-Pass1', 'Second-Pass2'],
      ['Second-Pass2', 'Third-Pass3'],
    ]) {
      state.clickItem(row(state.dataList, 'pwd'));
      await tick();
      const pwd = pageContainer().top!.state as InstanceType<typeof QZCloudAccountModifyPwdPage.State>;
      expect(pageContainer().top!.arguments).toEqual({ userPwd: oldPassword });
      pwd.setPassword('old', oldPassword);
      pwd.setPassword('new', newPassword);
      // Not awaited, so that the tick below can carry the flow through its closing delay.
      void pwd.sureAction();
      await tick(CLOUD_DONE_CLOSE_MS);
      expect(pageContainer().top).toBe(route);
    }
    expect(host.callsOf('sdk_clound_account_modifyPwd').map((c) => c.args)).toEqual([
      { newPsw: 'Second-Pass2', oldPsw: 'Stored-Pass1' },
      { newPsw: 'Third-Pass3', oldPsw: 'Second-Pass2' },
    ]);
    // None of the passwords used above may appear in the debug log, whether passed as page
    // arguments or sent to the host.
    expect(debugLines().join('\n')).not.toMatch(/Stored-Pass1|Second-Pass2|Third-Pass3/);

    info.mail = 'zyxwvu@x.io';
    // The address has already changed at the host, so the old mask still showing proves that an
    // unrelated event causes no reload.
    QZNotification.share.post(new QZNotificationEvent('other', { newEmail: 'no' }));
    await tick();
    expect(row(state.dataList, 'bindEmail').rightTitle).toBe('abc***@x.io');
    QZNotification.share.post(new QZNotificationEvent('refreshEmail', { newEmail: info.mail }));
    await tick();
    expect(row(state.dataList, 'bindEmail').rightTitle).toBe('zyx***@x.io');
    // Counted before the page closes; the event posted after the pop must add no load, which shows
    // that the subscription ended with the page.
    const loads = host.callsOf('sdk_get_clound_account_info').length;
    route.pop();
    QZNotification.share.post(new QZNotificationEvent('refreshEmail', {}));
    await tick();
    expect(host.callsOf('sdk_get_clound_account_info')).toHaveLength(loads);
  });
});

describe('e-mail change', () => {
  const newEmail = 'new.demo@example.com';

  it('sends the code to the new address, then the code page; within the minute it opens at once, with the user name', async () => {
    const host = freshHost().answer('sdk_get_clound_account_info', { user: 'demo', mail: 'demo@example.com' }).answer('sdk_clound_account_getVerifyCode', { code: 0 });
    const { state } = await openPage(QZCloudAccountModifyEmailPage, {}, { host });
    await tick();
    // The blanks are deliberate: the request below must carry the address without them.
    state.setNewEmail(` ${newEmail} `);
    // Two taps in a row must count as one: together with the later call they make one code request
    // and two page openings, not three.
    void state.nextClick();
    void state.nextClick();
    await tick(100);
    state.setNewEmail(newEmail);
    // Comes 100 ms after the first request, well within the minute, so the code page opens again
    // without another code being sent.
    await state.nextClick();
    expect(host.callsOf('sdk_clound_account_getVerifyCode').map((c) => c.args)).toEqual([{ email: newEmail, code: 1 }]);
    const opened = { name: '/me/cloud_account/modifyemailVerify', args: { userName: 'demo', email: newEmail }, newContainer: false };
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([opened, opened]);
  });

  it('the code page resumes the wait, resends with the user name, and on success returns to the personal centre and tells it', async () => {
    const host = freshHost()
      .answer('sdk_get_clound_account_info', { appPlatformUserType: 0, mail: 'demo@example.com' })
      .answer('sdk_clound_account_getVerifyCode', { code: 0 })
      .answer('sdk_clound_account_modifyEmail', { code: 0 });
    const events: unknown[] = [];
    QZNotification.share.observer((e) => events.push([e.notiName, e.obj]));
    const { route } = await openPage(QZCloudAccountPerSonCenterPage, {}, { host, pages: { '/me/cloud_account/modifyemailVerify': QZCloudAccountModifyVerifyCodePage } });
    // A function rather than a constant, so the top page is looked up at each use, after the
    // pushes below.
    const verify = () => pageContainer().top!.state as InstanceType<typeof QZCloudAccountModifyVerifyCodePage.State>;
    // Puts a page between the centre and the code page, so finding the centre on top at the end
    // proves that both were closed.
    void pageContainer().push('/me/cloud_account/modifyemail');
    void pageContainer().push('/me/cloud_account/modifyemailVerify', { userName: 'demo', email: newEmail });
    await tick();
    expect(verify().countdown.value).toBe(IDLE);
    await verify().sendVerifyCode();
    // Here the user name goes along and the code field does not, unlike the first send from the
    // address page.
    expect(host.callsOf('sdk_clound_account_getVerifyCode').map((c) => c.args)).toEqual([{ userName: 'demo', email: newEmail }]);
    expect(verify().countdown.value).toBe(59);
    // Five characters are too few, so nothing may be sent; the six of AB12CD pass, letters
    // included.
    verify().setCode('12345');
    await verify().nextClick();
    expect(host.callsOf('sdk_clound_account_modifyEmail')).toHaveLength(0);
    verify().setCode('AB12CD');
    void verify().nextClick();
    await tick(CLOUD_DONE_CLOSE_MS);
    expect(pageContainer().top).toBe(route);
    // Exactly one event, carrying the new address; it is the one on which the personal centre
    // reloads.
    expect(events).toEqual([['refreshEmail', { newEmail }]]);
  });
});

describe('deletion, recent device, synchronisation', () => {
  it('deletes only for the exact word, then closes the container; a refusal keeps the page', async () => {
    const host = freshHost().answer('sdk_clound_account_delete', { code: 1002 }).answer('native_dismiss', null);
    const { state, seen } = await openPage(QZCloudAccoundDeleteAccountPage, {}, { host });
    state.openDialog();
    // Other capitals, a trailing blank and an empty text must all be refused: the word is compared
    // as typed, without trimming.
    for (const word of ['Delete', 'DELETE', 'delete ', '']) {
      state.setConfirmText(word);
      await state.deleteAccount();
    }
    expect(host.callsOf('sdk_clound_account_delete')).toHaveLength(0);
    state.setConfirmText('delete');
    await state.deleteAccount();
    await tick();
    expect(seen.lines()).toContain(`toast:${tr('TK_ErrorPrivilege')}`);
    // Opening the dialog again empties the field, so after a refusal the word has to be typed
    // anew.
    state.openDialog();
    expect(state.confirmText).toBe('');
    host.answer('sdk_clound_account_delete', { code: 0 });
    state.setConfirmText('delete');
    await state.deleteAccount();
    expect(host.callsOf('native_dismiss').map((c) => c.args)).toEqual([{ animal: true }]);
  });

  // A missing field, or one that is not a text, such as the number 7, shows as an empty string.
  it.each<[unknown, string, string]>([
    [{ last_dev: 'Pixel 7', last_time: '2026-01-05 09:30:12' }, 'Pixel 7', '2026-01-05 09:30:12'],
    [{}, '', ''],
    [{ last_dev: 7 }, '', ''],
  ])('recent device from %j', async (info, dev, time) => {
    const { state } = await openPage(QZCloundAccountLoginDevicePage, {}, { host: freshHost().answer('sdk_get_clound_account_info', info) });
    await tick();
    expect([state.deviceName, state.loginTime]).toEqual([dev, time]);
  });

  // Columns: the row tapped, the answer, the sync time afterwards and the toasts. The time starts
  // at 5: a success replaces it, with 0 if the reply brings none, and a refusal leaves it at 5. On
  // success the host's own message is not shown. Code 1003 without a message gives the shared text
  // for syncCloud and no toast for syncLocal.
  it.each<[string, unknown, number, string[]]>([
    ['syncCloud', { code: 0, cloud_syn_time: 1767225600000 }, 1767225600000, [`toast:${tr('TK_Success')}`]],
    ['syncCloud', { code: 0, msg: 'Done by host' }, 0, [`toast:${tr('TK_Success')}`]],
    ['syncCloud', { code: 101 }, 5, [`toast:${tr('TK_UpdateLocalDevNoDev')}`]],
    ['syncLocal', { code: 101 }, 5, [`toast:${tr('TK_UpdatePlatformDevNoDev')}`]],
    ['syncCloud', { code: 1003 }, 5, [`toast:${tr('TK_ErrorServer')}`]],
    ['syncLocal', { code: 1003 }, 5, []],
    ['syncLocal', { code: 1003, msg: 'No route' }, 5, ['toast:No route']],
  ])('%s answered %j', async (code, answer, time, toasts) => {
    // The two directions use different host methods, so an answer is scripted only for the one the
    // tapped row should call.
    const method = code === 'syncCloud' ? 'sdk_clound_account_sync_device_cloud' : 'sdk_clound_account_sync_device_local';
    const host = freshHost().answer('sdk_get_clound_account_info', { cloud_syn_time: 5 }).answer(method, answer);
    const { state, seen } = await openPage(QZCloudAccountSynPage, {}, { host });
    await tick();
    expect(state.synTime).toBe(5);
    state.clickItem(row(state.dataList, code));
    expect(seen.lastAlert().options.title).toBe(tr('TK_ConfirmToSyncDevice'));
    seen.lastAlert().press('sure');
    await tick();
    expect(state.synTime).toBe(time);
    expect(seen.lines().filter((l) => l.startsWith('toast'))).toEqual(toasts);
  });
});

describe('log-out in the personal centre', () => {
  // The last column is the number of native_dismiss calls: here a log-out closes the whole
  // container, where the home page leaves the stack by itself.
  it.each<[string, unknown, string[], number]>([
    ['code 0 closes the container', { code: 0 }, [], 1],
    ['a host error says it failed and closes nothing', 'ERROR', [`toast:${tr('TK_Failed')}`], 0],
  ])('%s', async (_n, answer, toasts, closes) => {
    const host = freshHost().answer('sdk_get_clound_account_info', { appPlatformUserType: 0, mail: 'a@x.io' }).answer('native_dismiss', null);
    if (answer === 'ERROR') host.failWith('sdk_clound_account_loginout', 'E_HOST');
    else host.answer('sdk_clound_account_loginout', answer);
    const { state, seen } = await openPage(QZCloudAccountPerSonCenterPage, {}, { host });
    await tick();
    state.loginOut();
    seen.lastAlert().press('sure');
    // No closing delay has to pass here, unlike on the home page: a tick of 0 is enough for the
    // container to be dismissed.
    await tick();
    expect(seen.lines().filter((l) => l.startsWith('toast'))).toEqual(toasts);
    expect(host.callsOf('native_dismiss')).toHaveLength(closes);
  });
});
