/*
 * Draws the real app with just the first page's part of the English table, then loads the whole
 * table and requires the same markup. That proves the part holds what the page shows in these
 * worlds. The last group uses a small observer component to follow a single lookup from key to
 * text. The translations are state shared by the module, so each test begins by cutting them back
 * where it needs to and the hook below restores the whole table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { intlEnUs } from './intl_en_us';
import { intlEnUsFirstPage } from './intl_en_us_first_page';
import { completeEnglishTable, resetTranslations, setLocale, tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { MyApp } from '../../main';
import { pageContainer, resetPageContainer } from '../../platform/page_container/page_container';
import { FIRST_PAGE } from '../../route_manager/first_page';
import { flush, freshHost } from '../../test_support/fake_host';
import { ch, device, group, loadDevices } from '../../test_support/device_world';

// The whole table is awaited so that the next test starts with it in place; those that want just
// the part ask for it themselves.
afterEach(async () => {
  resetPageContainer();
  resetTranslations();
  await completeEnglishTable();
});

describe("the first page's part of the English table", () => {
  it('holds each of its keys once, with the text of the whole table', () => {
    const keys = intlEnUsFirstPage.pairs.filter((_, i) => i % 2 === 0);
    // The list is counted, not the map, because the map would fold a repeated key into one entry.
    expect(new Set(keys).size).toBe(keys.length);
    for (const [key, text] of intlEnUsFirstPage.map) expect(text, key).toBe(intlEnUs.get(key));
  });

  // Each world draws the first page with the part alone; the whole table must change nothing it shows.
  it.each<[string, unknown[], unknown[]]>([
    [
      'recorders with channels, one offline, the unnamed default group and another',
      [device('d1', 3), device('d2', 0, { status: 0 }), device('d3', 16, { nickName: '' })],
      [group('default', [], ''), group('g', [ch('d1', 2)])],
    ],
    ['no devices', [], []],
  ])('shows every text from the part: %s', async (_name, devices, groups) => {
    // This must come before the lists load. The unnamed default group takes its name at that
    // moment, and with the whole table in place a key missing from the part would go unnoticed.
    resetTranslations({ firstPageOnly: true });
    freshHost().answer('didPush', null).answer('ready', null);
    // The host's lists arrive during start-up, with only the part loaded.
    loadDevices(devices, groups);
    // jsdom lays nothing out: the list's virtualizer sees a phone-sized box and draws the rows in it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(896);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(414);
    const { container } = render(<MyApp />);
    await act(async () => {
      // The push is not awaited; the wait below for the camera list is what tells that the page is
      // up.
      void pageContainer().push(FIRST_PAGE.route);
    });
    // The first import of the page's module graph is slow under the test runner.
    await waitFor(() => expect(container.querySelector(`[data-route="${FIRST_PAGE.route}"] [data-testid="camera-list"]`)).not.toBeNull(), {
      timeout: 25_000,
    });

    await act(() => flush(5));
    // Expanded: a group's and a recorder's channels.
    for (const id of ['g', 'd1']) {
      const expand = container.querySelector(`[data-testid="expand-${id}"]`);
      // The world without devices has neither button, so the click is skipped there.
      if (expand) await act(async () => fireEvent.click(expand));
    }
    // A lookup without a text gives the key itself, so a TK_ on the page means a text is missing
    // from the part.
    expect(container.textContent).not.toMatch(/TK_/);
    // The markup is kept, not just the text, because names for a screen reader may stand in
    // attributes, which textContent leaves out.
    const before = container.innerHTML;
    await act(async () => {
      await completeEnglishTable();
      // Gives redraws set off by the table time to finish; compared too early, the page would look
      // unchanged.
      await flush(5);
    });
    expect(container.innerHTML).toBe(before);
  });
});

describe('lookups before the whole English table is in', () => {
  // The observer is what draws the text again when the table arrives. The cast lets a test pass a
  // key it holds as a plain string.
  const Text = observer(({ k }: { k: string }) => <span>{tr(k as TranslationKey)}</span>);

  it('draw the key, then the text when the table comes; texts of the part do not wait', async () => {
    resetTranslations({ firstPageOnly: true });
    const { container } = render(
      <>
        <Text k="TK_Delete" />
        <Text k="TK_Play" />
      </>,
    );
    // TK_Delete is not in the part and shows as its key, while TK_Play is and shows as Play; the
    // two spans join without a space.
    expect(container.textContent).toBe('TK_DeletePlay');
    await act(() => completeEnglishTable());
    expect(container.textContent).toBe('DeletePlay');
  });

  it('under another locale, fall back to the whole English table once it is in', async () => {
    resetTranslations({ firstPageOnly: true });
    await setLocale('de_DE');
    // Picks the first English key that has no text in the German table or in the part, so the test
    // does not depend on a fixed key staying untranslated.
    const missing = [...intlEnUs.map.keys()].find((k) => tr(k as TranslationKey) === k && !intlEnUsFirstPage.get(k));
    // If the German table and the part together covered every English key, there would be nothing
    // to try and the test would stop here.
    expect(missing).toBeDefined();
    const { container } = render(<Text k={missing!} />);
    expect(container.textContent).toBe(missing);
    await act(() => completeEnglishTable());
    expect(container.textContent).toBe(intlEnUs.get(missing!));
  });
});
