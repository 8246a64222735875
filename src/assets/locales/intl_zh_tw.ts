// The zh_TW table: empty until its texts land; every lookup falls back to English.
import { LocaleTable } from './locale_table';

export const intlZhTw = new LocaleTable([]);
