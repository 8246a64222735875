// A reply the module refuses for a wrong kind inside it is told in one log
// line naming the method, the key and both kinds, whichever page read it.
import { describe, expect, it } from 'vitest';
import { freshHost, settle } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';
import { debugLines } from '../utils/debug_print';
import type { QZPageModule } from '../platform/page_container/page_container';
import { QZCloudAccountSynPage } from '../ui_interface/me/cloudAccount/cloud_account_synchronization';
import { QZCloudAccountPerSonCenterPage } from '../ui_interface/me/cloudAccount/cloud_account_person_center';
import { QZCloundAccountLoginDevicePage } from '../ui_interface/me/cloudAccount/clound_account_near_loging_device';
import { QZDeviceSettingUploadLogPage } from '../ui_interface/me/setting/device_setting_uploadlog';
import { QZDeviceSettingAlarmNotificationPage } from '../ui_interface/me/setting/device_setting_alarm_noti';
import { QZDeviceSettingVideoRatioPage } from '../ui_interface/me/setting/device_setting_video_ratio';
import { QZEditeDeviceSystemBaseInfoConfigPage } from '../ui_interface/device_config/qz_edite_device_system_base_info_config';

/**
 * Picks out the lines `unreadableValue` writes by their prefix, so other debug output does not
 * count. The tests compare the whole resulting list, so a second refusal, or one left over from an
 * earlier case, fails them.
 */
const refusals = () => debugLines().filter((l) => l.startsWith('QZ unreadable'));

describe('a wrong kind inside a reply', () => {
  // Each row gives a page, the method it calls, a wrong answer and the words expected after the
  // method name. The quoted path locates the bad value: a key for a map, "[1]" for the second list
  // item, and "[0].appNotify" for a key inside the JSON text held by the first item.
  it.each<[string, QZPageModule<object>, string, unknown, string]>([
    ['an integer sent as text', QZCloudAccountSynPage, 'sdk_get_clound_account_info', { cloud_syn_time: '12' }, 'expected an integer at "cloud_syn_time", got a text ("12")'],
    ['a text sent as a number', QZCloundAccountLoginDevicePage, 'sdk_get_clound_account_info', { last_dev: 'NVR', last_time: 1700000000 }, 'expected a text at "last_time", got an integer (1700000000)'],
    ['a list item of another kind', QZDeviceSettingVideoRatioPage, 'sdk_current_videoRatio', [0, '1'], 'expected an integer at "[1]", got a text ("1")'],
    ['a text that is no JSON', QZEditeDeviceSystemBaseInfoConfigPage, 'sdk_getDeviceSystemConfig', [0, '{oops'], 'expected a JSON text at "[1]", got a text ("{oops")'],
    ['a flag of another kind inside JSON text', QZDeviceSettingAlarmNotificationPage, 'sdk_get_alarm_noti', [JSON.stringify({ appNotify: 'on', currentAlarmVoiceType: 1 })], 'expected an integer or a boolean at "[0].appNotify", got a text ("on")'],
    ['a map where a text belongs', QZDeviceSettingUploadLogPage, 'sdk_getuuid', { result: { id: 'u' } }, 'expected a text at "result", got a map ({"id":"u"})'],
  ])('%s is logged once with its method, key and kinds', async (_, page, method, answer, words) => {
    const host = freshHost().answer(method, answer);
    await openPage(page, { deviceID: 'd1' }, { host });
    // The page gets its reply through a promise, so the log is read only after pending work has
    // settled.
    await settle();
    expect(refusals()).toEqual([`QZ unreadable reply of ${method}: ${words}`]);
  });

  it('never shows the value of a secret key, at any depth', async () => {
    // Both values fail the text check on "password". The map also shows that masking covers
    // everything beneath a secret key, here its inner "pin".
    for (const password of [123456, { pin: 'hunter2-secret' }]) {
      const host = freshHost().answer('sdk_get_clound_account_info', { appPlatformUserType: 1, password, mail: 'a@b.c' });
      const { state } = await openPage(QZCloudAccountPerSonCenterPage, {}, { host });
      await settle();
      // The kind is still told while the value is hidden: 123456 reads "an integer (******)" and
      // the map "a map (******)".
      const kind = typeof password === 'number' ? 'an integer' : 'a map';
      expect(refusals()).toEqual([`QZ unreadable reply of sdk_get_clound_account_info: expected a text at "password", got ${kind} (******)`]);
      // Searches every debug line, not just the refusal, since the value must not appear in any
      // other log output either.
      expect(debugLines().join('\n')).not.toMatch(/123456|hunter2/);
      // One refused key fails the whole load, even though the reply also carries a mail and a user
      // type.
      expect(state.load.phase).toBe('failed');
    }
  });
});
