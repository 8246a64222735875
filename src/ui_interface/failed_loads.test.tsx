// Every page that loads what it draws when it opens, with each of its opening
// calls failing in turn: the page shows the kit's failed-load view (never its
// empty view, an unread switch or a bare title), and Refresh asks again.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { QZAppConfigManager } from '../app_info_manager/qz_app_config_manager';
import { tr } from '../internation_manager/qzl_translations';
import { QZRoutePages } from '../route_manager/qz_route_pages';
import { device, loadDevices } from '../test_support/device_world';
import { freshHost, settle } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';
import { FIRST_REQUEST_DELAY_MS } from './face_db/qz_face_db_library_state';

interface FailedLoadCase {
  route: string;
  args?: Record<string, unknown>;
  /** The opening calls, each with an answer the page can draw. */
  answers: Record<string, unknown>;
  /** The calls whose failure the page must show (default: all of `answers`). */
  failing?: string[];
  /** Where the failure shows (default the kit's view). */
  failedView?: string;
  /** Test ids of the page's empty view, and of parts that need the data (the bar's Apply), which must not show. */
  empty?: string[];
  /** The page asks this long after it opened. */
  delayMs?: number;
}

const ACCOUNT = { user: 'demo', mail: 'demo@example.com', password: 'pw', appPlatformUserType: 0, last_dev: 'Phone', last_time: '2026-01-01', cloud_syn_time: 5 };

const linkageAction = { ActionType: 0, ActionID: 0, ActionName: '', PreRecordFlag: 1, DelayRecordTime: 30, ChannelId: 1 };
const LINKAGE = JSON.stringify({ code: 0, result: JSON.stringify({ MotionDetectEventList: [{ Enable: 1, RecordActionParamList: [linkageAction] }] }) });

const cases: FailedLoadCase[] = [
  { route: '/face_db/face_db_home', args: { deviceID: '1001' }, answers: { getFaceDataBase: JSON.stringify([{ name: 'Staff', num: 3, type: 1 }]) }, empty: ['library-create'] },
  { route: '/face_db/face_db_library', args: { faceDBModel: { name: 'Staff', num: 3, type: 1 } }, delayMs: FIRST_REQUEST_DELAY_MS, answers: { getFaceLibrary: { code: 0, search_result: '' } } },
  {
    route: '/device_setting',
    answers: {
      sdk_current_language: [0, 1, 'English'],
      sdk_get_alarm_noti: [0, JSON.stringify({ isHardDecod: 1, videoFlowShow: 0 })],
      sdk_get_system_promissory: 0,
      sdk_app_theme: [false, false],
      sdk_get_app_cache: 1572864,
    },
    // The theme is asked for but not drawn: its failure leaves the rows.
    failing: ['sdk_current_language', 'sdk_get_alarm_noti', 'sdk_get_app_cache'],
  },
  {
    route: '/device_setting/language',
    answers: { sdk_supported_languages_list: [0, JSON.stringify([{ '1': 'English' }, { '2': '简体中文' }])], sdk_current_language: [0, 1] },
    empty: ['setting-apply'],
  },
  { route: '/device_theme_setting', answers: { sdk_app_theme: [false, false] } },
  { route: '/device_setting/alarm_noti', answers: { sdk_get_alarm_noti: [0, JSON.stringify({ currentAlarmVoiceType: 1 })] } },
  { route: '/me/setting/device_setting_video_ratio', answers: { sdk_current_videoRatio: [0, 1] }, empty: ['setting-apply'] },
  { route: '/device_setting/upload_log', answers: { sdk_getuuid: { result: 'ABC' } } },
  { route: '/device_setting/About', answers: { sdk_get_app_info: [0, JSON.stringify({ appName: 'App', appVersion: '1.0', buildDate: '2026' })] } },
  { route: '/me/cloud_account', answers: { sdk_get_clound_account_info: ACCOUNT, sdk_get_clound_account_subUser: { code: 0, subuserList: [] } }, failing: ['sdk_get_clound_account_info'] },
  { route: '/me/cloud_account/personCenter', answers: { sdk_get_clound_account_info: ACCOUNT } },
  { route: '/me/cloud_account/loginDevice', answers: { sdk_get_clound_account_info: ACCOUNT } },
  { route: '/me/cloud_account/syn', answers: { sdk_get_clound_account_info: ACCOUNT } },
  { route: '/me/cloud_account/modifyemail', answers: { sdk_get_clound_account_info: ACCOUNT } },
  { route: '/alarm_noti_device_setting', args: { devId: 'd1' }, answers: { sdk_getDeviceInfo: [0, device('d1', 2)] } },
  { route: '/auto_device_list', answers: { sdk_search_device: [1, []] }, empty: ['auto-empty'] },
  { route: '/alarm_link', args: { chn_id: '1', type: 1, channelNum: 2, deviceId: 'd1' }, answers: { getEventLinkageData: LINKAGE }, failedView: 'linkage-failed', empty: ['linkage-apply'] },
  { route: '/edit_device', args: device('d1', 2, { deviceType: 2, platformType: 0 }), answers: { sdk_getOneClickDefense: { result: 1 }, getDayAndNightMode: { code: 1 } }, failing: ['sdk_getOneClickDefense'], failedView: 'edit-arming' },
];

