// The host's cloud-service client: the cloud-account methods answered by the
// simulated cloud service. Besides the usual knobs (never answer, host error,
// a reply that is not a map) a "msg" can be put on the next reply of a method
// while the service still does its work.
import { sdkHandlers, type SdkHandlers, type SimHost } from '../sim_host';
import { SimCloudService, type CloudStore } from '../cloud/cloud_service';
import { pushDevices } from './devices';

export const CLOUD_METHODS = [
  'sdk_get_clound_account_info',
  'sdk_user_login',
  'sdk_user_login_skip',
  'sdk_clound_account_getVerifyCode',
  'sdk_clound_account_register',
  'sdk_clound_account_getUserEmail',
  'sdk_clound_account_resetPwd',
  'sdk_clound_account_loginout',
  'sdk_clound_account_modifyEmail',
  'sdk_clound_account_modifyPwd',
  'sdk_clound_account_delete',
  'sdk_clound_account_sync_device_cloud',
  'sdk_clound_account_sync_device_local',
  'sdk_get_clound_account_subUser',
  'sdk_clound_account_delete_subuser',
  'sdk_clound_account_add_subuser',
  'sdk_clound_account_get_subuser_info',
  'sdk_clound_account_modify_subuser_info',
  'sdk_clound_account_modify_subuser_pwd',
] as const satisfies ReadonlyArray<keyof SdkHandlers>;

export type CloudMethod = (typeof CLOUD_METHODS)[number];

export function cloudKnobs(host: SimHost) {
  return {
    /** The next reply of `method` carries this "msg". */
    nextMsg(method: string, msg: string): void {
      host.set('cloudNextMsg', { ...host.get('cloudNextMsg'), [method]: msg });
    },
  };
}

function store(host: SimHost): CloudStore {
  return {
    get: (k) => host.get(k),
    set: (k, v) => host.set(k, v as never),
    localDevices: () => host.get('devices'),
    setLocalDevices: (list) => {
      host.set('devices', list);
      void pushDevices(host);
    },
    now: () => Date.now(),
  };
}

/** Mails `address` a fresh verification code, as the service does when a page asks for one; the code, to type in. */
export function mailCode(host: SimHost, address: string): string {
  return new SimCloudService(store(host)).issueCode(address);
}

const map = (a: unknown): Record<string, unknown> => (typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {});

/** Puts a pending "msg" knob on the reply. */
function withKnob(host: SimHost, method: CloudMethod, reply: Record<string, unknown>): Record<string, unknown> {
  const pending = host.get('cloudNextMsg');
  if (!Object.prototype.hasOwnProperty.call(pending, method)) return reply;
  const { [method]: msg, ...rest } = pending;
  host.set('cloudNextMsg', rest);
  return { ...reply, msg };
}

export function register(host: SimHost): void {
  const cloud = new SimCloudService(store(host));
  const answer: Record<CloudMethod, (a: Record<string, unknown>) => Record<string, unknown>> = {
    sdk_get_clound_account_info: () => cloud.accountInfo(),
    sdk_user_login: (a) => cloud.login(a),
    sdk_user_login_skip: () => ({ code: 0, msg: '' }),
    sdk_clound_account_getVerifyCode: (a) => cloud.getVerifyCode(a),
    sdk_clound_account_register: (a) => cloud.register(a),
    sdk_clound_account_getUserEmail: (a) => cloud.getUserEmail(a),
    sdk_clound_account_resetPwd: (a) => cloud.resetPwd(a),
    sdk_clound_account_loginout: () => cloud.loginOut(),
    sdk_clound_account_modifyEmail: (a) => cloud.modifyEmail(a),
    sdk_clound_account_modifyPwd: (a) => cloud.modifyPwd(a),
    sdk_clound_account_delete: () => cloud.deleteAccount(),
    sdk_clound_account_sync_device_cloud: () => cloud.syncToCloud(),
    sdk_clound_account_sync_device_local: () => cloud.syncToLocal(),
    sdk_get_clound_account_subUser: () => cloud.subUsers(),
    sdk_clound_account_delete_subuser: (a) => cloud.deleteSubUser(a),
    sdk_clound_account_add_subuser: (a) => cloud.addSubUser(a),
    sdk_clound_account_get_subuser_info: (a) => cloud.subUserInfo(a),
    sdk_clound_account_modify_subuser_info: (a) => cloud.modifySubUserInfo(a),
    sdk_clound_account_modify_subuser_pwd: (a) => cloud.modifySubUserPwd(a),
  };
  const table: SdkHandlers = {};
  for (const method of CLOUD_METHODS) table[method] = (a: unknown) => withKnob(host, method, answer[method](map(a)));
  sdkHandlers(host, table);
}
