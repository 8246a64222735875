// The Japanese and Korean tables on the pages a user meets first, with no
// English text left where the table has its own.
import { intlJaJp } from '../src/assets/locales/intl_ja_jp';
import { intlKoKr } from '../src/assets/locales/intl_ko_kr';
import { LOCALE_PAGES, testLocalePages } from './locale_pages';

testLocalePages([['38', 'ja_JP', intlJaJp], ['5', 'ko_KR', intlKoKr]], 'locale33', [...LOCALE_PAGES, ['/help/set_description', 'help_settings', 'TK_HelpSetDescription']]);
