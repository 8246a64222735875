// The host's cloud-service client: the cloud-account methods answered by the
// simulated cloud service. Besides the usual knobs (never answer, host error,
// a reply that is not a map) a "msg" can be put on the next reply of a method
// while the service still does its work.
import type { SimHost } from '../sim_host';
import { SimCloudService, initialCloudWorld, type CloudStore, type DeviceMap, type SimCloudWorld } from '../cloud/cloud_service';
import { pushDevices } from './devices';

const SDK = 'qz_sdk_method_channel';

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
] as const;

export type CloudMethod = (typeof CLOUD_METHODS)[number];

const NEXT_MSG = 'cloudNextMsg';

export function cloudKnobs(host: SimHost) {
  return {
    /** The next reply of `method` carries this "msg". */
    nextMsg(method: string, msg: string): void {
      host.set(NEXT_MSG, { ...(host.get<Record<string, string>>(NEXT_MSG) ?? {}), [method]: msg });
    },
  };
}

function store(host: SimHost): CloudStore {
  return {
    get: <K extends keyof SimCloudWorld>(k: K) => host.get<SimCloudWorld[K]>(k),
    set: (k, v) => host.set(k, v),
    localDevices: () => {
      const v = host.get<unknown>('devices');
      return Array.isArray(v) ? (v as DeviceMap[]) : [];
    },
    setLocalDevices: (list) => {
      host.set('devices', list);
      void pushDevices(host);
    },
    now: () => Date.now(),
  };
}

export function register(host: SimHost): void {
  for (const [k, v] of Object.entries(initialCloudWorld())) host.define(k, v);
  host.define(NEXT_MSG, {});
  const cloud = new SimCloudService(store(host));
  const args = (a: unknown): Record<string, unknown> => (typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {});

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
  };

  for (const method of CLOUD_METHODS) {
    host.handle(SDK, method, (a) => {
      const reply = answer[method](args(a));
      const pending = host.get<Record<string, string>>(NEXT_MSG) ?? {};
      if (Object.prototype.hasOwnProperty.call(pending, method)) {
        const { [method]: msg, ...rest } = pending;
        host.set(NEXT_MSG, rest);
        return { ...reply, msg };
      }
      return reply;
    });
  }
}
