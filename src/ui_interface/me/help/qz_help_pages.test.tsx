/*
 * Checks the help pages through their states and, where drawing matters, through the rendered DOM.
 * Tests open a page on a fake host, drive its state or click its elements, and compare the
 * resulting rows, recorded messages and host calls. The edition must be loaded before a page
 * opens, because the list and the add-device page read it while their state is being made. Host
 * replies come in only when a test lets them through, so each check of calls or messages first
 * waits for the pending work to settle.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EDITION_TEXT_VALUES, LK27_SUPPORT } from '../../../app_info_manager/qz_edition_texts';
import { QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { resetTranslations, setLocale, tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { freshHost, settle, type FakeHost } from '../../../test_support/fake_host';
import { openPage } from '../../../test_support/open_page';
import { isSettingHeader, settingRowNeedsLine, type QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { QZHelpPage } from './qz_help';
import { QZHelpAddDevDescriptionPage } from './qz_help_add_dev_description';
import { CALL_CONFIRM_KEY } from './qz_help_contact_us_state';
import { QZHelpContactUsPage } from './qz_help_contact_us';
import { QZHelpIconDescriptionPage } from './qz_help_icon_description';
import { QZHelpMarkerText, splitIconMarker } from './qz_help_marker_text';
import { QZHelpSetDevDescriptionPage } from './qz_help_set_description';
import { buildRichText } from './qz_help_update_nvr_state';
import { HAND_OVER_HOLD_MS } from '../../../app_mix_tool/qz_page_state';
import { QZHelpUpdateFirmwarePage } from './qz_help_update_nvr';

/**
 * Loads the given edition into the shared config manager and returns the host that answered, so
 * that the page can be opened on the same one. The answer is set before the manager asks for it,
 * and the reset keeps the previous test's edition from being reused.
 */
async function withEdition(edition: string): Promise<FakeHost> {
  const host = freshHost().answer('sdk_get_app_config', { app_type: edition });
  QZAppConfigManager.reset();
  await QZAppConfigManager.getInstance().getAppConfig();
  return host;
}

// XX99 stands for an edition without a row of its own: it gets the four common rows, like ZN00.
describe('help list', () => {
  const four = ['TK_HelpIconDescription', 'TK_AddDevice', 'TK_HelpSetDescription', 'TK_HelpVideoDescription'];
  it.each<[string, string[]]>([
    ['ZN00', four],
    ['RX41', four],
    ['TQMA', four],
    ['PZ58', four],
    ['RX12', four],
    ['LK27', [...four, 'TK_ContactUs']],
    ['MV34', [...four, 'TK_FirmwareUpdate']],
    ['XX99', four],
  ])('%s: a header, then its rows, the edition row last; no line under the last row', async (edition, keys) => {
    const host = await withEdition(edition);
    const { state } = await openPage(QZHelpPage, {}, { host });
    // The header is the first item; what remains are setting rows, which the cast below relies on.
    const [header, ...rows] = state.items;
    expect(isSettingHeader(header) && [header.title, header.titleSize, header.sectionH]).toEqual([tr('TK_CommonProblems'), 17, 40]);
    const models = rows as QZDeviceSettingModel[];
    expect(models.map((r) => [r.title, r.itemType])).toEqual(keys.map((k) => [tr(k as TranslationKey), 'moreType']));
    // The header takes no line and neither does the last row. With four rows the result is false,
    // true, true, true, false; the fifth row of LK27 or MV34 moves the final false one place on.
    expect(state.items.map((_, i) => settingRowNeedsLine(state.items, i))).toEqual([false, ...keys.map((_, i) => i < keys.length - 1)]);
  });

  // LK27 is used because its contact row makes a fifth target to check.
  it('a row opens its page with an empty argument map', async () => {
    const host = await withEdition('LK27');
    const { state, route } = await openPage(QZHelpPage, {}, { host });
    const pushed: Array<[string, unknown]> = [];
    // Replaces the route's push with a recorder, so the five clicks leave names and arguments
    // behind and open no page.
    route.push = (async (name: string, args: unknown) => void pushed.push([name, args])) as typeof route.push;
    for (const row of state.items) if (!isSettingHeader(row)) state.clickItem(row);
    expect(pushed).toEqual(
      ['/help/icon_description', '/help/add_device_description', '/help/set_description', '/help/video_description', '/help/contact_to_us'].map((n) => [n, {}]),
    );
  });
});

