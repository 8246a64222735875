/*
 * Drives the sharing pages against a fake host, from picking devices and building the share text
 * to the password, the QR picture and the import on the receiving side. Tests open a page, call
 * methods on its state object instead of clicking, then check what the host was asked, what the
 * overlay showed and which pages are on the container's stack. Timers are faked for each test, so
 * a delayed push or close happens once the test moves the clock. `host` is renewed before each
 * test, while `seen` is set by `open`, so `events()` has to come after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { freshHost, flush, type FakeHost } from '../../test_support/fake_host';
import { openPage, type OpenedPage, type Seen } from '../../test_support/open_page';
import { pageContainer, type QZPageModule } from '../../platform/page_container/page_container';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { debugLines } from '../../utils/debug_print';
import { buildShareText } from './qz_share_text';
import { QZShareDePasswordPage, QZShareDevicePage, QZSharePasswordPage, QZShareQRCodePage } from './routes';
import { checkSharePassword } from './qz_share_password_state';
import { checkImportPassword } from './qz_share_de_password_state';
import { SHARE_IMPORTED_CLOSE_MS } from '../../app_mix_tool/qz_durations';

let host: FakeHost;
let seen: Seen;
beforeEach(() => {
  vi.useFakeTimers();
  host = freshHost();
  // The import page closes the module through this call, so an answer is ready before any page
  // opens.
  host.answer('native_dismiss', null);
  });
afterEach(() => {
  vi.useRealTimers();
});

const dev = (m: Record<string, unknown>) => QZDeviceModel.fromMap(m);

/**
 * Registers the password and QR pages by route, since those are the ones the pages under test
 * push, and points the shared `seen` at the overlay record of the page opened last.
 */
async function open<S extends object>(page: QZPageModule<S>, args: Record<string, unknown> = {}): Promise<OpenedPage<S>> {
  const p = await openPage(page, args, { host, pages: { '/share_password_device': QZSharePasswordPage, '/share_qrcode_device': QZShareQRCodePage } });
  seen = p.seen;
  return p;
}
/** What the overlay showed; the HUDs as "ok:" and "hud:" (failure). */
const events = () => seen.lines().map((l) => l.replace(/^hud:success:/, 'ok:').replace(/^hud:fail:/, 'hud:').replace(/^alert:\|/, 'alert:'));
/** The page of that route the page under test opened, if it did. */
const pageOf = (name: string) => pageContainer().stack.find((r) => r.name === name);
const passwordPage = () => pageOf('/share_password_device');
const qrPage = () => pageOf('/share_qrcode_device');

function world(n: number): void {
  const list = Array.from({ length: n }, (_, i) => ({ ID: `D${i + 1}`, nickName: `Dev ${i + 1}`, address: `10.0.0.${i + 1}`, user: 'u', password: 'p', localPort: '30001', netLinkType: 1, platformType: 1 }));
  QZDeviceDataManager.getInstance().deviceList.replace(list.map((m) => dev(m)));
}

describe('share text', () => {
  // `a` is reached by address and `b` by UUID. The field each one lacks still takes its place
  // between commas, so a value's position alone tells what it is.
  const a = { address: 'A1', UUID: '', user: 'U1', phoneNum: '', password: '', netLinkType: 1, localPort: '30001', platformType: 1 };
  const b = { address: '', UUID: 'ABCD', user: 'U2', phoneNum: '', password: '', netLinkType: 2, localPort: '0', platformType: 1 };
  it.each([
    ['none', [], '', 0],
    ['two devices', [a, b], 'A1,,U1,,,1,30001,1*&*,ABCD,U2,,,2,0,1', 0],
    ['a stored password in the fifth field', [{ ...a, password: 'S3cr3t' }], 'A1,,U1,,S3cr3t,1,30001,1', 0],
    ['a comma in the user refuses that device only', [{ ...a, user: 'a,b' }, b], ',ABCD,U2,,,2,0,1', 1],
    ['the device joiner in the password', [{ ...a, password: 'x*&*y' }], '', 1],
  ])('%s', (_n, devices, text, refused) => {
    // A refused device is dropped whole: with the user "a,b" nothing of the first device is left,
    // and the text begins with the empty address of `b`.
    const r = buildShareText(devices);
    expect(r.text).toBe(text);
    expect(r.refused).toHaveLength(refused);
  });
});

