/*
 * Drives the pages for a cloud account's associated users through their state objects, against a
 * fake host that records each call and a `seen` log of toasts, HUDs, alerts and loading marks.
 * Rights travel as bit masks: the edit page hands its mask and a device's item to the device page,
 * which works on one mask per channel, and the edits come back as notifications. Tests queue or
 * hold a host answer first, call a state method, then advance fake time, because the save actions
 * wait 100 ms before they check or send. The page stack, the notification hub and the debug log
 * are shared, so assertions read them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { freshHost, type FakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { device, loadDevices } from '../../../test_support/device_world';
import { QZNotification, QZNotificationEvent } from '../../../assembly/notification/qz_notification';
import { pageContainer } from '../../../platform/page_container/page_container';
import { debugLines } from '../../../utils/debug_print';
import { QZCloudAccountSubuserManagePage } from './cloud_account_subuser_manage';
import { QZCloudAccountAddSubuserPage } from './cloud_account_subuser_add';
import { QZCloudAccountEditeSubuserPage } from './cloud_account_subuser_edite';
import { QZCloudAccountDevicePowerPage } from './cloud_account_subuser_device_power';
import { QZCloudAccountSubuserDeviceChanelEditePage } from './cloud_account_subuser_device_channel_select';
import { QZCloudAccountSubuserRsetPwdPage } from './cloud_account_subuser_resetpwd';
import { initialOf } from './cloud_account_subuser_manage';
import { CLOUD_DONE_CLOSE_MS } from '../../../app_mix_tool/qz_durations';

beforeEach(() => {
  // Observers registered by `events()` or by a page sit on the shared hub, so it is reset before
  // each test to keep one test's posts out of another's list.
  QZNotification.reset();
  // Only the timeouts and intervals are faked; `Date` keeps running for real, so nothing here may
  // depend on the clock standing still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The async variant also lets pending promises run, so `tick()` with 0 ms is enough to settle an
 * answered host call, while delays need their full length.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const onStack = (name: string) => pageContainer().stack.some((r) => r.name === name);
/**
 * Collects in order the name and payload of notifications ending in "Power", which covers both
 * `editeDevocePower` and `deviceChannelPower`; a test wanting one kind filters again. Call it
 * before the action, since earlier posts are not seen.
 */
const events = () => {
  const seen: Array<[string, unknown]> = [];
  QZNotification.share.observer((e) => e.notiName.endsWith('Power') && seen.push([e.notiName, e.obj]));
  return seen;
};