describe('icon description page', () => {
  // Compares by identity: a toggle must give new group models, or a header would not redraw, but
  // keep the same items array, or the icon views built with the rows would be made again.
  it('opens with five closed groups; a toggle replaces every group model and keeps the others as they were', async () => {
    const { state } = await openPage(QZHelpIconDescriptionPage);
    expect(state.dataArr.map((g) => g.expand)).toEqual([false, false, false, false, false]);
    const before = state.dataArr;
    state.toggle(state.dataArr[0]);
    // The group is read from dataArr again after the first toggle. A model kept from the earlier
    // array is no longer in the list, so flipping it would change nothing on the page.
    state.toggle(state.dataArr[4]);
    expect(state.dataArr.map((g) => g.expand)).toEqual([true, false, false, false, true]);
    expect(state.dataArr.every((g, i) => g !== before[i] && g.items === before[i].items)).toBe(true);
    state.toggle(state.dataArr[0]);
    expect(state.dataArr.map((g) => g.expand)).toEqual([false, false, false, false, true]);
  });

  it('draws the header lines and the rows of open groups only', async () => {
    const { state, view } = await openPage(QZHelpIconDescriptionPage, {}, { view: true });
    // Says for each header whether its line is shown: it is for a closed group that is not the
    // last one.
    const lines = () => [...view!.container.querySelectorAll('[data-qz=help-group-line]')].map((l) => l.getAttribute('data-shown'));
    // The child combinators count the rows directly under a group, so text rows nested deeper in a
    // composite row are left out.
    const rows = () => view!.container.querySelectorAll('[data-qz=help-group] > [data-qz=help-row]').length;
    expect(lines()).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(rows()).toBe(0);
    act(() => state.toggle(state.dataArr[4]));
    expect(lines()).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(rows()).toBe(13);
    act(() => state.toggle(state.dataArr[1]));
    // Opening the second group hides its header line, while the last header has none, open or
    // closed.
    expect(lines()).toEqual(['true', 'false', 'true', 'true', 'false']);
    // The 13 rows of the last group stay, and the second group adds 40.
    expect(rows()).toBe(53);
    const last = [...view!.container.querySelectorAll('[data-qz=help-group]')[4].querySelectorAll(':scope > [data-qz=help-row] > .qz-help-row-line')];
    // Inside an open group the last row has no line below it, just as in the help list.
    expect(last.map((l) => l.getAttribute('data-shown')).slice(-2)).toEqual(['true', 'false']);
    expect(view!.container.querySelector('[data-missing=true]')).toBeNull();
  });
});

