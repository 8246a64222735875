import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { completeEnglishTable } from './internation_manager/qzl_translations';
import { loadAllGlyphs } from './assembly/ui_foundation_assembly/qz_icon_glyphs';

// Tests read English texts, some while their tables of cases are built: the
// whole table, as a page sees it after the first draw.
await completeEnglishTable();
// Every glyph, as pages other than the first fetch them before they draw.
await loadAllGlyphs();

// Unmount what a test rendered: a tree left mounted still runs its effects
// after the test environment has gone, and the runner reports them as errors.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});
