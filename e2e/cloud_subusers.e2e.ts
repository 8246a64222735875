// Associated users: add one with its default rights, give it custom rights on
// a recorder's channels, reset its password and delete it by a swipe; an
// associated user's own session may manage none.
import type { Page } from '@playwright/test';
import { alertBox, calls, expect, hud, loadingCard, open, type OpenSim, settle, shots, swipeStart, test, tid, toast, top } from './support';
import { logText, type } from './cloud_support';

/** The host with `user` signed in on the phone, on the account page. */
async function signedInAs(openSim: OpenSim, user: string): Promise<Page> {
  // The session is set in the host's world before the page loads, so no sign-in steps are needed.
  const page = await openSim({ world: { cloudSession: user } });
  await open(page, '/me/cloud_account');
  return page;
}

/**
 * Waits for the route and then for the page to settle. Used after each change of page, so that the
 * next tap does not fall on a moving page.
 */
async function onTop(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settle(page);
}

/**
 * Reads the account as the host keeps it, so a test can tell a saved change from one that is only
 * drawn. The result is undefined when there is no such user.
 */
const stored = (page: Page, user: string) => page.evaluate((u) => window.simHost.get('cloudAccounts').find((a) => a.user === u), user);

test('add bob with live and playback, custom live on channels 1 and 3 of the recorder, reset his password, swipe-delete: the empty state', async ({ openSim }) => {
  const page = await signedInAs(openSim, 'demo');
  await tid(page, 'cloud-row-subUser').tap();
  await onTop(page, '/me/cloud_account_subuser_manage');
  await expect(tid(page, 'subuser-viewer1')).toContainText('viewer1');

  await tid(page, 'subuser-add').tap();
  await onTop(page, '/me/cloud_account/add_subuser');
  // Three characters, one below the least allowed; the same form is then saved with a fourth
  // added.
  await type(page, 'subuser-name', 'bob');
  await type(page, 'subuser-password', 'Bob-Pass1');
  await expect(tid(page, 'subuser-password-field')).toHaveAttribute('type', 'password');
  // Changes one right before saving. The value sent is 3, that is 1 + 2, so 8 is not among the
  // rights the new user gets.
  await tid(page, 'right-8').tap();
  await shots(page, 'subuser_add');
  await tid(page, 'subuser-save').tap();
  await expect(toast(page).last()).toContainText('The username cannot be less than 4 characters');
  await type(page, 'subuser-name', 'bob1');
  await tid(page, 'subuser-save').dblclick();
  await onTop(page, '/me/cloud_account_subuser_manage');
  // The refused short name never reached the host, and the double click counted once.
  expect(await calls(page, 'sdk_clound_account_add_subuser')).toEqual([{ subUserName: 'bob1', subPwd: 'Bob-Pass1', limitsValue: 3 }]);
  expect((await stored(page, 'bob1'))?.defaultLimits).toBe(3);
  await expect(tid(page, 'subuser-bob1')).toBeVisible();
  await expect(loadingCard(page)).toHaveCount(0);
  await shots(page, 'subuser_list');

  await tid(page, 'subuser-bob1').tap();
  await onTop(page, '/me/cloud_account/edite_subuser');
  await expect(tid(page, 'subuser-edit-name')).toContainText('bob1');
  // The rights are bits of one number: 3 has bits 1 and 2 set, so those two switches are on and 4,
  // 8 and 16 are off.
  for (const [bit, on] of [[1, true], [2, true], [4, false], [8, false], [16, false]] as const) await expect(tid(page, `right-${bit}`)).toHaveAttribute('data-on', String(on));
  await expect(tid(page, 'subuser-device-rights-1001')).toHaveText('Default Permissions');
  await shots(page, 'subuser_edit');

  await tid(page, 'subuser-device-1001').tap();
  await onTop(page, '/me/cloud_account/subuser/devicePower');
  // While the device follows the default rights, its own switches are not shown; they appear with
  // the custom switch below.
  await expect(tid(page, 'right-1')).toHaveCount(0);
  await tid(page, 'power-custom').getByRole('switch').tap();
  await expect(tid(page, 'right-1-channels')).toContainText('All Channels');
  await tid(page, 'right-1-channels').tap();
  await onTop(page, '/me/cloud_account/subuser/deviceChannelEdite');
  // Custom rights start with all channels ticked, so the button first offers to clear them. It is
  // cleared here to leave just the two channels ticked next.
  await expect(tid(page, 'channel-all')).toHaveText('Unselect All');
  await tid(page, 'channel-all').tap();
  await expect(tid(page, 'channel-all')).toHaveText('Select All');
  // The rows count from 0 and the labels from 1: rows 0 and 2 are Channel 1 and Channel 3.
  await tid(page, 'channel-0').tap();
  await tid(page, 'channel-2').tap();
  await expect(tid(page, 'channel-2')).toHaveAttribute('data-on', 'true');
  await shots(page, 'subuser_channels');
  // Back on the channel page keeps the ticks, with no save step of its own.
  await tid(page, 'qz-back').tap();
  await onTop(page, '/me/cloud_account/subuser/devicePower');
  await expect(tid(page, 'right-1-channels')).toHaveText('Channel: 1, Channel: 3');
  // The limit was set for right 1 alone; right 2 must still cover all channels.
  await expect(tid(page, 'right-2-channels')).toContainText('All Channels');
  await shots(page, 'subuser_device_power');
  // Saving here only returns the change to the user's page. The host gets it once that page is
  // saved, which is why leaving it still asks.
  await tid(page, 'subuser-save').tap();
  await onTop(page, '/me/cloud_account/edite_subuser');
  await expect(tid(page, 'subuser-device-rights-1001')).toHaveText('Custom');

  // Back before saving asks; the system back key asks the same.
  await tid(page, 'qz-back').tap();
  await expect(alertBox(page)).toContainText('User permissions are modified, are they saved?');
  await shots(page, 'subuser_unsaved');
  // The first system back closes the question and stays on the page; the second finds no alert
  // open and asks again.
  await page.evaluate(() => window.simHost.back());
  await expect(alertBox(page)).toHaveCount(0);
  await page.evaluate(() => window.simHost.back());
  await expect(alertBox(page)).toContainText('User permissions are modified, are they saved?');
  await alertBox(page).locator('[data-alert-sure]').tap();
  await expect(hud(page)).toContainText('Successful');
  await onTop(page, '/me/cloud_account_subuser_manage');
  // One number for each of 16 channels. Channels 1 and 3 hold both rights, 1 + 2 = 3; the other 14
  // hold only right 2. Sending 3 everywhere would lose the limit set above.
  const live = [3, 2, 3, ...new Array<number>(13).fill(2)];
  expect((await stored(page, 'bob1'))?.items).toEqual([{ item_id: '1001', chns: live }]);
  // The default stays 3 beside the custom list, so devices without an entry of their own keep the
  // default rights.
  expect(await calls(page, 'sdk_clound_account_modify_subuser_info')).toEqual([{ subUserName: 'bob1', limits: { default: 3, items: [{ item_id: '1001', chns: live }] } }]);
  await expect(hud(page)).toHaveCount(0, { timeout: 5000 });

  // The host holds the items: opened again, the recorder reads custom.
  await tid(page, 'subuser-bob1').tap();
  await onTop(page, '/me/cloud_account/edite_subuser');
  await expect(tid(page, 'subuser-device-rights-1001')).toHaveText('Custom');
  await tid(page, 'subuser-edit-pwd').tap();
  await onTop(page, '/me/cloud_account/subuser/resetPwd');
  // The eye is missing while the field is empty and can be tapped once a password has been typed.
  await expect(tid(page, 'subuser-new-password-eye')).toHaveCount(0);
  await type(page, 'subuser-new-password', 'Bob New1');
  await tid(page, 'subuser-sure').tap();
  await expect(toast(page).last()).toContainText('The password cannot contain spaces');
  await type(page, 'subuser-new-password', 'Bob-New1');
  await tid(page, 'subuser-new-password-eye').tap();
  await expect(tid(page, 'subuser-new-password-field')).toHaveAttribute('type', 'text');
  await shots(page, 'subuser_reset_pwd');
  await tid(page, 'subuser-sure').dblclick();
  await expect(hud(page)).toContainText('Successful');
  await onTop(page, '/me/cloud_account/edite_subuser');
  // The stored account is read because the success card alone would not show which password was
  // kept.
  expect((await stored(page, 'bob1'))?.password).toBe('Bob-New1');
  expect(await calls(page, 'sdk_clound_account_modify_subuser_pwd')).toHaveLength(1);
  await tid(page, 'qz-back').tap();
  await onTop(page, '/me/cloud_account_subuser_manage');

  // Deletes both associated users, the new one and the one already there, since the empty state
  // appears only when none is left.
  for (const name of ['bob1', 'viewer1']) {
    await swipeStart(page, `subuser-${name}`);
    // The delete button belongs to the opened row, so the swipe must have finished before it is
    // tapped.
    await expect(page.getByTestId(`subuser-${name}`)).toHaveAttribute('data-open', 'true');
    if (name === 'bob1') await shots(page, 'subuser_swipe');
    await page.getByTestId(`subuser-delete-${name}`).tap();
    await expect(page.getByTestId(`subuser-${name}`)).toHaveCount(0);
    // The card from one deletion must be gone before the next row is swiped.
    await expect(hud(page)).toHaveCount(0, { timeout: 5000 });
  }
  await expect(tid(page, 'subuser-empty')).toBeVisible();
  await shots(page, 'subuser_empty');
  expect((await page.evaluate(() => window.simHost.get('cloudAccounts'))).filter((a) => a.owner === 'demo')).toEqual([]);

  await tid(page, 'qz-back').tap();
  await onTop(page, '/me/cloud_account');
  // The count on the home page must follow the deletions, although that page was opened before
  // them.
  await expect(tid(page, 'cloud-row-subUser').locator('[data-qz="right-title"]')).toHaveText('0');
  const log = await logText(page);
  for (const secret of ['Bob-Pass1', 'Bob-New1', 'Bob New1']) expect(log).not.toContain(secret);
});

