// The camera list and the favourites pages: playing a selection and the
// favourite groups, which the host owns (it pushes the new list after each change).
import { sdkRows } from '../sdk_methods';

export interface FavoritesMethods {
  /**
   * Plays the selection: device IDs, or for one channel the device ID, "_" and the channel number ("D10_2"). The camera
   * list waits for the answer: any answer closes it, an error keeps it open with
   * Play usable; the favourites page ("notPopController" true) stays open.
   */
  sdk_playSelectDevices: { selectIds: string[]; isLive: boolean; notPopController?: boolean; pageFrom?: string };
  /** Adds channels to a group; replies true when any was added. */
  sdk_addDeviceToFavorite: { deviceIds: string[]; groupId: string };
  /**
   * Creates an empty favourite group named "name". The host then pushes the new favourite list.
   * @key code integer: 0 created (the lists redraw); any other code: the "msg" is shown
   * @key msg text: shown when the code is not 0 and the text is not empty
   */
  sdk_addNewFavorite: { name: string };
  /**
   * Deletes one favourite group ("favoriteId" its "ID").
   * @key code integer: 0 deleted (the lists redraw); any other code: nothing changes
   */
  sdk_removeFavorite: { favoriteId: string };
  /**
   * Takes one channel ("channelId", or a channel-less device) out of a group.
   * @key code integer: 0 removed (the lists redraw); any other code: nothing changes
   */
  sdk_removeDeviceFromFavorite: { favoriteId: string; deviceId: string; channelId: number };
  /**
   * The whole group as JSON text {ID, Name, devices}.
   * @key code integer: exactly 0 saved (success HUD, the page closes); any other code, or none, "Failure"
   */
  sdk_editeFavorite: { favoriteJson: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends FavoritesMethods {}
}

export const methods = sdkRows<FavoritesMethods>({
  sdk_playSelectDevices: 'any',
  sdk_addDeviceToFavorite: 'bool',
  sdk_addNewFavorite: 'codeMap',
  sdk_removeFavorite: 'codeMap',
  sdk_removeDeviceFromFavorite: 'codeMap',
  sdk_editeFavorite: 'codeMap',
});
