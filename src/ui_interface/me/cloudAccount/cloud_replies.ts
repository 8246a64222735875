// The cloud-account pages' own reply shapes. The account map
// ("sdk_get_clound_account_info") is one map of which each page reads its own
// keys: a key a page needs of the wrong kind fails that page's load, and is
// logged; the sign-in and address forms fill in what they can.
import { decoder, readCodeMap, type ReplyField } from '../../../channel/host_reply';

/** A text, or "" for anything else: a form field the user can still type into. */
const shown = (f: ReplyField): string => (typeof f.value === 'string' ? f.value : '');

/** Texts only, in their order: a name the host lists as anything else is left out. */
export const nameList = (f: ReplyField): string[] => (Array.isArray(f.value) ? f.value.filter((x): x is string => typeof x === 'string') : []);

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
  return { user: r.key('user').text(''), subUsers: nameList(list), subUserCount: Array.isArray(list.value) ? list.value.length : 0 };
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
  return { ...readCodeMap(r), time: typeof time === 'number' && Number.isInteger(time) ? time : 0 };
});

/** The sub-users of the account, by name. */
export const subUserNames = decoder('a map with a code and a "subuserList" of names', (r) => ({ ...readCodeMap(r), names: nameList(r.key('subuserList')) }));

/** One sub-user's rights mask (the default rights when it names none) and its devices. */
export const subUserRights = decoder('a map with a code, an integer "defaultLimits" and a list "items"', (r) => {
  const limits = r.key('defaultLimits').value;
  const items = r.key('items').value;
  return { ...readCodeMap(r), limits: typeof limits === 'number' && Number.isInteger(limits) ? limits : undefined, items: Array.isArray(items) ? items : [] };
});

/** Where the recovery goes on: the account's name and address, or the names one mailbox holds. */
export const recoveryAccount = decoder('a map with a code, the texts "userName" and "email" and a "user_list" of names', (r) => ({
  ...readCodeMap(r),
  userName: shown(r.key('userName')),
  email: shown(r.key('email')),
  users: nameList(r.key('user_list')).filter((x) => x !== ''),
}));
