// What a host change redraws on the edit page: only the part that reads it,
// never the block list (which logs each build).
import { describe, expect, it } from 'vitest';
import { QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { debugLines } from '../../utils/debug_print';
import { freshHost, settle } from '../../test_support/fake_host';
import { loadDevices } from '../../test_support/device_world';
import { openPage } from '../../test_support/open_page';
import { QZEditDevicePage } from './qz_edit_device';
import type { QZEditDeviceState } from './qz_edit_device_state';

const device = {
  ID: 'R1', nickName: 'Office NVR', address: '10.0.0.2', netLinkType: 1, deviceType: 2, platformType: 0, status: 1, channelNum: 1,
  channels: [{ ID: 1, deviceId: 'R1', status: 1 }],
};

/**
 * Counts the log lines written so far. The number can only be read against an earlier count, which
 * is why the test keeps one from before the changes.
 */
const builds = () => debugLines().filter((l) => l.startsWith('build deviceOneKeyValue:')).length;
/**
 * Gives undefined when the element is absent, so a missing part fails the comparison instead of
 * throwing.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('edit page redraws', () => {
  it('an offline report, an arming answer and a mode answer change their part without rebuilding the list', async () => {
    const host = freshHost()
      .answer('sdk_get_app_config', { device: {} })
      .answer('getDayAndNightMode', { code: 0, result: { dn_mode: '1' } })
      .answer('sdk_getOneClickDefense', { result: 0 })
      .answer('sdk_setOneClickDefense', { code: 0, result: true });
    // Drops the manager's earlier config so that the fetch takes the answer scripted just above.
    QZAppConfigManager.reset();
    await QZAppConfigManager.getInstance().getAppConfig();
    loadDevices([device], []);
    const { state } = await openPage<QZEditDeviceState>(QZEditDevicePage, device, { host, view: true });
    await settle();
    expect(text('edit-night-vision-value')).toBe('White Light');
    const before = builds();
    // Guards the final comparison: if the log prefix no longer matched, both counts would be 0 and
    // the test would pass without proving anything.
    expect(before).toBeGreaterThan(0);

    // The host reports status 0 on its own, without the page asking. The pause after it runs in
    // real time, as this test uses no fake clock.
    await host.callModule('qz_device_date_channel', '1003', { deviceID: 'R1', deviceKey: 'status', deviceValue: 0 });
    await wait(550);
    await settle();
    expect(text('edit-header-online')).toBe('Offline');

    // Back online before arming, so the switch is tested on a reachable device.
    await host.callModule('qz_device_date_channel', '1003', { deviceID: 'R1', deviceKey: 'status', deviceValue: 1 });
    await wait(550);
    await state.setArming(true);
    await settle();
    expect(document.querySelector('[role="switch"]')!.getAttribute('aria-checked')).toBe('true');

    // New answers are scripted before the reload: mode '1' becomes '2', and the arming result goes
    // from 0 to 1.
    host.answer('getDayAndNightMode', { code: 0, result: { dn_mode: '2' } }).answer('sdk_getOneClickDefense', { result: 1 });
    state.reloadPageData();
    await settle();
    expect(text('edit-night-vision-value')).toBe('IR Mode');
    // Compared once at the end, so it covers the two status reports, the arming and the reload
    // together.
    expect(builds()).toBe(before);
  });
});
