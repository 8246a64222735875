// An action whose reply arrives after its page has gone (back closed the
// loading card, the user left, another page asks its own question): the reply
// shows nothing, closes nothing and sends nothing, success or failure alike.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QZAppConfigManager } from '../app_info_manager/qz_app_config_manager';
import { QZDialog } from '../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZFaceDBItemInfo, QZFaceDBModel } from '../data_model/qz_face_db_model';
import { overlay } from '../platform/overlay';
import { QZRoutePages } from '../route_manager/qz_route_pages';
import { device, loadDevices } from '../test_support/device_world';
import { freshHost, settle } from '../test_support/fake_host';
import { openPage, type Seen } from '../test_support/open_page';

/**
 * One row of the table: a page, the action run on it and the late replies to try. Each entry of
 * `replies` becomes a test of its own, so [0, 3, ERROR] gives three tests that each open the page
 * afresh.
 */
interface LateCase {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** Answers the page needs before the action. */
  answers?: Record<string, unknown>;
  /** The call whose reply comes late. */
  method: string;
  /** Gets the page ready and starts the action (not awaited). */
  act: (state: any, seen: Seen) => void;
  /** The late replies tried: answers, or "ERROR" for a host error. */
  replies: unknown[];
}

/**
 * Compared with === when the reply is due: this string rejects the held call, while a different
 * value is released as its answer. A row therefore cannot use the text "ERROR" as an ordinary
 * reply.
 */
const ERROR = 'ERROR';
const DEVICE = device('d1', 2, { deviceType: 2, platformType: 0 });
const ACCOUNT = { user: 'demo', mail: 'demo@example.com', password: 'Old-Pass1', appPlatformUserType: 0 };
const TYPES = JSON.stringify([{ type_name: 'Employee', num: 1 }]);
/**
 * The birthday is in microseconds: months count from 0 in Date.UTC, so (1990, 4, 17) is 17 May
 * 1990, or 642902400000 ms, and times 1000 it becomes 642902400000000.
 */
const PERSON = {
  birthday: Date.UTC(1990, 4, 17) * 1000, confidence: 7, e_time: 9, faceImgPath: '/p/a.jpg', gender: 2, group: 'Staff', id: 'ID-1', identity: 'i',
  isSelecte: 1, key_id: 42, name: 'Ann', pic_len_list: [{ pic_len: 5 }], pic_list: ['/p/a.jpg'], pic_num: 1, s_time: 8,
  similarity: 3, temp_type: 1, temperature: 36, type: 'Employee', uniq_id: 5, wear_mask: 1,
};
/**
 * Builds a new model at each call, so the add and edit rows do not share one. The table is built
 * once, however, so the tests of a single row do share theirs.
 */
const libs = () => [new QZFaceDBModel({ name: 'Staff', num: 2, type: 1 })];