describe('associated users list', () => {
  // Anything but a list, or JSON text of one, gives no rows. Inside a list only entries that are
  // not text are dropped: `['', 'x', 3, '']` loses the 3 and keeps both empty names, so rows still
  // match the host's order.
  it.each<[string, unknown, string[]]>([
    ['no argument', undefined, []],
    ['not a list', 5, []],
    ['a JSON list', '["a","b"]', ['a', 'b']],
    ['a list', ['x', 'y'], ['x', 'y']],
    ['an empty name, which keeps its row, and no text', ['', 'x', 3, ''], ['', 'x', '']],
  ])('opened with %s', async (_n, arg, names) => {
    const { state } = await openPage(QZCloudAccountSubuserManagePage, arg === undefined ? {} : { subuserlist: arg });
    expect(state.names).toEqual(names);
  });

  // Each row gives the host's answer, the expected messages in order, and the names left. Only
  // code 0 removes the row; a refusal prefers the host's msg and otherwise falls back on the text
  // for its code.
  it.each<[string, unknown, string[], string[]]>([
    ['code 0 with a msg: the message, then the success HUD; the row goes', { code: 0, msg: 'Gone' }, ['toast:Gone', `hud:success:${tr('TK_Success')}`], ['b']],
    ['a refusal with a msg: that one toast; the list stays', { code: 1004, msg: 'No such user' }, ['toast:No such user'], ['a', 'b']],
    ['a refusal: the shared error text', { code: 1002 }, [`toast:${tr('TK_ErrorPrivilege')}`], ['a', 'b']],
    ['not a map: nothing more', 'x', [], ['a', 'b']],
  ])('delete: %s', async (_n, answer, shown, left) => {
    const host = freshHost().answer('sdk_clound_account_delete_subuser', answer);
    const { state, seen } = await openPage(QZCloudAccountSubuserManagePage, { subuserlist: ['a', 'b'] }, { host });
    // Both deletes start before either is answered, and the single recorded call shows that the
    // second is swallowed while the first runs.
    await Promise.all([state.deleteSubuser('a'), state.deleteSubuser('a')]);
    await tick();
    expect(host.callsOf('sdk_clound_account_delete_subuser').map((c) => c.args)).toEqual([{ subUserName: 'a' }]);
    expect(seen.lines().filter((l) => !l.startsWith('loading'))).toEqual(shown);
    // Checked apart from the messages because the loading mark must go away on every outcome, even
    // for an answer that is no map.
    expect(seen.lines()).toContain('loading-closed');
    expect(state.names).toEqual(left);
  });

  it('an add that ends with true reloads; a failed reload keeps the names and says so; back closes with "return"', async () => {
    // `openNative` stays pending until released, which stands for the time the user spends on the
    // add page; the released value is that page's result.
    const host = freshHost().hold('openNative');
    const { state, seen, back } = await openPage(QZCloudAccountSubuserManagePage, { subuserlist: ['a'] }, { host });
    const added = (result: unknown) => {
      const run = state.popCreateCloudAccount();
      return { run, done: () => host.release('openNative', result) };
    };
    // Backed out of the add page: nothing reloads.
    let a = added(null);
    // Lets `popCreateCloudAccount` get as far as its held host call before the result is released.
    await tick();
    a.done();
    await a.run;
    expect(host.callsOf('sdk_get_clound_account_subUser')).toHaveLength(0);
    expect(debugLines().some((l) => l.includes('isAdd：'))).toBe(false);

    // The reload's answer is put in place before the add page ends, because the reload follows
    // directly on the result `true`.
    host.answer('sdk_get_clound_account_subUser', { code: 0, subuserList: ['a', 'new1'] });
    a = added(true);
    await tick();
    a.done();
    await a.run;
    expect(state.names).toEqual(['a', 'new1']);

    for (const [reply, text] of [
      [{ code: 1003 }, tr('TK_ErrorServer')],
      ['x', tr('TK_Failed')],
    ] as const) {
      host.answer('sdk_get_clound_account_subUser', reply);
      // Clearing first lets the next check compare the whole log of this one reload: the toast
      // comes while loading is still shown, then loading closes.
      seen.clear();
      await state.reloadData();
      await tick();
      expect(seen.lines()).toEqual(['loading', `toast:${text}`, 'loading-closed']);
      expect(state.names).toEqual(['a', 'new1']);
    }
    expect(back()).toBe(true);
    // The opener learns of the close through the result handed to the host's `didPop`, so the text
    // "return" is part of the contract.
    expect(host.callsOf('didPop').at(-1)?.args).toMatchObject({ result: 'return' });
  });

  // The emoji takes two UTF-16 units, so cutting by unit would give half a character; the first
  // character has to be taken by code point.
  it('the circle shows the first character upper-cased', () => {
    expect([initialOf('bob'), initialOf(''), initialOf('😀x'), initialOf('Émile')]).toEqual(['B', '', '😀', 'É']);
  });
});

