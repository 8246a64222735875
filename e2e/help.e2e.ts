// The help list, the icon description page, the help texts, and the contact
// and firmware pages of their editions, against the simulated host.
import type { Page } from '@playwright/test';
import { QZHelpIconDescriptionJson } from '../src/ui_interface/me/help/qz_help_Icon_description_json';
import { EDITION_TEXT_VALUES, LK27_SUPPORT } from '../src/app_info_manager/qz_edition_texts';
import { alertBox, expect, expectReadingOrder, open, setEdition, settle, shots, test, textPieces, tid, toast, top } from './support';

/**
 * Reads only the topmost page, since pages lower in the stack may still be in the document.
 */
const rowTitles = (page: Page) => top(page).locator('[data-qz=setting-row] .qz-setting-title').allInnerTexts();
/**
 * Does not wait for the navigation to finish, so a caller that goes on clicking must first check
 * which page is on top.
 */
const back = (page: Page) => page.evaluate(() => void window.simHost.back());
const headers = (page: Page) => top(page).locator('[data-qz=help-group-header]');

test('the help list per edition: the edition row last, opening its page', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/help');
  // Kept as the baseline: each edition below must show exactly these four titles in the same
  // order, plus its own at the end.
  const four = await rowTitles(page);
  expect(four).toHaveLength(4);
  expect(await top(page).locator('[data-qz=setting-header]').innerText()).toBe('FAQs');
  await shots(page, 'help_list');
  await back(page);
  for (const [edition, route, title] of [
    ['LK27', '/help/contact_to_us', 'Contact to us'],
    ['MV34', '/help/firmware_update', 'Remote access and firmware update'],
  ]) {
    await setEdition(page, edition);
    await open(page, '/help');
    expect(await rowTitles(page)).toEqual([...four, title]);
    await top(page).locator('[data-qz=setting-row]').last().click();
    await expect(top(page)).toHaveAttribute('data-route', route);
    await settle(page);
    // Two steps back: the first leaves the edition's page, the second leaves the help list, so the
    // next edition starts with a freshly opened list.
    await back(page);
    await back(page);
  }
  // Each of the four opens its page.
  await setEdition(page, 'ZN00');
  await open(page, '/help');
  // In row order: the route at index i belongs to the row at index i.
  const routes = ['/help/icon_description', '/help/add_device_description', '/help/set_description', '/help/video_description'];
  for (let i = 0; i < 4; i++) {
    await top(page).locator('[data-qz=setting-row]').nth(i).click();
    await expect(top(page)).toHaveAttribute('data-route', routes[i]);
    await settle(page);
    await back(page);
    // back returns at once, so without this wait the next click could land on the page that is
    // leaving.
    await expect(top(page)).toHaveAttribute('data-route', '/help');
  }
});

test('the icon page: five closed groups; an open group pins its header while its rows scroll', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/help/icon_description');
  await expect(headers(page)).toHaveCount(5);
  expect(await headers(page).evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded')))).toEqual(['false', 'false', 'false', 'false', 'false']);
  // A closed group has no rows in the document at all; they are not merely hidden.
  expect(await top(page).locator('[data-qz=help-row]').count()).toBe(0);
  await shots(page, 'help_icons_closed');

  await headers(page).first().click();
  // :scope > counts direct children only, so a row nested inside another row would not add to the
  // 28.
  await expect(top(page).locator('[data-qz=help-group]').first().locator(':scope > [data-qz=help-row]')).toHaveCount(28);
  const list = tid(page, 'help-icon-list');
  // Screen position of the list's upper edge, which does not move when its content scrolls. The
  // pinned headers below are measured against it.
  const listTop = (await list.boundingBox())!.y;
  await list.evaluate((el) => (el.scrollTop = 600));
  await settle(page);
  const pinned = (await headers(page).first().boundingBox())!;
  expect(Math.round(pinned.y)).toBe(Math.round(listTop));
  expect(Math.round(pinned.height)).toBe(40);
  await expect(headers(page).first()).toContainText('Home Page');
  await shots(page, 'help_icons_pinned');

  // At the group's end its header is pushed away by the next group's.
  await headers(page).nth(1).click();
  // Scrolls until the second group starts 20 below the list's upper edge. If it is 500 below,
  // scrollTop grows by 480.
  await list.evaluate((el) => {
    const second = el.querySelectorAll<HTMLElement>('[data-qz=help-group]')[1];
    el.scrollTop += second.getBoundingClientRect().top - el.getBoundingClientRect().top - 20;
  });
  await settle(page);
  // The first header is 40 high and must end where the second group begins, at 20, so its top lies
  // at 20 - 40 = -20.
  expect(Math.round((await headers(page).first().boundingBox())!.y)).toBe(Math.round(listTop) - 20);
  await shots(page, 'help_icons_handover');
  await list.evaluate((el) => (el.scrollTop += 300));
  await settle(page);
  expect(Math.round((await headers(page).nth(1).boundingBox())!.y)).toBe(Math.round(listTop));
  // Clicking an open group's header closes it. Both groups have to be closed for the row count to
  // return to zero.
  await headers(page).nth(1).click();
  await list.evaluate((el) => (el.scrollTop = 0));
  await headers(page).first().click();
  await expect(top(page).locator('[data-qz=help-row]')).toHaveCount(0);
});

