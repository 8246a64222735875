import { makeObservable, observable } from 'mobx';
import { tr, trHostKey, type TranslationKey } from '../../internation_manager/qzl_translations';
import { isInt, isMap } from '../../app_mix_tool/qz_value_check_tool';

// Titles by tool ID; the catalogue's own "title" is only passed on to the host.
const TOOL_TITLE_KEYS: readonly TranslationKey[] = [
  'TK_device_Settings', 'TK_Picture', 'TK_IO_Control', 'TK_Fish', 'TK_Panoramic', 'TK_Alarm_Voice', 'TK_Alarm_Light',
  'TK_MoreTool_Favorite', 'TK_Playback', 'TK_ScreenShot', 'TK_ScreenShot', 'TK_Record', 'TK_Close', 'TK_PTZ',
  'TK_Preset', 'TK_Horizontal_Scan', 'TK_HomePositon', 'TK_Zoom', 'TK_Iris', 'TK_Focus', 'TK_Infrared', 'TK_Wiper',
  'TK_Defogging', 'TK_North', 'TK_MoreTools', 'TK_VideoDownload', 'TK_Calendar', 'TK_Sync', 'TK_AlarmSetting',
  'TK_Tour',
];

export class MoreToolsFormatError extends Error {}

function need<T>(map: Record<string, unknown>, key: string, check: (v: unknown) => v is T, what: string): T {
  const v = map[key];
  if (!check(v)) throw new MoreToolsFormatError(`tool "${key}" is not ${what}`);
  return v;
}
const isStr = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export class MoreSetToolModel {
  imageName = '';
  selImageName = '';
  title = '';
  iconName = '';
  isSelected = false;
  badgeType = 0;
  ID = 0;
  selIconName = '';

  constructor() {
    // The editor changes badges in place: the cells that show them redraw.
    makeObservable(this, { badgeType: observable });
  }

  /** Every key is required with its type; anything else fails the whole read. */
  static fromJson(json: unknown): MoreSetToolModel {
    if (!isMap(json)) throw new MoreToolsFormatError('tool is not a map');
    const m = new MoreSetToolModel();
    m.ID = need(json, 'ID', isInt, 'an integer');
    m.imageName = need(json, 'imageName', isStr, 'a string');
    m.title = need(json, 'title', isStr, 'a string');
    m.isSelected = need(json, 'isSelected', isBool, 'a boolean');
    m.iconName = need(json, 'iconName', isStr, 'a string');
    m.badgeType = need(json, 'badgeType', isInt, 'an integer');
    m.selIconName = need(json, 'selIconName', isStr, 'a string');
    m.selImageName = '';
    return m;
  }

  /** A new tool for the bar: the same definition with an empty selected-image name. */
  copyForBar(badgeType: number): MoreSetToolModel {
    const m = new MoreSetToolModel();
    Object.assign(m, this, { selImageName: '', badgeType });
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.ID,
      imageName: this.imageName,
      selImageName: this.selImageName,
      title: trHostKey(this.title),
      isSelected: this.isSelected,
      iconName: this.iconName,
      selIconName: this.selIconName,
      badgeType: this.badgeType,
    };
  }

  getCurrentTitle(): string {
    const key = this.ID >= 0 && this.ID < TOOL_TITLE_KEYS.length ? TOOL_TITLE_KEYS[this.ID] : undefined;
    return key ? tr(key) : '';
  }

  /** The glyph's code point; an unparsable name draws the kit's placeholder. */
  get iconCodePoint(): number {
    const n = parseInt(this.iconName, 16);
    return Number.isFinite(n) ? n : 0;
  }
}