const cases: LateCase[] = [
  { name: 'device deletion', route: '/edit_device', args: DEVICE, method: 'sdk_delete_device', act: (s) => void s.confirmDelete(), replies: [0, -1, -2, ERROR] },
  {
    name: 'night-vision query',
    route: '/edit_device',
    args: DEVICE,
    answers: { getDayAndNightMode: { code: 1 } },
    method: 'getDayAndNightMode',
    // The only row whose `answers` also name the held method. The hold is set after the answers,
    // before the page opens.
    act: (s) => void s.openNightVision(),
    replies: [{ code: 0, result: { DayNightMode: 1 } }, { code: 1 }, ERROR],
  },
  { name: 'arming change', route: '/edit_device', args: DEVICE, answers: { sdk_getOneClickDefense: { result: 0 } }, method: 'sdk_setOneClickDefense', act: (s) => void s.setArming(true), replies: [{ code: 0 }, { code: 2 }, ERROR] },
  {
    name: 'registration',
    route: '/me/cloud_account_regist',
    method: 'sdk_clound_account_register',
    act: (s) => {
      s.setField('userName', 'alice');
      s.setField('password', 'Alice-Pass1');
      s.setField('email', 'alice@example.com');
      s.setField('verifyCode', 'AB12CD');
      void s.register();
    },
    replies: [{ code: 0, msg: 'Welcome' }, { code: 5 }, ERROR],
  },
  {
    name: 'password reset',
    route: '/me/cloud_account_forget_pwd/resetPwd',
    args: { userName: 'dad', verifyCode: 'AB12CD', users: ['dad'], email: 'dad@example.com' },
    method: 'sdk_clound_account_resetPwd',
    act: (s) => {
      s.setPassword('Dad-New-1');
      void s.sureClick();
    },
    replies: [{ code: 0 }, { code: 1000 }, ERROR],
  },
  {
    name: 'e-mail change',
    route: '/me/cloud_account/modifyemailVerify',
    args: { userName: 'demo', email: 'new@example.com' },
    method: 'sdk_clound_account_modifyEmail',
    act: (s) => {
      s.setCode('123456');
      void s.nextClick();
    },
    replies: [{ code: 0 }, { code: 3, msg: 'No' }, ERROR],
  },
  {
    name: 'password change',
    route: '/me/cloud_account/modifyPassword',
    args: { userPwd: 'Old-Pass1' },
    method: 'sdk_clound_account_modifyPwd',
    act: (s) => {
      s.setPassword('old', 'Old-Pass1');
      s.setPassword('new', 'New-Pass2');
      void s.sureAction();
    },
    replies: [{ code: 0 }, { code: 3 }, ERROR],
  },
  { name: 'video-ratio save', route: '/me/setting/device_setting_video_ratio', answers: { sdk_current_videoRatio: [0, 1] }, method: 'sdk_set_current_videoRatio', act: (s) => void s.apply(), replies: [0, 1, ERROR] },
  {
    name: 'face-library deletion',
    route: '/face_db/face_db_home',
    args: { deviceID: '1001' },
    answers: { getFaceDataBase: JSON.stringify([{ name: 'Staff', num: 3, type: 1 }]) },
    method: 'deleteFaceDataBase',
    // Takes the library from the page's own list, so the answer to getFaceDataBase must have been
    // read first; the settle() before `act` gives it time.
    act: (s) => void s.deleteFaceDBRequest(s.libraries[0]),
    replies: [{ code: 0, delFaceDbName: 'Staff' }, { code: 1 }, ERROR],
  },
  {
    name: 'person deletion',
    route: '/face_db/face_db_library',
    args: { faceDBModel: { name: 'Staff', num: 1, type: 1 } },
    method: 'deleteFacePersonData',
    act: (s) => void s.deletePerson(new QZFaceDBItemInfo()),
    replies: [0, -1, ERROR],
  },
  {
    name: 'person add',
    route: '/face_db/face_edit_user',
    args: { type: 0, libraryName: 'Staff', faceDBList: libs() },
    answers: { faceAddInfoGetPersonType: TYPES },
    method: 'addFaceNewList',
    act: (s) => {
      s.setName('Bo');
      s.setId('X1');
      s.addPhoto('/p/1.jpg');
      s.setDate('1990-05-17');
      void s.save();
    },
    replies: [0, 3, ERROR],
  },
  {
    name: 'person edit',
    route: '/face_db/face_edit_user',
    args: { type: 1, libraryName: 'Staff', faceDBList: libs(), faceDbItemInfo: PERSON },
    answers: { faceAddInfoGetPersonType: TYPES },
    method: 'editFaceNewList',
    act: (s) => {
      s.setName('Anne');
      void s.save();
    },
    replies: [0, 3, ERROR],
  },
  {
    name: 'log out in the personal centre',
    route: '/me/cloud_account/personCenter',
    answers: { sdk_get_clound_account_info: ACCOUNT },
    method: 'sdk_clound_account_loginout',
    // loginOut() only raises the question. The held call goes out once "sure" is pressed on the
    // latest alert, so both steps are needed here.
    act: (s, seen) => {
      s.loginOut();
      seen.lastAlert().press('sure');
    },
    replies: [{ code: 0 }, { code: 4 }, ERROR],
  },
  {
    name: 'log out in the account home',
    route: '/me/cloud_account',
    answers: { sdk_get_clound_account_info: ACCOUNT, sdk_get_clound_account_subUser: { code: 0, result: [] } },
    method: 'sdk_clound_account_loginout',
    act: (s, seen) => {
      s.loginOut();
      seen.lastAlert().press('sure');
    },
    replies: [{ code: 0 }, { code: 4 }, ERROR],
  },
  {
    name: 'account deletion',
    route: '/me/cloud_account/delete',
    method: 'sdk_clound_account_delete',
    // The order matters: openDialog() empties the typed text, and deleteAccount() returns without
    // a call unless the word is there. Typing before opening would leave nothing pending and fail
    // the check that a call was sent.
    act: (s) => {
      s.openDialog();
      s.setConfirmText('delete');
      void s.deleteAccount();
    },
    replies: [{ code: 0 }, { code: 5 }, ERROR],
  },
  {
    name: 'cloud synchronisation',
    route: '/me/cloud_account/syn',
    answers: { sdk_get_clound_account_info: { cloud_syn_time: 5 } },
    method: 'sdk_clound_account_sync_device_cloud',
    act: (s) => void s.sync('syncCloud'),
    replies: [{ code: 0, msg: 'Done' }, { code: 101 }, ERROR],
  },
  { name: 'log upload', route: '/device_setting/upload_log', answers: { sdk_getuuid: { result: 'ABC' } }, method: 'sdk_upload_log', act: (s) => void s._uploadLog(), replies: [{ code: true }, { code: false }, ERROR] },
  {
    name: 'push switch of a device',
    route: '/alarm_noti_device_setting',
    args: { devId: 'd1' },
    answers: { sdk_getDeviceInfo: [0, DEVICE] },
    method: 'sdk_device_alarm_switch',
    act: (s) => void s.switchChanged('switch', true),
    replies: [{ code: 0 }, { code: 1 }, ERROR],
  },
];

