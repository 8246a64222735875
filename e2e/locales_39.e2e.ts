// The Russian and Ukrainian tables on the pages a user meets first, with no
// English text left where the table has its own.
import { intlRuRu } from '../src/assets/locales/intl_ru_ru';
import { intlUkUa } from '../src/assets/locales/intl_uk_ua';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages([['3', 'ru_RU', intlRuRu], ['37', 'uk_UA', intlUkUa]], 'locale39', [...LOCALE_PAGES, ['/help/set_description', 'help_settings', 'TK_HelpSetDescription']]);
