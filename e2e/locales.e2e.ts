/*
 * Switches one running module through the language ids of CASES and checks on a real page that
 * each id selects its table. setLanguage sends the change as a host call and waits until the
 * document carries the new tag; only then is the route opened, its fixed text looked up and the
 * writing direction compared. Each page is closed before the next language, so a case starts from
 * the previous language with no page of its own open. A second test follows one edition's failure
 * note in Hebrew.
 */
import { alertBox, expect, settle, shots, test, top } from './support';
import type { Page } from '@playwright/test';

// Every language id the host may report, the table it selects, and a page
// that shows one of that table's fixed rows (the English text where the
// table keeps it unchanged).
const CASES: ReadonlyArray<[id: string, tag: string, route: string, text: string]> = [
  ['1', 'en_US', '/add_local_device', 'Security Code'],
  ['2', 'zh_CN', '/share_device', '创建设备卡'],
  ['3', 'ru_RU', '/more_tools', 'Звук напоминания @ info: whatsthis'],
  ['4', 'fr_FR', '/share_device', "Créer une carte d'équipement"],
  ['5', 'ko_KR', '/share_device', '장치 카드 만들기'],
  ['7', 'es_ES', '/add_local_device', 'Número de teléfono móvil'],
  ['8', 'pt_PT', '/add_local_device', 'Número de celular'],
  ['9', 'pl_PL', '/camera/list', 'Odtwarzaj.(0)'],
  ['14', 'zh_TW', '/add_local_device', '手機號碼'],
  ['16', 'cs_CZ', '/add_p2p_device', 'QR kód'],
  ['17', 'da_DK', '/more_tools', 'Fuldskærmstilstand understøtter visning af op til 6 funktionsknapper foran'],
  ['18', 'nl_NL', '/more_tools', 'annuleren'],
  ['22', 'fi_FI', '/add_local_device', 'Matkapuhelimen numero'],
  ['23', 'de_DE', '/add_local_device', 'Handynummer'],
  ['26', 'it_IT', '/more_tools', 'NC'],
  ['36', 'tr_TR', '/add_local_device', 'cep telefonu numarası'],
  ['37', 'uk_UA', '/more_tools', 'Повноекранний режим підтримує показ до 6 передніх кнопок функцій'],
  ['38', 'ja_JP', '/auto_device_list', 'デバイス検索'],
  ['40', 'he_IL', '/more_tools', 'PTZ'],
];

// An edition whose add-device form has the security-code row.
const WITH_SECURITY_CODE = { app_type: 'ZN00', device: { edit_device: { security_code_ui: 1 } } };

/**
 * The html lang attribute shows that the switch has taken effect. The tag changes form on the way:
 * he_IL is expected as he-IL.
 */
async function setLanguage(page: Page, id: string, tag: string): Promise<void> {
  await page.evaluate((id) => window.simHost.callModule('qz_sdk_method_channel', 'language_environment', { currentLanguage: id }), id);
  await expect(page.locator('html')).toHaveAttribute('lang', tag.replace('_', '-'));
}

test('every language id switches to its table; each shows a fixed row, Hebrew right to left', async ({ openSim }) => {
  test.setTimeout(120_000);
  // The edition is set for the whole run because the en_US case looks for the security-code row,
  // which this configuration switches on.
  const page = await openSim({ world: { appConfig: WITH_SECURITY_CODE } });
  const seen = new Set<string>();
  for (const [id, tag, route, text] of CASES) {
    await setLanguage(page, id, tag);
    // void drops the result of open, so evaluate does not wait for it; the route attribute checked
    // next tells when the page is on top.
    await page.evaluate((r) => void window.simHost.open(r), route);
    await expect(top(page)).toHaveAttribute('data-route', route);
    await settle(page);
    await expect(top(page).getByText(text, { exact: true }).first()).toBeVisible();
    const rtl = tag === 'he_IL';
    await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    // The computed direction is checked besides the dir attribute, since a style on the page
    // itself could override what it inherits.
    expect(await top(page).evaluate((el) => getComputedStyle(el).direction)).toBe(rtl ? 'rtl' : 'ltr');
    if (rtl) {
      // Rows start at the right: the first tool of a group stands right of the second.
      const [first, second] = await top(page)
        .locator('[data-testid^="tool-"]:not([data-testid^="tool-badge"])')
        .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().x));
      expect(first).toBeGreaterThan(second!);
    }
    if (['he_IL', 'ja_JP', 'ru_RU', 'de_DE'].includes(tag)) await shots(page, `locale_${tag}`);
    seen.add(tag);
    await page.evaluate(() => window.simHost.back());
    // Waits until the page is gone. Neighbouring cases can share a route, as es_ES and pt_PT do,
    // and the old page could otherwise be taken for the new one.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  // The set counts distinct tags, so two ids listed with the same tag would lower the number.
  // Adding a language to CASES means raising it.
  expect(seen.size).toBe(19);
  // An id the registry does not know selects English again.
  await setLanguage(page, '99', 'en_US');
});

test('Hebrew: the add-device failure note of the TQMA edition reads from the Hebrew table, right to left', async ({ openSim }) => {
  const page = await openSim({ world: { appConfig: { app_type: 'TQMA' } } });
  // The language is set before the page opens, so the form is built in Hebrew from the start.
  await setLanguage(page, '40', 'he_IL');
  await page.evaluate(() => void window.simHost.open('/add_local_device'));
  await expect(top(page)).toHaveAttribute('data-route', '/add_local_device');
  await settle(page);
  for (const [id, text] of [['address', '10.3.3.3'], ['password', 'pw']]) {
    const field = top(page).getByTestId(`add-row-${id}`).locator('input');
    await field.click();
    await field.fill(text);
  }
  // Must come before the tap on apply: it makes the simulated host fail the next add, which brings
  // up the alert with the note.
  await page.evaluate(() => window.simHost.set('addDeviceNext', 'failure'));
  await top(page).getByTestId('add-apply').click();
  const note = 'תשומת לב: זו היישומת Lumeth Tavrin. עבור מקליטים אחרים של Lumeth, בבקשה השתמשו בתוכניות אחרות.';
  const alert = alertBox(page);
  // Looks for the note as part of the alert's text, so other wording around it does not matter.
  await expect(alert).toContainText(note);
  expect(await alert.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await settle(page);
  await shots(page, 'locale_he_IL_tqma_note');
});
