/*
 * Runs `appInfo.initAppInfo` against a fake host to check the order of its calls and the step
 * named in a failure, then checks how the locale follows the browser's language list. The host,
 * the configuration manager, the translations and `appInfo` are renewed before each test, because
 * the last three are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { appInfo, STARTUP_STEPS } from './app_info_manager';
import { QZAppConfigManager } from './qz_app_config_manager';
import { currentLocaleTag, localeSettled, resetTranslations, tr } from '../internation_manager/qzl_translations';
import { flush, freshHost, type FakeHost } from '../test_support/fake_host';

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  QZAppConfigManager.reset();
  resetTranslations();
  appInfo.reset();
});

describe('the start-up handshake', () => {
  it('calls the host in the order of the start-up table the README shows', async () => {
    host
      .answer('native_ready', ['{"Brand1":"FF1E88E5"}'])
      .answer('sdk_current_language', [0, 1])
      .answer('sdk_app_theme', [true])
      .answer('sdk_get_app_config', { app_type: 'ZN00' })
      .answer('1000', '[]')
      .answer('1001', '[]');
    await expect(appInfo.initAppInfo()).resolves.toBe(true);
    await flush();
    // Drops a call equal to the one just before it, so a, a, b counts as a, b; a repeat with
    // another call in between stays and would break the comparison.
    const made = host.calls.map((c) => c.method).filter((m, i, all) => m !== all[i - 1]);
    const documented = STARTUP_STEPS.flatMap((s) => s.methods).filter((m) => m !== 'ready' && m !== 'startupFailed');
    expect(made).toEqual(documented);
    expect(appInfo.themeMode).toBe('dark');
  });

  // The last two reasons stop after "failed: " because `toThrow` with a string looks for a
  // substring, which leaves the detail open.
  it.each([
    ['a step the host does not implement', 'native_ready', (h: FakeHost) => h.failWith('native_ready', 'notImplemented'), 'start-up step native_ready failed: notImplemented'],
    ['an unreadable reply', 'sdk_app_theme', (h: FakeHost) => h.answer('sdk_app_theme', null), 'start-up step sdk_app_theme failed: '],
    ['a failed configuration', 'sdk_get_app_config', (h: FakeHost) => h.answer('sdk_get_app_config', [1]), 'start-up step sdk_get_app_config failed: '],
  ])('the failure of %s names its step', async (_, _method, fault, reason) => {
    host.answer('native_ready', ['{"Brand1":"FF1E88E5"}']).answer('sdk_current_language', [0, 1]).answer('sdk_app_theme', [false]).answer('sdk_get_app_config', {}).answer('1000', '[]').answer('1001', '[]');
    // Applied after the good answers, so it replaces just one of them and the other steps can
    // still succeed.
    fault(host);
    await expect(appInfo.initAppInfo()).rejects.toThrow(reason);
  });
});

describe("the phone's language", () => {
  const phoneLanguages = (list: string[]) => {
    // An own property hides the browser's getter, and `configurable` lets it be redefined and
    // later deleted. Setting it fires no event, so `languagechange` is dispatched by hand.
    Object.defineProperty(navigator, 'languages', { value: list, configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  };
  afterEach(() => {
    // Removing the own property uncovers the original list again for the next test.
    delete (navigator as { languages?: unknown }).languages;
  });

  // The tag comes from the first entry, without its script part: `zh-Hant-HK` becomes `zh_HK`.
  // Later entries are not tried, so `sw-KE` shows English although Dutch follows it.
  it.each([
    // No table of its own: the same language's table answers.
    [['nl-BE', 'en-GB'], 'nl_BE', 'apparatuur'],
    // The later of the two Chinese tables stands for the language.
    [['zh-Hant-HK'], 'zh_HK', '設備'],
    // A language no table has: English.
    [['sw-KE', 'nl-NL'], 'sw_KE', 'Device'],
  ])('a change of the list to %j switches to %s, drawn from the matching table', async (list, tag, text) => {
    await appInfo.setLocale('de_DE');
    const Text = observer(() => <span>{tr('TK_Device')}</span>);
    render(<Text />);
    const stop = appInfo.followPhoneLanguage();
    try {
      phoneLanguages(list);
      await new Promise((r) => setTimeout(r, 0));
      // `act` lets React finish the redraw caused by the new table before the text is looked up.
      await act(() => localeSettled());
      expect(currentLocaleTag()).toBe(tag);
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      // Stops following even when an expectation fails, so a later test's language event cannot
      // switch the locale through this one.
      stop();
    }
  });

  it('only a change of the list switches, and only while followed', async () => {
    // The list is in place before following begins and no event is sent, so the locale must stay
    // at `en_US`; after `stop`, even a dispatched event must change nothing.
    Object.defineProperty(navigator, 'languages', { value: ['nl-BE'], configurable: true });
    const stop = appInfo.followPhoneLanguage();
    await new Promise((r) => setTimeout(r, 0));
    expect(currentLocaleTag()).toBe('en_US');
    stop();
    phoneLanguages(['nl-BE']);
    await new Promise((r) => setTimeout(r, 0));
    await localeSettled();
    expect(currentLocaleTag()).toBe('en_US');
  });
});
