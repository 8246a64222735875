// The sheet's and alert's views are not fetched beforehand here.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { openPage } from '../../test_support/open_page';
import { loadCameraListDialogs } from './camera_list_state';
import { QZCameraListPage } from './camera_list';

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
    await act(() => loadCameraListDialogs());
    const input = container.querySelector('[data-testid="fav-name-field"] input, input[data-testid="fav-name-field"]') as HTMLInputElement | null;
    expect(input).not.toBeNull();
    input!.value = 'Porch';
    fireEvent.input(input!);
    expect(state.nameField.text).toBe('Porch');
  });
});
