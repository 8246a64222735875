// The cloud account's way in: registering, signing in, and recovering a
// password through a mailbox shared by three accounts. The codes come from
// the simulated cloud service, as a tester reads them in the panel.
import { calls, expect, hud, loadingCard, open, routes, settle, shots, test, tid, toast, top } from './support';
import { codeFor, logText, type } from './cloud_support';



// Registration and sign-in run in one test because the second half needs the account made in the
// first. The stored session at the end shows which account the host took.
test('register alice, sign in anew with her name: a wrong password is refused, the right one closes the container', async ({ openSim }) => {
  const page = await openSim();
  await open(page, '/me/cloud_account_login');
  // With empty fields the login button is not ready; the skip test below shows it ready once both
  // fields are filled.
  await expect(tid(page, 'cloud-login-ready')).toHaveAttribute('data-ready', 'false');
  await shots(page, 'cloud_login');
  await tid(page, 'cloud-register').click();
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_regist');
  await settle(page);

  // The code request checks the form first.
  await tid(page, 'cloud-send-code').click();
  await expect(toast(page)).toContainText('Please enter user name');
  await type(page, 'cloud-userName', 'alice');
  // A password with a space in it. The other fields are valid, so the refusal that follows can
  // only concern the password.
  await type(page, 'cloud-password', 'Alice 1234');
  await type(page, 'cloud-email', 'alice@example.com');
  await tid(page, 'cloud-send-code').click();
  await expect(toast(page).last()).toContainText('The password cannot contain spaces');
  await type(page, 'cloud-password', 'Alice-Pass1');
  // The eye is tapped twice to check both ways, and it leaves the field hidden for the picture
  // taken later.
  await tid(page, 'cloud-password-eye').click();
  await expect(tid(page, 'cloud-password-field')).toHaveAttribute('type', 'text');
  await tid(page, 'cloud-password-eye').click();
  await expect(tid(page, 'cloud-password-field')).toHaveAttribute('type', 'password');
  await tid(page, 'cloud-send-code').click();
  await expect(tid(page, 'cloud-send-code')).toHaveAttribute('data-waiting', 'true');
  await expect(tid(page, 'cloud-send-code')).toHaveText(/Send verification code\(\d+s\)/);
  // One request in total, although the button was pressed three times: the empty form and the
  // password with a space were stopped on the page.
  expect(await calls(page, 'sdk_clound_account_getVerifyCode')).toEqual([{ email: 'alice@example.com', code: 1 }]);
  const code = await codeFor(page, 'alice@example.com');
  // Six capitals or digits, the shape the recovery test relies on when it cuts a code to five
  // characters.
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  // A tap during the wait sends nothing more.
  await tid(page, 'cloud-send-code').click();
  expect(await calls(page, 'sdk_clound_account_getVerifyCode')).toHaveLength(1);
  await type(page, 'cloud-verifyCode', code);
  await shots(page, 'cloud_register');

  // A double click must register once; the count of register calls below confirms it.
  await tid(page, 'cloud-done').getByRole('button').dblclick();
  await expect(hud(page)).toBeVisible();
  // Container closed, sign-in opened anew in a container of its own with "alice".
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([{ name: '/me/cloud_account_login', newContainer: true }]);
  expect(await calls(page, 'sdk_clound_account_register')).toHaveLength(1);
  // After registration the container closes without animation, while the later sign-in closes it
  // with one. The two entries checked at the end keep that order.
  expect(await calls(page, 'native_dismiss')).toEqual([{ animal: false }]);
  // The name is handed on to the new sign-in page, but the password is typed again below.
  await expect(tid(page, 'cloud-user-field')).toHaveValue('alice');
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  await type(page, 'cloud-password', 'Wrong-Pass9');
  await tid(page, 'cloud-login').getByRole('button').click();
  await expect(toast(page).last()).toContainText('Incorrect username or password');
  await expect(loadingCard(page)).toHaveCount(0);
  // A refused sign-in keeps the page open and takes the loading card away, so the user can try
  // again in place.
  expect(await routes(page)).toHaveLength(1);

  await type(page, 'cloud-password', 'Alice-Pass1');
  await tid(page, 'cloud-login').getByRole('button').dblclick();
  await expect.poll(() => page.evaluate(() => window.simHost.containerClosed())).toBe(true);
  expect(await routes(page)).toEqual([]);
  // One call for the wrong password and one for the double click with the right one.
  expect(await calls(page, 'sdk_user_login')).toHaveLength(2);
  expect(await calls(page, 'native_dismiss')).toEqual([{ animal: false }, { animal: true }]);
  expect(await page.evaluate(() => window.simHost.get('cloudSession'))).toBe('alice');

  const log = await logText(page);
  // Includes the password with a space, which never got as far as a request, so logging of the
  // form's own checks is covered too.
  for (const secret of ['Alice-Pass1', 'Wrong-Pass9', 'Alice 1234', code]) expect(log).not.toContain(secret);
  // The user name stays readable in the log while pwd is masked, and a sign-in page opened without
  // skip mode sends isSkip 0.
  expect(log).toContain('sdk_user_login  {userName: alice, pwd: ******, isSkip: 0}');
});

