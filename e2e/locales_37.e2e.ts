import { test, settle, shots, shotLocalePages, startModule } from './support';

// The Dutch and Danish tables on the pages a user meets first, each with a
// row it must show translated; the screenshots are for reading the rest.
const LANGS: ReadonlyArray<[id: string, tag: string, texts: Record<string, string>]> = [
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
  await shotLocalePages(page, 'locale37', LANGS, async (route, name) => {
    if (route !== '/more_tools') return;
    // The PTZ tools sit below the fold: their labels are the longest.
    await page.mouse.move(207, 600);
    await page.mouse.wheel(0, 2000);
    await settle(page);
    await shots(page, `${name}_end`);
  });
});
