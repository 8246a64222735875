/*
 * Runs the cloud account pages against a fake host and a fake clock, covering sign-in,
 * registration and password recovery. Each test opens a page, drives its state object directly and
 * then compares the calls the host received with the toasts and loading lines that were seen. Time
 * moves only through `tick`, so every delay and countdown can be checked to the second. The page
 * stack and the global timer are shared by all pages, which is why the recovery tests can leave a
 * page and find its wait still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../internation_manager/qzl_translations';
import { flush, freshHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { QZGlobalTimer } from '../../../assembly/globalTimer/qz_global_timer';
import { debugLines } from '../../../utils/debug_print';
import { pageContainer } from '../../../platform/page_container/page_container';
import { QZCloudAccountLoginPage } from './cloud_account_login';
import { QZCloudAccountRegistPage } from './cloud_account_regist';
import { QZCloudAccountForgetPwdInputemailPage } from './cloud_account_forget_pswd_input_email';
import { QZCloudAccountForgetPwdInputverifyCodePage } from './cloud_account_forget_pswd_inputVerifyCode';
import { QZCloudAccountForgetPwdResetPwdPage } from './cloud_account_forget_pswd_resetPswd';
import { QZCloudAccountForgetPwdSelUsernamePage } from './cloud_account_forget_pswd_selUsername';
import { QZCloudAccountForgetPwdPage } from './cloud_account_forget_pswd';
import { IDLE } from './cloud_code_countdown';
import { CLOUD_DONE_CLOSE_MS, CLOUD_REGISTERED_CLOSE_MS, SIGN_IN_AFTER_REGISTER_MS, SIGN_IN_AFTER_RESET_MS } from '../../../app_mix_tool/qz_durations';

// Only the timer functions and Date are faked; promises stay real. Date advances together with the
// timers, so code that measures elapsed time and code that counts ticks see the same clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
// The global timer is reset while the fake clock is still installed, because a timer made under
// the fake clock cannot be cleared once the real functions are back.
afterEach(() => {
  QZGlobalTimer.reset();
  vi.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers. `tick(0)` therefore delivers
 * host replies without moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * The account answer must be set before the page opens, since the state asks for it in its
 * constructor; the closing `tick(0)` lets that reply reach the fields. Tests that type their own
 * values pass `{}` as `info`, which leaves the password empty.
 */
async function login(args: Record<string, unknown>, info: unknown = { user: 'stored', password: 'Stored-Pass1' }) {
  const host = freshHost().answer('sdk_get_clound_account_info', info);
  const opened = await openPage(QZCloudAccountLoginPage, args, { host });
  await tick(0);
  return opened;
}