test('recover by a mailbox of three accounts: masked address, running countdown, the second account gets the new password', async ({ openSim }) => {
  const address = 'family.home@example.com';
  const page = await openSim();
  await open(page, '/me/cloud_account_login');
  await tid(page, 'cloud-forget').getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd');
  await settle(page);
  // The field takes an e-mail address as well as a user name; here the address belongs to three
  // accounts.
  await type(page, 'cloud-account', address);
  await shots(page, 'cloud_forget');
  await tid(page, 'cloud-next').getByRole('button').click();

  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd/inputverifyCode');
  // This hint masks the address: three of its eleven leading characters stay, eight become stars.
  // The e-mail change in the signed-in account shows the address in full.
  await expect(tid(page, 'cloud-code-hint')).toHaveText('Verification code has been sent fam********@example.com');
  // The page requests the code by itself on opening. Three values are allowed because up to a few
  // seconds may pass before the text is read.
  await expect(tid(page, 'cloud-send-code')).toHaveText(/Send verification code\((59|58|57)s\)/);
  // The request names the first account of the mailbox, the one preselected on the later pages.
  expect(await calls(page, 'sdk_clound_account_getVerifyCode')).toEqual([{ userName: 'dad', email: address }]);
  const code = await codeFor(page, address);
  await settle(page);
  // Five characters are not a code.
  await page.getByTestId('cloud-code-input').last().fill(code.slice(0, 5));
  await tid(page, 'cloud-action').getByRole('button').click();
  await expect(toast(page).last()).toContainText('Verification code error');
  await page.getByTestId('cloud-code-input').last().fill('');
  await page.getByTestId('cloud-code-input').last().fill(code);
  await shots(page, 'cloud_code');
  await tid(page, 'cloud-action').getByRole('button').click();

  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd/resetPwd');
  await settle(page);
  await expect(tid(page, 'cloud-reset-user-name')).toHaveText('dad');
  await tid(page, 'cloud-reset-user').click();
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd/selUsername');
  await settle(page);
  await expect(tid(page, 'cloud-user-0')).toHaveAttribute('data-selected', 'true');
  // Choosing another account only marks it; the OK button carries it back to the reset page, which
  // then shows the new name.
  await tid(page, 'cloud-user-1').click();
  await shots(page, 'cloud_sel_user');
  await tid(page, 'cloud-ok').click();
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd/resetPwd');
  await expect(tid(page, 'cloud-reset-user-name')).toHaveText('mum');

  // The reset page applies the same rule against spaces as registration; the single reset call
  // below shows that this attempt was not sent.
  await type(page, 'cloud-new-password', 'Mum 12345');
  await tid(page, 'cloud-done').getByRole('button').click();
  await expect(toast(page).last()).toContainText('The password cannot contain spaces');
  await type(page, 'cloud-new-password', 'Mum-New-1');
  await shots(page, 'cloud_reset');
  await tid(page, 'cloud-done').getByRole('button').click();
  await expect(hud(page)).toContainText('Successful');
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([{ name: '/me/cloud_account_login', newContainer: true }]);
  // The sign-in page opens with the chosen account, not the one the code was requested for.
  await expect(tid(page, 'cloud-user-field')).toHaveValue('mum');
  // The code was requested under the first account's name but is accepted for the second, since
  // both share the mailbox. It travels with the new password in the same call.
  expect(await calls(page, 'sdk_clound_account_resetPwd')).toEqual([{ userName: 'mum', pwd: 'Mum-New-1', verifyCode: code }]);

  // The page opened again for the address within the minute sends no second code.
  await page.evaluate((a) => void window.simHost.open('/me/cloud_account_forget_pwd/inputverifyCode', { userName: 'dad', email: a }), address);
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_forget_pwd/inputverifyCode');
  await expect(tid(page, 'cloud-send-code')).toHaveAttribute('data-waiting', 'true');
  // The count still includes the request from the first visit, so 1 means that reopening sent
  // nothing.
  expect(await calls(page, 'sdk_clound_account_getVerifyCode')).toHaveLength(1);
  // Takes the number out of the button's text. If no countdown is shown the result is NaN, which
  // is never less than anything, so the check below then fails instead of passing by chance.
  const seconds = async () => Number(/\((\d+)s\)/.exec((await tid(page, 'cloud-send-code').textContent()) ?? '')?.[1]);
  const before = await seconds();
  // Polls for a lower number, since the wait could be shown but stand still after the page is
  // reopened.
  await expect.poll(seconds).toBeLessThan(before);

  // Here the full address counts as a secret too, although it was sent to the host in the code
  // request.
  const log = await logText(page);
  for (const secret of [address, code, 'Mum-New-1', 'Mum 12345']) expect(log).not.toContain(secret);
});

