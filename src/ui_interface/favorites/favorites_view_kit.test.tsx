/*
 * Checks that the favourite name field renders no input until its separately loaded editor
 * arrives, and that typing then reaches the QZNameField it was given.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { FavoriteNameField, preloadNameField } from './favorites_view_kit';
import { QZNameField } from './qz_name_field';

describe('the favourite name field, whose editor loads on its own', () => {
  it('holds its place until the editor is here, then takes typing into the state', async () => {
    const field = new QZNameField();
    const { container, queryByTestId } = render(<FavoriteNameField field={field} onMargin={() => {}} />);
    // Not here yet: an empty box of the field's height, no input.
    expect(queryByTestId('fav-name-field')).toBeNull();
    expect(container.querySelector('input')).toBeNull();
    // Awaiting inside act lets React finish the render that the loaded editor causes, before the
    // input is looked up again.
    await act(() => preloadNameField());
    const input = container.querySelector('input');
    expect(input).not.toBeNull();
    input!.value = 'Porch';
    fireEvent.input(input!);
    expect(field.text).toBe('Porch');
  });
});
