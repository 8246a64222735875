// The cloud account: signing in, registration, password recovery and the
// signed-in account's own changes, through the host's cloud-service client.
// Every reply but the account info is a map {code, msg, …}; code 0 is success.
import { sdkRows } from '../sdk_methods';

export interface CloudAccountMethods {
  /** The account info map: "user", "password", "mail", "appPlatformUserType", "subUserList", "last_dev", "last_time", "cloud_syn_time". */
  sdk_get_clound_account_info: void;
  sdk_user_login: { userName: string; pwd: string; isSkip: number };
  sdk_user_login_skip: void;
  /**
   * Mails a verification code: {email, code: 1} for a new address
   * (registration, e-mail change), {userName, email} for recovery and the
   * change's resend, {email} for recovery by the full address.
   */
  sdk_clound_account_getVerifyCode: { email: string; code?: 1; userName?: string };
  sdk_clound_account_register: { userName: string; pwd: string; email: string; verifyCode: string };
  /** Finds the address of an account; code -101 lists the mailbox's accounts under "user_list". */
  sdk_clound_account_getUserEmail: { userName: string; isEmail: boolean };
  sdk_clound_account_resetPwd: { userName: string; pwd: string; verifyCode: string };
  sdk_clound_account_loginout: void;
  sdk_clound_account_modifyEmail: { newEmail: string; verifyCode: string };
  sdk_clound_account_modifyPwd: { newPsw: string; oldPsw: string };
  sdk_clound_account_delete: void;
  /** Phone to cloud; code 101: no device to send. Replies "cloud_syn_time" too. */
  sdk_clound_account_sync_device_cloud: void;
  /** Cloud to phone; code 101: no device in the cloud. */
  sdk_clound_account_sync_device_local: void;
  /** The associated users' names under "subuserList". */
  sdk_get_clound_account_subUser: void;
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends CloudAccountMethods {}
}

export const methods = sdkRows<CloudAccountMethods>({
  sdk_get_clound_account_info: 'map',
  sdk_user_login: 'codeMap',
  sdk_user_login_skip: 'codeMap',
  sdk_clound_account_getVerifyCode: 'codeMap',
  sdk_clound_account_register: 'codeMap',
  sdk_clound_account_getUserEmail: 'codeMap',
  sdk_clound_account_resetPwd: 'codeMap',
  sdk_clound_account_loginout: 'any',
  sdk_clound_account_modifyEmail: 'codeMap',
  sdk_clound_account_modifyPwd: 'codeMap',
  sdk_clound_account_delete: 'codeMap',
  sdk_clound_account_sync_device_cloud: 'codeMap',
  sdk_clound_account_sync_device_local: 'codeMap',
  sdk_get_clound_account_subUser: 'codeMap',
});
