// The tool-bar editor: the host stores the bar's tool IDs.
import { sdkRows } from '../sdk_methods';

export interface MoreToolsMethods {
  /**
   * The stored tool-bar choice; an empty map, or "localExistId" false, shows the catalogue's default bar.
   * @key localExistId boolean: true when a choice is stored (read leniently: 1 or any text is true, 0 or null false)
   * @key ids list of integers: the stored tool IDs in bar order, as `sdk_save_video_menu_edite_ids` sent them (a JSON text of the list, and decimal texts, read the same; others are dropped, repeats kept once)
   */
  get_video_menu_edite_ids: void;
  /** Stores the tool bar's tools, "modelIds" in bar order. The reply is not read. */
  sdk_save_video_menu_edite_ids: { modelIds: number[] };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends MoreToolsMethods {}
}

export const methods = sdkRows<MoreToolsMethods>({ get_video_menu_edite_ids: 'map', sdk_save_video_menu_edite_ids: 'any' });
