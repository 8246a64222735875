// The tr_TR table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlTrTr = new LocaleTable([]);
