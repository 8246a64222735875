/*
 * Runs the code countdown against the real global timer with a faked clock, covering a full wait,
 * a page reopened during it, and one reopened after it. The timer is a single shared instance
 * keyed by text, which is how a second countdown finds the wait of the first.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QZGlobalTimer } from '../../../assembly/globalTimer/qz_global_timer';
import { IDLE, QZCodeCountdown, sendCodeTitle } from './cloud_code_countdown';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
// The global timer outlives a test, so its waits are dropped while the fake timers are still in
// place.
afterEach(() => {
  QZGlobalTimer.reset();
  vi.useRealTimers();
});

const KEY = 'forgetPwdVerifyTimerKeyalice@example.com';

it('a started wait is never shown idle and counts 59 down to 1, then frees the button and the key', () => {
  const c = new QZCodeCountdown(KEY);
  c.start();
  // 60 seconds are left, but 60 is also `IDLE`, so the display is capped at 59. It therefore stays
  // at 59 for the first two seconds, and the 60th tick ends the wait.
  expect(c.value).toBe(59);
  expect(c.running).toBe(true);
  const seen: number[] = [];
  for (let i = 0; i < 60; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(c.value);
  }
  expect(seen.slice(0, 3)).toEqual([59, 58, 57]);
  expect(seen).not.toContain(0);
  expect(seen[seen.length - 1]).toBe(IDLE);
  expect(Math.min(...seen)).toBe(1);
  expect(QZGlobalTimer.instance.getTimer(KEY)).toBeUndefined();
});

it('a page opened again within the minute resumes the wait; the closed page is left alone', () => {
  const first = new QZCodeCountdown(KEY);
  first.start();
  vi.advanceTimersByTime(18_000);
  first.detach();
  const before = first.value;
  const second = new QZCodeCountdown(KEY);
  second.resume();
  // 60 less the 18 seconds passed.
  expect(second.value).toBe(42);
  expect(sendCodeTitle('Send', second.value)).toBe('Send(42s)');
  vi.advanceTimersByTime(5_000);
  expect(second.value).toBe(37);
  expect(first.value).toBe(before);
  // The wait ends even when no page is open any more.
  second.detach();
  vi.advanceTimersByTime(40_000);
  expect(QZGlobalTimer.instance.getRemainingTime(KEY)).toBe(0);
  expect(QZGlobalTimer.instance.getTimer(KEY)).toBeUndefined();
});

it('after the minute a reopened page is idle and clears the key; waits are per key', () => {
  new QZCodeCountdown(KEY).start();
  new QZCodeCountdown('forgetPwdVerifyTimerKeybob@example.com').start();
  // Moves the clock without firing any timer, so the expired key is still there for `resume` to
  // clear.
  vi.setSystemTime(Date.now() + 61_000);
  const late = new QZCodeCountdown(KEY);
  late.resume();
  expect(late.value).toBe(IDLE);
  expect(sendCodeTitle('Send', late.value)).toBe('Send');
  expect(QZGlobalTimer.instance.getTimer(KEY)).toBeUndefined();
  const other = new QZCodeCountdown('modifyUserTimerKeyalice@example.com');
  other.resume();
  expect(other.running).toBe(false);
});
