// The sheet's and alert's views are not fetched beforehand here.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { openPage } from '../../test_support/open_page';
import { loadCameraListDialogs } from './camera_list_state';
import { QZCameraListPage } from './camera_list';
import { QZFavoritesEditePage } from './qz_favorite_edit';
import { device, group, loadDevices } from '../../test_support/device_world';
import { freshHost } from '../../test_support/fake_host';
import type { QZPageModule } from '../../platform/page_container/page_container';

// Both dialog nodes are lazy, so each stays empty until the shared loader settles. Tile 0 of the
// sheet is the one that starts a new favourite.
describe('the camera list dialog views, which load after the list is drawn', () => {
  it('draw nothing until they are here, then the name field that types into the state', async () => {
    const { state, seen } = await openPage(QZCameraListPage);
    state.clickFavoriteAtIndex(0);
    const { options } = seen.lastAlert();
    const { container } = render(
      <>
        {options.titleWidget as ReactNode}
        {options.messageWidget as ReactNode}
      </>,
    );
    expect(container.innerHTML).toBe('');
    // This is the same loader the lazy nodes use, and awaiting it inside act lets their redraw
    // finish before the field is looked up.
    await act(() => loadCameraListDialogs());
    const input = container.querySelector('[data-testid="fav-name-field"] input, input[data-testid="fav-name-field"]') as HTMLInputElement | null;
    expect(input).not.toBeNull();
    // The value is set on the element first because the input event carries no text itself; the
    // text then goes through the field's change callback into nameField.
    input!.value = 'Porch';
    fireEvent.input(input!);
    expect(state.nameField.text).toBe('Porch');
  });
});

describe('an expanded entry whose channels have all gone', () => {
  // Both pages run the same steps; only the arguments and the arrow's test ID differ.
  it.each([
    ['the camera list', QZCameraListPage, {}, 'expand-d1'],
    ['the favourite editor', QZFavoritesEditePage, { devID: 'F1' }, 'fav-edit-expand-d1'],
  ] as const)('%s keeps its arrow while expanded, to fold it again', async (_n, page, args, arrow) => {
    const host = freshHost();
    const manager = loadDevices([device('d1', 2)], [group('F1', [])]);
    const { view } = await openPage(page as QZPageModule<object>, args, { host, view: true });
    fireEvent.click(view!.getByTestId(arrow));
    // The push replaces d1, which had two channels, with a d1 that has none. Its ID is still among
    // the expanded ones, and the arrow must stay for that reason alone.
    await act(async () => manager.receiveNativeCmd('1000', [device('d1', 0)]));
    expect(view!.getByTestId(arrow)).toBeTruthy();
    fireEvent.click(view!.getByTestId(arrow));
    // Folded, a device without channels has no arrow.
    expect(view!.queryByTestId(arrow)).toBeNull();
  });
});
