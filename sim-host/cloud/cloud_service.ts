// The simulated cloud service behind the cloud-account pages: accounts, the
// phone's session and what it remembers of the last sign-in, and verification
// codes per address (6 characters, valid 10 minutes). The codes are the
// tester's to read (panel, `simHost.get("cloudCodes")`); they travel only in
// the service's own state, never in a reply.
//
// Associated users are accounts of their own whose `owner` names the account
// that manages them; they sign in like any account, with type 2.

import type { DeviceMap } from '../device_map';

export interface SimCloudAccount {
  user: string;
  password: string;
  mail: string;
  /** 2: an associated user (no e-mail, no deletion); 1: may not log out from the personal centre. */
  appPlatformUserType: number;
  /** The managing account of an associated user. */
  owner?: string;
  /** The devices stored with the account in the cloud. */
  devices: DeviceMap[];
  /** Milliseconds since the epoch; 0: never synchronised. */
  cloud_syn_time: number;
  last_dev: string;
  last_time: string;
  /** An associated user's default rights mask. */
  defaultLimits?: number;
  /** An associated user's device items {"item_id", "chns"}, as the owner saved them. */
  items?: unknown[];
  /** Room for what associated users carry (rights and the like). */
  [extra: string]: unknown;
}

export interface SimCode {
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** The world keys of the cloud service. */
export interface SimCloudWorld {
  cloudAccounts: SimCloudAccount[];
  /** The signed-in account's user name, or null. */
  cloudSession: string | null;
  /** What the phone remembers of the last sign-in. */
  cloudStored: { user: string; password: string };
  /** Codes by e-mail address. */
  cloudCodes: Record<string, SimCode>;
  /** The account info carries the remembered password only when this is true. */
  cloudGiveStoredPassword: boolean;
  /** The name the phone signs in with, shown as the recent device. */
  cloudPhoneName: string;
  /** A "msg" put on the next reply of a method (taken once). */
  cloudNextMsg: Record<string, string>;
}

export interface CloudStore {
  get<K extends keyof SimCloudWorld>(key: K): SimCloudWorld[K];
  set<K extends keyof SimCloudWorld>(key: K, value: SimCloudWorld[K]): void;
  /** The phone's local device list (the host's device data). */
  localDevices(): DeviceMap[];
  setLocalDevices(list: DeviceMap[]): void;
  now(): number;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Codes of the shared cloud error table the service answers with. */
export const CloudCode = {
  ok: 0,
  verifyCode: 1000,
  nameOrPassword: 1001,
  privilege: 1002,
  notExist: 1004,
  param: 1006,
  userExists: 1007,
  mailNotRegistered: -100,
  mailboxHasSeveral: -101,
  userWithoutMail: -102,
  nothingToSync: 101,
} as const;

type Reply = Record<string, unknown> & { code: number };
type Args = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const pad2 = (n: number) => String(n).padStart(2, '0');

export function account(fields: Partial<SimCloudAccount> & { user: string }): SimCloudAccount {
  return { password: '', mail: '', appPlatformUserType: 0, devices: [], cloud_syn_time: 0, last_dev: '', last_time: '', ...fields };
}

export function initialCloudWorld(): SimCloudWorld {
  return {
    cloudAccounts: [
      account({ user: 'demo', password: 'Demo-Pass1', mail: 'demo.owner@example.com', last_dev: 'Pixel 7', last_time: '2026-01-05 09:30:12' }),
      account({ user: 'viewer1', password: 'Viewer-Pass1', appPlatformUserType: 2, owner: 'demo', defaultLimits: 11, items: [] }),
      account({ user: 'dad', password: 'Family-Dad1', mail: 'family.home@example.com' }),
      account({ user: 'mum', password: 'Family-Mum1', mail: 'family.home@example.com' }),
      account({ user: 'kid', password: 'Family-Kid1', mail: 'family.home@example.com' }),
    ],
    cloudSession: null,
    cloudStored: { user: '', password: '' },
    cloudCodes: {},
    cloudGiveStoredPassword: false,
    cloudPhoneName: 'Simulated phone',
    cloudNextMsg: {},
  };
}

export class SimCloudService {
  constructor(private readonly store: CloudStore) {}

  private accounts(): SimCloudAccount[] {
    return this.store.get('cloudAccounts');
  }

