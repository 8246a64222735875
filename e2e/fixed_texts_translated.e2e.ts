// Texts that once showed as written in every language come from the user's
// table: the photo source, the person editor, the person list's end, the
// refresh list. The face pages' delete card is the dark wheel card.
import { expect, open, settle, shots, swipeStart, test, tid, top } from './support';

test('German: the photo source, the person editor and the person list read from the German table', async ({ openSim }) => {
  const page = await openSim({ language: 23 });
  // Confirms that language 23 really selected German, so a wrong language fails here and not at
  // the first text.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await open(page, '/face_db/face_db_home', { deviceID: '1001' });
  await tid(page, 'library-name-1').tap();
  await expect(top(page).locator('[data-testid^="person-name-"]')).toHaveCount(2);
  await expect(tid(page, 'person-no-more')).toHaveText('Ende der Liste erreicht');

  await tid(page, 'person-add').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/face_db/face_edit_user');
  await expect(tid(page, 'person-name-field')).toHaveAttribute('placeholder', 'Bitte Namen eingeben');
  await expect(tid(page, 'person-id-field')).toHaveAttribute('placeholder', 'Bitte Ausweisnummer eingeben');
  // The name is still empty, so saving only raises the toast. The page has to stay open, because
  // the photo step below continues from it.
  await tid(page, 'person-save').tap();
  await expect(page.locator('[data-tost="toast"]')).toHaveText('Der Name darf nicht leer sein');

  await tid(page, 'photo-add').tap();
  await expect(top(page)).toHaveAttribute('data-route', '/face_db/selected_image');
  await expect(top(page).getByTestId('qz-appbar-title')).toHaveText('Bild auswählen…');
  await expect(tid(page, 'source-camera')).toHaveText('Kamera');
  await expect(tid(page, 'source-album')).toHaveText('Album');
  await expect(tid(page, 'source-camera')).toHaveCSS('border-top-style', 'dotted');
  await settle(page);
  await shots(page, 'photo_source_de');
});

test('the face library delete card: the wheel on the side colour', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/face_db/face_db_home', { deviceID: '1001' });
  // Holds the answer back for 3 s, so the card is still up while its text, colour and screenshot
  // are taken. It must be set before the confirm tap.
  await page.evaluate(() => window.simHost.delay('deleteFaceDataBase', 3000));
  await swipeStart(page, 'library-1');
  await settle(page);
  await shots(page, 'face_home_swipe_actions');
  await tid(page, 'library-delete-1').tap();
  await page.getByTestId('face-delete-confirm').tap();
  const card = page.locator('[data-loading-card]');
  await expect(card).toContainText('Deleting...');
  const side = await page.evaluate(() => window.qzModule.appInfo.theme.getSideBg as number);
  // Splits the packed colour into its channels and drops the bits above them: 0xFF1C1C1E gives
  // "28, 28, 30".
  const rgb = `${(side >> 16) & 255}, ${(side >> 8) & 255}, ${side & 255}`;
  // Matches both the rgb and rgba forms and ignores the alpha. The closing [,)] ends the last
  // number, so an expected 3 does not match 30.
  expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(new RegExp(`^rgba?\\(${rgb}[,)]`));
  await settle(page);
  await page.screenshot({ path: 'test-results/shots/face_home_delete_card_light.png' });
});