test('every code point of the catalogue draws our glyph, every picture loads, nothing crossed', async ({ openSim }) => {
  const page = await openSim();
  const groups = new QZHelpIconDescriptionJson().jsonArr;
  // Built from the catalogue's own data, so a new icon is expected automatically. The row, glyph
  // and picture counts further down are literals and have to be updated along with the catalogue.
  const expected = new Set<string>();
  for (const g of groups)
    for (const item of g.items) {
      // Items come in two shapes: a composite one with several icons and descriptions that may
      // carry an icon each, and a simple one with a single icon. Icons that are not numbers are no
      // code points and are skipped here.
      if ('icons' in item) {
        for (const cp of item.icons) expected.add(cp.toString(16));
        for (const s of item.descs) if (typeof s.icon === 'number') expected.add(s.icon.toString(16));
      } else if (typeof item.icon === 'number') expected.add(item.icon.toString(16));
    }
  await open(page, '/help/icon_description');
  for (let i = 0; i < 5; i++) await headers(page).nth(i).click();
  await expect(top(page).locator('[data-qz=help-group] > [data-qz=help-row]')).toHaveCount(91);
  // Pairs each glyph's code point with its missing mark. The attribute is null when absent, so the
  // filter below keeps only the marked ones.
  const drawn = await top(page).locator('[data-qz=help-row] [data-qz=icon]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-code-point'), e.getAttribute('data-missing')]));
  expect(drawn).toHaveLength(122);
  expect(drawn.filter(([, missing]) => missing)).toEqual([]);
  // Comparing sets finds both a catalogue icon that is not drawn and a drawn one that is not in
  // the catalogue. Repeats collapse in a set, which is why the total of 122 is checked on its own.
  expect(new Set(drawn.map(([cp]) => cp))).toEqual(expected);
  const pictures = top(page).locator('[data-qz=help-row] img[data-qz=image]');
  await expect(pictures).toHaveCount(6);
  // A picture that failed to load also reports complete, so the natural width has to be above zero
  // as well.
  await expect.poll(() => pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0))).toBe(true);
  expect(await pictures.evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().width)))).toEqual([24, 24, 24, 24, 22, 22]);
  expect(await top(page).locator('[data-missing=true], [data-qz=image][data-failed]').count()).toBe(0);
  await top(page).locator('[data-qz=help-row][data-composite]').nth(3).scrollIntoViewIfNeeded();
  await settle(page);
  await shots(page, 'help_icons_composite');
});

test('the help texts: the marker drawn as the glyph in the running text, the picture, the settings tab named', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/help/add_device_description');
  const step = tid(page, 'help-step1');
  // The two spaces after "tap" are those on either side of the glyph, which adds no text of its
  // own.
  expect(await step.innerText()).toBe('At home page, tap  to choose one to add.');
  expect(await step.locator('[data-qz=icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code-point')))).toEqual(['e900']);
  // The glyph sits in the sentence, on a line with its words, in reading order.
  const pieces = await textPieces(step);
  expect(pieces.map((p) => p.text)).toEqual(['At home page, tap ', 'e900', ' to choose one to add.']);
  expectReadingOrder(pieces, { glyphGap: 4 });
  const picture = tid(page, 'help-add-picture');
  // Yields false until the picture has loaded and its natural width afterwards, so the poll ends
  // only when that is 828.
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth)).toBe(828);
  // The picture is wider than the 414 screen and must be scaled down to 364 at most.
  expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(414 - 50);
  await shots(page, 'help_add_device');
  await back(page);

  await open(page, '/help/video_description');
  const video = tid(page, 'help-video-text');
  expect(await video.locator('[data-qz=icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-code-point')))).toEqual(['e96f']);
  // Compares the first 30 characters of each line, enough to prove that there are three lines in
  // the right order.
  expect((await video.innerText()).split('\n').map((l) => l.slice(0, 30))).toEqual([
    'Tap the online device at home ',
    'At home page, tap playback ico',
    'At live or playback page, tap ',
  ]);
  await shots(page, 'help_video');
  await back(page);

  await open(page, '/help/set_description');
  await expect(tid(page, 'help-set-text')).toContainText('At home page, tap “Settings” to enter the Settings page');
  await shots(page, 'help_settings');
});

