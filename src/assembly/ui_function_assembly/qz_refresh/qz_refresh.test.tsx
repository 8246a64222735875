/*
 * Exercises the refresh controller alone, then the list component built on it. The controller
 * cases call the begin and finish methods directly and hand the run numbers back, so a stale
 * number can be shown to change nothing. The component cases start a refresh with `callRefresh`,
 * which does something only after `render` has let the list register itself on the controller, and
 * then read the result from the drawn attributes and texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { QZRefresh } from './qz_refresh';
import { QZRefreshController } from './qz_refresh_controller';
import { resetTranslations, setLocale, tr } from '../../../internation_manager/qzl_translations';

describe('QZRefreshController', () => {
  it('a late end of an older refresh does not end a newer one', () => {
    const c = new QZRefreshController();
    const first = c.beginRefresh()!;
    c.finishRefresh();
    const second = c.beginRefresh()!;
    // `first` is 1 and the running refresh is 2, so this call returns without touching the header.
    c.finishRefresh(first);
    expect(c.header).toBe('refreshing');
    c.finishRefresh(second);
    expect(c.header).toBe('completed');
  });

  it('runs one refresh or load at a time and loads nothing once no more data follows', () => {
    const c = new QZRefreshController();
    const load = c.beginLoad()!;
    expect([c.beginRefresh(), c.beginLoad()]).toEqual([null, null]);
    c.finishLoad(true, load);
    expect(c.footer).toBe('noMore');
    expect(c.beginLoad()).toBeNull();
    c.resetFooter();
    expect(c.beginLoad()).not.toBeNull();
  });
});

describe('QZRefresh', () => {
  it('keeps the indicator up until the promise settles, a rejected one included', async () => {
    let reject!: (e: unknown) => void;
    const onRefresh = vi.fn(() => new Promise<void>((_, r) => (reject = r)));
    const c = new QZRefreshController();
    const { container } = render(
      <QZRefresh controller={c} onRefresh={onRefresh}>
        <div>rows</div>
      </QZRefresh>,
    );
    act(() => c.callRefresh());
    const header = () => container.querySelector('[data-qz=refresh-header]')!.getAttribute('data-state');
    expect(header()).toBe('refreshing');
    // The async `act` lets the rejection pass through the component's catch and its following
    // `then` before the header is read.
    await act(async () => reject(new Error('offline')));
    expect(header()).toBe('completed');
  });

  it('draws no header without a refresh callback and no footer without a load callback', () => {
    const c = new QZRefreshController();
    const { container } = render(
      <QZRefresh controller={c}>
        <div>rows</div>
      </QZRefresh>,
    );
    act(() => c.callRefresh());
    expect(c.header).toBe('idle');
    expect(container.querySelector('[data-qz=refresh-header], [data-qz=refresh-footer]')).toBeNull();
  });

  it("reads its header and footer texts from the user's table", async () => {
    await setLocale('de_DE');
    try {
      const c = new QZRefreshController();
      const { container } = render(
        <QZRefresh controller={c} onRefresh={() => new Promise(() => {})} onLoad={() => undefined}>
          <div>rows</div>
        </QZRefresh>,
      );
      const texts = () => [...container.querySelectorAll('[data-qz=refresh-header] span:not([aria-hidden]), [data-qz=refresh-footer] span:not([aria-hidden])')].map((e) => e.textContent);
      expect(texts()).toEqual([tr('TK_PullDownToRefresh'), tr('TK_PullUpToLoadMore')]);
      expect(texts()).toEqual(['Zum Aktualisieren nach unten ziehen', 'Zum Nachladen nach oben ziehen']);
      act(() => c.callRefresh());
      // No load is running here: without a run number `finishLoad` sets the footer whatever its
      // state. The refresh promise never settles, so the header text stays put.
      act(() => c.finishLoad(true));
      expect(texts()).toEqual([tr('TK_Refreshing'), tr('TK_NoMoreData')]);
    } finally {
      // The locale outlives the test, so it is put back even when an expectation throws.
      resetTranslations();
    }
  });
});