describe('the "%icon" marker', () => {
  it.each<[string, string[]]>([
    ['At home page, tap %icon to choose one to add.', ['At home page, tap ', ' to choose one to add.']],
    ['%icon at the start', ['', ' at the start']],
    ['at the end %icon', ['at the end ', '']],
    ['twice %icon and %icon', ['twice ', ' and ', '']],
    ['%icon%icon', ['', '', '']],
    ['none here, nor %ICON or %Icon', ['none here, nor %ICON or %Icon']],
  ])('%j', (text, pieces) => {
    // The marker is matched exactly, so %ICON and %Icon remain ordinary text and give one piece.
    expect(splitIconMarker(text)).toEqual(pieces);
    const { container } = render(<QZHelpMarkerText text={text} glyph={0xe900} color="#123456" testId="t" />);
    const glyphs = container.querySelectorAll('[data-qz=icon]');
    // One glyph stands between each pair of neighbouring pieces: "%icon%icon" gives three empty
    // pieces and so two glyphs.
    expect(glyphs).toHaveLength(pieces.length - 1);
    for (const g of glyphs) expect(g.getAttribute('data-code-point')).toBe('e900');
    // Glyphs and text in their order: a marker at either end puts the glyph there.
    const order = [...container.querySelectorAll('[data-testid=t] > span, [data-testid=t]')]
      .flatMap((el) => (el.tagName === 'SPAN' ? [el.querySelector('svg') ? 'G' : '', el.textContent ?? ''] : []))
      .join('|');
    // Each piece is written as its leading glyph, if it has one, then its text. "%icon at the
    // start" becomes "||G| at the start": an empty first piece without a glyph, then the glyph and
    // the rest.
    const expected = pieces.map((p, i) => `${i > 0 ? 'G' : ''}|${p}`).join('|');
    // Without a marker the text is drawn by QZText, with no span for each piece, so only the whole
    // text is compared.
    if (pieces.length > 1) expect(order).toBe(expected);
    else expect(screen.getByTestId('t').textContent).toBe(text);
  });

  it('the add-device page draws the edition picture and the English step with its glyph', async () => {
    for (const [edition, picture] of [
      ['MV34', QZImagePath().helpAddDeviceMv34],
      ['ZN00', QZImagePath().helpAddDevice],
    ]) {
      const host = await withEdition(edition);
      const { view } = await openPage(QZHelpAddDevDescriptionPage, {}, { host, view: true });
      expect(view!.getByTestId('help-add-picture').getAttribute('src')).toMatch(new RegExp(`${picture}$`));
      // The two spaces after "tap" are the ones on either side of the marker; the glyph between
      // them adds no text content.
      expect(view!.getByTestId('help-step1').textContent).toBe('At home page, tap  to choose one to add.');
      // The page is taken down before the next edition is drawn, so that the test ids are not
      // found twice.
      view!.unmount();
    }
  });

  it('the settings help names the settings tab in the first "%s" only', async () => {
    const { view } = await openPage(QZHelpSetDevDescriptionPage, {}, { view: true });
    // With a string pattern, replace changes the first "%s" alone, which is the result the page's
    // text must equal.
    expect(view!.getByTestId('help-set-text').textContent).toBe(tr('TK_HelpSetDesc').replace('%s', 'Settings'));
    expect(view!.getByTestId('help-set-text').textContent).toContain('tap “Settings” to enter');
  });
});

describe('contact page', () => {
  async function openContact() {
    // The phone call stays unanswered until a test rejects or releases it, which lets a test act
    // while the call is pending.
    const host = freshHost().hold('native_make_phone_call');
    return openPage(QZHelpContactUsPage, {}, { host });
  }

  it('asks before calling: Cancel or a tap beside the dialog sends nothing; Call sends the number as shown', async () => {
    const { state, host, seen } = await openContact();
    state.makePhoneCall(state.backupNumber);
    expect(seen.lines()).toEqual([`alert:${tr('TK_Confirm_call')}|${tr('TK_Want_Call')}${LK27_SUPPORT.backupNumber}?`]);
    seen.lastAlert().press('cancel');
    state.makePhoneCall(state.backupNumber);
    seen.lastAlert().options.onMask!();
    await settle();
    // Both ways of dismissing the dialog have been tried by now, and neither has reached the host.
    expect(host.callsOf('native_make_phone_call')).toEqual([]);
    state.makePhoneCall(state.backupNumber);
    seen.lastAlert().press('sure');
    await settle();
    // One call in all after three dialogs, with the number's hyphens kept.
    expect(host.callsOf('native_make_phone_call').map((c) => [c.channel, c.args])).toEqual([['qz_sdk_method_channel', { phone: '1-555-0100-202' }]]);
    // Each dialog closes exactly once, whether by Cancel, by the tap beside it or by Call.
    expect(seen.lines().filter((l) => l.startsWith('alert-closed'))).toEqual([`alert-closed:${CALL_CONFIRM_KEY}`, `alert-closed:${CALL_CONFIRM_KEY}`, `alert-closed:${CALL_CONFIRM_KEY}`]);
  });

  it('a failed call is told while the page is open, and not after the user has left', async () => {
    const { state, host, seen, back } = await openContact();
    // Not awaited, because the held reply is only rejected further down.
    void state.placeCall(state.supportNumber);
    await settle();
    host.reject('native_make_phone_call', 'no_telephony');
    await settle();
    expect(seen.lines()).toEqual([`toast:${tr('TK_CallFailed')}`]);

    void state.placeCall(state.supportNumber);
    await settle();
    // A reply of false is not a failure here: the final check still finds the one toast from the
    // first call.
    host.release('native_make_phone_call', false);
    await settle();
    void state.placeCall(state.supportNumber);
    await settle();
    // Leaving comes before the rejection, so the failure arrives when the page is gone and must
    // add no second toast.
    back();
    host.reject('native_make_phone_call', 'no_telephony');
    await settle();
    expect(seen.lines()).toEqual([`toast:${tr('TK_CallFailed')}`]);
  });

  it('the e-mail card takes no tap', async () => {
    const { view, host, seen } = await openPage(QZHelpContactUsPage, {}, { view: true });
    act(() => view!.getByTestId('contact-email').click());
    await settle();
    // Neither a message nor a call follows the click, and the missing role keeps the card from
    // being announced as a button.
    expect([seen.lines(), host.calls.filter((c) => c.method === 'native_make_phone_call')]).toEqual([[], []]);
    expect(view!.getByTestId('contact-email').getAttribute('role')).toBeNull();
  });
});

