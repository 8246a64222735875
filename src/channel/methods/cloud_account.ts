// The cloud account: signing in, registration, password recovery and the
// signed-in account's own changes, through the host's cloud-service client.
// Every reply but the account info is a map {code, msg, …}; code 0 is success.
import { sdkRows } from '../sdk_methods';

export interface CloudAccountMethods {
  /**
   * The signed-in cloud account as the host's cloud client holds it, a map; each page reads only some keys. With no
   * account signed in, answer {} (or the keys empty): every key then reads as missing. A key of another kind than
   * named is a failed load of the account, personal-centre, recent-device and synchronisation pages ("subUserList"
   * excepted); the sign-in and e-mail pages read it as "".
   * @key user text: the account's user name (missing: ""); the sign-in page fills its name field with it
   * @key password text: the account's password (missing: ""); the sign-in page fills it in (not in skip mode), the personal centre checks the old password against it; never logged
   * @key mail text: the e-mail address bound to the account (missing: ""); shown masked: the first 3 characters of the part before "@", one "*" for each further one, then "@" and the rest ("jonathan@mail.com" shows "jon*****@mail.com"; a part of 3 characters or fewer, or a text without "@", shows unchanged)
   * @key appPlatformUserType integer: the account type (missing: 2); the personal centre hides rows by it
   * @key subUserList list of texts: the associated users' names; the home page shows their count (not a list: empty)
   * @key last_dev text: the name of the device of the latest sign-in (missing: "")
   * @key last_time text: the time of that sign-in, shown exactly as sent (missing: ""), e.g. "2024-01-18 09:30:00"
   * @key cloud_syn_time integer: the last synchronisation, milliseconds since 1970 UTC (missing or 0: never; the sync page then shows no time line)
   */
  sdk_get_clound_account_info: void;
  /**
   * Signs in by user name or e-mail address; "isSkip" is the sign-in page's skip mode. Codes: -100 address not registered, -101 the mailbox has several accounts, 1001 wrong name or password.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_user_login: { userName: string; pwd: string; isSkip: number };
  /**
   * Goes on without signing in; code 0 lets the sign-in page close.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_user_login_skip: void;
  /**
   * Mails a verification code: {email, code: 1} for a new address
   * (registration, e-mail change), {userName, email} for recovery and the
   * change's resend, {email} for recovery by the full address.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_getVerifyCode: { email: string; code?: 1; userName?: string };
  /**
   * Creates the account; 1000 wrong or expired code, 1007 the user exists.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_register: { userName: string; pwd: string; email: string; verifyCode: string };
  /**
   * Finds the address of an account; code -101 lists the mailbox's accounts under "user_list".
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   * @key userName text: with code 0, the account the code is mailed to
   * @key email text: with code 0, its address (shown masked on the next page)
   * @key user_list list of texts: with code -101, the mailbox's accounts (empty texts skipped; empty: "the mailbox has several accounts")
   */
  sdk_clound_account_getUserEmail: { userName: string; isEmail: boolean };
  /**
   * Sets a forgotten password with the code mailed to the account's address; 1000 wrong code.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_resetPwd: { userName: string; pwd: string; verifyCode: string };
  /**
   * Signs out; a map with a code other than 0 (and its "msg") keeps the page, any other reply counts as done.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_loginout: void;
  /**
   * Binds the new address, with the code mailed to it; code 0 goes back to the personal centre, any other code is shown (the cloud-account codes; 1000 wrong code).
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_modifyEmail: { newEmail: string; verifyCode: string };
  /**
   * Changes the signed-in account's password; code 0 closes the page with {"newPwd"}, any other code is shown (the cloud-account codes; 1001 wrong old password).
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_modifyPwd: { newPsw: string; oldPsw: string };
  /**
   * Deletes the signed-in account; code 0 closes the container, any other code is shown (the cloud-account codes).
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_delete: void;
  /**
   * Phone to cloud; code 101: no device to send. Replies "cloud_syn_time" too.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   * @key cloud_syn_time integer: with code 0, the new time of the last synchronisation, milliseconds since 1970 UTC (missing or another kind: 0, the time line disappears)
   */
  sdk_clound_account_sync_device_cloud: void;
  /**
   * Cloud to phone; code 101: no device in the cloud.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_sync_device_local: void;
  /**
   * The associated users' names under "subuserList"; 1002 when the signed-in account is itself an associated user.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   * @key subuserList list of texts: with code 0, the associated users' names (not a list: empty; elements that are no text are skipped)
   */
  sdk_get_clound_account_subUser: void;
  /**
   * Deletes one associated user of the signed-in account; code 0 drops the row, any other code is shown (the cloud-account codes).
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_delete_subuser: { subUserName: string };
  /**
   * Adds an associated user with its default rights: "limitsValue" is the rights mask (1 live, 2 playback, 4 device maintenance, 8 alarm query, 16 device management). 1007 the user exists.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_add_subuser: { subUserName: string; subPwd: string; limitsValue: number };
  /**
   * One associated user's rights: "defaultLimits" (the mask; missing: 11) and "items", one {"item_id": device ID, "chns": one mask per channel} per device whose rights differ from the default.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   * @key defaultLimits integer: the default rights mask (missing or another kind: 11)
   * @key items list of maps: the devices whose rights differ from the default (not a list: empty); handed back in "limits" as they came unless edited
   * @key items[].item_id text: the device's ID
   * @key items[].chns list of integers: one rights mask per channel, in channel order (an element that is no integer grants nothing; empty: the device has the default rights)
   */
  sdk_clound_account_get_subuser_info: { subUserName: string };
  /**
   * Replaces one associated user's rights: "limits" {"default": the mask, "items": the device items, those not edited as they came}.
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
  sdk_clound_account_modify_subuser_info: { subUserName: string; limits: { default: number; items: unknown[] } };
  /**
   * Sets an associated user's password; the owner is not asked for the old one. Code 0 closes the page; any other code is shown (the cloud-account codes).
   * @key code integer: the outcome, 0 done (missing or another kind: -1)
   * @key msg text: shown as a toast when not empty (missing: "")
   */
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
