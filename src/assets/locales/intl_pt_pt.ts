// The pt_PT table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlPtPt = new LocaleTable([]);
