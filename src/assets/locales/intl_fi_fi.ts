// The fi_FI table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlFiFi = new LocaleTable([]);
