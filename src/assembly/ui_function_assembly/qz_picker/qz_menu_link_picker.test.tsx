/*
 * Checks the linked-column functions directly, then the picker through the overlay it opens in.
 * The data tests pass positions or start values to the functions and compare the resulting
 * columns. The picker tests render an overlay root, open a sheet, act on it through DOM events and
 * check what reaches `onConfirm`. Each of these tests needs the root in place before it opens a
 * picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { overlayBack, QZOverlayRoot, resetOverlay } from '../../../platform/overlay';
import { QZMenuLinkPicker } from './qz_menu_link_picker';
import { changeColumn, indicesOfValues, linkColumns, selectedValues, type QZPickerLinkData } from './qz_picker_data';

/**
 * Picker parts are found by their `data-qz` mark; the mask belongs to the overlay and has an
 * attribute of its own.
 */
const q = (s: string) => document.querySelector<HTMLElement>(s === 'picker-mask' ? '[data-overlay-mask]' : `[data-qz=${s}]`);

// Number-like keys would be reordered by a plain object; a Map keeps them as given.
const regions: QZPickerLinkData = new Map<string, QZPickerLinkData>([
  ['10', ['10-a', '10-b']],
  ['2', new Map<string, QZPickerLinkData>([['x', []], ['y', []]])],
  ['1', ['1-a', '1-b', '1-c']],
]);

describe('linked picker data', () => {
  // Wanted positions [1, 1] pick '2' in the first column, whose value is a Map, so the second
  // column lists that Map's keys.
  it('keeps the order of the data and follows the chosen path', () => {
    expect(linkColumns(regions, 2, [0, 0]).options).toEqual([['10', '2', '1'], ['10-a', '10-b']]);
    expect(linkColumns(regions, 2, [1, 1]).options).toEqual([['10', '2', '1'], ['x', 'y']]);
  });

  // 'zz' is not among the options under '1', so its column falls back to 0 while the first column
  // keeps position 2.
  it.each<[string, string[], number[]]>([
    ['known values', ['1', '1-c'], [2, 2]],
    ['an unknown value in the second column', ['1', 'zz'], [2, 0]],
    ['no values', [], [0, 0]],
  ])('starts at the positions of %s', (_n, values, indices) => {
    expect(indicesOfValues(regions, 2, values).indices).toEqual(indices);
  });

  // '1-b' does not exist under '10', so '10-a' is taken. In the second data set 'q' moves from
  // position 1 under 'A' to position 0 under 'B': the match is by text, not by position.
  it('keeps a later column where its value remains, else starts it at the first option', () => {
    const a = indicesOfValues(regions, 2, ['1', '1-b']);
    const b = changeColumn(regions, a, 0, 0);
    expect(selectedValues(b)).toEqual(['10', '10-a']);
    const twoCols: QZPickerLinkData = new Map([['A', ['p', 'q']], ['B', ['q', 'r']]]);
    const c = changeColumn(twoCols, indicesOfValues(twoCols, 2, ['A', 'q']), 0, 1);
    expect(selectedValues(c)).toEqual(['B', 'q']);
  });

  // A flat list has no next level, so the second column gets no options and index -1, even though
  // position 0 was wanted.
  it('gives a column past the data nothing to choose', () => {
    expect(linkColumns(['a', 'b'], 2, [1, 0])).toEqual({ options: [['a', 'b'], []], indices: [1, -1] });
  });
});

describe('QZMenuLinkPicker', () => {
  const picker = new QZMenuLinkPicker();
  beforeEach(() => {
    resetOverlay();
    render(<QZOverlayRoot />);
  });
  afterEach(() => resetOverlay());

  // Both methods return before a sheet is presented, so no picker layer may appear.
  it.each<[string, () => void]>([
    ['an empty map', () => picker.showMenuPicker(null, new Map(), 2, vi.fn(), [])],
    ['an empty list', () => picker.showSiglePicker(null, 0, [], vi.fn())],
  ])('%s opens nothing', (_n, open) => {
    open();
    expect(q('picker-layer')).toBeNull();
  });

  it('confirming a single picker without moving reports the start value and position', () => {
    const onConfirm = vi.fn();
    act(() => picker.showSiglePicker(null, 2, ['a', 'b', 'c', 'd'], onConfirm));
    expect(q('single-picker')).not.toBeNull();
    expect(q('picker-title')).toBeNull();
    expect(q('picker-confirm')!.textContent).toBe('Confirm');
    fireEvent.click(q('picker-confirm')!);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('c', 2);
  });

  it('confirming a linked picker without moving reports the start values and positions', () => {
    const onConfirm = vi.fn();
    act(() => picker.showMenuPicker(null, regions, 2, onConfirm, ['1', '1-b'], { title: 'Region' }));
    expect(q('picker-title')!.textContent).toBe('Region');
    expect(q('picker-confirm')!.textContent).toBe('OK');
    expect(q('picker-cancel')!.textContent).toBe('Cancel');
    fireEvent.click(q('picker-confirm')!);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['1', '1-b'], [2, 1]);
  });

  // A lookup by text would stop at the first 'Hall', position 0; `positions` bypasses that lookup.
  it('starts at given positions, so of two equal texts the second can be the one selected', () => {
    const onConfirm = vi.fn();
    act(() => picker.showMenuPicker(null, ['Hall', 'Gate', 'Hall'], 1, onConfirm, ['Hall'], { positions: [2] }));
    fireEvent.click(q('picker-confirm')!);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['Hall'], [2]);
  });

  it.each<[string, () => void]>([
    ['cancel', () => fireEvent.click(q('picker-cancel')!)],
    ['a mask tap', () => fireEvent.click(q('picker-mask')!)],
    ['the back key', () => expect(overlayBack()).toBe(true)],
  ])('%s closes and reports nothing', (_n, dismiss) => {
    // Fake timers go in before the sheet opens, so the 500 ms step can carry the closing past its
    // 220 ms slide without a real wait. The `finally` restores real timers even when an
    // expectation fails.
    vi.useFakeTimers();
    try {
      const onConfirm = vi.fn();
      act(() => picker.showMenuPicker(null, regions, 1, onConfirm, []));
      expect(q('picker-layer')).not.toBeNull();
      act(dismiss);
      act(() => vi.advanceTimersByTime(500));
      expect(q('picker-layer')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('arrow keys turn the wheel and confirm reports the new row', () => {
    const onConfirm = vi.fn();
    act(() => picker.showSiglePicker(null, 0, ['a', 'b', 'c'], onConfirm));
    // The key reports row 1 at once, and `act` lets the sheet store it, so the confirm below needs
    // no wait for the turn to end.
    act(() => {
      fireEvent.keyDown(q('picker-wheel')!, { key: 'ArrowDown' });
    });
    fireEvent.click(q('picker-confirm')!);
    expect(onConfirm).toHaveBeenCalledWith('b', 1);
  });
});
