/*
 * Drives the dialog kit through QZDialog and checks what the overlay store holds or what
 * QZOverlayRoot draws. Store-only tests read the open tags and the alert key list; view tests
 * mount the root, tap buttons or masks and look at the DOM. The overlay and the key list are
 * shared by the whole module, so both are reset before each test, and fake timers let display
 * times pass without waiting. The views are loaded once up front, so dialogs draw at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlay, overlayBack, resetOverlay } from '../../../platform/overlay';
import { debugLines, resetDebugLines } from '../../../utils/debug_print';
import { Utils } from '../../../utils/utils';
import { QZDialog, QZDialogManager, QZAlertDoalogManager, QZOverlayRoot, QZHUDTostType, QZTostDialogTyoe, loadDialogViews } from './qz_dialog_manager';
import { tickAlphas } from './qz_loding_dialog/ios_loading_widget';
import { installTestTheme } from '../../../test_support/test_theme';
import { tr } from '../../../internation_manager/qzl_translations';
import { appInfo } from '../../../app_info_manager/app_info_manager';
import { HUD_TIME_MS, TOAST_TIME_MS } from '../../../app_mix_tool/qz_durations';

/**
 * Reads share on every call, since reset makes the next access build a new manager with a new
 * array.
 */
const registry = () => QZAlertDoalogManager.share.keys;
const tags = () => overlay().dialogs.map((d) => d.tag);

// As the app does right after start-up: the views are here before any dialog.
beforeAll(() => loadDialogViews());
beforeEach(() => {
  // The fake clock goes in first, so timers started by a test's dialogs are under its control.
  vi.useFakeTimers();
  resetOverlay();
  QZAlertDoalogManager.reset();
  resetDebugLines();
  installTestTheme();
});
afterEach(() => {
  cleanup();
  resetOverlay();
  appInfo.reset();
  // Real timers return last, so the clean-up above still runs on the clock the test used.
  vi.useRealTimers();
});

describe('alert keys', () => {
  it('QZDialog is the shared manager and hands out fresh dialog objects', () => {
    expect(QZDialog).toBe(QZDialogManager.share);
    // The getter builds a new object on each read; what is shared lives in the overlay and the key
    // list.
    expect(QZDialog.alert).not.toBe(QZDialog.alert);
  });

  it('two alerts without keys get distinct default keys, even when the random draw repeats', () => {
    // A draw of 0.5 starts both searches at 500; the second finds 500 held and moves on to 501.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    void QZDialog.alert.showAlert();
    void QZDialog.alert.showAlert();
    expect(tags()).toEqual(['QZAlertDefaultUnikey500', 'QZAlertDefaultUnikey501']);
    // Back closes the newest alert, and each close must also take its key off the list.
    expect(overlayBack()).toBe(true);
    expect(tags()).toEqual(['QZAlertDefaultUnikey500']);
    expect(overlayBack()).toBe(true);
    expect(registry()).toEqual([]);
  });

  it('the default-key search is bounded when every default key is taken', () => {
    const keys = registry();
    // Pushing into the live array fills the range without opening a thousand dialogs.
    for (let i = 0; i < 1000; i++) keys.push(`QZAlertDefaultUnikey${i}`);
    // All 1000 tries fail, so the key comes from outside the range: QZAlertDefaultUnikey1000 on a
    // fresh manager.
    const key = QZAlertDoalogManager.share.getNotExistUnikey();
    expect(keys).not.toContain(key);
  });

  it('an alert under an open key replaces it; the key is held once and leaves with the alert', async () => {
    const first = QZDialog.alert.showAlert({ uniqueKey: 'k', title: 'one' });
    void QZDialog.alert.showAlert({ uniqueKey: 'k', title: 'two' });
    // Would hang if replacing an alert left the first one's promise unresolved.
    await first;
    expect(tags()).toEqual(['k']);
    expect(registry()).toEqual(['k']);
    QZDialog.alert.dismiss('k');
    expect(registry()).toEqual([]);
    expect(debugLines()).toContain('dialog alert dismiss ---- k');
  });

  it('a dismiss by a key no dialog carries closes nothing, not even a lone loading card', () => {
    void QZDialog.loading.show();
    vi.advanceTimersByTime(1);
    QZDialog.alert.dismiss('nope');
    QZDialog.actionSheet.dismiss('nope');
    expect(overlay().loading).not.toBeNull();
    // One line only: the sheet's dismiss logs nothing.
    expect(debugLines()).toEqual(['dialog alert dismiss ---- nope']);
  });
});