// The pages' chunks load once, before the first case's clock starts.
beforeAll(async () => {
  await Promise.all([...new Set(cases.map((c) => c.route))].map((r) => QZRoutePages.find(r)!.page()));
}, 60_000);
afterEach(() => QZAppConfigManager.reset());

async function open(c: FailedLoadCase, failing: string | undefined) {
  const host = freshHost().answer('sdk_get_app_config', { app_type: 'ZN00' });
  loadDevices([device('d1', 2, { deviceType: 2, platformType: 0 })], []);
  await QZAppConfigManager.getInstance().getAppConfig();
  for (const [m, a] of Object.entries(c.answers)) host.answer(m, a);
  if (failing) host.failWith(failing, 'E_HOST');
  const module = await QZRoutePages.find(c.route)!.page();
  const opened = await openPage(module, c.args ?? {}, { host, name: c.route, view: true });
  for (let i = 0; i < 4; i++) await settle();
  if (c.delayMs) {
    await new Promise((r) => setTimeout(r, c.delayMs! + 20));
    await settle();
  }
  return opened;
}

describe('a page whose opening call fails shows the failed-load view', () => {
  const rows = cases.flatMap((c) => (c.failing ?? Object.keys(c.answers)).map((m) => [c.route, m, c] as const));

  it.each(rows)('%s, %s failing', async (_route, method, c) => {
    const { host, view } = await open(c, method);
    const failed = screen.getByTestId(c.failedView ?? 'load-failed');
    if (c.failedView === 'edit-arming') {
      // A switch that could not be read says so; its row asks again.
      expect(failed.textContent).toContain(tr('TK_QueryFailed'));
      expect(within(failed).queryByRole('switch')).toBeNull();
    } else {
      expect(failed.textContent).toContain(tr('TK_Web_No_Network'));
    }
    for (const id of c.empty ?? []) expect(screen.queryByTestId(id)).toBeNull();

    const before = host.callsOf(method).length;
    host.answer(method, c.answers[method]);
    fireEvent.click(c.failedView === 'edit-arming' ? failed : within(failed).getByRole('button'));
    for (let i = 0; i < 3; i++) await settle();
    expect(host.callsOf(method).length).toBeGreaterThan(before);
    expect(screen.queryByTestId(c.failedView === 'edit-arming' ? 'load-failed' : (c.failedView ?? 'load-failed'))).toBeNull();
    view?.unmount();
  });

  it.each(cases.map((c) => [c.route, c] as const))('%s answered: no failed-load view', async (_route, c) => {
    const { view } = await open(c, undefined);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    view?.unmount();
  });
});
