/*
 * Drives the face-library manager on fake timers. Persons arrive as JSON texts one at a time, wait
 * in a batch, and reach the observable list when the requested number is there or 5 s have passed
 * since the latest request. The manager is a shared instance with a static request flag, so each
 * test starts from a reset and an empty "Staff" library.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { QZFaceDBDataManager } from './qz_face_db_data_manager';

const person = (key: number, group = 'Staff') => JSON.stringify({ isSelecte: 0, key_id: key, id: `id${key}`, name: `P${key}`, group });

describe('face-library data manager', () => {
  let m: QZFaceDBDataManager;
  let redraws: number;
  let stop: () => void;

  beforeEach(() => {
    // Must come before any request, so that the manager's time-out runs on the fake clock.
    vi.useFakeTimers();
    QZFaceDBDataManager.reset();
    m = QZFaceDBDataManager.getInstance();
    m.clearFaceDBItemInfo('Staff');
    redraws = 0;
    // A reaction skips its first run, so redraws counts only later length changes; ten separate
    // additions would show as ten.
    stop = reaction(() => m.faceDbItemList.length, () => redraws++);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  const request = (n: number) => {
    m.setCurrentReqMaxSize(n);
    m.isLoadingData();
  };

  it('publishes a batch once the requested number has arrived, in one change', () => {
    request(10);
    for (let k = 1; k <= 9; k++) m.parseFaceDBItemInfo(person(k));
    expect(m.faceDbItemList.length).toBe(0);
    expect(QZFaceDBDataManager.isRequesting).toBe(true);
    m.parseFaceDBItemInfo(person(10));
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(redraws).toBe(1);
    expect([m.isLoading, QZFaceDBDataManager.isRequesting]).toEqual([false, false]);
    vi.advanceTimersByTime(6000); // the time-out was cancelled
    expect(m.loadedByTimer).toBe(false);
  });

  it('publishes what arrived after 5 s from the latest request', () => {
    request(10);
    for (const k of [1, 2, 3]) m.parseFaceDBItemInfo(person(k));
    vi.advanceTimersByTime(4000);
    m.isLoadingData(); // restarts the 5 s
    // 8999 ms after the first request but 4999 after the second: the first deadline has passed
    // without publishing, and one more millisecond reaches the new one.
    vi.advanceTimersByTime(4999);
    expect(m.faceDbItemList.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(m.faceDbItemList.length).toBe(3);
    expect([m.loadedByTimer, m.isLoading, QZFaceDBDataManager.isRequesting]).toEqual([true, false, false]);
    m.parseFaceDBItemInfo(person(4)); // every arrival clears the mark
    expect(m.loadedByTimer).toBe(false);
  });

  it('a time-out with nothing pending only ends the loading', () => {
    request(10);
    vi.advanceTimersByTime(5000);
    expect([m.isLoading, m.loadedByTimer, m.faceDbItemList.length]).toEqual([false, false, 0]);
  });

  it('takes a person once, whether already shown or still waiting in the batch', () => {
    request(2);
    m.parseFaceDBItemInfo(person(1));
    m.parseFaceDBItemInfo(person(2));
    // Only 3 and 4 are new, two of the three requested. Had either duplicate counted, the batch
    // would have filled and been published before the time-out.
    request(3);
    m.parseFaceDBItemInfo(person(1)); // already in the list
    m.parseFaceDBItemInfo(person(3));
    m.parseFaceDBItemInfo(person(3)); // twice inside one batch
    m.parseFaceDBItemInfo(person(4));
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([1, 2]); // the duplicates did not count
    vi.advanceTimersByTime(5000);
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([1, 2, 3, 4]);
    // A person the page removed (or a list cleared) is taken again.
    m.faceDbItemList.splice(0, 1);
    request(1);
    m.parseFaceDBItemInfo(person(1));
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([2, 3, 4, 1]);
    m.clearFaceDBItemInfo('Staff');
    request(1);
    // Person 2 was listed until the clear, so being taken here shows that the duplicate check
    // forgets cleared persons.
    m.parseFaceDBItemInfo(person(2));
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([2]);
  });

  it('a reset empties everything and cancels the pending time-out', () => {
    request(10);
    m.parseFaceDBItemInfo(person(1));
    m.clearFaceDBItemInfo('Guests');
    expect([m.isLoading, QZFaceDBDataManager.isRequesting, m.pendingCount]).toEqual([true, false, 0]);
    vi.advanceTimersByTime(6000);
    expect(m.isLoading).toBe(true); // the old library's time-out did not end the new list's loading
    expect(m.faceDbItemList.length).toBe(0);
  });

  it("drops persons of another library and texts it cannot read", () => {
    request(1);
    m.parseFaceDBItemInfo(person(1, 'Guests'));
    expect(m.pendingCount).toBe(0);
    // Set by hand so the last check on it proves that even a text that throws clears the mark.
    m.setLoadedByTimer(true);
    expect(() => m.parseFaceDBItemInfo('{"key_id":1}')).toThrow();
    expect(() => m.parseFaceDBItemInfo('not json')).toThrow();
    expect(m.loadedByTimer).toBe(false);
    expect(m.faceDbItemList.length).toBe(0);
  });
});
