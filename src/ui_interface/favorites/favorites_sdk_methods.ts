// Host methods of the camera list and favourites pages.

declare module '../../channel/sdk_methods' {
  interface SdkMethodTable {
    sdk_playSelectDevices: { selectIds: string[]; isLive: boolean; notPopController?: boolean; pageFrom?: string };
    sdk_addDeviceToFavorite: { deviceIds: string[]; groupId: string };
    sdk_addNewFavorite: { name: string };
    sdk_removeFavorite: { favoriteId: string };
    sdk_removeDeviceFromFavorite: { favoriteId: string; deviceId: string; channelId: number };
  }
}

// A module, not a script: only then does the block above merge into the tables.
export {};