describe('add associated user', () => {
  const open = (host: FakeHost = freshHost()) => openPage(QZCloudAccountAddSubuserPage, {}, { host });

  // The checks run name first, then password. "bobb" passes with 4 characters where "bob" fails,
  // and "Pass-1 " is long enough with 7, so only its trailing space refuses it; the password is
  // not trimmed.
  it.each<[string, string, string, string]>([
    ['empty name', '', 'Pass-1', 'TK_InputUserName'],
    ['name of 3', 'bob', 'Pass-1', 'TK_MinimumUserNameLength'],
    ['empty password', 'bobb', '', 'TK_InputPassword'],
    ['password of 5', 'bobb', 'Pass1', 'TK_MinimumPasswordLength'],
    ['a space at the end', 'bobb', 'Pass-1 ', 'TK_PwdCannotContainSpaces'],
  ])('refuses %s', async (_n, name, pwd, key) => {
    const { state, seen, host } = await open();
    state.setUserName(name);
    state.setPassword(pwd);
    const run = state.saveAction();
    await tick(100);
    await run;
    // An exact match: a refused form shows its toast and never gets as far as a loading mark.
    expect(seen.lines()).toEqual([`toast:${tr(key as TranslationKey)}`]);
    expect(host.callsOf('sdk_clound_account_add_subuser')).toHaveLength(0);
  });

  it('sends once, 100 ms after the tap, with the mask of the rights; a refusal keeps the page; success pops true', async () => {
    const host = freshHost().hold('sdk_clound_account_add_subuser');
    const { state, seen, route } = await open(host);
    state.setUserName('bob 1');
    state.setPassword('Pass-1');
    // The page starts with mask 11, so toggling 1, 2 and 8 clears each bit in turn: 11, 10, 8, 0.
    // A mask of 0 is still sent.
    for (const bit of [1, 2, 8]) state.toggleRight(bit);
    expect(state.limitsValue).toBe(0);
    const run = state.saveAction();
    // Repeated twice: here during the 100 ms delay, and below while the host call is pending.
    // Neither may add a second call.
    void state.saveAction();
    await tick(99);
    expect(host.callsOf('sdk_clound_account_add_subuser')).toHaveLength(0);
    await tick(1);
    void state.saveAction();
    expect(host.callsOf('sdk_clound_account_add_subuser').map((c) => c.args)).toEqual([{ subUserName: 'bob 1', subPwd: 'Pass-1', limitsValue: 0 }]);
    host.release('sdk_clound_account_add_subuser', { code: 1007 });
    await run;
    expect(seen.lines()).toEqual([`toast:${tr('TK_ErrorUserExist')}`]);
    expect(pageContainer().stack.includes(route)).toBe(true);
    // The refused form keeps its state, so the mask goes from 0 to 16, and the save can run again
    // once the first has finished.
    state.toggleRight(16);
    host.answer('sdk_clound_account_add_subuser', { code: 0 });
    const again = state.saveAction();
    await tick(100);
    await again;
    expect(host.callsOf('sdk_clound_account_add_subuser').at(-1)?.args).toMatchObject({ limitsValue: 16 });
    expect(host.callsOf('didPop').at(-1)?.args).toMatchObject({ result: true });
    expect(debugLines().join('\n')).not.toContain('Pass-1');
  });
});

