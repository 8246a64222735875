/*
 * Drives the LAN search and the form for a found device against a fake host under fake timers. A
 * test first sets or holds the host's replies, then opens a page through `open`, moves the clock,
 * and compares the recorded dialog lines and host calls. `host` is renewed before each test, while
 * `seen` belongs to the page opened last, so it is read only after an `open`. The order of the
 * recorded lines matters as much as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { setEdition } from '../../test_support/app_config';
import { openPage, type OpenedPage, type Seen } from '../../test_support/open_page';
import { hostMethods, pops, pushes } from '../../test_support/page_calls';
import { overlay } from '../../platform/overlay';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import type { QZPageModule } from '../../platform/page_container/page_container';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { tr } from '../../internation_manager/qzl_translations';
import { QZAddAutoDeviceListPage, QZAddAutoDevicePage } from './routes';
import { decodeSearchReply } from './qz_auto_add_presenter';

let host: FakeHost;
let seen: Seen;
// The fake clock lets the tests reach the 60 s cap at once. The three follow-up calls get a null
// reply by default, so a test sets up only the reply it is about.
beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost();
  for (const m of ['sdk_set_device_operate', 'native_video_preview', 'sdk_cancel_add_device']) host.answer(m, null);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads `host` at call time, so a test that has put a fresh host in place opens its next page on
 * that one. `seen` is replaced too, and the lines of an earlier page no longer show through it.
 */
async function open<S extends object>(page: QZPageModule<S>, args: Record<string, unknown> = {}, deviceConfig: JsonMap = {}): Promise<OpenedPage<S>> {
  await setEdition('zn00', deviceConfig, host);
  const p = await openPage(page, args, { host });
  seen = p.seen;
  return p;
}
const searching = `loading:${tr('TK_AlarmSearching')}`;

/**
 * Raw reply keys, with values that differ from the defaults: port 8000 rather than 30001, and type
 * 5, which takes the recorder glyph.
 */
const found = { fw: 'V1', dev_id: 'S1', addr: '192.168.1.20', type: 5, port: 8000, isExit: true };

