// The README's edition-configuration keys against the code that reads them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EDITION_KEYS } from './qz_app_config_docs';
import { SECTION_NAMES } from './qz_app_config_manager';
import { DEFAULT_VERSION_PREFIX } from '../ui_interface/me/setting/device_setting_about_state';

/**
 * Walks the folder recursively and returns .ts and .tsx files without the tests; the paths keep
 * the starting folder in front.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

describe('edition configuration keys', () => {
  it('each row\'s keys are read in the file it names, under a section that exists', () => {
    for (const row of EDITION_KEYS) {
      expect(SECTION_NAMES, row.path.join('.')).toContain(row.path[0]);
      const text = readFileSync(join('src', row.reader), 'utf8');
      // The key must follow a quote or a dot and end at a word boundary: "ui_type" matches
      // 'ui_type' and .ui_type but not ui_type_2. This searches plain text, so a mention in a
      // comment counts as well.
      for (const key of row.path.slice(1)) expect(text, `${row.reader}: ${row.path.join('.')}`).toMatch(new RegExp(`['.]${key}\\b`));
    }
  });

  it('every file that reads a section has its rows', () => {
    const readers = sources('src')
      .filter((f) => !f.includes('qz_app_config_manager') && /getConfigWithKey\(|deviceConfig\(\)/.test(readFileSync(f, 'utf8')))
      .map((f) => f.slice('src/'.length));
    const documented = new Set(EDITION_KEYS.map((r) => r.reader));
    // The searched-device form reads the add_device keys through the add form's own reader.
    expect(readers.filter((f) => !documented.has(f) && f !== 'ui_interface/add_device/qz_add_auto_device_state.ts')).toEqual([]);
  });

  it('the version prefix default is the page\'s', () => {
    // Without such a row the left side is undefined, and the test fails.
    expect(EDITION_KEYS.find((r) => r.path.at(-1) === 'version_prefix')?.default).toBe(DEFAULT_VERSION_PREFIX);
  });
});