describe('share device page', () => {
  it('lists all devices unselected; only matching IDs are listed, selected', async () => {
    world(3);
    const { state: s } = await open(QZShareDevicePage);
    expect([s.devices.length, s.selectCount, s.createEnabled]).toEqual([3, 0, false]);
    // "nope" matches no device and is dropped without an error, and D1 and D3 are not listed
    // because the ID list is not empty.
    const { state: t } = await open(QZShareDevicePage, { deviceIDs: ['D2', 'nope'], isSingleDevice: true });
    expect(t.devices.map((d) => [d.ID, d.select])).toEqual([['D2', true]]);
    expect(t.createEnabled).toBe(true);
    // With one matching device `allSelected` is already true, so a plain toggle would untick it.
    // In single-device mode the call returns early and the tick stays.
    t.selectAll();
    expect(t.devices[0].select).toBe(true);
    t.toggleRow(t.devices[0], false);
    expect(t.createEnabled).toBe(false);
    // Select all over an empty list leaves nothing to share.
    world(0);
    // Zero selected of zero counts as all selected, so the page opens with `allSelected` true. The
    // first call turns it off, the second on again, and Create still stays off because the count
    // is 0.
    const { state: e } = await open(QZShareDevicePage);
    e.selectAll();
    e.selectAll();
    expect([e.allSelected, e.createEnabled]).toEqual([true, false]);
  });

  it('select all takes the first ten of twelve; an eleventh cannot be selected; a deselect frees all', async () => {
    world(12);
    const { state: s } = await open(QZShareDevicePage);
    // D1 to D10 are ticked in list order. D11 and D12 meet a full count and become unselectable,
    // yet `allSelected` is true, because reaching the limit counts as all.
    s.selectAll();
    expect(s.devices.filter((d) => d.select).map((d) => d.ID)).toEqual(Array.from({ length: 10 }, (_, i) => `D${i + 1}`));
    expect(s.devices.slice(10).map((d) => d.selectable)).toEqual([false, false]);
    expect([s.allSelected, s.createEnabled]).toEqual([true, true]);
    // The tap returns early: the count is 10 and D12 is not among the selected.
    s.toggleRow(s.devices[11], true);
    expect(s.devices[11].select).toBe(false);
    // The count falls to 9, below the limit, so the flags are worked out again and D11 and D12 are
    // freed too.
    s.toggleRow(s.devices[0], false);
    expect(s.devices.every((d) => d.selectable)).toBe(true);
    s.toggleRow(s.devices[11], true);
    expect([s.selectCount, s.devices[11].select]).toEqual([10, true]);
    expect(s.devices[0].selectable).toBe(false);
    // D12 brought the count back to 10 and so set `allSelected` again, which makes this call clear
    // the selection instead of filling it.
    s.selectAll();
    expect([s.selectCount, s.createEnabled, s.allSelected]).toEqual([0, false, false]);
  });

  it('opened with more than ten devices, a tap on a ticked row draws it unticked and leaves it out of the share', async () => {
    world(12);
    const ids = Array.from({ length: 12 }, (_, i) => `D${i + 1}`);
    // Rendered for real here, because the point is what the rows draw and not just what the models
    // hold.
    const p = await openPage(QZShareDevicePage, { deviceIDs: ids }, { host, view: true });
    const drawn = () => ids.filter((id) => p.view!.getByTestId(`share-row-${id}`).getAttribute('data-selected') === 'true');
    expect(drawn()).toEqual(ids);
    // The rows are parted by lines 1 high.
    const lines = [...p.view!.getByTestId('share-list').querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter((e) => e.style.borderTopWidth !== '');
    expect(new Set(lines.map((e) => e.style.borderTopWidth))).toEqual(new Set(['1px']));
    // Twelve rows have eleven gaps: no line stands above the first row.
    expect(lines).toHaveLength(11);
    // The count goes from 12 to 11, still over the limit, so the flags are not worked out again.
    // The row redraws only because the device array is replaced. `act` lets React finish that
    // before the checks.
    await act(async () => p.state.toggleRow(p.state.devices[2], false));
    // The address is the first of the eight fields, so it identifies each shared device.
    const shared = p.state.getQRBaseString().split('*&*').map((d) => d.split(',')[0]);
    expect(shared).toHaveLength(11);
    expect(drawn()).toEqual(ids.filter((id) => id !== 'D3'));
    expect(shared).not.toContain('10.0.0.3');
  });

  it('with the password on, Create hands the share text to the password page; it is never logged', async () => {
    world(2);
    const { state: s } = await open(QZShareDevicePage);
    // Nothing is selected yet, so this returns before any push and the stack keeps its single
    // page.
    await s.create();
    await flush(10);
    expect(pageContainer().stack).toHaveLength(1);
    s.selectAll();
    await s.create();
    await flush(10);
    expect(passwordPage()?.arguments).toEqual({ qrBaseData: '10.0.0.1,,u,,p,1,30001,1*&*10.0.0.2,,u,,p,1,30001,1' });
    // In a new container of its own: the host sees the page's push.
    expect(host.callsOf('didPush').map((c) => c.args)).toContainEqual({ name: '/share_password_device', uniqueId: expect.any(String), newContainer: true });
    expect(debugLines().join('\n')).not.toContain('10.0.0.1,,u');
  });

  it('a device whose fields hold a separator is named in a toast and left out', async () => {
    world(2);
    // Changed on the model in the shared list, which is the same object the page then lists.
    QZDeviceDataManager.getInstance().deviceList[1].password = 'a,b';
    const { state: s } = await open(QZShareDevicePage);
    s.selectAll();
    await s.create();
    await flush(10);
    // The toast uses the row title, here the nickname, and the share goes on with the remaining
    // device.
    expect(events()).toEqual([`toast:${tr('TK_Failed')}: Dev 2`]);
    expect(passwordPage()?.arguments).toEqual({ qrBaseData: '10.0.0.1,,u,,p,1,30001,1' });
  });

  // Any reply that is not a list with the number 0 first and a text path last has to end like a
  // failed call: no page, one failure HUD.
  it.each([
    ['code 0 and a path opens the QR page 100 ms later', [0, 'blob:qr'], 'blob:qr'],
    ['code 1', [1, 'blob:qr'], ''],
    ['no path', [0, null], ''],
    ['not a list', { code: 0 }, ''],
    ['code as text', ['0', 'x'], ''],
  ])('password off: %s', async (_n, reply, path) => {
    world(1);
    host.answer('sdk_qrcode_share', reply);
    const { state: s } = await open(QZShareDevicePage);
    // Without a password the page asks the host for the picture itself and skips the password
    // page.
    s.setPasswordOn(false);
    s.toggleRow(s.devices[0], true);
    await s.create();
    // The push waits on a 100 ms timer that is set after the host's answer, so the clock moves
    // only once `create` has finished.
    vi.advanceTimersByTime(100);
    await flush(10);
    if (path) expect([qrPage()?.arguments, events()]).toEqual([{ qrPath: path }, [`loading:${tr('TK_Loading')}`, 'loading-closed']]);
    else expect([qrPage(), events()]).toEqual([undefined, [`loading:${tr('TK_Loading')}`, `hud:${tr('TK_Failed')}`, 'loading-closed']]);
    expect(host.callsOf('sdk_qrcode_share')[0].args).toEqual({ qr_str: '10.0.0.1,,u,,p,1,30001,1' });
  });
});

// Both ends of the range are covered, 5 against 6 and 15 against 16 characters. The last case has
// six characters and fails on the accented letter alone.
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
    // The reply is held back so that the second OK below falls while the first request is still
    // open.
    host.hold('sdk_qrcode_share');
    const { state: s } = await open(QZSharePasswordPage, { qrBaseData: 'A1,,U1,,,1,30001,1' });
    s.onChange('abc');
    // "abc" is too short, so OK is off and the host is not called.
    await s.ok();
    expect(host.callsOf('sdk_qrcode_share')).toHaveLength(0);
    s.onChange('secret1');
    const first = s.ok();
    // Dropped, not queued: after the release the host has still seen one call.
    void s.ok();
    await flush();
    host.release('sdk_qrcode_share', [0, 'blob:p']);
    await first;
    vi.advanceTimersByTime(100);
    expect(host.callsOf('sdk_qrcode_share').map((c) => c.args)).toEqual([{ password: 'secret1', qr_str: 'A1,,U1,,,1,30001,1' }]);
    await flush(10);
    expect(qrPage()?.arguments).toEqual({ qrPath: 'blob:p' });
  });

  it('a failed call closes the card and shows the failure', async () => {
    host.failWith('sdk_qrcode_share', 'E');
    const { state: s } = await open(QZSharePasswordPage, { qrBaseData: 'x' });
    s.onChange('secret1');
    await s.ok();
    // Moves no time, but lets promise steps that are still pending run, so the closing of the card
    // is recorded too.
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual([`loading:${tr('TK_Loading')}`, `hud:${tr('TK_Failed')}`, 'loading-closed']);
  });
});

