// The camera list and the favourites pages: playing a selection and the
// favourite groups, which the host owns (it pushes the new list after each change).
import { sdkRows } from '../sdk_methods';

export interface FavoritesMethods {
  /** Plays the selection ("<device>_<channel>" or a bare device ID). */
  sdk_playSelectDevices: { selectIds: string[]; isLive: boolean; notPopController?: boolean; pageFrom?: string };
  /** Adds channels to a group; replies true when any was added. */
  sdk_addDeviceToFavorite: { deviceIds: string[]; groupId: string };
  sdk_addNewFavorite: { name: string };
  sdk_removeFavorite: { favoriteId: string };
  sdk_removeDeviceFromFavorite: { favoriteId: string; deviceId: string; channelId: number };
  /** The whole group as JSON text {ID, Name, devices}. */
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