describe('sign-in', () => {
  // Each row gives a title, the page arguments, the expected name and the expected password. The
  // third row shows the two sources mixed: the name comes from the arguments and the password from
  // the host.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the stored account fills both fields', {}, 'stored', 'Stored-Pass1'],
    ['skip value 1 keeps the stored password out', { isSkip: 1 }, 'stored', ''],
    ['reopened after a change: the given name, the stored password', { needPopMainVC: true, userName: 'alice' }, 'alice', 'Stored-Pass1'],
  ])('%s', async (_n, args, user, pwd) => {
    const { state } = await login(args);
    // State and text controller are compared as a pair, because filling has to write both; a field
    // that shows one text while the state holds another would fail here.
    expect([state.userName, state.userController.text, state.password, state.passwordController.text]).toEqual([user, user, pwd, pwd]);
  });

  it('offers no eye for a stored password until the user types', async () => {
    const { state } = await login({});
    expect(state.showEye).toBe(false);
    // The toggle is ignored while the password came from the host. Typing a different text lifts
    // that, and the same call then works.
    state.toggleShowPassword();
    expect(state.isShowPassword).toBe(false);
    state.setPassword('Typed-Pass1');
    expect(state.showEye).toBe(true);
    state.toggleShowPassword();
    expect(state.isShowPassword).toBe(true);
  });

  // Each row gives a title, the host's answer, the toasts expected in order and whether the page
  // leaves the stack. A message in the answer replaces the text chosen by code, as the 1001 row
  // with 'Locked' shows.
  it.each<[string, unknown, string[], boolean]>([
    ['code 0 pops', { code: 0 }, [], true],
    ['code 0 with a message shows it and still signs in', { code: 0, msg: 'Welcome back' }, ['toast:Welcome back'], true],
    ['1001: the shared name-or-password text', { code: 1001 }, [`toast:${tr('TK_UserNameOrPwdError')}`], false],
    ['-100', { code: -100, msg: '' }, [`toast:${tr('TK_MailNotRegister')}`], false],
    ['-101', { code: -101 }, [`toast:${tr('TK_MailboxHasMultipleAccounts')}`], false],
    ['no code', { msg: '' }, [`toast:${tr('TK_LoginFailed')}`], false],
    ['an unknown code', { code: 77 }, [`toast:${tr('TK_Failed')}`], false],
    ['a refusal with a message shows the message alone', { code: 1001, msg: 'Locked' }, ['toast:Locked'], false],
    ['a reply that is not a map shows nothing', 'nope', [], false],
  ])('%s', async (_n, answer, toasts, popped) => {
    const { state, host, seen, route } = await login({}, {});
    host.answer('sdk_user_login', answer);
    state.setUserName('alice');
    state.setPassword('Alice-Pass1');
    void state.login();
    // The second tap lands while the first is still running and is dropped, so exactly one host
    // call is expected below.
    void state.login();
    // The first 250 ms is the pause before the request. The following 300 ms covers the reply and
    // the second 250 ms pause that comes before the page pops.
    await tick(250);
    await tick(300);
    expect(host.callsOf('sdk_user_login').map((c) => c.args)).toEqual([{ userName: 'alice', pwd: 'Alice-Pass1', isSkip: 0 }]);
    // The whole list is compared, so an extra toast or a loading line that is not closed fails the
    // row.
    expect(seen.lines()).toEqual([`loading:${tr('TK_Logining')}`, ...toasts, 'loading-closed']);
    expect(pageContainer().stack.includes(route)).toBe(!popped);
    expect(debugLines().join('\n')).not.toContain('Alice-Pass1');
  });

  it('a failed call ends the step quietly', async () => {
    const { state, host, seen } = await login({}, {});
    host.failWith('sdk_user_login', 'boom');
    state.setUserName('alice');
    state.setPassword('Alice-Pass1');
    void state.login();
    await tick(600);
    expect(seen.lines().filter((l) => l.startsWith('toast'))).toEqual([]);
    // After a failure the step must be free again, otherwise the user could not retry.
    expect(state.login.busy).toBe(false);
  });

  it('with "needPopMainVC" a sign-in closes the container', async () => {
    const { state, host } = await login({ needPopMainVC: true, userName: 'alice' }, {});
    host.answer('sdk_user_login', { code: 0 }).answer('native_dismiss', null);
    state.setPassword('Alice-Pass1');
    void state.login();
    await tick(600);
    // With this argument the page does not pop itself; the native side is asked to dismiss the
    // container, with animation.
    expect(host.callsOf('native_dismiss').map((c) => c.args)).toEqual([{ animal: true }]);
  });

  // `login` returns at its first check, before the pause and the loading line, so nothing at all
  // is seen.
  it('an empty field: no call, no toast', async () => {
    const { state, host, seen } = await login({}, {});
    state.setUserName('alice');
    void state.login();
    await tick(600);
    expect(host.callsOf('sdk_user_login')).toHaveLength(0);
    expect(seen.lines()).toEqual([]);
  });
});

