// The Hebrew, Turkish and Finnish tables on real pages: the camera list, the
// add-device form, the settings list and the help pages, each drawn in the
// three languages, with no English text left where the table has its own.
import { intlHeIl } from '../src/assets/locales/intl_he_il';
import { intlTrTr } from '../src/assets/locales/intl_tr_tr';
import { intlFiFi } from '../src/assets/locales/intl_fi_fi';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages(
  [
    ['40', 'he_IL', intlHeIl],
    ['36', 'tr_TR', intlTrTr],
    ['22', 'fi_FI', intlFiFi],
  ],
  'locale36',
  [...LOCALE_PAGES, ['/help/set_description', 'help_settings', 'TK_HelpSetDescription']],
);
