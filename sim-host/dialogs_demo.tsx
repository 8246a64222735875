// A small page of the simulated host that opens every dialog kind, light and
// dark, for browser tests and reviewers. A two-page stand-in stack shows the
// back rule: the overlay first, then a pop.
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { appInfo } from '../src/app_info_manager/app_info_manager';
import {
  QZDialog,
  QZOverlayRoot,
  overlayBack,
  QZHUDTostType,
  QZTostDialogTyoe,
  IosStyleLoadingDialogWidget,
} from '../src/assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { cssColor } from '../src/engineTool/ui_engine_tool';

// The bundled colour map, as a page sees it before the host hands over its own.
const theme = appInfo.theme;

/**
 * The last entry of pages is the page on show. The tap counter shows whether a click reached the
 * page itself, which matters when a dialog lies over it.
 */
class DemoStack {
  pages = ['Home', 'Dialogs'];
  taps = 0;
  constructor() {
    // Makes both fields observable and turns pop and tap into actions, so a change made from a
    // click or from a test's script redraws the observer component. MobX allows this call only in
    // a class without a superclass.
    makeAutoObservable(this);
  }
  pop() {
    // The bottom page stays: Home and Dialogs become Home, and a further pop changes nothing. The
    // component relies on this, as it reads the last entry without checking for an empty list.
    if (this.pages.length > 1) this.pages.pop();
  }
  tap() {
    this.taps++;
  }
}
/**
 * One instance for the whole module, shared by the component, the back rule and the window object,
 * so all three see the same pages.
 */
const stack = new DemoStack();

/** What the page container does with the host's back key. */
function hostBack(): 'overlay' | 'popped' | 'none' {
  // The overlay is asked first, and when it takes the key the function returns at once. Without
  // this early return, one press would close a dialog and leave the page as well.
  if (overlayBack()) return 'overlay';
  if (stack.pages.length > 1) {
    stack.pop();
    return 'popped';
  }
  // Only one page is left and no overlay took the key. With no dialog open, pressing back twice
  // from the start gives popped, then none.
  return 'none';
}

/**
 * Takes the label and tag first and returns the row builder, which gets a zero-based index; index
 * 0 with Group reads "Group 1". The tag must be the one passed to show, since a tapped row
 * dismisses its sheet by that tag.
 */
const sheetRow = (label: string, tag: string) => (i: number) => (
  <button
    type="button"
    style={{
      height: 45,
      width: '100%',
      border: 'none',
      borderBottom: `0.8px solid ${cssColor(theme.getItemSeparatorLine)}`,
      background: 'transparent',
      color: cssColor(theme.getItemTitle),
      fontSize: 15,
    }}
    onClick={() => QZDialog.actionSheet.dismiss(tag)}
  >
    {label} {i + 1}
  </button>
);

/**
 * Each label is the button's text and also its React key, so labels must be unique. The 40-row
 * sheet passes a list of undefined values, which works because the row builder uses only the
 * index.
 */
const actions: Array<[string, () => void]> = [
  [
    'Alert',
    () =>
      void QZDialog.alert.showAlert({
        title: 'Delete device',
        message: 'The device and its channels are removed from this phone.',
        cancelTitle: 'Cancel',
        sureTitle: 'Delete',
        // Opens a toast from within the alert's confirm action, so the demo also covers one dialog
        // kind started by another.
        sureAction: () => void QZDialog.tost.show('Deleted'),
      }),
  ],
  ['Alert OK only', () => void QZDialog.alert.showAlert({ message: 'Nothing to choose here.' })],
  [
    'Sheet 3',
    () =>
      QZDialog.actionSheet.show([1, 2, 3], 'sheet3', {
        headerWidget: <div style={{ padding: 16, textAlign: 'center', color: cssColor(theme.getItemTitle) }}>Add to favourite</div>,
        buildItem: sheetRow('Group', 'sheet3'),
      }),
  ],
  ['Sheet 40', () => QZDialog.actionSheet.show(Array.from({ length: 40 }), 'sheet40', { buildItem: sheetRow('Row', 'sheet40') })],
  ['Toast top', () => void QZDialog.tost.show('A toast at the top', { type: QZTostDialogTyoe.top })],
  ['Toast centre', () => void QZDialog.tost.show('Please select a device')],
  ['Toast bottom', () => void QZDialog.tost.show('Cache cleared', { type: QZTostDialogTyoe.bottom })],
  ['HUD success', () => void QZDialog.tost.showHUD(QZHUDTostType.success, { message: 'Saved' })],
  ['HUD fail', () => void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: 'Failed' })],
  ['Loading', () => void QZDialog.loading.show({ message: 'Adding...' })],
  [
    'Loading wheel',
    () =>
      void QZDialog.loading.show({
        loadingBgColor: theme.getSideBg,
        loadingWidget: <IosStyleLoadingDialogWidget />,
        bottomTextColor: theme.getTopBarBg,
        message: 'Loading',
      }),
  ],
];

/**
 * The observer wrapper tracks the pages and taps read while rendering; without it the title and
 * the counter would stay at their first values.
 */
const Demo = observer(function Demo() {
  const page = stack.pages[stack.pages.length - 1];
  return (
    <QZOverlayRoot>
      <div
        style={{
          height: '100%',
          background: cssColor(theme.getViewBg),
          color: cssColor(theme.getItemTitle),
          fontFamily: 'system-ui, sans-serif',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(theme.getTopBarBg),
            color: cssColor(theme.getTopBarTitle),
          }}
          data-testid="page-title"
        >
          {page}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
          {actions.map(([label, fn]) => (
            <button key={label} type="button" onClick={fn} style={{ padding: '8px 10px' }}>
              {label}
            </button>
          ))}
          <button type="button" onClick={() => theme.setBrightness(theme.isDark ? 'light' : 'dark')}>
            {theme.isDark ? 'Light' : 'Dark'}
          </button>
          <button type="button" onClick={() => hostBack()}>
            Back
          </button>
        </div>
        <button
          type="button"
          data-testid="page-tap"
          onClick={() => stack.tap()}
          style={{ margin: '0 12px', height: 120, fontSize: 16 }}
        >
          Page taps: {stack.taps}
        </button>
      </div>
    </QZOverlayRoot>
  );
});

// The exclamation mark only quiets the type checker: the HTML page must contain an element with
// the id root, or createRoot throws.
createRoot(document.getElementById('root')!).render(<Demo />);

// Gives browser tests a handle on the page, so they can open dialogs and press back from script
// and read the result string, which the Back button discards.
Object.assign(window, {
  dialogsDemo: {
    QZDialog,
    hostBack,
    // Returns a plain copy, so a caller that changes the array does not alter the stack.
    pages: () => [...stack.pages],
    // Sets the mode outright, unlike the button, which toggles, so a test need not know the
    // current mode.
    setDark: (dark: boolean) => theme.setBrightness(dark ? 'dark' : 'light'),
  },
});
