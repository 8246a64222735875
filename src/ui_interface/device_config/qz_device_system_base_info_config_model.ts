// The identity a device reports for its information page. The host answers
// "sdk_getDeviceSystemConfig" with [code, …, JSON text of this map].
import { shownText, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { decoder } from '../../channel/host_reply';

const text = (map: JsonMap, key: string): string => shownText(map[key]);

export class QZDeviceSystemBaseInfoConfigModel {
  dev_id = '';
  dev_man_name = '';
  dev_name = '';
  prod_model = '';
  sw_info = '';

  /** The shown values of the host's map; a missing key reads as the empty text. */
  static format(map: JsonMap): QZDeviceSystemBaseInfoConfigModel {
    const m = new QZDeviceSystemBaseInfoConfigModel();
    m.dev_id = text(map, 'dev_id');
    m.dev_man_name = text(map, 'dev_man_name');
    m.dev_name = text(map, 'dev_name');
    m.prod_model = text(map, 'prod_model');
    m.sw_info = text(map, 'sw_info');
    return m;
  }
}

/** The map of a successful reply: code 0 and a last element that is the JSON text of a map. */
export const deviceSystemConfig = decoder('a list with the code 0 first and the JSON text of a map last', (r): JsonMap => {
  if (r.item(0).int() !== 0) r.item(0).refuse('the code 0');
  const last = r.item(-1);
  if (last.text() === '') last.refuse('a JSON text');
  return last.json().map();
});
