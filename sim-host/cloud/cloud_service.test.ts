/*
 * These tests drive the simulated cloud service through its public methods, checking reply codes
 * and the state left behind. Each test builds its own world, device list and clock, so nothing
 * carries over between tests, while the steps inside a test build on one another. Verification
 * codes are read from the world, since replies never carry them. Many refusals depend on the order
 * of the service's checks, so a changed number may mean that a check moved.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, SimCloudService, initialCloudWorld, type CloudStore, type SimCloudWorld } from './cloud_service';
import type { DeviceMap } from '../device_map';

/**
 * Patch entries replace whole top-level keys of the initial world; nothing is merged deeper.
 */
function service(patch: Partial<SimCloudWorld> = {}) {
  const world: SimCloudWorld = { ...initialCloudWorld(), ...patch };
  let local: DeviceMap[] = [{ ID: 'd1', nickName: 'Hall' }];
  // The clock stands still until advance is called, so a code cannot expire by accident during a
  // slow run.
  let now = Date.UTC(2026, 0, 1, 12);
  const store: CloudStore = {
    get: (k) => world[k],
    set: (k, v) => void (world[k] = v),
    localDevices: () => local,
    setLocalDevices: (l) => void (local = l),
    now: () => now,
  };
  // The world can be handed out directly because the store writes into that same object. The
  // device list is a rebound variable, so it needs a getter and a setter.
  return { s: new SimCloudService(store), world, local: () => local, setLocal: (l: DeviceMap[]) => (local = l), advance: (ms: number) => (now += ms) };
}