  private saveAccounts(list: SimCloudAccount[]): void {
    this.store.set('cloudAccounts', [...list]);
  }

  private byName(user: string): SimCloudAccount | undefined {
    return this.accounts().find((a) => a.user === user);
  }

  private byMail(mail: string): SimCloudAccount[] {
    return this.accounts().filter((a) => a.mail !== '' && a.mail === mail);
  }

  /** The signed-in account, when there is one. */
  session(): SimCloudAccount | undefined {
    const user = this.store.get('cloudSession');
    return user === null ? undefined : this.byName(user);
  }

  private update(user: string, patch: Partial<SimCloudAccount>): void {
    this.saveAccounts(this.accounts().map((a) => (a.user === user ? { ...a, ...patch } : a)));
  }

  subUsersOf(user: string): string[] {
    return this.accounts()
      .filter((a) => a.owner === user)
      .map((a) => a.user);
  }

  /** Issues a fresh code for an address (the tester reads it from the world). */
  issueCode(address: string): string {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)];
    this.store.set('cloudCodes', { ...this.store.get('cloudCodes'), [address]: { code, expiresAt: this.store.now() + CODE_LIFETIME_MS } });
    return code;
  }

  /** A code matches when it is the address's latest, unexpired; letters in any case. */
  private codeMatches(address: string, code: string): boolean {
    const rec = Object.prototype.hasOwnProperty.call(this.store.get('cloudCodes'), address) ? this.store.get('cloudCodes')[address] : undefined;
    return rec !== undefined && rec.expiresAt > this.store.now() && rec.code === code.toUpperCase();
  }

  private spendCode(address: string): void {
    const { [address]: _spent, ...rest } = this.store.get('cloudCodes');
    this.store.set('cloudCodes', rest);
  }

  // ---- the host methods ----

  accountInfo(): Record<string, unknown> {
    const giveStored = this.store.get('cloudGiveStoredPassword') === true;
    const acc = this.session();
    if (!acc) {
      const stored = this.store.get('cloudStored');
      return giveStored ? { user: stored.user, password: stored.password } : { user: stored.user };
    }
    const info: Record<string, unknown> = {
      user: acc.user,
      mail: acc.mail,
      appPlatformUserType: acc.appPlatformUserType,
      subUserList: this.subUsersOf(acc.user),
      last_dev: acc.last_dev,
      last_time: acc.last_time,
      cloud_syn_time: acc.cloud_syn_time,
    };
    if (giveStored) info.password = acc.password;
    return info;
  }

