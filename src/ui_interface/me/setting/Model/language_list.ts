// The language page's rows: the host's languages in its order, or in the one
// edition that offers only three of them, those three in a fixed order.
import { isMap } from '../../../../app_mix_tool/qz_value_check_tool';
import { QZDeviceSettingModel } from './device_setting_model';

/** The edition's languages by host id, in the order it shows them: Portuguese, English, Spanish. */
export const MV34_LANGUAGE_ORDER: readonly number[] = [8, 1, 7];

const DECIMAL = /^[+-]?\d+$/;

/**
 * One row per object entry of the host's list (other entries are skipped),
 * ticked when its id is the selected one. Undefined when an entry is unusable
 * (no member, a name that is not a text, or in the three-language edition an
 * id that is no decimal integer): the page then keeps the rows it has.
 */
export function languageRows(list: readonly unknown[], selectedId: string, threeLanguages: boolean): QZDeviceSettingModel[] | undefined {
  const rows: { id: number; row: QZDeviceSettingModel }[] = [];
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const first = Object.entries(entry)[0];
    if (!first) return undefined;
    const [id, name] = first;
    if (typeof name !== 'string') return undefined;
    const row = new QZDeviceSettingModel(name, { itemType: 'selectType', isSelect: id === selectedId ? 1 : 0, origValue: id });
    if (!threeLanguages) {
      rows.push({ id: 0, row });
      continue;
    }
    if (!DECIMAL.test(id)) return undefined;
    const n = Number.parseInt(id, 10);
    if (MV34_LANGUAGE_ORDER.includes(n)) rows.push({ id: n, row });
  }
  if (threeLanguages) rows.sort((a, b) => MV34_LANGUAGE_ORDER.indexOf(a.id) - MV34_LANGUAGE_ORDER.indexOf(b.id));
  return rows.map((r) => r.row);
}
