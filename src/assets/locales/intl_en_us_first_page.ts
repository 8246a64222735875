// The first page's part of the English table: the texts "/camera/list" shows,
// in the first bundle so that the page draws without waiting for the whole
// table (intl_en_us.ts, a chunk of its own, loaded after the first draw). The
// texts are those of the whole table, which a test checks. A view that reads
// a key missing here draws it again when the whole table comes; a text read
// outside a view during start-up (a model's default name) does not, so it must
// be here.
import { LocaleTable } from './locale_table';

export const intlEnUsFirstPage = new LocaleTable([
  "TK_PreviewList", "Camera List",
  "TK_Favorite", "Favorite",
  // Read when the host's group list arrives, during start-up, for the unnamed default group.
  "TK_MyFavorite", "My Favorite",
  "TK_Devices", "Devices",
  "TK_ChannelNumber", "Number of channels",
  "TK_Channel", "Channel",
  "TK_Play", "Play",
  // Names a screen reader reads: the title bar's back glyph and the rows' selection boxes.
  "TK_Back", "Back",
  "TK_Select", "Select",
]);
