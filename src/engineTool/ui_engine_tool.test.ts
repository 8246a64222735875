import { describe, expect, it } from 'vitest';
import { MISSING_COLOR, UIEngineTool, cssColor, withAlpha } from './ui_engine_tool';

describe('uiColorByHex', () => {
  it.each<[string, number]>([
    ['FF1E88E5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['1E88E5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['FFF', 0xff000fff],
    ['0', 0xff000000],
    // 9 digits: the low 32 bits, then read as RRGGBB because the text is not 8 long
    ['1FF1E88E5', 0xff1e88e5],
    ['not hex', MISSING_COLOR],
  ])('%s', (hex, want) => {
    expect(UIEngineTool.uiColorByHex(hex)).toBe(want);
  });
});

describe('cssColor', () => {
  it.each<[number | string | undefined, number, string | undefined]>([
    [0xff1e88e5, 1, 'rgb(30, 136, 229)'],
    [0x801e88e5, 1, 'rgba(30, 136, 229, 0.502)'],
    [0x00000000, 1, 'rgba(0, 0, 0, 0)'],
    // A pressed button: the opacity scaled, the colour kept.
    [0xff1e88e5, 0.85, 'rgba(30, 136, 229, 0.85)'],
    ['red', 1, 'red'],
    ['red', 0.5, 'color-mix(in srgb, red 50%, transparent)'],
    [undefined, 1, undefined],
  ])('%s at %s', (c, f, want) => expect(cssColor(c, f)).toBe(want));
});

describe('withAlpha', () => {
  it.each<[number | string, number, number | string]>([
    [0xff1e88e5, 100 / 255, 0x641e88e5],
    [0x001e88e5, 1, 0xff1e88e5],
    // Out of range clamps rather than spilling into the colour bits.
    [0xff1e88e5, 2, 0xff1e88e5],
    [0xff1e88e5, -1, 0x001e88e5],
    ['red', 0.3, 'color-mix(in srgb, red 30%, transparent)'],
  ])('%s to %s', (c, a, want) => expect(withAlpha(c, a)).toBe(want));
});
