/*
 * Fake timers and a fixed clock drive the keyed countdowns. Advancing the timers fires ticks,
 * while setting the system time moves only the clock, which shows that the remaining time does not
 * depend on ticks.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QZGlobalTimer } from './qz_global_timer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
});
afterEach(() => {
  // Runs before the real timers return, because the intervals it clears belong to the fake ones.
  QZGlobalTimer.reset();
  vi.useRealTimers();
});

const t = () => QZGlobalTimer.instance;

it.each<[number, number]>([
  [0, 60],
  [500, 59],
  [59_500, 0],
  [61_000, 0],
])('a 60 s countdown read after %d ms has %d s left', (ms, left) => {
  t().startTimer('k', 60, () => {});
  // No tick fires here. After 500 ms, 59.5 s remain, truncated to 59.
  vi.setSystemTime(Date.now() + ms);
  expect(t().getRemainingTime('k')).toBe(left);
});

it('reads 0 for a key never started or stopped', () => {
  expect(t().getRemainingTime('none')).toBe(0);
  t().startTimer('k', 10, () => {});
  t().stopTimer('k');
  expect(t().getRemainingTime('k')).toBe(0);
  expect(t().getTimer('k')).toBeUndefined();
});

it('ticks every second from 1 s on; a restart replaces the callback and the start', () => {
  const a = vi.fn();
  const b = vi.fn();
  t().startTimer('k', 60, a);
  vi.advanceTimersByTime(3000);
  expect(a).toHaveBeenCalledTimes(3);
  t().startTimer('k', 30, b);
  vi.advanceTimersByTime(2000);
  expect(a).toHaveBeenCalledTimes(3);
  expect(b).toHaveBeenCalledTimes(2);
  expect(t().getRemainingTime('k')).toBe(28);
});

it('follows the clock, not the ticks', () => {
  t().startTimer('k', 60, () => {});
  vi.setSystemTime(Date.now() + 20_000);
  expect(t().getRemainingTime('k')).toBe(40);
});

it('stops ticking once the time is up and nobody stopped it', () => {
  const cb = vi.fn();
  t().startTimer('k', 2, cb);
  vi.advanceTimersByTime(10_000);
  // The tick at 2000 ms finds 0 s left and clears the interval.
  expect(cb.mock.calls.length).toBeLessThanOrEqual(3);
  expect(vi.getTimerCount()).toBe(0);
});
