// The tool-bar editor: the host stores the bar's tool IDs.
import { sdkRows } from '../sdk_methods';

export interface MoreToolsMethods {
  /** The stored tool-bar choice: {"localExistId": true when one is stored, "ids": the tool IDs in bar order}; an empty map, or "localExistId" false, shows the catalogue's default bar. */
  get_video_menu_edite_ids: void;
  /** Stores the tool bar's tools, "modelIds" in bar order. The reply is not read. */
  sdk_save_video_menu_edite_ids: { modelIds: number[] };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends MoreToolsMethods {}
}

export const methods = sdkRows<MoreToolsMethods>({ get_video_menu_edite_ids: 'map', sdk_save_video_menu_edite_ids: 'any' });
