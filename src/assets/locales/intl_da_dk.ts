// The da_DK table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlDaDk = new LocaleTable([]);
