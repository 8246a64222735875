/*
 * Observers record what reaches them, and each test awaits resolved promises to let the queued
 * deliveries run. The cases cover order, the span of a subscription and a failing observer.
 */
import { beforeEach, expect, it } from 'vitest';
import { QZNotification, QZNotificationEvent } from './qz_notification';

// A fresh bus for each test, so observers left subscribed by an earlier one hear nothing.
beforeEach(() => QZNotification.reset());

it('delivers after the posting code returns, in posting order, to every observer', async () => {
  const seen: string[] = [];
  QZNotification.share.observer((e) => seen.push(`a:${e.notiName}`));
  QZNotification.share.observer((e) => seen.push(`b:${e.notiName}`));
  QZNotification.share.post(new QZNotificationEvent('one'));
  QZNotification.share.post(new QZNotificationEvent('two', { x: 1 }));
  expect(seen).toEqual([]);
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toEqual(['a:one', 'b:one', 'a:two', 'b:two']);
});

it('loses events posted before a subscription, and stops after unsubscribe', async () => {
  const seen: unknown[] = [];
  // Nobody is subscribed yet, so this event's list of targets is fixed as empty.
  QZNotification.share.post(new QZNotificationEvent('early'));
  const off = QZNotification.share.observer((e) => seen.push(e.obj));
  await Promise.resolve();
  QZNotification.share.post(new QZNotificationEvent('late', 1));
  await Promise.resolve();
  off();
  QZNotification.share.post(new QZNotificationEvent('gone', 2));
  await Promise.resolve();
  expect(seen).toEqual([1]);
});

it('keeps delivering to others when one observer throws', async () => {
  const seen: string[] = [];
  const warn = console.warn;
  console.warn = () => {};
  // Subscribed first, so delivery must get past its throw to reach the second observer.
  QZNotification.share.observer(() => {
    throw new Error('bad');
  });
  QZNotification.share.observer((e) => seen.push(e.notiName));
  QZNotification.share.post(new QZNotificationEvent('x'));
  await Promise.resolve();
  // Restored before the expectation, so a failed one does not leave warnings muted.
  console.warn = warn;
  expect(seen).toEqual(['x']);
});
