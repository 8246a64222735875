// The Czech and Polish tables on the pages a user meets first: the camera
// list, the add-device form, the settings list and the help pages, with no
// English text left where the table has its own and no text cut off.
import { intlCsCZ } from '../src/assets/locales/intl_cs_cz';
import { intlPlPl } from '../src/assets/locales/intl_pl_pl';
import { expect, open, settle, shots, startModule, test, top } from './support';
import { leftovers, overflowingTexts, visibleTexts } from './locale_support';

const PAGES: ReadonlyArray<[route: string, key: string]> = [
  ['/camera/list', 'TK_PreviewList'],
  ['/add_local_device', 'TK_DeviceName'],
  ['/device_setting', 'TK_Language'],
  ['/help', 'TK_CommonProblems'],
  ['/help/icon_description', 'TK_HelpHomePageDesc'],
  ['/help/add_device_description', 'TK_HelpToAddLocalDeviceDesc'],
  ['/help/set_description', 'TK_HelpSetDescription'],
  ['/help/video_description', 'TK_HelpVideoDescription'],
  ['/more_tools', 'TK_MoreToolsTitle'],
];

test('Czech and Polish: camera list, add-device form, settings and help read in the language', async ({ page }) => {
  test.setTimeout(120_000);
  await startModule(page);
  for (const [id, tag, table] of [['16', 'cs_CZ', intlCsCZ], ['9', 'pl_PL', intlPlPl]] as const) {
    // The host switches as a phone does: its own setting first, then the module is told.
    await page.evaluate((id) => {
      window.simHost.set('languageId', Number(id));
      return window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id });
    }, id);
    await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
    const english = leftovers(table);
    for (const [route, key] of PAGES) {
      await open(page, route);
      await expect(top(page).getByText(table.get(key)!.trim(), { exact: true }).first()).toBeVisible();
      await settle(page);
      expect((await visibleTexts(page)).filter((t) => english.has(t)), route).toEqual([]);
      expect(await overflowingTexts(page), route).toEqual([]);
      await shots(page, `locale38_${tag}_${route.slice(1).replace(/\//g, '_')}`);
      await page.evaluate(() => window.simHost.back());
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  }
});