test('the contact page: Cancel sends nothing, Call sends the number as shown, a failed call is told only while the page is open', async ({ openSim }) => {
  const page = await openSim({ edition: 'LK27' });
  await open(page, '/help/contact_to_us');
  await expect(tid(page, 'contact-backup')).toContainText('(Backup Number)');
  await expect(tid(page, 'contact-email')).toContainText(LK27_SUPPORT.email);
  await shots(page, 'help_contact');

  await tid(page, 'contact-backup').click();
  await expect(alertBox(page)).toContainText(`Do you want to call${LK27_SUPPORT.backupNumber}?`);
  await settle(page);
  await shots(page, 'help_contact_confirm');
  await alertBox(page).locator('[data-alert-cancel]').click();
  await expect(alertBox(page)).toHaveCount(0);
  await tid(page, 'contact-email').click();
  // Covers both steps above: neither the cancelled call nor the tap on the e-mail row may reach
  // the phone.
  expect(await page.evaluate(() => window.simHost.get('phoneCalls'))).toEqual([]);

  await tid(page, 'contact-backup').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.simHost.get('phoneCalls'))).toEqual([LK27_SUPPORT.backupNumber]);
  await expect(toast(page)).toHaveCount(0);

  await page.evaluate(() => window.simHost.set('phoneCallFails', true));
  await tid(page, 'contact-support').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page)).toContainText('Unable to make the call');
  // The toast has to be gone before the next part; a leftover one would be mistaken there for a
  // late message.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  // The host answers after the user has left: nothing is shown.
  await page.evaluate(() => window.simHost.delay('native_make_phone_call', 800));
  await tid(page, 'contact-support').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await back(page);
  // Waits past the 800 ms delay, so the failed answer has come in by the time the toast is
  // checked. phoneCallFails is still set, so the same call would have shown the message had the
  // page stayed open.
  await page.waitForTimeout(1200);
  await expect(toast(page)).toHaveCount(0);
  // The last entry proves that the call did go out before the user left, so the missing toast is
  // not due to a missing call.
  expect((await page.evaluate(() => window.simHost.calls('native_make_phone_call'))).map((c) => c.args)).toEqual([
    { phone: LK27_SUPPORT.backupNumber },
    { phone: LK27_SUPPORT.supportNumber },
    { phone: LK27_SUPPORT.supportNumber },
  ]);
});

test('the firmware page: exactly two links in the English text, each tap sends its host call', async ({ openSim }) => {
  const page = await openSim({ edition: 'MV34' });
  await open(page, '/help/firmware_update');
  const links = tid(page, 'firmware-text').getByRole('link');
  // Compares the full list in text order, so an extra link fails too. The order also fixes the
  // indexes used below: 0 is the download address, 1 the telephone number.
  expect(await links.allInnerTexts()).toEqual([EDITION_TEXT_VALUES.firmwareDownloadUrl, EDITION_TEXT_VALUES.supportTelephone]);
  await shots(page, 'help_firmware');
  await links.nth(1).click();
  await expect.poll(() => page.evaluate(() => window.simHost.get('phoneCalls'))).toEqual([EDITION_TEXT_VALUES.supportTelephone]);
  // Unlike on the contact page, a tap on this number calls at once, with no question first.
  await expect(alertBox(page)).toHaveCount(0);
  // A hand-over refuses a second one for a moment (the host's screen may still be coming up).
  await page.waitForTimeout(700);
  await links.nth(0).click();
  await expect.poll(() => page.evaluate(() => window.simHost.get('openedUrls'))).toEqual([EDITION_TEXT_VALUES.firmwareDownloadUrl]);
});

test('the "%icon" marker at the start, at the end, twice and not at all draws the glyph where the text has it', async ({ page }) => {
  for (const theme of ['light', 'dark']) {
    await page.goto(`/sim-host/help_demo.html?theme=${theme}`);
    // Each case as the screen shows it, in reading order: "G" for the glyph, the text runs between.
    const read = (id: string) => textPieces(page.getByTestId(`marker-${id}`));
    // Flattens the pieces into one list in which glyphs carry a "G:" prefix, so a glyph cannot be
    // confused with a text run that reads e900.
    const seq = async (id: string) => (await read(id)).map((p) => (p.kind === 'glyph' ? `G:${p.text}` : p.text));
    expect(await seq('middle')).toEqual(['At home page, tap ', 'G:e900', ' to choose one to add.']);
    expect(await seq('start')).toEqual(['G:e900', ' opens the list of ways to add a device.']);
    expect(await seq('end')).toEqual(['To add a device, tap ', 'G:e900']);
    expect(await seq('twice')).toEqual(['Tap ', 'G:e900', ', then ', 'G:e900', ' again on the next page.']);
    // The marker is case-sensitive: %ICON and %Icon stay in the text as written.
    expect(await seq('none')).toEqual(['No marker here, nor in another case: %ICON, %Icon.']);
    // On the line, in order, 5 clear of the text on each side.
    for (const id of ['middle', 'start', 'end', 'twice']) expectReadingOrder(await read(id), { glyphGap: 4, label: id });
    const box = (await page.getByTestId('marker-start').boundingBox())!;
    // The glyph keeps its gap of 5 even with no text before it. Precision 0 allows a difference of
    // less than half a pixel.
    expect((await read('start'))[0].lines[0].x - box.x).toBeCloseTo(5, 0);
    expect(await page.locator('[data-missing=true]').count()).toBe(0);
    await page.screenshot({ path: `test-results/shots/help_marker_${theme}.png` });
  }
});
