// Demo page of the switches, buttons, cells, settings rows, refresh list and
// pickers, light and dark, for reviewers and browser tests. Not in the module's build.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { appInfo } from '../../src/app_info_manager/app_info_manager';
import { themeColor } from '../../src/assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSwitchCell } from '../../src/assembly/ui_function_assembly/qz_switch_cell';
import { QZBaseButton } from '../../src/assembly/ui_function_assembly/qz_base_button';
import { QZConventionButton } from '../../src/assembly/ui_function_assembly/qz_convention_button';
import { QZAdjectiveCell } from '../../src/assembly/ui_function_assembly/qz_adjective_cell';
import { QZIconStateCell } from '../../src/assembly/ui_function_assembly/qz_icon_state_cell';
import { QZMenuLinkPicker } from '../../src/assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import type { QZPickerLinkData } from '../../src/assembly/ui_function_assembly/qz_picker/qz_picker_data';
import { QZRefresh } from '../../src/assembly/ui_function_assembly/qz_refresh/qz_refresh';
import { QZRefreshController } from '../../src/assembly/ui_function_assembly/qz_refresh/qz_refresh_controller';
import { QZPageScaffold } from '../../src/assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZOverlayRoot } from '../../src/platform/overlay';
import {
  settingItemsFromDescriptors,
  type QZDeviceSettingModel,
} from '../../src/ui_interface/me/setting/Model/device_setting_model';
import { QZDeviceSettingListView } from '../../src/ui_interface/me/setting/View/device_setting_list_view';

/**
 * Read once at load, so another theme or view needs a reload with a new query.
 */
const params = new URLSearchParams(location.search);
// Done before anything renders, so the first paint is already dark. Without theme=dark the
// brightness is left as it was.
if (params.get('theme') === 'dark') appInfo.theme.setBrightness('dark');
/**
 * Only "refresh" selects the other page; an unknown value shows the settings like the default
 * does.
 */
const view = params.get('view') ?? 'settings';

/**
 * One confirmed choice as a picker reported it; the values are only passed on to whoever reads the
 * hooks, so they stay untyped.
 */
type Pick = { kind: string; values: unknown; positions: unknown };
/**
 * Counters, results and triggers for browser tests, reached through window.kit3. The open
 * functions are wrapped in arrows because their constants are declared further down: naming them
 * directly here would throw while the module loads.
 */
const hooks = {
  refreshCalls: 0,
  loadCalls: 0,
  resolvers: [] as Array<() => void>,
  picks: [] as Pick[],
  // Ends the oldest waiting refresh, one per call, and does nothing when none is waiting.
  resolveRefresh() {
    hooks.resolvers.shift()?.();
  },
  openSingle: () => openSingle(),
  openMenu: () => openMenu(),
  openMinutes: () => openMinutes(),
};
// The object itself is published, not a copy, so a test reads the current counts at any time.
(window as unknown as { kit3: typeof hooks }).kit3 = hooks;

const picker = new QZMenuLinkPicker();
const RATIOS = ['Auto', '16:9', '4:3', '1:1', 'Full screen'];
/**
 * A Map keeps insertion order, so the regions are handed over in the order written here.
 */
const ZONES: QZPickerLinkData = new Map<string, QZPickerLinkData>([
  ['Europe', ['Amsterdam', 'Berlin', 'Lisbon', 'Oslo', 'Paris', 'Rome']],
  ['Asia', ['Bangkok', 'Seoul', 'Singapore', 'Tokyo']],
  ['America', ['Chicago', 'Denver', 'Los Angeles', 'New York', 'Toronto']],
  ['Oceania', ['Auckland', 'Sydney']],
]);
/**
 * "00" to "59": each index equals its minute, so a reported position is easy to check against its
 * value.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
/**
 * The kind tag tells the three pickers apart, as they all append to the same picks array.
 */
const openSingle = () => picker.showSiglePicker(null, 2, RATIOS, (values, positions) => hooks.picks.push({ kind: 'single', values, positions }));
const openMenu = () =>
  picker.showMenuPicker(null, ZONES, 2, (values, positions) => hooks.picks.push({ kind: 'menu', values, positions }), ['Asia', 'Tokyo'], { title: 'Time zone' });