describe('search reply', () => {
  // Only a numeric code 1 with exactly two elements yields devices. In the last row four entries
  // give 2: the text and the null are dropped, while the repeated device is kept, since nothing
  // removes duplicates.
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

  // The second entry has only an address, so port falls back to 30001 and type to 0; 0 is not
  // among 2, 5 and 10, hence the camera glyph.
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
    const { state: s } = await open(QZAddAutoDeviceListPage);
    // Moving the clock by 0 ms runs the pending promise callbacks without nearing the cap.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.devices).toHaveLength(1);
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
    void QZDialog.loading.show({ message: 'theirs' });
    vi.advanceTimersByTime(60_000);
    expect(overlay().loading).not.toBeNull();
  });

  // Three devices need two lines: between the rows, none after the last. The filter keeps only
  // hidden elements with an inline top border, as other decoration may be hidden from screen
  // readers too.
  it('draws the found devices parted by lines 1 high', async () => {
    host.answer('sdk_search_device', [1, [found, found, found]]);
    await setEdition('zn00', {}, host);
    const { view } = await openPage(QZAddAutoDeviceListPage, {}, { host, view: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const lines = [...view!.getByTestId('auto-list').querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter((e) => e.style.borderTopWidth !== '');
    expect(lines.map((e) => e.style.borderTopWidth)).toEqual(['1px', '1px']);
  });

  // The cap ends the card, not the search: a reply after 60 s still fills the list, and must not
  // record a second close.
  it('a slow search: the card goes at 60 s, the list fills when the reply comes', async () => {
    host.hold('sdk_search_device');
    const { state: s } = await open(QZAddAutoDeviceListPage);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
    host.release('sdk_search_device', [1, [found, found]]);
    await flush(10);
    expect(s.devices).toHaveLength(2);
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
  });

  // Here the other card appears while the search is still pending, so both the cap and the late
  // reply get a chance to close it wrongly.
  it('a card another page opened meanwhile stays up', async () => {
    host.hold('sdk_search_device');
    await open(QZAddAutoDeviceListPage);
    await vi.advanceTimersByTimeAsync(0);
    // Replaced by another page's card: no longer this page's to close.
    void QZDialog.loading.show({ message: 'theirs' });
    await vi.advanceTimersByTimeAsync(60_000);
    host.release('sdk_search_device', [1, []]);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay().loading).not.toBeNull();
  });

  // A failed call ends the card without waiting for the cap, and a refresh resolves to true even
  // when its search fails. The second half needs a new host and a newly opened page, because the
  // first host keeps failing.
  it('a failed search closes the card at once; a refresh replaces the list', async () => {
    host.failWith('sdk_search_device', 'E');
    const { state: s } = await open(QZAddAutoDeviceListPage);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
    expect(await s._onRefresh()).toBe(true);
    host = freshHost();
    host.answer('sdk_search_device', [1, [found]]);
    const { state: r } = await open(QZAddAutoDeviceListPage);
    expect(await r._onRefresh()).toBe(true);
    expect(r.devices).toHaveLength(1);
  });

  // The pull leaves the recorded lines as they were; only the direct `load()` adds a second pair
  // of open and close.
  it('a pull searches without the card; the failed-load view\'s Refresh after it shows the card again', async () => {
    host.failWith('sdk_search_device', 'E');
    const { state: s } = await open(QZAddAutoDeviceListPage);
    await vi.advanceTimersByTimeAsync(0);
    await s._onRefresh();
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
    expect(s.load.phase).toBe('failed');
    // What the failed-load view's Refresh runs.
    await s.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.lines()).toEqual([searching, 'loading-closed', searching, 'loading-closed']);
  });

  // The timer count is checked right after the pop, before the clock moves, so the timers must end
  // with the page itself. The held reply then arrives for a closed page and must leave the list
  // empty.
  it('the page ends its timer and its card; a reply after that changes nothing', async () => {
    host.hold('sdk_search_device');
    const { state: s, route } = await open(QZAddAutoDeviceListPage);
    await vi.advanceTimersByTimeAsync(0);
    route.pop();
    expect(s.timers.pending).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay().loading).toBeNull();
    host.release('sdk_search_device', [1, [found]]);
    await flush(10);
    expect(s.devices).toEqual([]);
    expect(seen.lines()).toEqual([searching, 'loading-closed']);
  });

  // `openNative` stays held because only the request matters here. Type and port must arrive as
  // numbers and `isExit` as a boolean, not as text.
  it('a row opens the add page in a new container with typed arguments', async () => {
    host.answer('sdk_search_device', [1, [found]]);
    host.hold('openNative');
    const { state: s } = await open(QZAddAutoDeviceListPage);
    await flush(10);
    s.openDevice(s.devices[0]);
    await flush(10);
    expect(pushes(host)).toEqual([['/add_auto_device', { address: '192.168.1.20', type: 5, devId: 'S1', port: 8000, fw: 'V1', isExit: true }]]);
  });
});

