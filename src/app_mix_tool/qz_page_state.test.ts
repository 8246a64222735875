/*
 * Checks what the page-state base class ties to a page's life: owned subscriptions, timers,
 * guarded actions, hand-overs to the host, opening loads and late replies. Two probe pages expose
 * promise resolvers as gates, so a test decides when an action or a load ends. Most cases start
 * something, pop the page or repeat the tap, and then look at what still ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { HAND_OVER_HOLD_MS, QZPageState, definePage } from './qz_page_state';
import { flush, settle } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';

class Probe extends QZPageState {
  readonly offs: string[] = [];
  gate: (() => void) | undefined;
  sent = 0;
  override afterInitState(): void {
    this.own(() => this.offs.push('a'));
    // Placed between two working subscriptions: "c" can only be recorded if ending them goes on
    // after this one throws.
    this.own(() => {
      throw new Error('a failing unsubscribe');
    });
    this.own(() => this.offs.push('c'));
    // Due long after the pop in the tests, so "late" must not appear in the list.
    this.timers.later(1000, () => this.offs.push('late'));
  }
  readonly send = this.once(async () => {
    this.sent += 1;
    await new Promise<void>((r) => (this.gate = r));
  });
  readonly boom = this.once(async () => {
    throw new Error('boom');
  });
  readonly opened: string[] = [];
  /**
   * This and the next action are wrapped separately, yet share one hold, which the test below
   * relies on.
   */
  readonly openLink = this.handOver(async (url: string) => {
    this.opened.push(url);
  });
  readonly call = this.handOver(async (phone: string) => {
    this.opened.push(phone);
  });
}
const ProbePage = definePage(Probe, () => null);

describe('QZPageState', () => {
  it('a double tap runs the action once; busy is observable and ends even when the action throws', async () => {
    const { state } = await openPage(ProbePage);
    const busy: boolean[] = [];
    const stop = autorun(() => busy.push(state.busy));
    void state.send();
    void state.send();
    // True without awaiting, because the action runs synchronously up to its first await.
    expect(state.sent).toBe(1);
    expect(state.send.busy).toBe(true);
    state.gate!();
    await flush();
    expect(state.send.busy).toBe(false);
    // Does not throw here although the action rejects: the wrapper handles the error and still
    // clears busy.
    await state.boom();
    // The autorun records false at once, then true and false for send, then true and false for
    // boom. The refused second tap adds nothing.
    expect(busy).toEqual([false, true, false, true, false]);
    void state.send();
    expect(state.sent).toBe(2);
    stop();
  });

  it('a pop ends every owned subscription (one that throws too) and every timer', async () => {
    // Faked before the page opens, so that the 1000 ms timer started in afterInitState is on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { state, route } = await openPage(ProbePage);
      expect(state.timers.pending).toBe(1);
      route.pop();
      expect(state.disposed).toBe(true);
      expect(state.offs).toEqual(['a', 'c']);
      expect(state.timers.pending).toBe(0);
      vi.advanceTimersByTime(2000);
      expect(state.offs).toEqual(['a', 'c']);
      // Owned after the pop: ended at once.
      (state as unknown as { own(off: () => void): void }).own(() => state.offs.push('after'));
      expect(state.offs).toEqual(['a', 'c', 'after']);
      // The fake clock is not advanced here, so a disposed page has to answer false without
      // waiting for the 10 ms.
      expect(await state.timers.wait(10)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a hand-over to the host stays refused a moment after the host answered, for every hand-over of the page', async () => {
    const { state, route } = await openPage(ProbePage);
    vi.useFakeTimers();
    try {
      void state.openLink('a');
      // The action itself finished at once, so at 80 ms only the hold is left to refuse the next
      // two taps, one of them on the other action.
      await vi.advanceTimersByTimeAsync(80);
      void state.openLink('a');
      void state.call('1');
      await vi.advanceTimersByTimeAsync(HAND_OVER_HOLD_MS);
      void state.call('1');
      expect(state.opened).toEqual(['a', '1']);
      // Popped while held: no timer is left behind.
      route.pop();
      expect(state.timers.pending).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the after-init step runs once, however often the dependencies change', async () => {
    const { state } = await openPage(ProbePage);
    state.didChangeDependencies();
    await settle();
    // Counts the three own calls of afterInitState; a second run would make it 6.
    expect(state.ownedCount).toBe(3);
  });
});

class Loader extends QZPageState {
  /**
   * Resolvers in the order the runs started, so index 0 is the oldest run.
   */
  readonly gates: Array<(ok: boolean) => void> = [];
  after = 0;
  readonly load = this.opening(() => new Promise<boolean>((r) => this.gates.push(r)));
  readonly ask = this.once(async () => {
    // Once the page is gone, the code after this await must not run, which the counter below
    // reveals.
    await this.whileUp(new Promise<void>((r) => this.gates.push(() => r())));
    this.after += 1;
  });
}
const LoaderPage = definePage(Loader, () => null);

describe('opening loads and late replies', () => {
  it('the phase follows the run started last; a failure, then Refresh', async () => {
    const { state } = await openPage(LoaderPage);
    // Loading is also the phase before any run: this page starts no load by itself.
    expect(state.load.phase).toBe('loading');
    void state.load();
    void state.load();
    // Ends the newer of the two runs first, so its failure sets the phase while the older one is
    // still open.
    state.gates[1](false);
    await flush();
    expect(state.load.phase).toBe('failed');
    state.gates[0](true); // an older run that ends later decides nothing
    await flush();
    expect(state.load.phase).toBe('failed');
    void state.load();
    expect(state.load.phase).toBe('loading');
    state.gates[2](true);
    await flush();
    expect(state.load.phase).toBe('loaded');
  });

  it('a reply awaited through whileUp after the page has gone runs nothing after it', async () => {
    const { state, route } = await openPage(LoaderPage);
    void state.ask();
    void state.ask();
    // One gate for two calls: the second was refused while the first was waiting.
    expect(state.gates).toHaveLength(1);
    route.pop();
    state.gates[0](true);
    await settle();
    expect([state.after, state.disposed]).toEqual([0, true]);
  });
});
