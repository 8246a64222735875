// The two Chinese tables on real pages: the camera list, the add-device form,
// the settings list and the help list, each drawn in simplified and in
// traditional Chinese, with no English text left where the table has its own.
import { intlZhCn } from '../src/assets/locales/intl_zh_cn';
import { intlZhTw } from '../src/assets/locales/intl_zh_tw';
import { testLocalePages } from './locale_pages';

testLocalePages(
  [
    ['2', 'zh_CN', intlZhCn],
    ['14', 'zh_TW', intlZhTw],
  ],
  'locale32',
);
