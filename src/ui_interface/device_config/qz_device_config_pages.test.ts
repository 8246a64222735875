/*
 * Opens the configuration pages on a fake host and acts on them by calling the state's methods in
 * place of taps. The results are read from the recorded host calls, the listed rows or the page
 * container's stack. Opening a page and reading the device are asynchronous, so a test has to
 * settle, or advance its fake timers, before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../internation_manager/qzl_translations';
import { pageContainer } from '../../platform/page_container/page_container';
import { freshHost, settle, type FakeHost } from '../../test_support/fake_host';
import { openPage } from '../../test_support/open_page';
import { QZDeviceConfigPage } from './qz_device_config';
import type { QZDeviceConfigState } from './qz_device_config_state';
import { QZEditeDeviceChannelConfigPage, type QZEditeDeviceChannelConfigState } from './qz_edite_device_channel_config';
import { QZEditeDeviceSystemBaseInfoConfigPage } from './qz_edite_device_system_base_info_config';
import type { QZEditeDeviceSystemBaseInfoConfigState } from './qz_edite_device_system_base_info_config_state';
import { DEVICE_INFO_ROUTE, QZEditeDeviceSystemConfigPage, type QZEditeDeviceSystemConfigState } from './qz_edite_device_system_config';
import { isSettingHeader, type QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { DEVICE_INFO_CLOSE_MS } from '../../app_mix_tool/qz_durations';

const opened = (h: FakeHost) => h.callsOf('openNative').map((c) => c.args);

describe('configuration centre', () => {
  it('a one-channel device of no kind starts with "Camera" and hands area 2 to the host page', async () => {
    const host = freshHost().answer('openNative', null);
    // Kind 0 with one channel is turned into kind 1, so the first row is the camera with area 2.
    const { state } = await openPage<QZDeviceConfigState>(QZDeviceConfigPage, { ID: 'C1', deviceType: 0, channelNum: 1 }, { host });
    expect(state.rows.map((r) => r.title)).toEqual([tr('TK_Camera'), tr('TK_NetWork'), tr('TK_System'), tr('TK_Alarm')]);
    state.jumpToDeviceConfigSettingPage(state.rows[0]);
    // The state does not return the promise of its push, so the test lets pending work finish
    // before reading the calls.
    await settle();
    expect(opened(host)).toEqual([{ name: 'ConfigurationMaintenance', args: { deviceID: 'C1', configSettingType: 2 }, newContainer: true }]);
  });

  it('keeps each row\'s area with the row: two equal titles still send their own areas', async () => {
    const host = freshHost().answer('openNative', null);
    const { state } = await openPage<QZDeviceConfigState>(QZDeviceConfigPage, { ID: 'R1', deviceType: 2, channelNum: 16 }, { host });
    // With the titles made equal, a lookup by title would send the same area five times; the
    // number is read from the row's origValue instead.
    for (const r of state.rows) r.title = 'Same';
    for (const r of state.rows) state.jumpToDeviceConfigSettingPage(r);
    await settle();
    // The numbers follow the row order, not their size: channel 1, network 4, system 3, alarm 5
    // and, for a device of kind 2, storage 6.
    expect(opened(host).map((a) => (a as { args: { configSettingType: number } }).args.configSettingType)).toEqual([1, 4, 3, 5, 6]);
  });
});

describe('system and channel menus', () => {
  it('only the device information row leads anywhere; it carries the menu\'s arguments', async () => {
    const host = freshHost().answer('openNative', null);
    const { state } = await openPage<QZEditeDeviceSystemConfigState>(QZEditeDeviceSystemConfigPage, { deviceID: 'R1' }, { host });
    // The items mix section headers with rows, and headers cannot be tapped; the type predicate
    // lets the rest be used as setting rows.
    const rows = state.items.filter((i): i is QZDeviceSettingModel => !isSettingHeader(i));
    expect(rows.map((r) => r.title)).toEqual(
      (['TK_DeviceInfo', 'TK_System', 'TK_DateAndTime', 'TK_TimeZone', 'TK_DST', 'TK_UserManage', 'TK_PwdManage', 'TK_FactoryReset', 'TK_RebootDevice', 'TK_Upgrade'] as const).map(tr),
    );
    // All ten rows are tapped, yet a single host call is expected, so the nine others must stay
    // without effect.
    for (const r of rows) state.clickItemModel(r);
    await settle();
    expect(opened(host)).toEqual([{ name: DEVICE_INFO_ROUTE, args: { deviceID: 'R1' }, newContainer: false }]);
  });

  it('image adjustment opens the host page with the device ID', async () => {
    const host = freshHost().answer('openNative', null);
    const { state } = await openPage<QZEditeDeviceChannelConfigState>(QZEditeDeviceChannelConfigPage, { deviceID: 'R1' }, { host });
    state.clickItemModel(state.rows[0]);
    await settle();
    expect(opened(host)).toEqual([{ name: 'imageAdjustmentNativePage', args: { deviceID: 'R1' }, newContainer: false }]);
  });
});

describe('device information', () => {
  // Runs even when a test fails, so that fake timers do not leak into a later test and stall its
  // waiting.
  afterEach(() => vi.useRealTimers());

  it('shows the identity; a missing product model is an empty value', async () => {
    // The host sends the identity as JSON text after the code 0; prod_model is left out to give
    // the empty value.
    const host = freshHost().answer('sdk_getDeviceSystemConfig', [0, JSON.stringify({ dev_id: 'SN1', dev_name: 'Hall', dev_man_name: 'NVR', sw_info: 'V5' })]);
    const { state } = await openPage<QZEditeDeviceSystemBaseInfoConfigState>(QZEditeDeviceSystemBaseInfoConfigPage, { deviceID: 'R1' }, { host });
    await settle();
    expect(host.callsOf('sdk_getDeviceSystemConfig').map((c) => c.args)).toEqual([{ deviceID: 'R1', type: 1 }]);
    // A header is written as '|', which also checks that the break falls between the device type
    // and the product model.
    const rows = state.items.map((i) => (isSettingHeader(i) ? '|' : `${i.title}=${i.rightTitle}`));
    expect(rows).toEqual(['ID=SN1', `${tr('TK_DeviceName')}=Hall`, `${tr('TK_DeviceType')}=NVR`, '|', `${tr('TK_ProductModel')}=`, `${tr('TK_Version')}=V5`]);
  });

  it('a failed read shows the failure HUD and closes only this page, 2 s later', async () => {
    vi.useFakeTimers();
    // Code 0 alone is not enough: the empty text holds no map, so the read counts as failed.
    const host = freshHost().answer('sdk_getDeviceSystemConfig', [0, '']);
    const { seen } = await openPage<QZEditeDeviceSystemBaseInfoConfigState>(QZEditeDeviceSystemBaseInfoConfigPage, { deviceID: 'R1' }, { host, name: '/info' });
    // Advancing by 0 lets the reply and the HUD come through while using up none of the closing
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.lines()).toEqual([`hud:fail:${tr('TK_Failed')}`]);
    // One millisecond short of the delay the page must still be on top; the next single step
    // closes it. It was the only page, so the stack ends empty.
    await vi.advanceTimersByTimeAsync(DEVICE_INFO_CLOSE_MS - 1);
    expect(pageContainer().top?.name).toBe('/info');
    await vi.advanceTimersByTimeAsync(1);
    expect(pageContainer().stack).toHaveLength(0);
  });

  it('closed before the 2 s are up, it closes nothing else later', async () => {
    vi.useFakeTimers();
    // A bare text is not a reply list, so this read fails too and the delayed close comes into
    // play.
    const host = freshHost().answer('sdk_getDeviceSystemConfig', 'odd').answer('openNative', null);
    // The pages entry makes the information route open as a real page above '/menu', so there is a
    // page below that a late close could take away by mistake.
    const { state } = await openPage<QZEditeDeviceSystemConfigState>(QZEditeDeviceSystemConfigPage, { deviceID: 'R1' }, {
      host,
      name: '/menu',
      pages: { [DEVICE_INFO_ROUTE]: QZEditeDeviceSystemBaseInfoConfigPage },
    });
    state.clickItemModel(state.items[0] as QZDeviceSettingModel);
    // Long enough for the page to open and its read to fail, and far short of the 2 s after which
    // it would close itself.
    await vi.advanceTimersByTimeAsync(10);
    expect(pageContainer().top?.name).toBe(DEVICE_INFO_ROUTE);
    // The back arrow (the HUD takes the system back key first).
    pageContainer().pop();
    // Passes the moment at which the delayed close was due. If it simply popped the top page,
    // '/menu' would now be gone.
    await vi.advanceTimersByTimeAsync(DEVICE_INFO_CLOSE_MS);
    expect(pageContainer().routes().map((r) => r.name)).toEqual(['/menu']);
  });
});
