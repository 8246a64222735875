// The module's own copy of the colour map, for a host that hands over none.
import { isMap, type JsonMap } from '../app_mix_tool/qz_value_check_tool';

export const LOCAL_COLOR_ASSET = 'assets/colors/color.json';

export class QZDataEngine {
  /** Fails when the asset is missing, not JSON, or not a JSON object. */
  static async loadLocalityJsonFile(): Promise<JsonMap> {
    const res = await fetch(`${import.meta.env.BASE_URL}${LOCAL_COLOR_ASSET}`);
    if (!res.ok) throw new Error(`${LOCAL_COLOR_ASSET}: ${res.status}`);
    const value: unknown = JSON.parse(await res.text());
    if (!isMap(value)) throw new TypeError(`${LOCAL_COLOR_ASSET} is not a JSON object`);
    return value;
  }
}
