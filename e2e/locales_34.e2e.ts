import { test, expect, open, settle, shots, top } from './support';
import { startModule } from './support';

// The German, French and Italian tables on the pages a user meets first, each
// with a row it must show translated; the screenshots are for reading the rest.
const LANGS: ReadonlyArray<[id: string, tag: string, texts: Record<string, string>]> = [
  ['23', 'de_DE', {
    '/camera/list': 'Kameraliste', '/add_local_device': 'Gerätename', '/device_setting': 'Sprache', '/help': 'Symbolbeschreibung',
    '/help/icon_description': 'Startseite', '/help/add_device_description': 'Gerät hinzufügen',
    '/help/set_description': 'Allgemeine Einstellungen', '/help/video_description': 'Live-Ansicht und Wiedergabe',
  }],
  ['4', 'fr_FR', {
    '/camera/list': 'Liste des caméras', '/add_local_device': "Nom de l'appareil", '/device_setting': 'Langue', '/help': 'Description des icônes',
    '/help/icon_description': "Page d'accueil", '/help/add_device_description': 'Ajouter un appareil',
    '/help/set_description': 'Paramètres généraux', '/help/video_description': 'Direct et lecture',
  }],
  ['26', 'it_IT', {
    '/camera/list': 'Elenco telecamere', '/add_local_device': 'Nome dispositivo', '/device_setting': 'Lingua', '/help': 'Descrizione delle icone',
    '/help/icon_description': 'Home page', '/help/add_device_description': 'Aggiungi dispositivo',
    '/help/set_description': 'Impostazioni generali', '/help/video_description': 'Live e riproduzione',
  }],
];

test('German, French and Italian: camera list, add-device form, settings and help read in the language', async ({ page }) => {
  test.setTimeout(150_000);
  await startModule(page);
  for (const [id, tag, texts] of LANGS) {
    await page.evaluate((id) => window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id }), id);
    await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
    for (const [route, text] of Object.entries(texts)) {
      await open(page, route);
      await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
      await settle(page);
      await shots(page, `locale34_${tag}_${route.slice(1).replace(/\//g, '_')}`);
      await page.evaluate(() => window.simHost.back());
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
  }
});
