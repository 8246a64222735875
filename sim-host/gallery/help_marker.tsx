// Demo page of the help texts' "%icon" marker in the cases no table holds yet
// (at the start, at the end, twice, none), light and dark, for reviewers and
// browser tests. Not in the module's build.
import { createRoot } from 'react-dom/client';
import { appInfo } from '../../src/app_info_manager/app_info_manager';
import { themeColor } from '../../src/assembly/ui_foundation_assembly/qz_kit_colors';
import { QZPageScaffold } from '../../src/assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../src/assembly/ui_foundation_assembly/qz_text';
import { QZHelpMarkerText } from '../../src/ui_interface/me/help/qz_help_marker_text';

/** The cases, by test id. */
export const MARKER_CASES: ReadonlyArray<[string, string]> = [
  ['middle', 'At home page, tap %icon to choose one to add.'],
  ['start', '%icon opens the list of ways to add a device.'],
  ['end', 'To add a device, tap %icon'],
  ['twice', 'Tap %icon, then %icon again on the next page.'],
  ['none', 'No marker here, nor in another case: %ICON, %Icon.'],
];

if (new URLSearchParams(location.search).get('theme') === 'dark') appInfo.theme.setBrightness('dark');
document.documentElement.style.colorScheme = appInfo.theme.isDark ? 'dark' : 'light';

function HelpMarkerDemo() {
  return (
    <QZPageScaffold
      title="Icon marker"
      scrollable
      body={
        <div style={{ padding: '12px 25px', display: 'flex', flexDirection: 'column', gap: 18 }}>
          {MARKER_CASES.map(([id, text]) => (
            <div key={id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <QZText text={id} fontSize={12} textColor={themeColor('getItemDescription')} />
              <QZHelpMarkerText text={text} glyph={0xe900} color={themeColor('getItemTitle')} testId={`marker-${id}`} />
            </div>
          ))}
        </div>
      }
    />
  );
}

createRoot(document.getElementById('root')!).render(<HelpMarkerDemo />);
