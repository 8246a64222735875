import { test, expect, open, settle, shots, startModule, top } from './support';
import { tourLocales, type LocaleTour } from './locale_tour';

// The Dutch and Danish tables on the pages a user meets first, each with a
// row it must show translated; the screenshots are for reading the rest.
const LANGS: readonly LocaleTour[] = [
  ['18', 'nl_NL', {
    '/camera/list': 'Cameralijst', '/add_local_device': 'Apparaatnaam', '/device_setting': 'Taal',
    '/help': 'Uitleg pictogrammen', '/help/icon_description': 'Startpagina',
    '/help/add_device_description': 'Apparaat toevoegen', '/help/set_description': 'Algemene instellingen',
    '/help/video_description': 'Live en afspelen', '/more_tools': 'Meer tools',
  }],
  ['17', 'da_DK', {
    '/camera/list': 'Kameraliste', '/add_local_device': 'Enhedsnavn', '/device_setting': 'Sprog',
    '/help': 'Beskrivelse af ikoner', '/help/icon_description': 'Startside',
    '/help/add_device_description': 'Tilføj enhed', '/help/set_description': 'Generelle indstillinger',
    '/help/video_description': 'Live og afspilning', '/more_tools': 'Flere værktøjer',
  }],
];

test('Dutch and Danish: camera list, add-device form, settings, help and tool editor read in the language', async ({ page }) => {
  test.setTimeout(120_000);
  await startModule(page);
  await tourLocales(page, LANGS, 'locale37');
  // The PTZ tools of the tool-bar editor sit below the fold and carry the
  // longest labels; read them in both languages too.
  for (const [id, tag, texts] of LANGS) {
    await page.evaluate((id) => window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id }), id);
    await open(page, '/more_tools');
    await expect(top(page).getByText(texts['/more_tools']!, { exact: true }).first()).toBeVisible();
    await page.mouse.move(207, 600);
    await page.mouse.wheel(0, 2000);
    await settle(page);
    await shots(page, `locale37_${tag}_more_tools_end`);
    await page.evaluate(() => window.simHost.back());
  }
});