describe('alert view', () => {
  const mount = () => render(<QZOverlayRoot><button>page</button></QZOverlayRoot>);

  it.each([
    { button: 'Yes', run: 'sure', opts: { sureTitle: 'Yes', cancelTitle: 'No' } },
    { button: 'No', run: 'cancel', opts: { sureTitle: 'Yes', cancelTitle: 'No' } },
    { button: tr('TK_Ok'), run: null, opts: {} },
  ])('tapping $button closes the alert before its callback runs', ({ button, run, opts }) => {
    mount();
    const seen: string[] = [];
    // Counted when the callback runs, so 0 shows that the alert had already left the overlay.
    const open = () => String(overlay().dialogs.length);
    act(() => {
      void QZDialog.alert.showAlert({
        ...opts,
        uniqueKey: 'a',
        sureAction: () => seen.push(`sure with ${open()} open`),
        cancelAction: () => seen.push(`cancel with ${open()} open`),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The OK row passes both actions too, yet expects neither to run, since that button carries no
    // action.
    expect(seen).toEqual(run ? [`${run} with 0 open`] : []);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with needhiddenWhenClickAction false the button only runs its callback', () => {
    mount();
    const sure = vi.fn();
    act(() => void QZDialog.alert.showAlert({ uniqueKey: 'n', sureTitle: 'Save', sureAction: sure, needhiddenWhenClickAction: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a mask tap leaves the alert open and only runs onMask', () => {
    const { container } = mount();
    const onMask = vi.fn();
    const sure = vi.fn();
    act(() => void QZDialog.alert.show(sure, 'OK!', { message: 'm' }));
    fireEvent.click(container.querySelector('[data-overlay-mask]')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => void QZDialog.alert.showAlert({ uniqueKey: 'm', onMask }));
    // Both alerts are on screen, so index 1 is the mask of the second, the one with onMask.
    fireEvent.click(container.querySelectorAll('[data-overlay-mask]')[1]);
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(sure).not.toHaveBeenCalled();
    expect(overlay().dialogs).toHaveLength(2);
  });

  it('host text is shown as text, and the message sits 8 below a title or 15 below the top', () => {
    const { container } = mount();
    act(() => void QZDialog.alert.showAlert({ uniqueKey: 'x', title: '<b>t</b>', message: '<img src=x onerror=alert(1)>' }));
    expect(screen.getByText('<b>t</b>')).toBeTruthy();
    // An img element here would mean the message had been parsed as HTML.
    expect(container.querySelector('img')).toBeNull();
    expect((container.querySelector('[data-alert-message]') as HTMLElement).style.margin).toBe('8px 16px 10px');
    act(() => void QZDialog.alert.showAlert({ uniqueKey: 'y', message: 'alone' }));
    const msgs = container.querySelectorAll<HTMLElement>('[data-alert-message]');
    // Index 1 is the second alert's message; the first alert is still open.
    expect(msgs[1].style.margin).toBe('15px 16px 10px');
  });
});

describe('sheets, toasts, HUDs, loading', () => {
  it('a second sheet under an open tag replaces it, so one dismiss leaves none', () => {
    QZDialog.actionSheet.show([1, 2, 3], 'pick');
    QZDialog.actionSheet.show([1], 'pick');
    expect(tags()).toEqual(['pick']);
    QZDialog.actionSheet.dismiss('pick');
    expect(tags()).toEqual([]);
  });

  it.each([
    { type: QZTostDialogTyoe.top, y: -0.7 },
    { type: QZTostDialogTyoe.bottom, y: 0.7 },
    { type: QZTostDialogTyoe.nomal, y: 0 },
    { type: undefined, y: 0 },
  ])('toast $type sits at vertical alignment $y', ({ type, y }) => {
    void QZDialog.tost.show('hi', { type });
    expect(overlay().toast?.alignment).toEqual({ x: 0, y });
  });

  it('a toast stays 3 s by default, or the time asked', () => {
    void QZDialog.tost.show('a');
    // One millisecond short of the limit, then the last one, pins the closing time exactly.
    vi.advanceTimersByTime(TOAST_TIME_MS - 1);
    expect(overlay().toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay().toast).toBeNull();
    void QZDialog.tost.show('b', { showTime: 1000 });
    vi.advanceTimersByTime(1000);
    expect(overlay().toast).toBeNull();
  });

  it('dismissAllAlert closes alerts, sheets, HUDs and the loading card but keeps a toast', () => {
    void QZDialog.alert.showAlert({ uniqueKey: 'a' });
    QZDialog.actionSheet.show([], 's');
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: 'ok' });
    void QZDialog.loading.show({ message: 'wait' });
    void QZDialog.tost.show('stay');
    QZDialog.dismissAllAlert();
    // The key list empties too, because the alert's onDismiss also runs when everything is closed
    // at once.
    expect([tags(), overlay().loading, registry()]).toEqual([[], null, []]);
    expect(overlay().toast).not.toBeNull();
  });

  it('a HUD closes itself at 3 s and blocks with a faint mask that does not close it', () => {
    const closed = vi.fn();
    void QZDialog.tost.showHUD(QZHUDTostType.fail).then(closed);
    const d = overlay().dialogs[0];
    expect(d.maskColor).toBe(0x1f000000);
    // Tapped before the clock moves, so the dialog counted below has survived the tap.
    overlay().maskTapped(d.id);
    vi.advanceTimersByTime(HUD_TIME_MS - 1);
    expect(overlay().dialogs).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay().dialogs).toHaveLength(0);
  });

  it('the HUD draws the picture or the glyph of its kind', () => {
    const { container } = render(<QZOverlayRoot />);
    act(() => void QZDialog.tost.showHUD(QZHUDTostType.success));
    expect(container.querySelector('[data-picture] img')?.getAttribute('src')).toMatch(/\/assets\/images\/tip_success\.png$/);
    act(() => void QZDialog.tost.showHUD(QZHUDTostType.waring, { imageOrIcon: false, message: 'm' }));
    expect(container.querySelector('[data-glyph] [data-code-point]')?.getAttribute('data-code-point')).toBe('e907');
    act(() => void QZDialog.tost.showHUD(QZHUDTostType.fail, { imageOrIcon: false }));
    // The earlier HUDs are still up, so index 1 picks the glyph of this last one.
    expect(container.querySelectorAll('[data-glyph] [data-code-point]')[1].getAttribute('data-code-point')).toBe('e92e');
  });

  it('loading: dismiss logs even with nothing up, and show then dismiss in one turn closes once up', () => {
    QZDialog.loading.dismiss();
    expect(debugLines()).toEqual(['dialog loding dismiss ---- ']);
    void QZDialog.loading.show({ message: 'a' });
    void QZDialog.loading.show({ message: 'b' });
    QZDialog.loading.dismiss();
    // Advancing by zero runs the timers already due, so a close put off to the next turn has
    // happened by the check.
    vi.advanceTimersByTime(0);
    expect(overlay().loading).toBeNull();
  });

  it('Utils error toasts reach the toast slot', () => {
    // Loading qz_dialog_manager hooks Utils up to the toast, so the import alone makes this work.
    Utils.pubErrorToast(3001);
    expect(overlay().toast).not.toBeNull();
  });
});

describe('wheel spinner', () => {
  it.each([
    { t: 0, up: 27, left: 147 },
    { t: 1 / 12, up: 147, left: 122 },
    { t: 0.999, up: 37, left: 27 },
  ])('at t=$t the upward tick has alpha $up and the one left of it $left', ({ t, up, left }) => {
    // At t = 1/12 the active tick is 1, so the upward tick reads entry 11 (147) and the left one
    // entry 10 (122); at 0.999 it is 11, giving entries 1 (37) and 0 (27).
    const a = tickAlphas(t);
    expect([a[0], a[11]]).toEqual([up, left]);
  });
});
