/*
 * Renders the kit's page scaffold, text field, title-with-input row and icons into a test DOM and
 * checks what a user, a screen reader or a keyboard would meet there. Text tests hold a
 * QZTextEditingController beside the rendered box, so typed input, the controller's text and the
 * reported changes can be compared. Icon tests check both the drawn svg elements and the glyph
 * tables behind them. Theme, locale, debug lines and timers are shared by the whole module, so
 * tests that change them reset them, in a finally block where a failed check could otherwise leak
 * into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import userEvent from '@testing-library/user-event';
import { QZPageScaffold } from './qz_page_scaffold';
import { QZPageContext } from './qz_page_context';
import { QZTextField } from './qz_text_field';
import { QZTextEditingController } from './qz_text_controller';
import { QZ_SPACE_MARKER } from './qz_text_field_rules';
import { QZIcon } from './qz_icon';
import { QZ_ICON_GLYPHS } from './qz_icon_glyphs_more';
import { QZ_FIRST_PAGE_GLYPHS } from './qz_icon_glyphs';
import * as mdi from '@mdi/js';
import { QZDeviceIcon } from '../../data_model/qz_device_model';
import { QZChannelIcon } from '../../data_model/qz_channel_model';
import { HUD_GLYPH_FAIL, HUD_GLYPH_OTHER } from '../ui_function_assembly/qz_Dialog/qz_tost_dialog/qz_tost_dialog_widget';
import { QZTitleWithInputItem } from '../ui_function_assembly/qz_title_with_input_item';
import { debugLines, resetDebugLines } from '../../utils/debug_print';
import { appInfo } from '../../app_info_manager/app_info_manager';
import { installTestTheme } from '../../test_support/test_theme';
import { cssColorValue } from '../../engineTool/ui_engine_tool';
import { BarIconButton, IconButton } from '../ui_function_assembly/qz_bar_buttons';
import { completeEnglishTable, resetTranslations, setLocale, tr } from '../../internation_manager/qzl_translations';

describe('page scaffold', () => {
  it('back pops through the page container with no result; without one it only logs', async () => {
    const pop = vi.fn();
    render(
      <QZPageContext.Provider value={{ pop }}>
        <QZPageScaffold title="T" body={<p>body</p>} />
      </QZPageContext.Provider>,
    );
    await userEvent.click(screen.getByTestId('qz-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // An empty argument list, not a single undefined, is what tells the container that the page
    // closed without a result.
    expect(pop.mock.calls[0]).toEqual([]);

    // The first page is still in the document, and getByTestId throws when two elements match, so
    // its nodes go before the second page is drawn.
    document.body.innerHTML = '';
    // Starts the log empty, so that the exact comparison below sees only what the second click
    // writes.
    resetDebugLines();
    render(<QZPageScaffold title="T" body={<p>body</p>} />);
    await userEvent.click(screen.getByTestId('qz-back'));
    expect(debugLines()).toEqual(['QZPageContext pop without a page container']);
  });

  it('a given leading view replaces the back button; a hidden bar draws nothing', () => {
    render(<QZPageScaffold title="Hidden" hiddenBar body={<p>body</p>} />);
    expect(screen.queryByTestId('qz-back')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    // The hidden page stays in the document beside this one, so the last check proves that neither
    // of them draws a back button.
    render(<QZPageScaffold title="Own" leadingView={<span>mine</span>} body={null} />);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByTestId('qz-back')).toBeNull();
  });

  it('the default page colour is the scaffold colour of the theme mode, which trails the brightness', () => {
    const theme = installTestTheme();
    try {
      render(<QZPageScaffold title="T" body={null} />);
      // A function, not a stored value: the style is read anew after each theme change.
      const frame = () => document.querySelector<HTMLElement>('[data-qz="scaffold"]')!.style.backgroundColor;
      // The DOM may rewrite a colour when it is assigned to a style. Passing the expected colour
      // through a throwaway element gives it the same spelling as the frame's, so the two strings
      // can be compared.
      const colour = (c: number | string) => {
        const probe = document.createElement('div');
        probe.style.backgroundColor = cssColorValue(c);
        return probe.style.backgroundColor;
      };
      expect(frame()).toBe(colour(theme.lightTheme.scaffoldBackgroundColor));
      // Rows take the item colour: in dark the page must not share it.
      act(() => theme.setBrightness('dark'));
      // Brightness alone has switched to dark, the theme mode has not, so the page must still show
      // the light scaffold colour. Only the setThemeMode call that follows moves it to the dark
      // one.
      expect(frame()).toBe(colour(theme.lightTheme.scaffoldBackgroundColor));
      act(() => appInfo.setThemeMode('dark'));
      expect(frame()).toBe(colour(theme.darkTheme.scaffoldBackgroundColor));
      expect(frame()).not.toBe(colour(theme.getItemBg));
    } finally {
      // Unmounts the page before the theme state is put back, so nothing mounted has to redraw
      // during the reset.
      cleanup();
      appInfo.reset();
    }
  });

  it('a tap on an empty area closes the keyboard; a tap on a control does not', async () => {
    render(
      <QZPageScaffold
        title="T"
        body={
          <div data-testid="empty">
            <input data-testid="field" />
            <button data-testid="btn">b</button>
          </div>
        }
      />,
    );
    const field = screen.getByTestId('field');
    // Sends only the pointer pair, without a click or the browser's own focus change, so a lost
    // focus can come only from the page's handling. moveBy shifts the release point downwards: the
    // checks below take 4 px as a tap and 30 px as a scroll, which leaves the exact limit between
    // them open.
    const tap = (el: Element, moveBy = 0) => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 50, clientY: 50 });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 50, clientY: 50 + moveBy });
    };
    field.focus();
    tap(screen.getByTestId('btn'));
    expect(document.activeElement).toBe(field);
    // A touch that moved is a scroll.
    tap(screen.getByTestId('empty'), 30);
    expect(document.activeElement).toBe(field);
    tap(screen.getByTestId('empty'), 4);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('text field', () => {
  it('right-aligned: reports typing without the marker; a cleared controller clears the box', async () => {
    const changes: string[] = [];
    const done = vi.fn();
    const c = new QZTextEditingController();
    render(<QZTextField fillColor={0xffffffff} textAlign="right" textEditingController={c} onTextChange={(t) => changes.push(t)} onEditComplete={done} testId="f" />);
    const el = screen.getByTestId('f') as HTMLTextAreaElement;
    await userEvent.type(el, 'a ');
    // The controller keeps the marker after a trailing space, while the callback gets the plain
    // text. Code that reads c.text of a right-aligned field directly therefore sees one character
    // more than was typed.
    expect(c.text).toBe(`a ${QZ_SPACE_MARKER}`);
    expect(changes.at(-1)).toBe('a ');
    // Looks at every report, since a marker leaking out halfway through the typing would not show
    // in the last one.
    expect(changes.every((t) => !t.includes(QZ_SPACE_MARKER))).toBe(true);
    // Clearing happens outside any user event, so act is needed to flush the redraw before the box
    // is read. The change is reported as well, although nobody typed it.
    act(() => c.clear());
    expect(el.value).toBe('');
    expect(changes.at(-1)).toBe('');
  });

  it('single line: Enter calls onEditComplete once; maxLength refuses the extra character; obscured turns off corrections', async () => {
    const done = vi.fn();
    const c = new QZTextEditingController();
    render(<QZTextField fillColor="#fff" maxLines={1} maxLength={3} obscureText textEditingController={c} onEditComplete={done} testId="f" />);
    const el = screen.getByTestId('f') as HTMLInputElement;
    expect(el.type).toBe('password');
    expect(el.getAttribute('autocorrect')).toBe('off');
    expect(el.getAttribute('spellcheck')).toBe('false');
    await userEvent.type(el, 'abcd{Enter}');
    expect(c.text).toBe('abc');
    // Compares the whole call list, so it fixes both the count and the argument: "d" is refused at
    // length 3, and Enter then hands over "abc".
    expect(done.mock.calls).toEqual([['abc']]);
  });

  it('maxLength is a typing rule: a longer text the page set shrinks by deleting and never grows', async () => {
    const c = new QZTextEditingController('abcdef');
    render(<QZTextField fillColor="#fff" maxLines={1} maxLength={3} textEditingController={c} testId="f" />);
    const el = screen.getByTestId('f') as HTMLInputElement;
    expect(el.value).toBe('abcdef');
    // With six characters against a limit of three, "x" is refused, but Backspace still works and
    // leaves "abcde".
    await userEvent.type(el, 'x{Backspace}');
    expect(c.text).toBe('abcde');
    // Three deletions take "abcde" to "ab", "x" fills the third place and "y" is refused, which
    // gives "abx". Typing works again as soon as the text is below the limit.
    await userEvent.type(el, '{Backspace}{Backspace}{Backspace}xy');
    expect(c.text).toBe('abx');
  });

  it('a text parameter without a controller leaves the box empty', () => {
    render(<QZTextField fillColor="#fff" text="stored" testId="f" />);
    expect((screen.getByTestId('f') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('title-with-input row', () => {
  it('eye button: starts hidden with the first picture, each tap flips text, picture and name and focuses the field', async () => {
    const c = new QZTextEditingController();
    render(
      <QZTitleWithInputItem
        title="Password"
        text="pw"
        controller={c}
        inputFillColor="#fff"
        obscure
        showRightButton
        rightImage="assets/images/eye.png"
        rightImageSecond="assets/images/eye_selected.png"
        rightButtonWidth={20}
        testId="row"
      />,
    );
    const input = screen.getByTestId('row-input') as HTMLInputElement;
    const button = screen.getByTestId('row-button');
    expect(input.value).toBe('pw');
    expect(input.type).toBe('password');
    expect(button.dataset.picture).toBe('assets/images/eye.png');
    // The field is named by the row's title; the eye by what a tap does, never by the text.
    expect(screen.getByLabelText('Password')).toBe(input);
    expect(button.getAttribute('aria-label')).toBe('Show password');
    await userEvent.click(button);
    expect(input.type).toBe('text');
    expect(button.dataset.picture).toBe('assets/images/eye_selected.png');
    expect(button.getAttribute('aria-label')).toBe('Hide password');
    expect(document.activeElement).toBe(input);
    // Searches the aria attributes of the whole page for the secret itself. The button names do
    // not trip it, because "password" does not contain the letters "pw" side by side.
    expect(document.body.innerHTML).not.toMatch(/aria-[a-z]+="[^"]*pw/);
    await userEvent.click(button);
    expect(input.type).toBe('password');
    expect(button.dataset.picture).toBe('assets/images/eye.png');
  });

  it('clear button: hidden while empty, a tap empties the field, reports "" and hides again', async () => {
    const c = new QZTextEditingController();
    const changes: string[] = [];
    render(
      <QZTitleWithInputItem
        title="Name"
        controller={c}
        inputFillColor="#fff"
        showRightButton
        rightImage="assets/images/icon_clear.png"
        rightImageSecond="assets/images/icon_clear.png"
        rightButtonWidth={20}
        onChange={(t) => changes.push(t)}
        testId="row"
      />,
    );
    // The button is hidden by style and stays in the document, so this one reference serves for
    // the whole test.
    const button = screen.getByTestId('row-button');
    expect(button.style.visibility).toBe('hidden');
    await userEvent.type(screen.getByTestId('row-input'), 'cam ');
    expect(button.style.visibility).toBe('visible');
    expect(changes.at(-1)).toBe('cam ');
    await userEvent.click(button);
    expect(c.text).toBe('');
    expect((screen.getByTestId('row-input') as HTMLInputElement).value).toBe('');
    expect(changes.at(-1)).toBe('');
    expect(button.style.visibility).toBe('hidden');
  });
});

describe('title-with-input row focus', () => {
  it('a tap on the field takes the focus 200 ms later, unless the user touched the screen since', () => {
    // Fake timers let the 200 ms pass at once. The events are sent with fireEvent, which is
    // synchronous, whereas userEvent waits on timers between its steps and could hang here.
    vi.useFakeTimers();
    try {
      render(<QZTitleWithInputItem title="Name" controller={new QZTextEditingController()} inputFillColor="#fff" testId="row" />);
      const input = screen.getByTestId('row-input');
      fireEvent.pointerDown(input);
      fireEvent.click(input);
      // void drops the return value, so act receives a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(200));
      expect(document.activeElement).toBe(input);
      // Takes the focus away again; otherwise the second round would start with the field already
      // focused.
      input.blur();
      fireEvent.pointerDown(input);
      fireEvent.click(input);
      // A tap outside within the 200 ms closes the keyboard for good.
      fireEvent.pointerDown(document.body);
      act(() => void vi.advanceTimersByTime(200));
      expect(document.activeElement).not.toBe(input);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('icon', () => {
  it('draws a glyph for every known code point and a visible placeholder for an unknown one', () => {
    const { container } = render(
      <div>
        <QZIcon codePoint={0xe914} />
        <QZIcon codePoint={0xe001} />
      </div>,
    );
    const [known, unknown] = container.querySelectorAll('svg');
    expect(known.dataset.missing).toBeUndefined();
    // The mark is set only once the rest of the glyph table has arrived or failed. While a glyph
    // is pending, the icon is an empty box without the mark, so this immediate check relies on the
    // table being settled before the render.
    expect(unknown.dataset.missing).toBe('true');
    expect(unknown.querySelector('path')?.getAttribute('d')).toBeTruthy();
    // A glyph is either a path or a label, and neither may be empty. The hex code point is the
    // message, so a failure names the glyph.
    for (const [cp, g] of QZ_ICON_GLYPHS) expect('d' in g ? g.d.length : g.label.length, cp.toString(16)).toBeGreaterThan(0);
  });

  it('has the glyphs of the shell and of the camera list in the first chunk', () => {
    const firstPage = [
      0xe914, // back
      HUD_GLYPH_FAIL,
      HUD_GLYPH_OTHER,
      ...Object.values(QZDeviceIcon),
      ...Object.values(QZChannelIcon),
      0xe90f, 0xe910, 0xe907, 0xe906, 0xe91d, 0xe941, // the camera list's own
    ];
    // Comparing the list of absent code points with an empty one makes a failure print exactly
    // which glyphs have to move into the first table.
    expect(firstPage.filter((cp) => !QZ_FIRST_PAGE_GLYPHS.has(cp)).map((cp) => cp.toString(16))).toEqual([]);
    // Written out there, they are still the icon set's own paths.
    const paths = new Set(Object.values(mdi));
    for (const [cp, g] of QZ_FIRST_PAGE_GLYPHS) expect('d' in g && paths.has(g.d), cp.toString(16)).toBe(true);
  });

  it('mirrors right to left, except the glyphs that carry letters or digits and the media glyphs', () => {
    const { container } = render(
      <div>
        {[0xe914, 0xe90f, 0xe93f, 0xe940, 0xe968, 0xe992, 0xe99a, 0xe941, 0xe96b, 0xe96c, 0xe94f].map((cp) => (
          <QZIcon key={cp} codePoint={cp} />
        ))}
      </div>,
    );
    // An unmirrored icon has no class attribute at all. The values follow the order of the list
    // above: the two chevrons mirror, the other nine do not.
    expect([...container.querySelectorAll('svg')].map((s) => s.getAttribute('class') !== null)).toEqual([true, true, false, false, false, false, false, false, false, false, false]);
  });
});

describe('names for a screen reader', () => {
  it('the back glyph and a glyph button named from the tables follow a change of language', async () => {
    // The label is computed by tr inside Bar, so Bar itself must be an observer. Otherwise a
    // change of locale would leave the old string in the prop.
    const Bar = observer(function Bar() {
      return (
        <QZPageScaffold
          title="T"
          rightView={<BarIconButton glyph={0xe90f} label={tr('TK_Delete')} color="#000" onTap={() => {}} testId="delete" />}
          body={null}
        />
      );
    });
    render(<Bar />);
    const names = () => [screen.getByTestId('qz-back'), screen.getByTestId('delete')].map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['Back', 'Delete']);
    try {
      await act(() => setLocale('de_DE'));
      expect(names()).toEqual(['Zurück', 'Löschen']);
      await act(() => setLocale('he_IL'));
      expect(names()).toEqual(['חזרה', 'מחק']);
    } finally {
      // Bar is still mounted and redraws on the reset, hence act. The tests that follow expect
      // English names such as "Clear".
      await act(async () => resetTranslations());
      await completeEnglishTable();
    }
  });

  // The check is made by the type checker: the expect-error directive turns into an error itself
  // once the line below it compiles. At run time the element is only created, never rendered.
  it('a glyph button without a name does not compile', () => {
    // @ts-expect-error the name is a required prop
    const unnamed = <IconButton onTap={() => {}}>x</IconButton>;
    expect(unnamed).toBeTruthy();
  });

  it('a clear button is named Clear; a field without a row is named by its placeholder or its label', () => {
    const c = new QZTextEditingController();
    render(
      <div>
        <QZTitleWithInputItem title="Name" text="x" controller={c} inputFillColor="#fff" showRightButton rightImage="assets/images/icon_clear.png" rightButtonWidth={20} testId="row" />
        <QZTextField fillColor="#fff" placeholder="Please enter password" testId="placeholder-only" />
        <QZTextField fillColor="#fff" label="Name" testId="labelled" />
      </div>,
    );
    expect(screen.getByTestId('row-button').getAttribute('aria-label')).toBe('Clear');
    // Two fields answer to "Name", the row's input and the labelled one, so the selector is needed
    // to single out the row's.
    expect(screen.getByLabelText('Name', { selector: '[data-testid=row-input]' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter password')).toBe(screen.getByTestId('placeholder-only'));
    expect(screen.getByTestId('labelled').getAttribute('aria-label')).toBe('Name');
  });

  it('a scrolling body without a control takes the focus itself, and gives it up once a control appears', async () => {
    const Body = observer(function Body({ withButton }: { withButton: boolean }) {
      // The empty leading view takes the place of the back button, so the page holds no control
      // until withButton is set.
      return <QZPageScaffold title="T" leadingView={<span />} scrollable body={<div>{withButton ? <button type="button">b</button> : <p>rows</p>}</div>} />;
    });
    const { rerender } = render(<Body withButton={false} />);
    const body = document.querySelector('[data-qz="scaffold-body"]')!;
    expect(body.getAttribute('tabindex')).toBe('0');
    rerender(<Body withButton />);
    // useKeyboardReach sets the tabindex in its effect, so the first check can be immediate, but
    // it reacts to later content through a MutationObserver, whose callback runs after the change.
    // The removal therefore has to be waited for.
    await waitFor(() => expect(body.getAttribute('tabindex')).toBeNull());
  });
});
