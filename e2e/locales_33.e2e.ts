import { test, startModule } from './support';
import { tourLocales, type LocaleTour } from './locale_tour';

// The Japanese and Korean tables on the pages a user meets first, each with a
// row it must show translated; the screenshots are for reading the rest.
const LANGS: readonly LocaleTour[] = [
  ['38', 'ja_JP', {
    '/camera/list': 'カメラ一覧', '/add_local_device': 'デバイス名', '/device_setting': '言語', '/help': 'アイコンの説明',
    '/help/icon_description': 'ホームページ', '/help/add_device_description': 'デバイス追加',
    '/help/set_description': '一般設定', '/help/video_description': 'ライブと再生',
  }],
  ['5', 'ko_KR', {
    '/camera/list': '카메라 목록', '/add_local_device': '장치 이름', '/device_setting': '언어', '/help': '아이콘 설명',
    '/help/icon_description': '홈 화면', '/help/add_device_description': '장치 추가',
    '/help/set_description': '일반 설정', '/help/video_description': '실시간 보기 및 재생',
  }],
];

test('Japanese and Korean: camera list, add-device form, settings and help read in the language', async ({ page }) => {
  test.setTimeout(120_000);
  await startModule(page);
  await tourLocales(page, LANGS, 'locale33');
});
