/*
 * Switches the edition, language and theme of the running module. Each switch writes the world
 * first. Language and theme are then pushed to the module over its SDK channel, with the reply or
 * error shown beside the controls, while an edition change reloads the page.
 */
import { useState } from 'react';
import { useWorld } from '../use_world';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { EDITION_CODES } from '../../world';

const SDK_CHANNEL = 'qz_sdk_method_channel';

/**
 * The number is the id stored in the world and sent to the module as `currentLanguage`. The ids
 * have gaps (5 is followed by 7), so an entry's position in the list can't stand in for its id.
 */
const LANGUAGES: ReadonlyArray<[number, string]> = [
  [1, 'English'],
  [2, 'Simplified Chinese'],
  [3, 'Russian'],
  [4, 'French'],
  [5, 'Korean'],
  [7, 'Spanish'],
  [8, 'Portuguese'],
  [9, 'Polish'],
  [14, 'Traditional Chinese'],
  [16, 'Czech'],
  [17, 'Danish'],
  [18, 'Dutch'],
  [22, 'Finnish'],
  [23, 'German'],
  [26, 'Italian'],
  [36, 'Turkish'],
  [37, 'Ukrainian'],
  [38, 'Japanese'],
  [40, 'Hebrew'],
];

function ConfigSection({ host }: { host: SimHost }) {
  const edition = useWorld(host, 'edition');
  // Converted so that an id held as text is compared with the options as a number.
  const languageId = Number(useWorld(host, 'languageId'));
  const isDark = useWorld(host, 'isDark');
  const [result, setResult] = useState('');
  // Handles both outcomes, so a failed call ends as text in the box and not as an unhandled
  // rejection. A rejection with a code of -1 shows "error -1"; one without a code shows the
  // rejected value itself.
  const report = (p: Promise<unknown>) =>
    p.then(
      (r) => setResult(JSON.stringify(r)),
      (e: { code?: unknown }) => setResult(`error ${String(e?.code ?? e)}`),
    );

  // The module reads the edition once at start-up: a switch restarts it.
  const switchEdition = (code: string) => {
    host.set('edition', code);
    // Built from the current address so that other query parameters survive; `set` replaces an
    // edition already there instead of adding a second one.
    const url = new URL(window.location.href);
    url.searchParams.set('edition', code);
    window.location.assign(url.toString());
  };
  const switchLanguage = (id: number) => {
    // The world changes before the module is told, so anything that reads `languageId` from the
    // host during the call finds the new id. The theme switch keeps the same order.
    host.set('languageId', id);
    report(host.callModule(SDK_CHANNEL, 'language_environment', { currentLanguage: id }));
  };
  const switchTheme = (dark: boolean) => {
    host.set('isDark', dark);
    report(host.callModule(SDK_CHANNEL, 'sdk_app_theme', { isDark: dark }));
  };

  return (
    <div>
      <label>
        Edition{' '}
        <select aria-label="Edition" value={edition} onChange={(e) => switchEdition(e.target.value)}>
          {EDITION_CODES.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        Language{' '}
        <select aria-label="Language" value={languageId} onChange={(e) => switchLanguage(Number(e.target.value))}>
          {LANGUAGES.map(([id, name]) => (
            <option key={id} value={id}>
              {id} {name}
            </option>
          ))}
        </select>
      </label>{' '}
      <label>
        <input type="checkbox" aria-label="Dark theme" checked={isDark} onChange={(e) => switchTheme(e.target.checked)} />{' '}
        Dark
      </label>{' '}
      <span>{result}</span>
    </div>
  );
}

/**
 * The lowest order among the boxes here, which places it ahead of them in its column.
 */
export const section: PanelSection = { order: 100, title: 'Edition, language, theme', Section: ConfigSection };
