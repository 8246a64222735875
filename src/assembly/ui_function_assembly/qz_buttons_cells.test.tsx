/*
 * Exercises the switches, buttons and row cells by rendering each one, firing clicks or pointer
 * events and reading the callbacks and inline styles. The callbacks are mocks that change no
 * props, so a test that does not rerender shows what a control does while its parent stays still.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { QZSwitch } from './qz_switch';
import { QZSwitchCell } from './qz_switch_cell';
import { QZBaseButton } from './qz_base_button';
import { QZConventionButton } from './qz_convention_button';
import { QZAdjectiveCell } from './qz_adjective_cell';
import { QZIconStateCell } from './qz_icon_state_cell';

describe('QZSwitch', () => {
  it.each([true, false])('value %s: asks for the opposite and keeps showing its value', (value) => {
    const onChanged = vi.fn();
    // Colours are written alpha first: 0xff00ff00 is opaque green and 0xff0000ff opaque blue,
    // which the thumb check below reads back as rgb.
    const { getByRole } = render(<QZSwitch value={value} onChanged={onChanged} activeThumbColor={0xff00ff00} inactiveThumbColor={0xff0000ff} />);
    fireEvent.click(getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(getByRole('switch').getAttribute('aria-checked')).toBe(String(value));
    const thumb = getByRole('switch').firstElementChild as HTMLElement;
    expect(thumb.style.backgroundColor).toBe(value ? 'rgb(0, 255, 0)' : 'rgb(0, 0, 255)');
  });

  it('a switch cell passes value and callback through', () => {
    const onChanged = vi.fn();
    const { getByRole, getByText } = render(<QZSwitchCell title="Share" value={false} onChanged={onChanged} />);
    expect(getByText('Share')).toBeTruthy();
    fireEvent.click(getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('QZBaseButton', () => {
  it('defaults to a blue button with white 15-point text and no border', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<QZBaseButton onTap={onTap} title="Save" />);
    const b = getByRole('button');
    expect([b.style.backgroundColor, b.style.color, b.style.fontSize, b.style.borderWidth]).toEqual(['rgb(33, 150, 243)', 'rgb(255, 255, 255)', '15px', '0px']);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QZConventionButton', () => {
  // Renders a button and gives it a fixed box, so that pointer positions can be judged as inside
  // or outside.
  const setup = (opacity = 1) => {
    const onTap = vi.fn();
    const r = render(<QZConventionButton title="Share" bgColor={0xff0a84ff} opacity={opacity} onTap={onTap} />);
    const b = r.getByRole('button');
    // The button skips its edge check when the box has no width, so the 300 x 49 rectangle is what
    // brings that check into play.
    b.getBoundingClientRect = () => ({ left: 0, top: 0, right: 300, bottom: 49, width: 300, height: 49, x: 0, y: 0, toJSON: () => ({}) });
    return { b, onTap };
  };
  // The pointer id is the same throughout, since the button ignores moves and lifts whose id
  // differs from that of the press.
  const p = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });

  // Each case starts from a press at (10, 10). The slide to (10, 80) passes the bottom edge at 49
  // and is also 70 px long. The slide to (60, 10) stays inside, but its 50 px exceed the slop of
  // 18; that clears the stored press, so coming back does not revive it. A cancel clears it the
  // same way, and the later lift finds nothing to tap.
  it.each<[string, (b: HTMLElement) => void, number]>([
    ['a press and lift taps', (b) => fireEvent.pointerUp(b, p(10, 10)), 1],
    ['a slide off and lift does not tap', (b) => { fireEvent.pointerMove(b, p(10, 80)); fireEvent.pointerUp(b, p(10, 80)); }, 0],
    ['a slide beyond the slop and back does not tap', (b) => { fireEvent.pointerMove(b, p(60, 10)); fireEvent.pointerMove(b, p(10, 10)); fireEvent.pointerUp(b, p(10, 10)); }, 0],
    ['a cancelled touch does not tap', (b) => { fireEvent.pointerCancel(b, p(10, 10)); fireEvent.pointerUp(b, p(10, 10)); }, 0],
  ])('%s and restores the colour', (_n, finish, taps) => {
    const { b, onTap } = setup();
    fireEvent.pointerDown(b, p(10, 10));
    // 0xff0a84ff is rgb 10, 132, 255; while pressed it is drawn at alpha 0.85.
    expect(b.style.backgroundColor).toBe('rgba(10, 132, 255, 0.85)');
    finish(b);
    expect(b.style.backgroundColor).toBe('rgb(10, 132, 255)');
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a dimmed button still taps', () => {
    const { b, onTap } = setup(0.3);
    // The opacity sits on the wrapper, not on the button, and nothing disables the button.
    expect((b.parentElement as HTMLElement).style.opacity).toBe('0.3');
    fireEvent.pointerDown(b, p(5, 5));
    fireEvent.pointerUp(b, p(5, 5));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QZAdjectiveCell', () => {
  it('splits the width with a value and gives it all to the title without one', () => {
    const onTap = vi.fn();
    const a = render(<QZAdjectiveCell title="Model" value="NVR-8" onTap={onTap} />);
    expect(a.container.querySelectorAll('span')).toHaveLength(2);
    // The click lands on the text inside the title and bubbles up to the row's handler.
    fireEvent.click(a.getByText('Model'));
    expect(onTap).toHaveBeenCalled();
    const b = render(<QZAdjectiveCell title="Model" />);
    // The first cell is still mounted, so the spans are counted within the second container only.
    expect(b.container.querySelectorAll('span')).toHaveLength(1);
  });
});

describe('QZIconStateCell', () => {
  const base = { title: 'Cam', offIcon: 0xe906, onIcon: 0xe907, height: 50 };
  // Gives the hex code of the glyph drawn, or null when there is none. The base props have no
  // leading icon, so the only glyph to find is the state one.
  const glyph = (c: HTMLElement) => c.querySelector('[data-code-point]')?.getAttribute('data-code-point') ?? null;

  // Hiding applies only to the unselected state, so the third case alone draws nothing; a selected
  // cell shows its on glyph either way.
  it.each([
    [false, false, 'e906'],
    [true, false, 'e907'],
    [false, true, null],
    [true, true, 'e907'],
  ])('selected %s, hidden when off %s: draws %s', (selected, hideWhenOff, g) => {
    const { container } = render(<QZIconStateCell {...base} selected={selected} hideWhenOff={hideWhenOff} />);
    expect(glyph(container)).toBe(g);
  });

  // The cell flips its own flag at each tap, false to true to false, while the glyph is drawn from
  // the selected prop, which stays false.
  it('reports true then false when the parent does not rebuild, the glyph staying put', () => {
    const onChanged = vi.fn();
    const { container, getByRole } = render(<QZIconStateCell {...base} selected={false} onChanged={onChanged} />);
    fireEvent.click(getByRole('checkbox'));
    fireEvent.click(getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(glyph(container)).toBe('e906');
  });

  it('takes the parent value again on rebuild', () => {
    const onChanged = vi.fn();
    const { getByRole, rerender } = render(<QZIconStateCell {...base} selected={false} onChanged={onChanged} />);
    fireEvent.click(getByRole('checkbox'));
    // The rerender passes the same false, yet its effect resets the flag from true to false, so
    // the next tap reports true again. Were the cell memoised, this rerender could be skipped and
    // the tap would report false.
    rerender(<QZIconStateCell {...base} selected={false} onChanged={onChanged} />);
    fireEvent.click(getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('runs only the tap action when both are given', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    const { getByRole } = render(<QZIconStateCell {...base} selected={false} onChanged={onChanged} onTap={onTap} />);
    // With onTap given the cell's role is button instead of checkbox, and the handler returns
    // before it touches the flag.
    fireEvent.click(getByRole('button'));
    expect([onTap.mock.calls.length, onChanged.mock.calls.length]).toEqual([1, 0]);
  });
});