const openMinutes = () => picker.showSiglePicker(null, 0, MINUTES, (values, positions) => hooks.picks.push({ kind: 'minutes', values, positions }));

/**
 * Raw rows, turned into row models below. "auto" leaves out switchValue on purpose of contrast
 * with "hard", which sets it to 1, and just one of the three ratio rows starts selected.
 */
const descriptors = [
  { isHeader: true, height: 44, title: 'General', titleSize: 13, edg: { left: 16, top: 20, right: 16, bottom: 6 } },
  { title: 'Language', rightTitle: 'English', code: 'lan', type: 2, nextPage: 'language' },
  { title: 'Hardware decoding', code: 'hard', type: 4, switchValue: 1 },
  { title: 'Auto-play favourites', code: 'auto', type: 4 },
  { title: 'Front door camera', rightTitle: 'Online', code: 'cam', type: 2, imageStr: 0xe92c },
  { title: 'Storage path', rightTitle: '/storage/emulated/0/Recordings/FrontDoor/2026', code: 'path', type: 1 },
  { isHeader: true, height: 44, title: 'Video ratio', titleSize: 13, edg: { left: 16, top: 20, right: 16, bottom: 6 } },
  { title: '16:9', code: 'r169', type: 3, isSelect: 1 },
  { title: '4:3', code: 'r43', type: 3, isSelect: 0 },
  { title: 'Full screen', code: 'rfull', type: 3, isSelect: 0 },
  { isHeader: true, height: 20 },
  { title: 'Clear cache', rightTitle: '12.5 MB', code: 'cacheClean', type: 1 },
  { title: 'About', code: 'about', type: 2 },
];
/**
 * With deep: false MobX watches the array but leaves its items as they are, so a change inside a
 * row shows only through the row's own observable fields.
 */
const items = observable.array(settingItemsFromDescriptors(descriptors), { deep: false });
for (const it of items) {
  if ('switchCallback' in it) {
    const row = it as QZDeviceSettingModel;
    if (row.origValue === 'path') row.rightSingleLine = true;
    // Writes the switch's true or false back as 1 or 0, the form the descriptors use. The callback
    // runs outside any MobX action, hence runInAction.
    row.switchCallback = (v) => runInAction(() => (row.switchValue = v ? 1 : 0));
  }
}
/**
 * Makes the select rows behave as one radio group. Tapping "4:3" sets r43 to 1 and both r169 and
 * rfull to 0. The group is every select row in the list, so a second set of choices would be
 * cleared along with it.
 */
const tapRow = (row: QZDeviceSettingModel) => {
  if (row.itemType !== 'selectType') return;
  // One action for the whole loop, so observers never see the moment with two rows selected or
  // none.
  runInAction(() => {
    for (const it of items) if ('itemType' in it && it.itemType === 'selectType') it.isSelect = it === row ? 1 : 0;
  });
};

const Section = observer(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 20 }}>
      <div style={{ padding: '0 16px 6px', fontSize: 13, color: themeColor('getItemDescription') }}>{title}</div>
      <div style={{ background: themeColor('getItemBg'), color: themeColor('getItemTitle') }}>{children}</div>
    </div>
  );
});

