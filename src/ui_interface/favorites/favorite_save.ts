// Sending a whole favourite group back to the host ("sdk_editeFavorite"), as
// the edit and the sort page both do: one request at a time, the success HUD
// and a delayed close of the page that asked, or the failure toast.
import { action, makeObservable, observable } from 'mobx';
import { isMap } from '../../app_mix_tool/qz_value_check_tool';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';

/** How long the success HUD shows before the page closes. */
export const FAVORITE_SAVED_CLOSE_MS = 1500;

/** What the saver needs of its page's route: a pop that only pops the page while it is on top. */
export interface FavoritePageRoute {
  pop(result?: unknown): boolean;
}

/** One member of a group as the host reads it. */
export type FavoriteMemberJson = { ChannelID: string | number; ID: string } | { ID: string };

export function favoriteJsonText(ID: string, Name: string, devices: FavoriteMemberJson[]): string {
  return JSON.stringify({ ID, Name, devices });
}

export class FavoriteSaver {
  /** True from the tap until the reply; a second tap meanwhile sends nothing. */
  saving = false;
  /** True once the host confirmed: the page is closing and sends nothing more. */
  saved = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly route: () => FavoritePageRoute | undefined) {
    makeObservable(this, { saving: observable, saved: observable, finish: action });
  }

  /** Sends the text unless a send is under way or done; resolves when the reply is handled. */
  async save(favoriteJson: string): Promise<void> {
    if (this.saving || this.saved) return;
    this.finish(true, false);
    let ok: boolean;
    try {
      const reply = await sdkChannel().methodChannelSendMsg('sdk_editeFavorite', { favoriteJson });
      // Only an exact code 0 is a success; a missing or odd code is a failure too.
      ok = isMap(reply) && reply.code === 0;
    } catch {
      ok = false;
    }
    this.finish(false, ok);
    if (ok) {
      void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
      const route = this.route();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        route?.pop();
      }, FAVORITE_SAVED_CLOSE_MS);
    } else {
      void QZDialog.tost.show(tr('TK_Failed'));
    }
  }

  finish(saving: boolean, saved: boolean): void {
    this.saving = saving;
    this.saved = saved;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