  login(a: Args): Reply {
    const name = text(a.userName).trim();
    const pwd = text(a.pwd);
    let acc: SimCloudAccount | undefined = this.byName(name);
    if (!acc && EMAIL.test(name)) {
      const owners = this.byMail(name);
      if (owners.length === 0) return { code: CloudCode.mailNotRegistered, msg: '' };
      if (owners.length > 1) return { code: CloudCode.mailboxHasSeveral, msg: '' };
      acc = owners[0];
    }
    if (!acc) return { code: CloudCode.notExist, msg: '' };
    if (acc.password !== pwd) return { code: CloudCode.nameOrPassword, msg: '' };
    const t = new Date(this.store.now());
    const last_time = `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;
    this.update(acc.user, { last_dev: this.store.get('cloudPhoneName'), last_time });
    this.store.set('cloudSession', acc.user);
    this.store.set('cloudStored', { user: acc.user, password: acc.password });
    return { code: CloudCode.ok, msg: '' };
  }

  /**
   * The code request comes in three forms: {email, code: 1} (a new address:
   * registration, e-mail change), {userName, email} (recovery and the
   * change's resend) and {email} (recovery by the full address).
   */
  getVerifyCode(a: Args): Reply {
    const email = text(a.email);
    if (!EMAIL.test(email)) return { code: CloudCode.param, msg: '' };
    if (a.code === 1) {
      if (this.byMail(email).length > 0) return { code: CloudCode.mailNotRegistered, msg: '' };
    } else if (!('userName' in a) || !this.session()) {
      // Recovery: the address must belong to an account.
      if (this.byMail(email).length === 0) return { code: CloudCode.mailNotRegistered, msg: '' };
    }
    this.issueCode(email);
    return { code: CloudCode.ok, msg: '' };
  }

  register(a: Args): Reply {
    const userName = text(a.userName);
    const email = text(a.email);
    if (userName.length < 4 || text(a.pwd).length < 6 || !EMAIL.test(email)) return { code: CloudCode.param, msg: '' };
    if (!this.codeMatches(email, text(a.verifyCode))) return { code: CloudCode.verifyCode, msg: '' };
    if (this.byName(userName) || this.byMail(email).length > 0) return { code: CloudCode.userExists, msg: '' };
    this.spendCode(email);
    this.saveAccounts([...this.accounts(), account({ user: userName, password: text(a.pwd), mail: email })]);
    return { code: CloudCode.ok, msg: '' };
  }

  getUserEmail(a: Args): Reply {
    const typed = text(a.userName).trim();
    if (a.isEmail === true) {
      const owners = this.byMail(typed);
      if (owners.length === 0) return { code: CloudCode.mailNotRegistered, msg: '' };
      if (owners.length > 1) return { code: CloudCode.mailboxHasSeveral, msg: '', user_list: owners.map((o) => o.user) };
      return { code: CloudCode.ok, msg: '', email: owners[0].mail, userName: owners[0].user };
    }
    const acc = this.byName(typed);
    if (!acc) return { code: CloudCode.notExist, msg: '' };
    if (acc.mail === '') return { code: CloudCode.userWithoutMail, msg: '' };
    return { code: CloudCode.ok, msg: '', email: acc.mail, userName: acc.user };
  }

  resetPwd(a: Args): Reply {
    const acc = this.byName(text(a.userName));
    if (!acc || acc.mail === '') return { code: CloudCode.notExist, msg: '' };
    if (text(a.pwd).length < 6) return { code: CloudCode.param, msg: '' };
    if (!this.codeMatches(acc.mail, text(a.verifyCode))) return { code: CloudCode.verifyCode, msg: '' };
    this.spendCode(acc.mail);
    this.update(acc.user, { password: text(a.pwd) });
    return { code: CloudCode.ok, msg: '' };
  }

  loginOut(): Reply {
    this.store.set('cloudSession', null);
    return { code: CloudCode.ok, msg: '' };
  }

  modifyEmail(a: Args): Reply {
    const acc = this.session();
    if (!acc) return { code: CloudCode.privilege, msg: '' };
    const email = text(a.newEmail);
    if (!EMAIL.test(email)) return { code: CloudCode.param, msg: '' };
    if (!this.codeMatches(email, text(a.verifyCode))) return { code: CloudCode.verifyCode, msg: '' };
    if (this.byMail(email).some((o) => o.user !== acc.user)) return { code: CloudCode.mailNotRegistered, msg: '' };
    this.spendCode(email);
    this.update(acc.user, { mail: email });
    return { code: CloudCode.ok, msg: '' };
  }

  modifyPwd(a: Args): Reply {
    const acc = this.session();
    if (!acc) return { code: CloudCode.privilege, msg: '' };
    if (text(a.oldPsw) !== acc.password) return { code: CloudCode.nameOrPassword, msg: '' };
    if (text(a.newPsw).length < 6) return { code: CloudCode.param, msg: '' };
    this.update(acc.user, { password: text(a.newPsw) });
    if (this.store.get('cloudStored').user === acc.user) this.store.set('cloudStored', { user: acc.user, password: text(a.newPsw) });
    return { code: CloudCode.ok, msg: '' };
  }

  deleteAccount(): Reply {
    const acc = this.session();
    if (!acc) return { code: CloudCode.privilege, msg: '' };
    this.saveAccounts(this.accounts().filter((o) => o.user !== acc.user && o.owner !== acc.user));
    this.store.set('cloudSession', null);
    if (this.store.get('cloudStored').user === acc.user) this.store.set('cloudStored', { user: '', password: '' });
    return { code: CloudCode.ok, msg: '' };
  }

  /** Phone to cloud: the account keeps a copy of the phone's devices. */
  syncToCloud(): Reply {
    const acc = this.session();
    if (!acc) return { code: CloudCode.privilege, msg: '' };
    const local = this.store.localDevices();
    if (local.length === 0) return { code: CloudCode.nothingToSync, msg: '' };
    const time = this.store.now();
    this.update(acc.user, { devices: JSON.parse(JSON.stringify(local)) as DeviceMap[], cloud_syn_time: time });
    return { code: CloudCode.ok, msg: '', cloud_syn_time: time };
  }

  /** Cloud to phone: the phone's list becomes the account's. */
  syncToLocal(): Reply {
    const acc = this.session();
    if (!acc) return { code: CloudCode.privilege, msg: '' };
    if (acc.devices.length === 0) return { code: CloudCode.nothingToSync, msg: '' };
    const time = this.store.now();
    this.store.setLocalDevices(JSON.parse(JSON.stringify(acc.devices)) as DeviceMap[]);
    this.update(acc.user, { cloud_syn_time: time });
    return { code: CloudCode.ok, msg: '', cloud_syn_time: time };
  }

  subUsers(): Reply {
    const acc = this.session();
    if (!acc || acc.owner !== undefined) return { code: CloudCode.privilege, msg: '' };
    return { code: CloudCode.ok, msg: '', subuserList: this.subUsersOf(acc.user) };
  }

  /** The signed-in owner and one of its associated users, or the refusal: only an owner manages its own users. */
  private ownSubUser(name: unknown): { sub: SimCloudAccount; refusal?: undefined } | { refusal: Reply } {
    const acc = this.session();
    if (!acc || acc.owner !== undefined) return { refusal: { code: CloudCode.privilege, msg: '' } };
    const sub = this.accounts().find((a) => a.owner === acc.user && a.user === name);
    return sub ? { sub } : { refusal: { code: CloudCode.notExist, msg: '' } };
  }

  deleteSubUser(a: Args): Reply {
    const own = this.ownSubUser(a.subUserName);
    if (own.refusal) return own.refusal;
    this.saveAccounts(this.accounts().filter((o) => o !== own.sub));
    return { code: CloudCode.ok, msg: '' };
  }

  addSubUser(a: Args): Reply {
    const acc = this.session();
    if (!acc || acc.owner !== undefined) return { code: CloudCode.privilege, msg: '' };
    const name = text(a.subUserName);
    const mask = a.limitsValue;
    if (name.length < 4 || text(a.subPwd).length < 6 || !Number.isInteger(mask) || (mask as number) < 0 || (mask as number) > 31) return { code: CloudCode.param, msg: '' };
    if (this.byName(name)) return { code: CloudCode.userExists, msg: '' };
    this.saveAccounts([
      ...this.accounts(),
      account({ user: name, password: text(a.subPwd), appPlatformUserType: 2, owner: acc.user, defaultLimits: mask as number, items: [] }),
    ]);
    return { code: CloudCode.ok, msg: '' };
  }

  subUserInfo(a: Args): Reply {
    const own = this.ownSubUser(a.subUserName);
    if (own.refusal) return own.refusal;
    return { code: CloudCode.ok, msg: '', defaultLimits: own.sub.defaultLimits ?? 11, items: JSON.parse(JSON.stringify(own.sub.items ?? [])) as unknown[] };
  }

  /** Stores the rights as received: {"default": mask, "items": [{"item_id", "chns", …}]}. */
  modifySubUserInfo(a: Args): Reply {
    const own = this.ownSubUser(a.subUserName);
    if (own.refusal) return own.refusal;
    const limits = a.limits;
    if (typeof limits !== 'object' || limits === null || Array.isArray(limits)) return { code: CloudCode.param, msg: '' };
    const { default: mask, items } = limits as Record<string, unknown>;
    const itemOk = (i: unknown) =>
      typeof i === 'object' && i !== null && typeof (i as Args).item_id === 'string' && Array.isArray((i as Args).chns) && ((i as Args).chns as unknown[]).every(Number.isInteger);
    if (!Number.isInteger(mask) || !Array.isArray(items) || !items.every(itemOk)) return { code: CloudCode.param, msg: '' };
    this.update(own.sub.user, { defaultLimits: mask as number, items: JSON.parse(JSON.stringify(items)) as unknown[] });
    return { code: CloudCode.ok, msg: '' };
  }

  modifySubUserPwd(a: Args): Reply {
    const own = this.ownSubUser(a.subUserName);
    if (own.refusal) return own.refusal;
    const pwd = text(a.newPwd);
    if (pwd.length < 6 || pwd.includes(' ')) return { code: CloudCode.param, msg: '' };
    this.update(own.sub.user, { password: pwd });
    return { code: CloudCode.ok, msg: '' };
  }
}
