// The signed-in cloud account: the home page, the personal centre with the
// e-mail and password changes and the recent device, synchronisation both
// ways, deletion and a refused log-out.
import type { Page } from '@playwright/test';
import { alertBox, calls, expect, hud, loadingCard, open, type OpenSim, routes, settle, shots, test, tid, toast, top } from './support';
import { codeFor, logText, type } from './cloud_support';

/** The host with demo signed in on the phone. */
const signedIn = (openSim: OpenSim) => openSim({ world: { cloudSession: 'demo' } });


/**
 * Reads the value at the right of a row, addressed by the row's code.
 */
const rightText = (page: Page, code: string) => tid(page, `cloud-row-${code}`).locator('[data-qz="right-title"]');

/**
 * Taps a row and waits for the expected route to be on top and settled, so the next step does not
 * act on the page being left.
 */
async function tapRow(page: Page, code: string, route: string): Promise<void> {
  await tid(page, `cloud-row-${code}`).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settle(page);
}

test('home, personal centre: change the e-mail with the mailed code and the password; the recent device', async ({ openSim }) => {
  const page = await signedIn(openSim);
  await open(page, '/me/cloud_account');
  await expect(rightText(page, 'userName')).toHaveText('demo');
  await expect(rightText(page, 'subUser')).toHaveText('1');
  await shots(page, 'cloud_home');

  await tapRow(page, 'userCenter', '/me/cloud_account/personCenter');
  // The masked address keeps three characters and puts one star for each further character before
  // the @: ten characters give three plus seven stars.
  await expect(rightText(page, 'bindEmail')).toHaveText('dem*******@example.com');
  await shots(page, 'cloud_person_center');

  await tapRow(page, 'bindEmail', '/me/cloud_account/modifyemail');
  // The account's present address is refused on the page itself: the single code request checked
  // further down is for the other address.
  await type(page, 'cloud-new-email', 'demo.owner@example.com');
  await tid(page, 'cloud-next').getByRole('button').click();
  await expect(toast(page).last()).toContainText('The new email is the same as the old one');
  await type(page, 'cloud-new-email', 'new.demo@example.com');
  await shots(page, 'cloud_modify_email');
  // The double click checks that one code is requested and one verify page opened, however fast
  // the button is pressed.
  await tid(page, 'cloud-next').getByRole('button').dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account/modifyemailVerify');
  await settle(page);
  expect(await calls(page, 'sdk_clound_account_getVerifyCode')).toEqual([{ email: 'new.demo@example.com', code: 1 }]);
  // The hint shows the new address in full, unlike the masked row, and the text runs straight into
  // it with no space.
  await expect(tid(page, 'cloud-code-hint')).toHaveText('Verification code has been sentnew.demo@example.com');
  await expect(tid(page, 'cloud-send-code')).toHaveAttribute('data-waiting', 'true');
  const code = await codeFor(page, 'new.demo@example.com');
  await page.getByTestId('cloud-code-input').last().fill(code);
  await shots(page, 'cloud_modify_email_verify');
  await tid(page, 'cloud-action').getByRole('button').click();
  await expect(hud(page)).toContainText('Successful');
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account/personCenter', { timeout: 3000 });
  await expect(rightText(page, 'bindEmail')).toHaveText('new*****@example.com');
  // Both e-mail pages must be off the stack, so that back from the personal centre leads home and
  // not into a finished form.
  expect((await routes(page)).map((r) => r.name)).toEqual(['/me/cloud_account', '/me/cloud_account/personCenter']);
  // The success card has to be gone before the next row is tapped; the same wait follows the
  // password change.
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  await tapRow(page, 'pwd', '/me/cloud_account/modifyPassword');
  await type(page, 'cloud-old-password', 'Wrong-Pass1');
  await type(page, 'cloud-new-password', 'Next-Pass1');
  await tid(page, 'cloud-new-password-eye').click();
  await expect(tid(page, 'cloud-new-password-field')).toHaveAttribute('type', 'text');
  await shots(page, 'cloud_modify_pwd');
  await tid(page, 'cloud-sure').click();
  await expect(toast(page).last()).toContainText('Incorrect username or password');
  // A refused change must also take the loading card away, or the second attempt below would be
  // blocked.
  await expect(loadingCard(page)).toHaveCount(0);
  await type(page, 'cloud-old-password', 'Demo-Pass1');
  await tid(page, 'cloud-sure').dblclick();
  await expect(hud(page)).toContainText('Successful');
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account/personCenter', { timeout: 3000 });
  // Two calls for three clicks: the refused attempt and one from the double click. The new
  // password stays in its field after the refusal, as only the old one is typed again.
  expect(await calls(page, 'sdk_clound_account_modifyPwd')).toEqual([
    { newPsw: 'Next-Pass1', oldPsw: 'Wrong-Pass1' },
    { newPsw: 'Next-Pass1', oldPsw: 'Demo-Pass1' },
  ]);
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  await tapRow(page, 'device', '/me/cloud_account/loginDevice');
  await expect(tid(page, 'cloud-last-device').locator('[data-qz="right-title"]')).toHaveText('Pixel 7');
  await expect(tid(page, 'cloud-last-time').locator('[data-qz="right-title"]')).toHaveText('2026-01-05 09:30:12');
  await shots(page, 'cloud_login_device');

  // Read at the end so that it covers every step above, including the refused password and the
  // mailed code.
  const log = await logText(page);
  for (const secret of ['Wrong-Pass1', 'Next-Pass1', 'Demo-Pass1', code]) expect(log).not.toContain(secret);
});

