// The Czech and Polish tables on the pages a user meets first: the camera
// list, the add-device form, the settings list, the help pages and the tools
// grid, with no English text left where the table has its own.
import { intlCsCZ } from '../src/assets/locales/intl_cs_cz';
import { intlPlPl } from '../src/assets/locales/intl_pl_pl';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages(
  [
    ['16', 'cs_CZ', intlCsCZ],
    ['9', 'pl_PL', intlPlPl],
  ],
  'locale38',
  [
    ...LOCALE_PAGES,
    ['/help/set_description', 'help_settings', 'TK_HelpSetDescription'],
    ['/more_tools', 'more_tools', 'TK_MoreToolsTitle'],
  ],
);