describe('edit associated user', () => {
  const DEVICE_PAGE = '/me/cloud_account/subuser/devicePower';
  // Loads two devices, `d1` with 2 channels and `d2` with none, and registers the real device
  // page, so `openDevice` pushes a working page on the stack.
  async function openEdit(info: unknown) {
    const host = freshHost().answer('sdk_clound_account_get_subuser_info', info);
    loadDevices([device('d1', 2), device('d2', 0, { status: 0 })], []);
    return openPage(QZCloudAccountEditeSubuserPage, { subUserName: 'bob1' }, { host, name: '/me/cloud_account/edite_subuser', pages: { [DEVICE_PAGE]: QZCloudAccountDevicePowerPage } });
  }

  it('reads the default rights (11 when missing) and the items; a device with an item reads custom', async () => {
    // The item for `d2` has an empty channel list and still reads as custom: the presence of an
    // item decides, not its content.
    const { state } = await openEdit({ code: 0, items: [{ item_id: 'd2', chns: [] }] });
    await tick();
    expect(state.getDefaultLimits()).toBe(11);
    expect(state.devices.map((d) => [d.ID, state.isCustom(d)])).toEqual([
      ['d1', false],
      ['d2', true],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal with a msg', { code: 1004, msg: 'Unknown user' }, 'Unknown user'],
    ['a refusal without', { code: 1004 }, tr('TK_Failed')],
    ['not a map', [], tr('TK_Failed')],
  ])('a failed load: %s shows the alert (no toast); its button closes the page; a save sends nothing', async (_n, info, title) => {
    const { state, seen, route, host } = await openEdit(info);
    await tick();
    expect(seen.lines().filter((l) => !l.startsWith('loading'))).toEqual([`alert:${title}|`]);
    // With no rights loaded there is nothing valid to send back, so even after the 100 ms delay
    // the save must not reach the host.
    const save = state.saveAction();
    await tick(100);
    await save;
    expect(host.callsOf('sdk_clound_account_modify_subuser_info')).toHaveLength(0);
    seen.lastAlert().press('sure');
    expect(pageContainer().stack.includes(route)).toBe(false);
  });

  it('any rights change asks before back, on the icon and the system key; Cancel closes without saving', async () => {
    const { state, seen, host, back } = await openEdit({ code: 0, defaultLimits: 3, items: [] });
    await tick();
    state.toggleRight(4);
    // Here `true` means that the back request was taken, not that the page closed: the alert comes
    // first, and its cancel button does the closing.
    expect(back()).toBe(true);
    expect(seen.lines().at(-1)).toBe(`alert:${tr('TK_ModifyUserLimitsAlert')}|`);
    seen.lastAlert().press('cancel');
    expect(onStack('/me/cloud_account/edite_subuser')).toBe(false);
    expect(host.callsOf('sdk_clound_account_modify_subuser_info')).toHaveLength(0);
  });

  it('a device edit merges in, the device page gets the mask as ticked, and the save sends the full limits then closes 1 s after', async () => {
    // The item for `x` matches no loaded device and carries an unknown field; both must survive
    // the save unchanged, or saving would lose rights this page cannot show.
    const { state, host, seen, route } = await openEdit({ code: 0, defaultLimits: 3, items: [{ item_id: 'x', chns: [1], extra: true }] });
    await tick();
    state.toggleRight(16);
    host.answer('sdk_getDeviceInfo', [0, device('d1', 2)]);
    state.openDevice(state.devices[0]);
    await tick();
    // `d1` has no item yet, so its power map is empty, and the default mask is the unsaved one: 3
    // with bit 16 added gives 19.
    expect(pageContainer().top?.arguments).toEqual({ powerMap: {}, deviceID: 'd1', defaultLimits: 19 });
    // Posts what the device page's own save would post. The edit page listens under this exact
    // spelling, so both ends must change together.
    QZNotification.share.post(new QZNotificationEvent('editeDevocePower', { item_id: 'd1', chns: [1, 3] }));
    await tick();
    expect(state.isCustom(state.devices[0])).toBe(true);
    pageContainer().pop();
    host.answer('sdk_clound_account_modify_subuser_info', { code: 0 });
    void state.saveAction();
    await tick(100);
    expect(host.callsOf('sdk_clound_account_modify_subuser_info').map((c) => c.args)).toEqual([
      { subUserName: 'bob1', limits: { default: 19, items: [{ item_id: 'x', chns: [1], extra: true }, { item_id: 'd1', chns: [1, 3] }] } },
    ]);
    expect(seen.lines()).toContain(`hud:success:${tr('TK_Success')}`);
    // One millisecond short of the delay the page is still open, which leaves the success HUD
    // visible until the close.
    await tick(CLOUD_DONE_CLOSE_MS - 1);
    expect(pageContainer().stack.includes(route)).toBe(true);
    await tick(1);
    expect(pageContainer().stack.includes(route)).toBe(false);
  });

  it('a failed device lookup closes only the device page: the edit page keeps its edits', async () => {
    const { state, seen, host, route } = await openEdit({ code: 0, items: [] });
    await tick();
    state.toggleRight(1);
    // Three ways to fail: a code other than 0, code 0 without a device, and an answer that is no
    // list.
    for (const answer of [[-1, {}], [0], 'x']) {
      host.answer('sdk_getDeviceInfo', answer);
      seen.clear();
      state.openDevice(state.devices[0]);
      await tick();
      expect(seen.lines()).toEqual([`toast:${tr('TK_Failed')}`]);
      expect(pageContainer().top).toBe(route);
    }
    // The toggle made before the failed lookups is still there: 11 without bit 1 is 10, and the
    // page still counts as changed.
    expect([state.changed, state.getDefaultLimits()]).toEqual([true, 10]);
  });
});

describe('device rights', () => {
  const NVR = device('n1', 3);
  // `sdk_getDeviceInfo` answers with a pair of code and device; the default here is a device with
  // 3 channels.
  async function openPower(args: Record<string, unknown>, info: unknown = [0, NVR]) {
    const host = freshHost().answer('sdk_getDeviceInfo', info);
    loadDevices([NVR], []);
    return openPage(QZCloudAccountDevicePowerPage, { deviceID: 'n1', ...args }, { host, pages: { '/me/cloud_account/subuser/deviceChannelEdite': QZCloudAccountSubuserDeviceChanelEditePage } });
  }

  it('default rights until switched to custom; a save before the device arrived hands nothing back', async () => {
    const seenEvents = events();
    const host = freshHost().hold('sdk_getDeviceInfo');
    loadDevices([NVR], []);
    const { state } = await openPage(QZCloudAccountDevicePowerPage, { deviceID: 'n1', defaultLimits: 3 }, { host });
    // Saving while the lookup is held must post nothing, since the channel count is unknown; 200
    // ms is well past the save's own delay.
    void state.save();
    await tick(200);
    expect(seenEvents).toEqual([]);
    host.release('sdk_getDeviceInfo', [0, NVR]);
    await tick();
    // Without a custom item the default mask is copied to each of the 3 channels.
    expect([state.custom, state.chns]).toEqual([false, [3, 3, 3]]);
    expect(host.callsOf('sdk_getDeviceInfo').map((c) => c.args)).toEqual([{ deviceID: 'n1' }]);
  });

  it('custom rights: channel texts, all channels, toggles, the channel page and the save', async () => {
    const seenEvents = events();
    const { state, route } = await openPower({ powerMap: { item_id: 'n1', chns: [1, 9] } });
    await tick();
    // The stored list is shorter than the device's 3 channels, so the missing one is filled with
    // 0. Bit 1 is then in channels 1 and 2 (1 and 9), bit 8 in channel 2 only.
    expect([state.custom, state.chns]).toEqual([true, [1, 9, 0]]);
    expect(state.channelText(1)).toBe(`${tr('TK_Channel')}: 1, ${tr('TK_Channel')}: 2`);
    expect(state.channelText(8)).toBe(`${tr('TK_Channel')}: 2`);
    // No channel holds bit 4, so all gain it: 1, 9, 0 become 5, 13, 4.
    state.toggle(4);
    expect(state.chns).toEqual([5, 13, 4]);
    expect(state.channelText(4)).toBe(tr('TK_AllChannel'));
    // The right is granted on all channels, but `perChannel` false alone rules out the channel
    // page.
    expect(state.canChoose({ bit: 4, key: 'TK_Live', perChannel: false })).toBe(false);
    // Bit 1 is held by two of three channels, and a partly granted right is cleared everywhere: 5,
    // 13, 4 become 4, 12, 4. With no channel left holding it, there is nothing to choose.
    state.toggle(1);
    expect(state.chns).toEqual([4, 12, 4]);
    expect(state.canChoose({ bit: 1, key: 'TK_Live', perChannel: true })).toBe(false);
    QZNotification.share.post(new QZNotificationEvent('deviceChannelPower', [1, 1, 1]));
    await tick();
    expect(state.channelText(1)).toBe(tr('TK_AllChannel'));
    state.setCustom(false);
    void state.save();
    await tick(100);
    // Back on default rights the device hands over an empty channel list instead of copied masks.
    // The filter drops the `deviceChannelPower` event posted above.
    expect(seenEvents.filter(([n]) => n === 'editeDevocePower')).toEqual([['editeDevocePower', { item_id: 'n1', chns: [] }]]);
    expect(pageContainer().stack.includes(route)).toBe(false);
  });

  it('a device without channels has one entry and no channel choice', async () => {
    // Zero channels still give one mask, 11, for the device as a whole.
    const { state } = await openPower({ defaultLimits: 11 }, [0, device('n1', 0)]);
    await tick();
    expect(state.chns).toEqual([11]);
    expect(state.channelText(1)).toBe('');
    expect(state.canChoose({ bit: 1, key: 'TK_Live', perChannel: true })).toBe(false);
  });
});

describe('channel rights', () => {
  it('a short list reads the missing channels as not granted; toggles keep other rights and post the whole list', async () => {
    const seenEvents = events();
    loadDevices([device('n1', 3)], []);
    // `limit` is the one bit this page edits, here 2; the other bits in each mask only pass
    // through.
    const { state } = await openPage(QZCloudAccountSubuserDeviceChanelEditePage, { title: 'Playback', chns: [11, 2], limit: 2, device: device('n1', 3) });
    expect([state.chns, state.allSelected, state.isSelected(2)]).toEqual([[11, 2, 0], false, false]);
    // Removes bit 2 from channel 0 alone, 11 to 9. The select-all toggle then grants it to all
    // because not all hold it, and clears it from all the next time.
    state.toggle(0);
    expect(state.chns).toEqual([9, 2, 0]);
    state.toggleAllSelect();
    expect([state.chns, state.allSelected]).toEqual([[11, 2, 2], true]);
    state.toggleAllSelect();
    expect([state.chns, state.allSelected]).toEqual([[9, 0, 0], false]);
    state.toggle(1);
    state.toggle(0);
    state.toggle(2);
    expect(state.allSelected).toBe(true);
    await tick();
    // One post per change, each with the whole list. The first still reads 9, 2, 0 at the end, so
    // a posted array must not be altered by later toggles.
    expect(seenEvents.map(([, obj]) => obj)).toEqual([[9, 2, 0], [11, 2, 2], [9, 0, 0], [9, 2, 0], [11, 2, 0], [11, 2, 2]]);
  });
});

describe('associated user password reset', () => {
  // Length is checked before spaces: "1 345" has 5 characters and gets the length text, while "123
  // 56" reaches 6 and is refused for its space.
  it.each<[string, string]>([
    ['12345', 'TK_PwdLengthTips'],
    ['1 345', 'TK_PwdLengthTips'],
    ['123 56', 'TK_PwdCannotContainSpaces'],
  ])('refuses "%s"', async (pwd, key) => {
    const { state, seen, host } = await openPage(QZCloudAccountSubuserRsetPwdPage, { subUserName: 'bob1' });
    state.setPassword(pwd);
    const run = state.sureAction();
    await tick(100);
    await run;
    expect(seen.lines()).toEqual([`toast:${tr(key as TranslationKey)}`]);
    expect(host.callsOf('sdk_clound_account_modify_subuser_pwd')).toHaveLength(0);
  });

  it('sends once; success shows the HUD and closes 1 s later; the password never reaches the log', async () => {
    const host = freshHost().answer('sdk_clound_account_modify_subuser_pwd', { code: 0, msg: 'Done' });
    const { state, seen, route } = await openPage(QZCloudAccountSubuserRsetPwdPage, {}, { host });
    state.setPassword('Sec-ret9');
    void state.sureAction();
    void state.sureAction();
    await tick(100);
    expect(host.callsOf('sdk_clound_account_modify_subuser_pwd').map((c) => c.args)).toEqual([{ newPwd: 'Sec-ret9', subUserName: '' }]);
    // The host's message and the success HUD both appear, in this order. The closing of the
    // loading mark is left out here and checked after the wait, so its place in between is not
    // fixed.
    expect(seen.lines().filter((l) => l !== 'loading-closed')).toEqual(['loading', 'toast:Done', `hud:success:${tr('TK_Success')}`]);
    await tick(CLOUD_DONE_CLOSE_MS);
    expect(seen.lines()).toContain('loading-closed');
    expect(pageContainer().stack.includes(route)).toBe(false);
    expect(debugLines().join('\n')).not.toContain('Sec-ret9');
  });
});
