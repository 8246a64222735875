/*
 * Drives the overlay manager's state directly, without drawing anything: builders are only stored,
 * and some are compared by identity to tell which content holds a slot. Each test takes the shared
 * manager from `overlay()`, opens entries, moves a fake clock and reads the lists and slots back.
 * Closing takes effect synchronously, so most checks follow the call directly, while exit
 * animations, display times and the loading card's marking need the clock to move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay, overlayBack, resetOverlay } from './overlay';

const noView = () => null;

// Fake timers go in before a test opens anything, so every timeout the manager sets is on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  resetOverlay();
});
// The reset comes while the fake clock is still installed, so the manager clears its timeouts on
// the clock that made them. It runs no close callbacks.
afterEach(() => {
  resetOverlay();
  vi.useRealTimers();
});

describe('custom dialogs', () => {
  it('closes by tag (the newest carrying it) and a tag no dialog carries closes nothing', () => {
    const o = overlay();
    const closed: string[] = [];
    void o.showDialog({ builder: noView, tag: 'a', onDismiss: () => closed.push('a1') });
    void o.showDialog({ builder: noView, tag: 'a', onDismiss: () => closed.push('a2') });
    void o.showLoading(noView);
    // Lets the zero-delay timer mark the loading card as shown.
    vi.advanceTimersByTime(1);
    expect(o.dismissTag('missing')).toBe(false);
    expect(o.dialogs).toHaveLength(2);
    expect(o.loading).not.toBeNull();
    o.dismissTag('a');
    expect(closed).toEqual(['a2']);
  });

  it('runs the close callback once and leaves the list at once, even while animating out', async () => {
    const o = overlay();
    const onDismiss = vi.fn();
    const done = o.showDialog({ builder: noView, tag: 's', animation: 'slideUp', animationTime: 200, onDismiss });
    o.dismissTag('s');
    // The first call already took the entry out of `dialogs`, so this one finds no match and the
    // callback count stays at 1.
    o.dismissTag('s');
    expect(o.dialogs).toHaveLength(0);
    expect(o.leaving).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The promise resolves on closing, not after the 200 ms exit, so this wait needs no clock
    // movement.
    await done;
    vi.advanceTimersByTime(200);
    expect(o.leaving).toHaveLength(0);
  });

  it.each([
    { clickMaskClose: true, open: 0 },
    { clickMaskClose: false, open: 1 },
  ])('mask tap with clickMaskClose $clickMaskClose', ({ clickMaskClose, open }) => {
    const o = overlay();
    const onMask = vi.fn();
    void o.showDialog({ builder: noView, clickMaskClose, onMask });
    o.maskTapped(o.dialogs[0].id);
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(o.dialogs).toHaveLength(open);
  });

  it('a dialog with a display time closes by itself; two close independently', () => {
    const o = overlay();
    void o.showDialog({ builder: noView, tag: 'h1', displayTime: 3000 });
    vi.advanceTimersByTime(1000);
    void o.showDialog({ builder: noView, tag: 'h2', displayTime: 3000 });
    // The clock now stands at 2999 ms. The first dialog is due at 3000, and the second, opened at
    // 1000, at 4000.
    vi.advanceTimersByTime(1999);
    expect(o.dialogs.map((d) => d.tag)).toEqual(['h1', 'h2']);
    vi.advanceTimersByTime(1);
    expect(o.dialogs.map((d) => d.tag)).toEqual(['h2']);
    vi.advanceTimersByTime(1000);
    expect(o.dialogs).toHaveLength(0);
  });

  it('a throwing close callback does not keep the other dialogs open', () => {
    const o = overlay();
    const errors: unknown[] = [];
    // The manager rethrows a callback's error in a microtask. Running that at once inside a catch
    // collects the error here instead of leaving it uncaught.
    vi.stubGlobal('queueMicrotask', (fn: () => void) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    void o.showDialog({ builder: noView, onDismiss: () => {} });
    // Dialogs close newest first, so this failing callback runs before the other dialog is
    // reached.
    void o.showDialog({ builder: noView, onDismiss: () => { throw new Error('boom'); } });
    o.dismissAll();
    expect(o.dialogs).toHaveLength(0);
    expect(errors).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});

describe('back rule', () => {
  it('closes the loading card first, then the newest dialog, then lets the page have it', () => {
    const o = overlay();
    void o.showDialog({ builder: noView, tag: 'alert' });
    void o.showDialog({ builder: noView, tag: 'sheet' });
    void o.showLoading(noView);
    void o.showToast({ builder: noView, displayTime: 3000 });
    const order: Array<boolean | string> = [];
    for (let i = 0; i < 4; i++) {
      // Read before the back action, because the closed entry is gone from its slot or list
      // afterwards.
      const before = o.loading ? 'loading' : o.dialogs.at(-1)?.tag;
      order.push(overlayBack() ? (before ?? '?') : false);
    }
    expect(order).toEqual(['loading', 'sheet', 'alert', false]);
    expect(o.toast).not.toBeNull();
  });
});

describe('loading slot', () => {
  it('show, show, dismiss: the second content shows and one dismiss closes the card', async () => {
    const o = overlay();
    const b1 = () => 'one';
    const b2 = () => 'two';
    const p1 = o.showLoading(b1);
    const p2 = o.showLoading(b2);
    expect(o.loading?.builder).toBe(b2);
    vi.advanceTimersByTime(0);
    o.dismissLoading();
    expect(o.loading).toBeNull();
    // Both shows share one card, so its single close must settle both promises.
    await Promise.all([p1, p2]);
  });

  it('a dismiss in the same turn as the show closes the card once it is up', () => {
    const o = overlay();
    void o.showLoading(noView);
    o.dismissLoading();
    expect(o.loading).not.toBeNull();
    vi.advanceTimersByTime(0);
    expect(o.loading).toBeNull();
  });

  it('a show after a held dismiss drops it', () => {
    const o = overlay();
    void o.showLoading(noView);
    o.dismissLoading();
    // Clears the held dismiss but keeps the same card and its pending mark timer, which then finds
    // nothing to close.
    void o.showLoading(noView);
    vi.advanceTimersByTime(10);
    expect(o.loading).not.toBeNull();
  });

  it('a dismiss with nothing up does nothing, and holds nothing for the next card', () => {
    const o = overlay();
    o.dismissLoading();
    void o.showLoading(noView);
    vi.advanceTimersByTime(10);
    expect(o.loading).not.toBeNull();
  });
});

describe('toast slot', () => {
  it('the newest toast replaces the other at once and stays its full time', async () => {
    const o = overlay();
    const first = o.showToast({ builder: () => 'a', displayTime: 3000 });
    vi.advanceTimersByTime(2000);
    const b = () => 'b';
    void o.showToast({ builder: b, displayTime: 3000 });
    // Settles because the replacement closed the first toast 2000 ms in. Its timer is cleared too;
    // left running, it would end the second toast after only 1000 ms.
    await first;
    expect(o.toast?.builder).toBe(b);
    vi.advanceTimersByTime(2999);
    expect(o.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(o.toast).toBeNull();
  });

  it('dismissAll closes dialogs and the loading card but keeps the toast', () => {
    const o = overlay();
    void o.showDialog({ builder: noView });
    void o.showDialog({ builder: noView, displayTime: 3000 });
    void o.showLoading(noView);
    void o.showToast({ builder: noView, displayTime: 3000 });
    // The loading card is not marked yet, but this path forces it closed instead of holding the
    // dismiss.
    o.dismissAll();
    expect([o.dialogs.length, o.loading, o.toast !== null]).toEqual([0, null, true]);
  });
});
