// The tool-bar editor: the host stores the bar's tool IDs.
import { sdkRows } from '../sdk_methods';

export interface MoreToolsMethods {
  /** Replies {localExistId, ids} when a choice is stored. */
  get_video_menu_edite_ids: void;
  sdk_save_video_menu_edite_ids: { modelIds: number[] };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends MoreToolsMethods {}
}

export const methods = sdkRows<MoreToolsMethods>({ get_video_menu_edite_ids: 'map', sdk_save_video_menu_edite_ids: 'any' });
