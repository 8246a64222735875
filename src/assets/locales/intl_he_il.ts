// The he_IL table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlHeIl = new LocaleTable([]);
