// The German, French and Italian tables on the pages a user meets first, with
// no English text left where the table has its own.
import { intlDeDe } from '../src/assets/locales/intl_de_de';
import { intlFrFr } from '../src/assets/locales/intl_fr_fr';
import { intlItIt } from '../src/assets/locales/intl_it_it';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages([['23', 'de_DE', intlDeDe], ['4', 'fr_FR', intlFrFr], ['26', 'it_IT', intlItIt]], 'locale34', [...LOCALE_PAGES, ['/help/set_description', 'help_settings', 'TK_HelpSetDescription']]);
