// The views are NOT fetched beforehand here: dialogs shown before they arrive.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { overlay, resetOverlay } from '../../../platform/overlay';
import { QZDialog, QZOverlayRoot, IosActivityIndicator, loadDialogViews } from './qz_dialog_manager';
import { installTestTheme } from '../../../test_support/test_theme';

// The views' module is compiled before the test, not handed to the kit: on a
// loaded machine its first compile can outlast the toast's display time, and the
// toast would be gone before the views arrive.
beforeAll(async () => {
  await import('./qz_dialog_views');
});

afterEach(() => {
  cleanup();
  resetOverlay();
});

describe('dialogs shown before their views have loaded', () => {
  it('open at once, draw nothing (no bare mask), and appear when the views arrive', async () => {
    installTestTheme();
    const { container } = render(<QZOverlayRoot />);
    let closed = false;
    act(() => {
      void QZDialog.loading.show({ message: 'Loading...' });
      // Up for longer than the views may take to load on a busy machine.
      void QZDialog.tost.show('saved', { showTime: 60_000 });
      void QZDialog.alert.showAlert({ uniqueKey: 'k', title: 'Title' }).then(() => (closed = true));
    });
    // Open for everything that reads or closes them...
    expect(overlay().loading).not.toBeNull();
    expect(overlay().toast).not.toBeNull();
    expect(overlay().hasTag('k')).toBe(true);
    // ...but not drawn yet: neither card nor mask.
    expect(container.querySelector('[data-overlay-loading]')).toBeNull();
    expect(container.querySelector('[data-overlay-toast]')).toBeNull();
    expect(container.querySelector('[data-overlay-dialog]')).toBeNull();

    await act(() => loadDialogViews());
    expect(container.querySelector('[data-loading-card]')?.textContent).toContain('Loading...');
    expect(container.querySelector('[data-overlay-toast]')?.textContent).toContain('saved');
    expect(container.querySelector('[data-overlay-dialog="k"]')?.textContent).toContain('Title');

    // A close before or after the views arrived works the same.
    act(() => QZDialog.alert.dismiss('k'));
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(container.querySelector('[data-overlay-dialog]')).toBeNull();
  });

  it('the old-path stand-ins draw the real view once it is here', async () => {
    await loadDialogViews();
    const { container } = render(<IosActivityIndicator color={0xffffffff} animating radius={10} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