describe('simulated cloud service', () => {
  it('registers with the code sent to the address, once, and signs in by name or unique address', () => {
    const { s, world } = service();
    expect(s.getVerifyCode({ email: 'alice@example.com', code: 1 })).toEqual({ code: 0, msg: '' });
    const { code } = world.cloudCodes['alice@example.com'];
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    const form = { userName: 'alice', pwd: 'Alice-Pass1', email: 'alice@example.com' };
    // WRONG1 can never be the issued code, as the service's alphabet has neither the letter O nor
    // the digit 1. The failed try leaves the real code usable.
    expect(s.register({ ...form, verifyCode: 'WRONG1' }).code).toBe(1000);
    expect(s.register({ ...form, verifyCode: code.toLowerCase() }).code).toBe(0);
    // The code was spent by the success above, and it is checked before the name, hence 1000 and
    // not 1007.
    expect(s.register({ ...form, verifyCode: code }).code).toBe(1000);
    // With code 1 the address must be new; a taken one is answered with -100.
    expect(s.getVerifyCode({ email: 'alice@example.com', code: 1 }).code).toBe(-100);
    expect(s.login({ userName: 'alice', pwd: 'wrong', isSkip: 0 }).code).toBe(1001);
    expect(s.login({ userName: 'alice@example.com', pwd: 'Alice-Pass1', isSkip: 0 }).code).toBe(0);
    expect(world.cloudSession).toBe('alice');
    // Three accounts share this mailbox, so the reply is -101 before the password is looked at.
    expect(s.login({ userName: 'family.home@example.com', pwd: 'x', isSkip: 0 }).code).toBe(-101);
    expect(s.login({ userName: 'nobody@example.com', pwd: 'x', isSkip: 0 }).code).toBe(-100);
  });

  it('codes expire after ten minutes', () => {
    const { s, world, advance } = service();
    s.getVerifyCode({ email: 'family.home@example.com' });
    const { code } = world.cloudCodes['family.home@example.com'];
    // The expiry test is strict: at exactly 600000 ms the code is already refused.
    advance(CODE_LIFETIME_MS);
    expect(s.resetPwd({ userName: 'mum', pwd: 'New-Pass1', verifyCode: code }).code).toBe(1000);
  });

  it('recovers by a shared mailbox: the chosen account gets the new password', () => {
    const { s, world } = service();
    expect(s.getUserEmail({ userName: 'family.home@example.com', isEmail: true })).toMatchObject({ code: -101, user_list: ['dad', 'mum', 'kid'] });
    expect(s.getUserEmail({ userName: 'demo', isEmail: false })).toMatchObject({ code: 0, email: 'demo.owner@example.com', userName: 'demo' });
    expect(s.getUserEmail({ userName: 'viewer1', isEmail: false }).code).toBe(-102);
    // The code is filed under the address alone, so one requested for dad also serves mum below.
    s.getVerifyCode({ userName: 'dad', email: 'family.home@example.com' });
    const { code } = world.cloudCodes['family.home@example.com'];
    expect(s.resetPwd({ userName: 'mum', pwd: 'New-Pass1', verifyCode: code }).code).toBe(0);
    expect(s.login({ userName: 'mum', pwd: 'New-Pass1' }).code).toBe(0);
  });

  it('keeps the remembered password out of the account info unless asked', () => {
    const { s, world } = service();
    s.login({ userName: 'demo', pwd: 'Demo-Pass1' });
    expect(s.accountInfo()).not.toHaveProperty('password');
    expect(s.accountInfo()).toMatchObject({ user: 'demo', subUserList: ['viewer1'], appPlatformUserType: 0 });
    world.cloudGiveStoredPassword = true;
    expect(s.accountInfo()).toMatchObject({ password: 'Demo-Pass1' });
    s.loginOut();
    // Signing out clears the session but keeps the remembered sign-in, and the flag set above is
    // still on.
    expect(s.accountInfo()).toEqual({ user: 'demo', password: 'Demo-Pass1' });
  });

  it('changes e-mail and password, synchronises both ways and deletes with its associated users', () => {
    const { s, world, local, setLocal } = service();
    s.login({ userName: 'demo', pwd: 'Demo-Pass1' });
    s.getVerifyCode({ email: 'new.demo@example.com', code: 1 });
    expect(s.modifyEmail({ newEmail: 'new.demo@example.com', verifyCode: world.cloudCodes['new.demo@example.com'].code }).code).toBe(0);
    expect(s.accountInfo().mail).toBe('new.demo@example.com');
    expect(s.modifyPwd({ oldPsw: 'bad', newPsw: 'Next-Pass1' }).code).toBe(1001);
    expect(s.modifyPwd({ oldPsw: 'Demo-Pass1', newPsw: 'Next-Pass1' }).code).toBe(0);
    // The account has no stored devices yet, so there is nothing to bring down.
    expect(s.syncToLocal().code).toBe(101);
    expect(s.syncToCloud()).toMatchObject({ code: 0, cloud_syn_time: expect.any(Number) });
    setLocal([]);
    // An empty phone list is refused, which keeps the cloud copy from being overwritten and lets
    // the next step restore it.
    expect(s.syncToCloud().code).toBe(101);
    expect(s.syncToLocal().code).toBe(0);
    expect(local()).toEqual([{ ID: 'd1', nickName: 'Hall' }]);
    expect(s.deleteAccount().code).toBe(0);
    // viewer1 goes too, because its owner is demo.
    expect(world.cloudAccounts.map((a) => a.user)).toEqual(['dad', 'mum', 'kid']);
    expect(world.cloudSession).toBeNull();
  });

  it('only the signed-in owner manages its associated users, and the service stores what it receives', () => {
    const { s, world } = service();
    expect(s.addSubUser({ subUserName: 'bob1', subPwd: 'Bob-Pass1', limitsValue: 3 }).code).toBe(1002);
    s.login({ userName: 'demo', pwd: 'Demo-Pass1' });
    expect(s.addSubUser({ subUserName: 'bob1', subPwd: 'Bob-Pass1', limitsValue: 3 }).code).toBe(0);
    expect(s.addSubUser({ subUserName: 'bob1', subPwd: 'Bob-Pass1', limitsValue: 3 }).code).toBe(1007);
    // The mask must be a whole number from 0 to 31, so 1.5 fails.
    expect(s.addSubUser({ subUserName: 'bob2', subPwd: 'Bob-Pass1', limitsValue: 1.5 }).code).toBe(1006);
    expect(s.subUsers()).toMatchObject({ code: 0, subuserList: ['viewer1', 'bob1'] });
    expect(s.subUserInfo({ subUserName: 'bob1' })).toEqual({ code: 0, msg: '', defaultLimits: 3, items: [] });
    const items = [{ item_id: '1001', chns: [3, 2], note: 'kept' }];
    // Refused twice over: item_id is a number and chns is absent.
    expect(s.modifySubUserInfo({ subUserName: 'bob1', limits: { default: 1, items: [{ item_id: 1 }] } }).code).toBe(1006);
    expect(s.modifySubUserInfo({ subUserName: 'bob1', limits: { default: 1, items } }).code).toBe(0);
    expect(s.subUserInfo({ subUserName: 'bob1' })).toMatchObject({ defaultLimits: 1, items });
    expect(s.modifySubUserPwd({ subUserName: 'bob1', newPwd: 'Bob-New1' }).code).toBe(0);
    // dad exists but is not demo's, and gets the same 1004 as an unknown name.
    expect(s.subUserInfo({ subUserName: 'dad' }).code).toBe(1004);
    expect(s.login({ userName: 'bob1', pwd: 'Bob-New1' }).code).toBe(0);
    // bob1 has an owner, so every managing call is refused, even for viewer1 under the same owner.
    // The arguments for eve1 are valid, so only the session can cause its 1002.
    for (const r of [s.subUsers(), s.subUserInfo({ subUserName: 'viewer1' }), s.deleteSubUser({ subUserName: 'viewer1' }), s.addSubUser({ subUserName: 'eve1', subPwd: 'Eve-Pass1', limitsValue: 1 })]) expect(r.code).toBe(1002);
    s.login({ userName: 'demo', pwd: 'Demo-Pass1' });
    expect(s.deleteSubUser({ subUserName: 'bob1' }).code).toBe(0);
    expect(world.cloudAccounts.map((a) => a.user)).not.toContain('bob1');
  });
});