// The pages' chunks load once, before the first case's clock starts.
beforeAll(async () => {
  // The Set drops repeated routes: /edit_device serves three rows and the face edit page two, so
  // 18 rows load 15 pages. A route missing from the table throws here, before the first case runs.
  // The limit is 60 seconds.
  await Promise.all([...new Set(cases.map((c) => c.route))].map((r) => QZRoutePages.find(r)!.page()));
}, 60_000);
// Every test makes a fresh host, so the shared configuration manager is reset too and does not
// carry over what it read from the previous one.
afterEach(() => QZAppConfigManager.reset());

describe('a reply for a page that has gone changes nothing on screen', () => {
  // One tuple per row and reply. The first two items fill the title, as in "device deletion
  // answered -1"; the reply itself travels last, since its JSON text is only for display.
  const rows = cases.flatMap((c) => c.replies.map((r) => [c.name, JSON.stringify(r), c, r] as const));

  it.each(rows)('%s answered %s', async (_name, _shown, c, late) => {
    const host = freshHost().answer('sdk_get_app_config', { app_type: 'ZN00' });
    loadDevices([DEVICE], []);
    await QZAppConfigManager.getInstance().getAppConfig();
    for (const [m, a] of Object.entries(c.answers ?? {})) host.answer(m, a);
    // Held before the page opens, so a call of this method stays pending whenever it is made, on
    // opening or by the action.
    host.hold(c.method);
    const module = await QZRoutePages.find(c.route)!.page();
    const { state, route, seen, back } = await openPage(module, c.args ?? {}, { host, name: c.route });
    await settle();
    c.act(state, seen);
    await settle();
    const asked = host.pending(c.method).length;
    // Without this check a row whose action stops early, at a form check for example, would pass
    // while testing nothing.
    expect(asked, `${c.name} sends its call`).toBeGreaterThan(0);

    // Back closes the loading card, then the page; another page asks a question.
    while (!(state as { disposed: boolean }).disposed && back()) await settle();
    // back() may report that it closed nothing while the page is still up. The route is then
    // popped directly, so the state is disposed before a reply is let go.
    if (!(state as { disposed: boolean }).disposed) route.pop();
    await settle();
    // Stands for the question of another page. It is shown before the spy, the clear() and the
    // call count below, so that neither it nor the closing of the old page is taken for an effect
    // of the late reply.
    void QZDialog.alert.showAlert({ uniqueKey: 'their-question', title: 'Call?' });
    const dismissAll = vi.spyOn(overlay(), 'dismissAll');
    seen.clear();
    const sent = host.calls.length;

    // Answers as many calls as were pending, not just one, so no request of the page is left
    // hanging when the checks run.
    for (let i = 0; i < asked; i++) {
      if (late === ERROR) host.reject(c.method, 'E_HOST');
      else host.release(c.method, late);
    }
    for (let i = 0; i < 3; i++) await settle();
    // Real time, not just settled promises: a short timer started by the late reply gets its
    // chance to fire before the checks.
    await new Promise((r) => setTimeout(r, 20));

    expect(seen.lines()).toEqual([]);
    expect(overlay().toast).toBeNull();
    expect(dismissAll).not.toHaveBeenCalled();
    // Catches a reply that closes whatever is on top instead of its own card, which the dismissAll
    // spy alone would not show.
    expect(overlay().hasTag('their-question')).toBe(true);
    expect(host.calls.slice(sent).map((x) => x.method)).toEqual([]);
  });
});
