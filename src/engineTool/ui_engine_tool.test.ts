import { describe, expect, it } from 'vitest';
import { MISSING_COLOR, UIEngineTool, hexColorText } from './ui_engine_tool';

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

describe('hexColorText', () => {
  it.each<[number, string]>([
    [0xff1e88e5, '#1e88e5'],
    [0x801e88e5, '#1e88e580'],
    [0x00000000, '#00000000'],
  ])('%s', (c, want) => expect(hexColorText(c)).toBe(want));
});
