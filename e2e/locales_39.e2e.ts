import { test, startModule } from './support';
import { tourLocales, type LocaleTour } from './locale_tour';

// The Russian and Ukrainian tables on the pages a user meets first, each with
// a row it must show translated; the screenshots are for reading the rest.
const LANGS: readonly LocaleTour[] = [
  ['3', 'ru_RU', {
    '/camera/list': 'Список камер', '/add_local_device': 'Имя устройства', '/device_setting': 'Язык', '/help': 'Описание значков',
    '/help/icon_description': 'Главная страница', '/help/add_device_description': 'Добавить устройство',
    '/help/set_description': 'Общие настройки', '/help/video_description': 'Просмотр и воспроизведение',
  }],
  ['37', 'uk_UA', {
    '/camera/list': 'Список камер', '/add_local_device': 'Назва пристрою', '/device_setting': 'Мова', '/help': 'Опис значків',
    '/help/icon_description': 'Головна сторінка', '/help/add_device_description': 'Додати пристрій',
    '/help/set_description': 'Загальні налаштування', '/help/video_description': 'Перегляд і відтворення',
  }],
];

test('Russian and Ukrainian: camera list, add-device form, settings and help read in the language', async ({ page }) => {
  test.setTimeout(120_000);
  await startModule(page);
  await tourLocales(page, LANGS, 'locale39');
});