describe('QR code page', () => {
  it.each([
    [0, `ok:${tr('TK_Success')}`],
    [-1, `hud:${tr('TK_PhonePermissions')}`],
    [1, `hud:${tr('TK_Failed')}`],
    ['0', `hud:${tr('TK_Failed')}`],
  ])('save answered %j', async (reply, shown) => {
    // The text "0" is not taken for the number 0: it fails to decode and counts as code 1, the
    // general failure.
    host.answer('native_qrcode_image', reply);
    const { state: s } = await open(QZShareQRCodePage, { qrPath: 'blob:q' });
    await s.saveQrCodeImage();
    expect(host.callsOf('native_qrcode_image')[0].args).toEqual({ path: 'blob:q' });
    expect(events()).toEqual([shown]);
  });

  // An absolute path is requested under a local prefix and a data URL is used as it is. "//" also
  // starts with a slash, but browsers read it as another host, so it must not pass as a path.
  it.each<[string, string | undefined]>([
    ['/var/mobile/qr.png', '/_qz_local_/var/mobile/qr.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['//example.invalid/b.png', undefined],
    ['https://example.invalid/b.png', undefined],
    ['qr.png', undefined],
  ])('the picture %j is asked for at %j, else the box stays empty', async (qrPath, src) => {
    const { view } = await openPage(QZShareQRCodePage, { qrPath }, { host, view: true });
    const box = view!.getByTestId('qr-picture');
    // A rejected picture leaves no `src` attribute at all, so the browser requests nothing.
    expect(box.getAttribute('src')).toBe(src ?? null);
    expect(box.getAttribute('data-failed')).toBe(src ? null : 'true');
  });
});

// Twenty characters pass here, although the share page stops at 15.
describe('import page', () => {
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['abc def', false],
  ])('password %s → %s', (text, ok) => expect(checkImportPassword(text)).toBe(ok));

  it('sends once while in flight; success closes the module 2 s later', async () => {
    host.hold('sdk_share_add_device');
    const { state: s } = await open(QZShareDePasswordPage, { aesEncryptionDeviceInfo: 'OPAQUE' });
    s.onChange('secret1');
    const first = s.ok();
    void s.ok();
    await flush();
    // This reply is an object with `code` and `msg`, unlike the list that answers a share request.
    host.release('sdk_share_add_device', { code: 0, msg: '' });
    await first;
    expect(host.callsOf('sdk_share_add_device').map((c) => c.args)).toEqual([{ password: 'secret1', data: 'OPAQUE' }]);
    expect(events().at(-1)).toBe(`ok:${tr('TK_Success')}`);
    // The module stays open long enough for the success HUD to be seen, and is dismissed when this
    // delay has run out.
    vi.advanceTimersByTime(SHARE_IMPORTED_CLOSE_MS);
    await flush();
    expect(host.callsOf('native_dismiss')).toHaveLength(1);
  });

  // Code -1 shows the host's own message as an alert if there is one, else the general failure.
  // Code 3 shows nothing, so the overlay record is empty and its last line undefined.
  it.each([
    [{ code: -2, msg: '' }, `hud:${tr('TK_PwdError')}`],
    [{ code: -1, msg: '' }, `hud:${tr('TK_Failed')}`],
    [{ code: -1 }, `hud:${tr('TK_Failed')}`],
    [{ code: -1, msg: 'Devices already shared' }, 'alert:Devices already shared'],
    [{ code: 3, msg: '' }, undefined],
    [{ code: '0' }, `hud:${tr('TK_Failed')}`],
    [[0], `hud:${tr('TK_Failed')}`],
  ])('reply %j', async (reply, shown) => {
    host.answer('sdk_share_add_device', reply);
    const { state: s } = await open(QZShareDePasswordPage, { aesEncryptionDeviceInfo: 'OPAQUE' });
    s.onChange('secret1');
    await s.ok();
    expect(events().at(-1)).toBe(shown);
    if (shown?.startsWith('alert')) {
      // Only after the alert is confirmed does the module close, so the message can be read first.
      seen.lastAlert().press('sure');
      await flush();
      expect(host.callsOf('native_dismiss')).toHaveLength(1);
    }
  });
});