describe('firmware help', () => {
  const { supportTelephone: phone, firmwareDownloadUrl: url } = EDITION_TEXT_VALUES;

  it('the English text has exactly two links, the address first, with plain text between', () => {
    const spans = buildRichText(tr('TK_FirmwareUpdateDesc'));
    expect(spans.filter((s) => s.kind !== 'text')).toEqual([
      { kind: 'url', text: url },
      { kind: 'phone', text: phone },
    ]);
    expect(spans.map((s) => s.kind)).toEqual(['text', 'url', 'text', 'phone', 'text']);
    // Joining the spans must give back the text, which shows that cutting loses and repeats
    // nothing.
    expect(spans.map((s) => s.text).join('')).toBe(tr('TK_FirmwareUpdateDesc'));
  });

  // Empty runs are never produced: a text ending in a link has no plain span after it, and the
  // empty text gives no spans at all.
  it.each<[string, string, string[]]>([
    ['a number twice', `call ${phone} or ${phone}`, ['text', 'phone', 'text', 'phone']],
    ['neither literal', 'nothing to tap', ['text']],
    ['a link at each end', `${url} or ${phone}`, ['url', 'text', 'phone']],
    ['the empty text', '', []],
  ])('%s', (_, text, kinds) => {
    const spans = buildRichText(text);
    expect(spans.map((s) => s.kind)).toEqual(kinds);
    expect(spans.map((s) => s.text).join('')).toBe(text);
  });

  it('German shows the English text; a tap on the number calls at once, a tap on the address opens it, a double tap opens one', async () => {
    await setLocale('de_DE');
    try {
      const host = freshHost().answer('native_make_phone_call', null).answer('sdk_open_url', null);
      const { view, seen } = await openPage(QZHelpUpdateFirmwarePage, {}, { host, view: true });
      expect(view!.getByTestId('firmware-text').textContent).toBe(tr('TK_FirmwareUpdateDesc'));
      const links = view!.getAllByRole('link');
      expect(links.map((l) => l.textContent)).toEqual([url, phone]);
      // Clicks the link twice and the other link once, then waits; the guard shared by both links
      // must let only the first click through.
      const tap = async (link: HTMLElement) => {
        // The second tap (and one on the other link meanwhile) is the one the host would open again.
        act(() => link.click());
        act(() => link.click());
        act(() => (link === links[0] ? links[1] : links[0]).click());
        await settle();
        // The guard is held for a time after the hand-over, so the wait runs 20 ms past it;
        // otherwise the next tap could be swallowed.
        await new Promise((r) => setTimeout(r, HAND_OVER_HOLD_MS + 20));
      };
      await tap(links[1]);
      await tap(links[0]);
      expect(seen.lines()).toEqual([]);
      // Six clicks in two rounds leave two host calls, in the order of the first click of each
      // round.
      expect(host.calls.filter((c) => c.method === 'native_make_phone_call' || c.method === 'sdk_open_url').map((c) => [c.method, c.args])).toEqual([
        ['native_make_phone_call', { phone }],
        ['sdk_open_url', { url }],
      ]);
    } finally {
      // Runs even when a check fails, so the German locale does not reach later tests.
      resetTranslations();
    }
  });
});
