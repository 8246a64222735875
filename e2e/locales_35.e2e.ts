// The Spanish and Portuguese tables on real pages: the camera list, the
// add-device form, the settings list and the help pages, each drawn in both
// languages, with no English text left where the table has its own.
import { intlEsEs } from '../src/assets/locales/intl_es_es';
import { intlPtPt } from '../src/assets/locales/intl_pt_pt';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages(
  [
    ['7', 'es_ES', intlEsEs],
    ['8', 'pt_PT', intlPtPt],
  ],
  'locale35',
  [...LOCALE_PAGES, ['/help/set_description', 'help_settings', 'TK_HelpSetDescription']],
);
