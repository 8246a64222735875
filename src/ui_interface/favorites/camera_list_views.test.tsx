// The sheet's and alert's views are not fetched beforehand here.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { CAMERA_LIST_DIALOG_VIEWS, preloadCameraListDialogViews } from './camera_list';
import { QZCameraListState } from './camera_list_state';

describe('the camera list dialog views, which load after the list is drawn', () => {
  it('draw nothing until they are here, then the name field that types into the state', async () => {
    const state = new QZCameraListState();
    const { container } = render(
      <>
        {CAMERA_LIST_DIALOG_VIEWS.alertTitle(state)}
        {CAMERA_LIST_DIALOG_VIEWS.alertField(state)}
      </>,
    );
    expect(container.innerHTML).toBe('');
    await act(() => preloadCameraListDialogViews());
    const input = container.querySelector('[data-testid="fav-name-field"] input, input[data-testid="fav-name-field"]') as HTMLInputElement | null;
    expect(input).not.toBeNull();
    input!.value = 'Porch';
    fireEvent.input(input!);
    expect(state.nameField.text).toBe('Porch');
  });
});