describe('registration', () => {
  // Fills a form that passes the check except for the missing code. The blanks around the name are
  // deliberate: the next test expects 'alice' without them.
  async function filled() {
    const opened = await openPage(QZCloudAccountRegistPage);
    const s = opened.state;
    s.setField('userName', ' alice ');
    s.setField('password', 'Alice-Pass1');
    s.setField('email', 'alice@example.com');
    return opened;
  }

  it('stores names trimmed and passwords as typed; asks for a code after the form check, then waits 59 s', async () => {
    const { state, host, seen } = await filled();
    expect(state.userName).toBe('alice');
    // The leading blank has to survive `setField` for the form check to refuse it. The refusal
    // comes before any request, which is why the single call expected below belongs to the second
    // attempt.
    state.setField('password', ' Alice-Pass1');
    void state.sendVerifyCode();
    await tick(0);
    expect(seen.lines()).toEqual([`toast:${tr('TK_PwdCannotContainSpaces')}`]);
    state.setField('password', 'Alice-Pass1');
    host.answer('sdk_clound_account_getVerifyCode', { code: 0, msg: '' });
    void state.sendVerifyCode();
    await tick(0);
    expect(host.callsOf('sdk_clound_account_getVerifyCode').map((c) => c.args)).toEqual([{ email: 'alice@example.com', code: 1 }]);
    expect(state.countdown).toBe(59);
    await tick(1000);
    expect(state.countdown).toBe(58);
    // A request made during the wait is ignored; the call count stays at 1.
    void state.sendVerifyCode();
    // With 1 s already gone this makes 58 s, so 59 - 58 = 1 is left. The next second ends at IDLE
    // rather than showing 0.
    await tick(57_000);
    expect(state.countdown).toBe(1);
    expect(host.callsOf('sdk_clound_account_getVerifyCode')).toHaveLength(1);
    await tick(1000);
    expect(state.countdown).toBe(IDLE);
  });

  // An answer with a message shows that message, -100 has its own text, and -1 without a message
  // stays silent. In all three the countdown must remain IDLE so that the user can ask again at
  // once.
  it.each<[unknown, string[]]>([
    [{ code: -100 }, [`toast:${tr('TK_MailEmailAlreadyUse')}`]],
    [{ code: 1003, msg: 'Busy' }, ['toast:Busy']],
    [{ code: -1 }, []],
  ])('a refused code request %j starts no wait', async (answer, toasts) => {
    const { state, host, seen } = await filled();
    host.answer('sdk_clound_account_getVerifyCode', answer);
    await state.sendVerifyCode();
    await tick(0);
    expect(seen.lines().filter((l) => l.startsWith('toast'))).toEqual(toasts);
    expect(state.countdown).toBe(IDLE);
  });

  it('registers once: HUD, after 2 s the container closes, 250 ms later sign-in opens anew with the name', async () => {
    const { state, host, seen } = await filled();
    state.setField('verifyCode', 'AB12CD');
    host.answer('sdk_clound_account_register', { code: 0, msg: 'Welcome' }).answer('native_dismiss', null);
    void state.register();
    void state.register();
    await tick(0);
    expect(seen.lines()).toContain('toast:Welcome');
    expect(seen.lines()).toContain('hud:success:');
    // Stops one millisecond short of the delay to prove that the container is not closed early.
    await tick(CLOUD_REGISTERED_CLOSE_MS - 1);
    expect(host.callsOf('native_dismiss')).toHaveLength(0);
    // A tap during the closing delay is dropped too: registering stays locked after the host has
    // accepted, and the call count remains 1.
    void state.register();
    await tick(1);
    expect(host.callsOf('native_dismiss').map((c) => c.args)).toEqual([{ animal: false }]);
    expect(host.callsOf('sdk_clound_account_register')).toHaveLength(1);
    await tick(SIGN_IN_AFTER_REGISTER_MS);
    // These arguments are what the sign-in page reads on opening: the name fills its field, and
    // `needPopMainVC` makes a later sign-in close the container.
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([{ name: '/me/cloud_account_login', args: { userName: 'alice', needPopMainVC: true }, newContainer: true }]);
    expect(debugLines().join('\n')).not.toMatch(/Alice-Pass1|AB12CD/);
  });
});

