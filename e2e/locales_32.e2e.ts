// The two Chinese tables on real pages: the camera list, the add-device form,
// the settings list and the help list, each drawn in simplified and in
// traditional Chinese, with no English text left where the table has its own.
import { intlZhCn } from '../src/assets/locales/intl_zh_cn';
import { intlZhTw } from '../src/assets/locales/intl_zh_tw';
import type { LocaleTable } from '../src/assets/locales/locale_table';
import { expect, open, settle, shots, startModule, test, top } from './support';
import { leftovers, visibleTexts } from './locale_support';

const LANGUAGES: ReadonlyArray<[id: string, tag: string, table: LocaleTable]> = [
  ['2', 'zh_CN', intlZhCn],
  ['14', 'zh_TW', intlZhTw],
];

// Pages and a text each must show in the language (proof it is drawn from the table).
const PAGES: ReadonlyArray<[route: string, shot: string, key: string]> = [
  ['/camera/list', 'camera_list', 'TK_PreviewList'],
  ['/add_local_device', 'add_device', 'TK_DeviceName'],
  ['/device_setting', 'settings', 'TK_Language'],
  ['/help', 'help', 'TK_CommonProblems'],
  ['/help/icon_description', 'help_icons', 'TK_HelpHomePageDesc'],
  ['/help/add_device_description', 'help_add_device', 'TK_HelpToAddLocalDeviceDesc'],
  ['/help/video_description', 'help_video', 'TK_HelpVideoDescription'],
];

for (const [id, tag, table] of LANGUAGES) {
  test(`${tag}: camera list, add-device form, settings and help read in the table's language`, async ({ page }) => {
    test.setTimeout(60_000);
    // The host reports the language from the start, as a phone set to Chinese does.
    await page.addInitScript((id) => {
      const prev = window.__qzSimSetup;
      window.__qzSimSetup = (host) => {
        prev?.(host);
        host.set('languageId', Number(id));
      };
    }, id);
    await startModule(page);
    await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
    const english = leftovers(table);
    for (const [route, shot, key] of PAGES) {
      await open(page, route);
      await expect(top(page).getByText(table.get(key)!, { exact: true }).first()).toBeVisible();
      await settle(page);
      expect((await visibleTexts(page)).filter((t) => english.has(t)), route).toEqual([]);
      await shots(page, `locale32_${tag}_${shot}`);
      await page.evaluate(() => window.simHost.back());
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  });
}
