// Sending a whole favourite group back to the host ("sdk_editeFavorite"), as
// the edit and the sort page both do: the success HUD and a delayed close of
// the page that asked, or the failure toast.
import { hostCall, reply } from '../../channel/host_reply';
import type { PageTimers } from '../../app_mix_tool/qz_page_state';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { FAVORITE_SAVED_CLOSE_MS } from '../../app_mix_tool/qz_durations';


/** One member of a group as the host reads it. */
export type FavoriteMemberJson = { ChannelID: string | number; ID: string } | { ID: string };

export function favoriteJsonText(ID: string, Name: string, devices: FavoriteMemberJson[]): string {
  return JSON.stringify({ ID, Name, devices });
}

/** The page that saves: its timers and a pop that only pops it while it is on top. */
export interface FavoriteSavingPage {
  readonly timers: PageTimers;
  pop(result?: unknown): boolean;
}

/** Sends the group; true when the host confirmed (only an exact code 0), and the page then closes. */
export async function saveFavoriteGroup(page: FavoriteSavingPage, favoriteJson: string): Promise<boolean> {
  const r = await hostCall('sdk_editeFavorite', { favoriteJson }, reply.codeMap);
  const ok = r.ok && r.value.code === 0;
  if (ok) {
    void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
    page.timers.later(FAVORITE_SAVED_CLOSE_MS, () => page.pop());
  } else {
    void QZDialog.tost.show(tr('TK_Failed'));
  }
  return ok;
}