describe('add-searched-device page', () => {
  async function page(args: Record<string, unknown> = { address: '192.168.1.20', port: 8000 }, addDevice: Record<string, unknown> = {}) {
    const { state: s } = await open(QZAddAutoDevicePage, args, { add_device: addDevice });
    return { s };
  }
  // A function rather than a value, since `seen` is replaced whenever a page opens.
  const alerts = () => seen.of('alert').map((a) => a.options);

  // The save is started but not awaited until the clock has moved; awaiting it first would hang on
  // any fake timer it waits for. The last step lets the outcome's dialogs be recorded.
  async function save(s: { saveAction(live: boolean): Promise<void> }, reply: unknown, live = false) {
    host.answer('sdk_addLocalDevice', reply);
    const p = s.saveAction(live);
    await vi.advanceTimersByTimeAsync(100);
    await p;
    await vi.advanceTimersByTimeAsync(0);
  }

  // Without a port argument the form takes 30001, held as text. The password is 14 characters four
  // times, 56 in all, and must reach the host uncut.
  it('fills address and port; the password row is obscured with the eye and takes a long password whole', async () => {
    const { s } = await page({ address: '192.168.1.20' });
    const json = s.presenter.addDeviceModel.toJson();
    expect([json.address, json.localPort, json.netLinkType]).toEqual(['192.168.1.20', '30001', 1]);
    const [user, pwd] = s.inputItems;
    expect([user.obscure, user.maxLength, user.rightButton, pwd.obscure, pwd.maxLength, pwd.rightButton]).toEqual([false, -1, false, true, -1, true]);
    expect(pwd.rightImages[0]).not.toBe(pwd.rightImages[1]);
    const long = 'Recorder-Pass-'.repeat(4);
    pwd.onChange(long);
    await save(s, [0, ['Cam', 'S1', 0]]);
    expect(host.callsOf('sdk_addLocalDevice')[0].args).toMatchObject({ password: long });
  });

  // Awaited directly, without `save`, because the check stops before any host call.
  it('empty password: fail HUD, nothing sent', async () => {
    const { s } = await page();
    s.inputItems[1].onChange('');
    await s.saveAction(false);
    expect(seen.lines()).toEqual([`hud:fail:${tr('TK_ParamError')}`]);
    expect(host.callsOf('sdk_addLocalDevice')).toHaveLength(0);
  });

  // Code 5 appends the device name to the message. -507 has no case of its own and falls to the
  // general failure, as do a code 0 whose list lacks the third element and a null reply: these ask
  // through an alert instead of a toast.
  it.each([
    [[1, ['Cam', 'S1', 0]], `toast:${tr('TK_Existed')}`],
    [[5, ['Cam', 'S1', 0]], `toast:${tr('TK_Existed')}Cam`],
    [[-508, ['', 'S1', 0]], `toast:${tr('TK_UserNameOrPwdError')}`],
    [[-507, ['', 'S1', 0]], `alert:|${tr('TK_AddConnectDeviceFailed')}`],
    [[0, ['Cam', 'S1']], `alert:|${tr('TK_AddConnectDeviceFailed')}`],
    [null, `alert:|${tr('TK_AddConnectDeviceFailed')}`],
  ])('reply %j: %s', async (reply, last) => {
    const { s } = await page();
    s.inputItems[1].onChange('pw');
    await save(s, reply);
    // The card has closed before the outcome shows.
    expect(seen.lines()).toEqual([`loading:${tr('TK_Adding')}`, 'loading-closed', last]);
  });

  // The numeric port 8000 from the route is sent as the text '8000'.
  it('success with live view: preview before confirmation, then the page closes', async () => {
    const { s } = await page();
    s.inputItems[1].onChange('pw');
    await save(s, [0, ['Cam', 'S9', 0]], true);
    await flush(10);
    expect(hostMethods(host)).toEqual(['sdk_addLocalDevice', 'native_video_preview', 'sdk_set_device_operate']);
    expect(pops(host)).toBe(1);
    expect(host.callsOf('sdk_addLocalDevice')[0].args).toMatchObject({ localPort: '8000', password: 'pw' });
  });

  // Passing undefined selects the default address and port. The flag is the third element of the
  // reply's list; the wish for live view travels on as `isGotoLive` instead of starting the
  // preview.
  it('factory password with ui_type 1 and flag 1 opens the password page, no live view', async () => {
    const { s } = await page(undefined, { ui_type: 1 });
    s.inputItems[1].onChange('qevur');
    await save(s, [0, ['Cam', 'S9', 1]], true);
    await vi.advanceTimersByTimeAsync(200);
    expect(pushes(host)).toEqual([['/add_device/modify_default_pwd', { isGotoLive: true, deviceID: 'S9' }]]);
    expect(host.callsOf('native_video_preview')).toHaveLength(0);
  });

  // Both actions are run on the same alert, Cancel first, to show that it makes no cancel call.
  // Add then confirms with the id from the failed reply, S3.
  it('failure question: Add confirms and closes; Cancel sends nothing', async () => {
    const { s } = await page();
    s.inputItems[1].onChange('pw');
    await save(s, [-1, ['', 'S3', 0]]);
    alerts()[0].cancelAction?.();
    expect(host.callsOf('sdk_cancel_add_device')).toHaveLength(0);
    alerts()[0].sureAction?.();
    await flush(10);
    expect(host.callsOf('sdk_set_device_operate')[0].args).toEqual({ devId: 'S3', deviceOperate: false });
    expect(pops(host)).toBe(1);
  });
});
