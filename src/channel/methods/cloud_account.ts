// The cloud account: signing in, registration, password recovery and the
// signed-in account's own changes, through the host's cloud-service client.
// Every reply but the account info is a map {code, msg, …}; code 0 is success.
import { sdkRows } from '../sdk_methods';

export interface CloudAccountMethods {
  /** The account info map: "user", "password", "mail", "appPlatformUserType", "subUserList", "last_dev", "last_time", "cloud_syn_time". */
  sdk_get_clound_account_info: void;
  /** Signs in by user name or e-mail address; "isSkip" is the sign-in page's skip mode. Codes: -100 address not registered, -101 the mailbox has several accounts, 1001 wrong name or password. */
  sdk_user_login: { userName: string; pwd: string; isSkip: number };
  /** Goes on without signing in; code 0 lets the sign-in page close. */
  sdk_user_login_skip: void;
  /**
   * Mails a verification code: {email, code: 1} for a new address
   * (registration, e-mail change), {userName, email} for recovery and the
   * change's resend, {email} for recovery by the full address.
   */
  sdk_clound_account_getVerifyCode: { email: string; code?: 1; userName?: string };
  /** Creates the account; 1000 wrong or expired code, 1007 the user exists. */
  sdk_clound_account_register: { userName: string; pwd: string; email: string; verifyCode: string };
  /** Finds the address of an account; code -101 lists the mailbox's accounts under "user_list". */
  sdk_clound_account_getUserEmail: { userName: string; isEmail: boolean };
  /** Sets a forgotten password with the code mailed to the account's address; 1000 wrong code. */
  sdk_clound_account_resetPwd: { userName: string; pwd: string; verifyCode: string };
  /** Signs out; a map with a code other than 0 (and its "msg") keeps the page, any other reply counts as done. */
  sdk_clound_account_loginout: void;
  /** Binds the new address, with the code mailed to it; code 0 goes back to the personal centre, any other code is shown (the cloud-account codes; 1000 wrong code). */
  sdk_clound_account_modifyEmail: { newEmail: string; verifyCode: string };
  /** Changes the signed-in account's password; code 0 closes the page with {"newPwd"}, any other code is shown (the cloud-account codes; 1001 wrong old password). */
  sdk_clound_account_modifyPwd: { newPsw: string; oldPsw: string };
  /** Deletes the signed-in account; code 0 closes the container, any other code is shown (the cloud-account codes). */
  sdk_clound_account_delete: void;
  /** Phone to cloud; code 101: no device to send. Replies "cloud_syn_time" too. */
  sdk_clound_account_sync_device_cloud: void;
  /** Cloud to phone; code 101: no device in the cloud. */
  sdk_clound_account_sync_device_local: void;
  /** The associated users' names under "subuserList"; 1002 when the signed-in account is itself an associated user. */
  sdk_get_clound_account_subUser: void;
  /** Deletes one associated user of the signed-in account; code 0 drops the row, any other code is shown (the cloud-account codes). */
  sdk_clound_account_delete_subuser: { subUserName: string };
  /** Adds an associated user with its default rights: "limitsValue" is the rights mask (1 live, 2 playback, 4 device maintenance, 8 alarm query, 16 device management). 1007 the user exists. */
  sdk_clound_account_add_subuser: { subUserName: string; subPwd: string; limitsValue: number };
  /** One associated user's rights: "defaultLimits" (the mask; missing: 11) and "items", one {"item_id": device ID, "chns": one mask per channel} per device whose rights differ from the default. */
  sdk_clound_account_get_subuser_info: { subUserName: string };
  /** Replaces one associated user's rights: "limits" {"default": the mask, "items": the device items, those not edited as they came}. */
  sdk_clound_account_modify_subuser_info: { subUserName: string; limits: { default: number; items: unknown[] } };
  /** Sets an associated user's password; the owner is not asked for the old one. Code 0 closes the page; any other code is shown (the cloud-account codes). */
  sdk_clound_account_modify_subuser_pwd: { newPwd: string; subUserName: string };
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
  sdk_clound_account_loginout: 'codeMap',
  sdk_clound_account_modifyEmail: 'codeMap',
  sdk_clound_account_modifyPwd: 'codeMap',
  sdk_clound_account_delete: 'codeMap',
  sdk_clound_account_sync_device_cloud: 'codeMap',
  sdk_clound_account_sync_device_local: 'codeMap',
  sdk_get_clound_account_subUser: 'codeMap',
  sdk_clound_account_delete_subuser: 'codeMap',
  sdk_clound_account_add_subuser: 'codeMap',
  sdk_clound_account_get_subuser_info: 'codeMap',
  sdk_clound_account_modify_subuser_info: 'codeMap',
  sdk_clound_account_modify_subuser_pwd: 'codeMap',
});