test('synchronisation: an empty cloud has no devices for the phone; phone to cloud shows the time; cloud to phone then works', async ({ openSim }) => {
  const page = await signedIn(openSim);
  await open(page, '/me/cloud_account');
  await tapRow(page, '/me/cloud_account/syn', '/me/cloud_account/syn');
  // No time is shown before the first successful synchronisation, and the failed one below must
  // not bring it up either.
  await expect(tid(page, 'cloud-syn-time')).toHaveCount(0);

  // This direction takes devices from the cloud to the phone. It comes first on purpose, while the
  // cloud is still empty, to meet the failure.
  await tid(page, 'cloud-row-syncLocal').click();
  await expect(alertBox(page)).toContainText('Confirm to update?');
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page).last()).toContainText('No device found in cloud, update failed');
  await expect(tid(page, 'cloud-syn-time')).toHaveCount(0);

  // Fills the cloud from the phone, which is what lets the same request that failed above succeed
  // afterwards.
  await tid(page, 'cloud-row-syncCloud').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page).last()).toContainText('Successful');
  await expect(tid(page, 'cloud-syn-time')).toContainText(/Latest synchronization time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await shots(page, 'cloud_syn');

  await tid(page, 'cloud-row-syncLocal').click();
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page).last()).toContainText('Successful');
  // The failed and the successful attempt both reached the host, so the message for an empty cloud
  // follows a real request.
  expect(await calls(page, 'sdk_clound_account_sync_device_local')).toHaveLength(2);
});

test('a refused log-out keeps the page with the message; deletion lights its button only for the word and closes the container', async ({ openSim }) => {
  const page = await signedIn(openSim);
  // Opens the personal centre directly, with no home page under it, so the stack holds one route
  // and a wrongly closed page would show as zero.
  await open(page, '/me/cloud_account/personCenter');
  // Makes the host refuse the log-out, with a text of its own that the page must pass on to the
  // user.
  await page.evaluate(() => window.simHost.reply('sdk_clound_account_loginout', { code: 1003, msg: 'Cloud busy, try later' }, 1));
  await tid(page, 'cloud-logout').click();
  await expect(alertBox(page)).toContainText('Log out');
  await alertBox(page).locator('[data-alert-sure]').click();
  await expect(toast(page).last()).toContainText('Cloud busy, try later');
  await expect(loadingCard(page)).toHaveCount(0);
  expect(await routes(page)).toHaveLength(1);
  expect(await calls(page, 'native_dismiss')).toEqual([]);

  await tapRow(page, 'deleteAccount', '/me/cloud_account/delete');
  // Waits for the refusal toast to go, so that it does not stand in the picture of the next page.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shots(page, 'cloud_delete');
  await tid(page, 'cloud-delete').getByRole('button').click();
  const word = page.getByTestId('cloud-delete-word');
  const sure = page.getByTestId('cloud-delete-sure');
  // The word is compared exactly: other capitals or a trailing space leave the button inactive.
  for (const t of ['Delete', 'DELETE', 'delete ']) {
    await word.fill(t);
    await expect(sure).toHaveAttribute('data-active', 'false');
  }
  // The field still holds the word with the trailing space, so this click must be ignored and no
  // deletion sent.
  await sure.click();
  expect(await calls(page, 'sdk_clound_account_delete')).toEqual([]);
  await word.fill('delete');
  await expect(sure).toHaveAttribute('data-active', 'true');
  await shots(page, 'cloud_delete_confirm');
  await sure.click();
  await expect.poll(() => page.evaluate(() => window.simHost.containerClosed())).toBe(true);
  // The one dismissal comes from the deletion; the list was still empty after the refused log-out.
  expect(await calls(page, 'native_dismiss')).toEqual([{ animal: true }]);
  // Checks the host's stored accounts as well, since a closed container alone does not show that
  // the account is gone.
  expect(await page.evaluate(() => window.simHost.get('cloudAccounts').map((a) => a.user))).not.toContain('demo');
});
