// The first page's part of the English table: the texts "/camera/list" shows,
// in the first bundle so that the page draws without waiting for the whole
// table (intl_en_us.ts, a chunk of its own, loaded after the first draw). The
// texts are those of the whole table, which a test checks.
import { LocaleTable } from './locale_table';

export const intlEnUsFirstPage = new LocaleTable([
  "TK_PreviewList", "Camera List",
  "TK_Favorite", "Favorite",
  "TK_Devices", "Devices",
  "TK_ChannelNumber", "Number of channels",
  "TK_Channel", "Channel",
  "TK_Play", "Play",
]);