test('signed in as an associated user: the host answers 1002 and the page shows the no-privilege text', async ({ openSim }) => {
  const page = await signedInAs(openSim, 'viewer1');
  await tid(page, 'cloud-row-subUser').tap();
  await onTop(page, '/me/cloud_account_subuser_manage');
  // An associated user sees an empty list but is still offered the add button; it is the host that
  // refuses, after the form is sent.
  await expect(tid(page, 'subuser-empty')).toBeVisible();
  await tid(page, 'subuser-empty-add').tap();
  await onTop(page, '/me/cloud_account/add_subuser');
  await type(page, 'subuser-name', 'sneaky');
  // Name and password meet the form's own rules, so the call really goes out and the message comes
  // from the host's answer.
  await type(page, 'subuser-password', 'Sneaky-Pass1');
  await tid(page, 'subuser-save').tap();
  await expect(toast(page).last()).toContainText('Privilege error');
  await expect(top(page)).toHaveAttribute('data-route', '/me/cloud_account/add_subuser');
  // Checks both sides of the refusal: no account was stored, and the request was sent once and not
  // repeated.
  expect(await stored(page, 'sneaky')).toBeUndefined();
  const replies = await page.evaluate(() => window.simHost.calls('sdk_clound_account_add_subuser').length);
  expect(replies).toBe(1);
});
