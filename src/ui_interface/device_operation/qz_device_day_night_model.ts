// The day/night (night-vision) mode of one camera channel as the host reads
// and writes it: five texts, the mode and the two switch times of a schedule.
import { isMap, shownText, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { tr } from '../../internation_manager/qzl_translations';

export const QZDayNightMode = {
  auto: '0',
  day: '1',
  night: '2',
  custom: '3',
} as const;

export const DAY_NIGHT_KEYS = ['dn_mode', 'd2n_hour', 'd2n_min', 'n2d_hour', 'n2d_min'] as const;
export type QZDayNightKey = (typeof DAY_NIGHT_KEYS)[number];

/** Which switch of the schedule: day to night, or night to day. */
export type QZDayNightSwitch = 'd2n' | 'n2d';

/** A host time text as the pages show it: two digits, "0" in front of a single one. */
export function padTime(text: string): string {
  return text.padStart(2, '0');
}

export class QZDeviceDayNightModel {
  dn_mode = QZDayNightMode.auto as string;
  d2n_hour = '';
  d2n_min = '';
  n2d_hour = '';
  n2d_min = '';

  static fromMap(map: unknown): QZDeviceDayNightModel {
    const m = new QZDeviceDayNightModel();
    m.initMap(map);
    return m;
  }

  /** Each field from its key; a missing key gives the empty text. */
  initMap(map: unknown): void {
    const src: JsonMap = isMap(map) ? map : {};
    for (const key of DAY_NIGHT_KEYS) this[key] = shownText(src[key]);
  }

  /** The five keys, in the host's order. */
  toMap(): Record<QZDayNightKey, string> {
    return {
      dn_mode: this.dn_mode,
      d2n_hour: this.d2n_hour,
      d2n_min: this.d2n_min,
      n2d_hour: this.n2d_hour,
      n2d_min: this.n2d_min,
    };
  }

  getModelName(): string {
    switch (this.dn_mode) {
      case QZDayNightMode.auto:
        return tr('TK_DayAndNightModeAuto');
      case QZDayNightMode.day:
        return tr('TK_DayAndNightModeDay');
      case QZDayNightMode.night:
        return tr('TK_DayAndNightModeNight');
      default:
        return tr('TK_DayAndNightModCustom');
    }
  }

  /** The hour and minute of one switch as shown: "07" and "05". */
  shownTime(which: QZDayNightSwitch): [hour: string, minute: string] {
    return which === 'd2n' ? [padTime(this.d2n_hour), padTime(this.d2n_min)] : [padTime(this.n2d_hour), padTime(this.n2d_min)];
  }

  /** The row text of one switch: "07:05". */
  timeText(which: QZDayNightSwitch): string {
    return this.shownTime(which).join(':');
  }
}
