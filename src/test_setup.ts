import { afterEach } from 'vitest';
import { completeEnglishTable } from './internation_manager/qzl_translations';

// Tests read English texts, some while their tables of cases are built: the
// whole table, as a page sees it after the first draw.
await completeEnglishTable();

afterEach(() => {
  document.body.innerHTML = '';
});
