// The cloud-account pages' own reply shapes. The account map
// ("sdk_get_clound_account_info") is one map of which each page reads its own
// keys: a key a page needs of the wrong kind fails that page's load, and is
// logged; the sign-in and address forms fill in what they can.
import { decoder, readCodeMap, type ReplyField } from '../../../channel/host_reply';
import { isInt } from '../../../app_mix_tool/qz_value_check_tool';

/** A text, or "" for anything else: a form field the user can still type into. */
const shown = (f: ReplyField): string => (typeof f.value === 'string' ? f.value : '');

/** The names of a host list, in their order, the empty name included (its row shows no initial); entries that are no text are no names. */
export const subuserNames = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** As `subuserNames`, without the empty texts. */
export const textList = (v: unknown): string[] => subuserNames(v).filter((x) => x !== '');

export interface StoredSignIn {
  readonly user: string;
  readonly password: string;
}

/** The sign-in form's stored name and password. */
export const storedSignIn = decoder('a map of the account', (r): StoredSignIn => ({ user: shown(r.key('user')), password: shown(r.key('password')) }));

/** The address page's account name and address. */
export const accountAddress = decoder('a map of the account', (r) => ({ user: shown(r.key('user')), mail: shown(r.key('mail')) }));

/** The personal centre: the account's kind (2 when not given), its password and address. */
export const personCenterInfo = decoder('a map of the account with an integer "appPlatformUserType" and the texts "password" and "mail"', (r) => ({
  type: r.key('appPlatformUserType').int(2),
  password: r.key('password').text(''),
  mail: r.key('mail').text(''),
}));

/** The account home: its name and its sub-users, counted as the host listed them. */
export const accountHome = decoder('a map of the account with a "user" text and a "subUserList" list', (r) => {
  const list = r.key('subUserList');
  return { user: r.key('user').text(''), subUsers: subuserNames(list.value), subUserCount: Array.isArray(list.value) ? list.value.length : 0 };
});

/** The last synchronisation, in milliseconds since the epoch (0: never). */
export const syncTime = decoder('a map of the account with an integer "cloud_syn_time"', (r) => r.key('cloud_syn_time').int(0));

/** The device and time of the latest sign-in. */
export const latestSignIn = decoder('a map of the account with the texts "last_dev" and "last_time"', (r) => ({
  device: r.key('last_dev').text(''),
  time: r.key('last_time').text(''),
}));

/** A synchronisation's answer: its code, and the time it reached (0 when it names none it can). */
export const syncAnswer = decoder('a map with a code and an integer "cloud_syn_time"', (r) => {
  const time = r.key('cloud_syn_time').value;
  return { ...readCodeMap(r), time: isInt(time) ? time : 0 };
});

/** The sub-users of the account, by name. */
export const subUserNames = decoder('a map with a code and a "subuserList" of names', (r) => ({ ...readCodeMap(r), names: subuserNames(r.key('subuserList').value) }));

/** One sub-user's rights mask (the default rights when it names none) and its devices. */
export const subUserRights = decoder('a map with a code, an integer "defaultLimits" and a list "items"', (r) => {
  const limits = r.key('defaultLimits').value;
  const items = r.key('items').value;
  return { ...readCodeMap(r), limits: isInt(limits) ? limits : undefined, items: Array.isArray(items) ? items : [] };
});

/** Where the recovery goes on: the account's name and address, or the names one mailbox holds. */
export const recoveryAccount = decoder('a map with a code, the texts "userName" and "email" and a "user_list" of names', (r) => ({
  ...readCodeMap(r),
  userName: shown(r.key('userName')),
  email: shown(r.key('email')),
  users: textList(r.key('user_list').value),
}));