describe('recovery', () => {
  const address = 'family.home@example.com';

  it('a code sent from the address page keeps its wait across pages: reopened within the minute nothing is sent', async () => {
    const host = freshHost().answer('sdk_clound_account_getVerifyCode', { code: 0 });
    const codeRoute = '/me/cloud_account_forget_pwd/inputverifyCode';
    // The code page is registered under its route so that the push made by `nextClick` opens the
    // real page, whose state can then be inspected.
    const first = await openPage(QZCloudAccountForgetPwdInputemailPage, { userName: 'dad', email: address }, { host, pages: { [codeRoute]: QZCloudAccountForgetPwdInputverifyCodePage } });
    first.state.setTyped(address);
    void first.state.nextClick();
    await tick(100);
    expect(host.callsOf('sdk_clound_account_getVerifyCode').map((c) => c.args)).toEqual([{ email: address }]);
    // A function, not a constant, because closing and reopening the page puts a new state object
    // on top of the stack.
    const codePage = () => pageContainer().top!.state as InstanceType<typeof QZCloudAccountForgetPwdInputverifyCodePage.State>;
    expect(pageContainer().top!.name).toBe(codeRoute);
    expect(codePage().countdown.value).toBe(59);
    // Closed and opened again 18 s later: the wait goes on, no second code.
    pageContainer().pop();
    await tick(18_000);
    void pageContainer().push(codeRoute, { userName: 'dad', email: address });
    await tick(0);
    // 59 - 18 = 41: the reopened page picks up the running wait instead of starting its own.
    expect(codePage().countdown.value).toBe(41);
    expect(host.callsOf('sdk_clound_account_getVerifyCode')).toHaveLength(1);
    await tick(41_000);
    expect(codePage().countdown.value).toBe(IDLE);
    await codePage().sendVerifyCode();
    // A request from the code page carries the user name as well, whereas the address page sent
    // only the address.
    expect(host.callsOf('sdk_clound_account_getVerifyCode').map((c) => c.args).at(-1)).toEqual({ userName: 'dad', email: address });
    expect(codePage().countdown.value).toBe(59);
    expect(debugLines().join('\n')).not.toContain(address);
  });

  it('an address that fails the test is refused when the page opens and on every tap', async () => {
    const { state, host, seen } = await openPage(QZCloudAccountForgetPwdInputverifyCodePage, { userName: 'dad', email: 'bad@' });
    await tick(0);
    await state.sendVerifyCode();
    // One toast comes from opening the page and one from the tap; neither reaches the host.
    expect(seen.lines()).toEqual([`toast:${tr('TK_InputMailError')}`, `toast:${tr('TK_InputMailError')}`]);
    expect(host.callsOf('sdk_clound_account_getVerifyCode')).toHaveLength(0);
  });

  it('the first step passes a mailbox of several accounts on, and a message does not stop it', async () => {
    // The 7 checks that entries which are not strings are dropped from the list. The first
    // remaining name, 'dad', becomes the user name passed on.
    const host = freshHost().answer('sdk_clound_account_getUserEmail', { code: -101, msg: 'Several', user_list: ['dad', 'mum', 7, 'kid'] });
    const { state, seen } = await openPage(QZCloudAccountForgetPwdPage, { userName: ` ${address}` }, { host });
    void state.nextClick();
    void state.nextClick();
    await tick(100);
    // The typed text had a leading blank, which is gone here, and two taps gave one call.
    expect(host.callsOf('sdk_clound_account_getUserEmail').map((c) => c.args)).toEqual([{ userName: address, isEmail: true }]);
    expect(seen.lines()).toContain('toast:Several');
    expect(host.callsOf('openNative').map((c) => c.args)).toEqual([
      { name: '/me/cloud_account_forget_pwd/inputverifyCode', args: { userName: 'dad', email: address, users: ['dad', 'mum', 'kid'] }, newContainer: false },
    ]);
  });

  it('resets for the chosen account: 1000 is the code error; success closes and reopens sign-in with that name', async () => {
    const host = freshHost();
    const { state, seen } = await openPage(
      QZCloudAccountForgetPwdResetPwdPage,
      { userName: 'dad', verifyCode: 'AB12CD', users: ['dad', 'mum', 'kid'], email: address },
      { host, pages: { '/me/cloud_account_forget_pwd/selUsername': QZCloudAccountForgetPwdSelUsernamePage } },
    );
    // Not awaited, since it finishes only when the choice page closes. The choice is then made on
    // that page's own state.
    void state.chooseUser();
    await tick(0);
    const sel = pageContainer().top!.state as InstanceType<typeof QZCloudAccountForgetPwdSelUsernamePage.State>;
    expect(sel.selIndex).toBe(0);
    sel.select(1);
    sel.ok();
    await tick(0);
    expect([state.selectUserName, state.selIndex]).toEqual(['mum', 1]);

    state.setPassword('12 456');
    await state.sureClick();
    expect(seen.lines()).toEqual([`toast:${tr('TK_PwdCannotContainSpaces')}`]);
    state.setPassword('Mum-New-1');
    host.answer('sdk_clound_account_resetPwd', { code: 1000 });
    // The refused attempt leaves the page usable, so the same password can be sent again below
    // once the host answers 0.
    await state.sureClick();
    expect(seen.lines().at(-1)).toBe(`toast:${tr('TK_VerCodeErr')}`);
    host.answer('sdk_clound_account_resetPwd', { code: 0 }).answer('native_dismiss', null);
    void state.sureClick();
    await tick(0);
    expect(seen.lines()).toContain(`hud:success:${tr('TK_Success')}`);
    await tick(CLOUD_DONE_CLOSE_MS);
    expect(host.callsOf('native_dismiss').map((c) => c.args)).toEqual([{ animal: false }]);
    await tick(SIGN_IN_AFTER_RESET_MS);
    // The request names 'mum', the chosen account, although the page was opened for 'dad'.
    expect(host.callsOf('sdk_clound_account_resetPwd').map((c) => c.args).at(-1)).toEqual({ userName: 'mum', pwd: 'Mum-New-1', verifyCode: 'AB12CD' });
    expect(host.callsOf('openNative').map((c) => c.args).at(-1)).toEqual({ name: '/me/cloud_account_login', args: { userName: 'mum', needPopMainVC: true }, newContainer: true });
  });

  it('the choice page never pops with a name outside the list', async () => {
    // Index 5 points past a list of two names. `ok` still completes the route, but with undefined,
    // so the caller receives no name.
    const { state, route } = await openPage(QZCloudAccountForgetPwdSelUsernamePage, { users: ['a', 'b'], selIndex: 5 });
    state.ok();
    await flush();
    expect(await route.result).toBeUndefined();
  });
});
