// The Dutch and Danish tables on the pages a user meets first and in the
// tool-bar editor, whose PTZ tools below the fold carry the longest labels,
// with no English text left where the table has its own.
import { intlDaDk } from '../src/assets/locales/intl_da_dk';
import { intlNlNl } from '../src/assets/locales/intl_nl_nl';
import { expect, open, settle, shots, startModule, test, top } from './support';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

const LANGS = [['18', 'nl_NL', intlNlNl], ['17', 'da_DK', intlDaDk]] as const;

testLocalePages(LANGS, 'locale37', [
  ...LOCALE_PAGES,
  ['/help/set_description', 'help_settings', 'TK_HelpSetDescription'],
  ['/more_tools', 'more_tools', 'TK_MoreToolsTitle'],
]);

test('Dutch and Danish: the tool-bar editor below the fold', async ({ page }) => {
  await startModule(page);
  for (const [id, tag, table] of LANGS) {
    await page.evaluate((id) => window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id }), id);
    await open(page, '/more_tools');
    await expect(top(page).getByText(table.get('TK_MoreToolsTitle')!, { exact: true }).first()).toBeVisible();
    await page.mouse.move(207, 600);
    await page.mouse.wheel(0, 2000);
    await settle(page);
    await shots(page, `locale37_${tag}_more_tools_end`);
    await page.evaluate(() => window.simHost.back());
  }
});