const SHARE = ['Front door', 'Garage', 'Back yard'];
const Controls = observer(function Controls() {
  const [cell, setCell] = useState(false);
  // Changes build a new Set, because React compares state by identity and would skip the render if
  // the old one were altered. The third row, "Back yard", is dimmed by its opacity but still has
  // its change handler.
  const [shared, setShared] = useState<ReadonlySet<string>>(new Set(['Garage']));
  // Shared by the Model cell, Save and both Share buttons, and shown in the first Share title, so
  // a test can tell whether a tap on any of them arrived.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Section title="Switch cell, cells">
        <QZSwitchCell title="Share live view" value={cell} onChanged={setCell} />
        <QZAdjectiveCell title="Model" value="NVR-16 Pro" valueColor={themeColor('getItemNote')} onTap={() => setTaps((t) => t + 1)} />
        <QZAdjectiveCell title="Serial number without a value" />
      </Section>
      <Section title="Icon state cells">
        {SHARE.map((name, i) => (
          <QZIconStateCell
            key={name}
            leadingIcon={0xe92c}
            title={name}
            offIcon={0xe906}
            onIcon={0xe907}
            height={50}
            selected={shared.has(name)}
            insets={{ left: 16, top: 0, right: 16, bottom: 0 }}
            onColor={themeColor('getMainColor')}
            offColor={themeColor('getItemNote')}
            opacity={i === 2 ? 0.3 : 1}
            onChanged={(v) => setShared((s) => { const n = new Set(s); if (v) n.add(name); else n.delete(name); return n; })}
          />
        ))}
      </Section>
      <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <QZBaseButton onTap={() => setTaps((t) => t + 1)} title="Save" height={44} />
        <QZConventionButton title={`Share (${taps})`} bgColor={themeColor('getMainColor')} onTap={() => setTaps((t) => t + 1)} />
        <QZConventionButton title="Share (dimmed)" bgColor={themeColor('getMainColor')} opacity={0.3} onTap={() => setTaps((t) => t + 1)} />
        <div style={{ display: 'flex', gap: 12 }}>
          <QZBaseButton onTap={openSingle} title="Single picker" height={40} btBgColor={themeColor('getItemBg')} textColor={themeColor('getMainColor')} borderColor={themeColor('getMainColor')} borderWidth={1} />
          <QZBaseButton onTap={openMenu} title="Linked picker" height={40} btBgColor={themeColor('getItemBg')} textColor={themeColor('getMainColor')} borderColor={themeColor('getMainColor')} borderWidth={1} />
        </div>
      </div>
    </>
  );
});

const refreshController = new QZRefreshController();
const rows = observable.array(Array.from({ length: 14 }, (_, i) => `Alarm ${i + 1}`));
/**
 * The promise stays open until resolveRefresh() is called, so a test can hold the refreshing state
 * as long as it needs.
 */
const onRefresh = () => {
  hooks.refreshCalls++;
  return new Promise<void>((resolve) => hooks.resolvers.push(resolve));
};
/**
 * Unlike a refresh, a load finishes by itself after 300 ms, and it resolves only once the new rows
 * are in.
 */
const onLoad = () => {
  hooks.loadCalls++;
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      // The new labels are built before push runs, so rows.length is still the old count: with 14
      // rows the first load adds "Alarm 15" to "Alarm 20".
      runInAction(() => rows.push(...Array.from({ length: 6 }, (_, i) => `Alarm ${rows.length + i + 1}`)));
      resolve();
    }, 300),
  );
};

const RefreshDemo = observer(function RefreshDemo() {
  // load=none passes null instead of a load handler, to show the list with refreshing alone.
  const onlyRefresh = params.get('load') === 'none';
  // The index can serve as key because rows are only ever appended.
  return (
    <QZRefresh controller={refreshController} onRefresh={onRefresh} onLoad={onlyRefresh ? null : onLoad}>
      <div style={{ background: themeColor('getItemBg'), color: themeColor('getItemTitle') }}>
        {rows.map((r, i) => (
          <div key={i} data-qz="demo-row" style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: `1px solid ${themeColor('getItemSeparatorLine')}` }}>
            {r}
          </div>
        ))}
      </div>
    </QZRefresh>
  );
});

const Page = observer(function Page() {
  document.documentElement.style.colorScheme = appInfo.theme.isDark ? 'dark' : 'light';
  // This page is not marked scrollable. The list gets a box of the remaining height instead, and
  // minHeight 0 lets that box be smaller than its content, which starts at 14 rows of 60, or 840
  // pixels.
  if (view === 'refresh') {
    return (
      <QZPageScaffold
        title="Alarms"
        body={
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <RefreshDemo />
          </div>
        }
      />
    );
  }
  return (
    <QZPageScaffold
      title="Settings"
      scrollable
      body={
        <>
          <QZDeviceSettingListView items={items} onTap={tapRow} />
          <Controls />
        </>
      }
    />
  );
});

// The page's HTML must hold an element with the id "root"; createRoot throws without it.
createRoot(document.getElementById('root')!).render(
  <QZOverlayRoot>
    <Page />
  </QZOverlayRoot>,
);
