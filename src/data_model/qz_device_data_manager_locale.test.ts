/*
 * Checks that a favourite group sent without a name shows a placeholder that follows the current
 * language, while a named group and the names handed back to the host stay as sent. Host replies
 * are queued on a fake host, and the translation tables are put back after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { completeEnglishTable, resetTranslations, setLocale } from '../internation_manager/qzl_translations';
import { deviceChannel } from '../channel/qz_device_data_channel';
import { flush, freshHost } from '../test_support/fake_host';
import { QZDeviceDataManager, hostNickName } from './qz_device_data_manager';

afterEach(async () => {
  resetTranslations();
  await completeEnglishTable();
});

it('an unnamed group shows the placeholder of the language in force, also after the list was read; a named one keeps its name', async () => {
  resetTranslations({ firstPageOnly: true });
  const host = freshHost();
  deviceChannel();
  const groups = [
    { ID: 'f1', nickName: '', isFavorite: true, channels: [] },
    { ID: 'f2', nickName: 'Yard', isFavorite: true, channels: [] },
  ];
  host.answer('1000', '[]').answer('1001', JSON.stringify(groups));
  // Taken once and read again after each language switch, so the test fails if a switch reaches
  // only a newly fetched list.
  const favorites = QZDeviceDataManager.getInstance().favoriteList;
  await flush(10);
  expect(favorites.map((g) => g.nickName)).toEqual(['My Favorite', 'Yard']);
  await setLocale('zh_CN');
  expect(favorites.map((g) => g.nickName)).toEqual(['我的收藏', 'Yard']);
  await setLocale('zh_TW');
  expect(favorites.map((g) => g.nickName)).toEqual(['我的收藏', 'Yard']);
  await setLocale('de_DE');
  expect(favorites[0]!.nickName).not.toBe('我的收藏');
  // What goes back to the host is still its own empty name.
  expect(favorites.map(hostNickName)).toEqual(['', 'Yard']);
  QZDeviceDataManager.reset();
});