test('skip mode: no way back or to registration but Skip', async ({ openSim }) => {
  const page = await openSim();
  // Puts stored credentials on the host before the page opens, as the fields are expected to be
  // filled on opening.
  await page.evaluate(() => window.simHost.set('cloudStored', { user: 'demo', password: 'Demo-Pass1' }));
  await page.evaluate(() => window.simHost.set('cloudGiveStoredPassword', true));
  await open(page, '/me/cloud_account_login', { isSkip: 2 });
  await expect(tid(page, 'cloud-user-field')).toHaveValue('demo');
  // The stored password is filled in but cannot be shown.
  await expect(tid(page, 'cloud-password-field')).toHaveValue('Demo-Pass1');
  // There is no eye for a password that came from storage, so it cannot be made readable on
  // screen. In the registration form, where the password is typed, the eye is there.
  await expect(tid(page, 'cloud-password-eye')).toHaveCount(0);
  await expect(tid(page, 'qz-back')).toHaveCount(0);
  await expect(tid(page, 'cloud-register')).toHaveCount(0);
  await expect(tid(page, 'cloud-login-ready')).toHaveAttribute('data-ready', 'true');
  await shots(page, 'cloud_login_skip');
  await tid(page, 'cloud-skip').getByRole('button').click();
  await expect.poll(() => routes(page)).toEqual([]);
  // Skip uses a call of its own without arguments and closes the page; it does not go through the
  // login call.
  expect(await calls(page, 'sdk_user_login_skip')).toEqual([null]);
});

test('skip mode in the mv34 edition: neither Skip nor a way back, its own pictures and a way to create an account', async ({ openSim }) => {
  // The edition is chosen when the host is opened, before the page exists. It changes what skip
  // mode offers: the way to register that the plain edition hides is present here, while Skip is
  // missing.
  const page = await openSim({ edition: 'MV34' });
  await open(page, '/me/cloud_account_login', { isSkip: 1 });
  await expect(tid(page, 'cloud-back')).toHaveCount(0);
  await expect(tid(page, 'cloud-skip')).toHaveCount(0);
  await expect(tid(page, 'cloud-create')).toBeVisible();
  await shots(page, 'cloud_login_mv34');
  await tid(page, 'cloud-create').click();
  // Create leads to the same registration route as the register link of the plain edition.
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account_regist');
});
