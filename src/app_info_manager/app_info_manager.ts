// Minimal stand-in for the app-wide holder and its theme, with the getter
// names the pages use; the full theme replaces this file.
import { action, makeObservable, observable } from 'mobx';

export type Brightness = 'light' | 'dark';

const RED = 0xfff44336;

export class UIEngineTool {
  static uiColorByHex(hex: string): number {
    const v = parseInt(hex, 16) >>> 0;
    return hex.length === 8 ? v : ((v & 0xffffff) | 0xff000000) >>> 0;
  }
}

export class AppThemeManager {
  colorInfo: Record<string, string>;
  isDark = false;
  brightness: Brightness = 'light';

  constructor(colorInfo: Record<string, string>, brightness: Brightness = 'light') {
    this.colorInfo = colorInfo;
    this.brightness = brightness;
    this.isDark = brightness === 'dark';
    makeObservable(this, { isDark: observable, brightness: observable, setBrightness: action });
  }

  initColorInfo(): void {}

  getColorByKey(key: string): number {
    let v = this.colorInfo[key];
    if (v === undefined || v === null || v === '') return RED;
    if (v.startsWith('#')) v = this.colorInfo[v.slice(1)] ?? '';
    if (v === '') return RED;
    return UIEngineTool.uiColorByHex(v);
  }

  setBrightness(b: Brightness): void {
    this.brightness = b;
    this.isDark = b === 'dark';
  }

  private pick(light: string, dark: string): number {
    return this.getColorByKey(this.isDark ? dark : light);
  }

  get getTopBarTitle() { return this.pick('color_topBar_title', 'color_topBar_title_dark'); }
  get getTopBarBg() { return this.pick('color_topBar_bg', 'color_topBar_bg_dark'); }
  get getBottomBarTitle() { return this.pick('color_bottomBar_title', 'color_bottomBar_title_dark'); }
  get getBottomBarTitleSel() { return this.pick('color_bottomBar_title_sel', 'color_bottomBar_title_sel_dark'); }
  get getViewBg() { return this.pick('color_view_bg', 'color_view_bg_dark'); }
  get getItemBg() { return this.pick('color_item_bg', 'color_view_bg_dark'); }
  get getItemSeparatorLine() { return this.pick('color_item_SeparatorLine', 'color_item_SeparatorLine_dark'); }
  get getItemTitle() { return this.pick('color_item_title', 'color_item_title_dark'); }
  get getItemDescription() { return this.pick('color_item_description', 'color_item_description_dark'); }
  get getItemValue() { return this.pick('color_item_value', 'color_item_note_dark'); }
  get getItemNote() { return this.pick('color_item_note', 'color_item_note_dark'); }
  get getMainColor() { return this.pick('Brand1', 'Brand_1'); }
  get getEventsDropdownMenuTitleSel() {
    return this.pick('color_events_dropdownMenu_title_sel', 'color_events_dropdownMenu_title_sel_dark');
  }
  get getItemNote2() { return this.getColorByKey('color_item_note2'); }
  get getMask() { return this.getColorByKey('color_mask'); }
  get getSideBg() { return this.getColorByKey('color_side'); }
  get getSuccess() { return this.getColorByKey('color_success'); }
  get getDanger() { return this.getColorByKey('color_danger'); }
}

export class AppInfoManager {
  private static _instance: AppInfoManager | undefined;
  static get appInfoManager(): AppInfoManager {
    return (AppInfoManager._instance ??= new AppInfoManager());
  }

  private _theme: AppThemeManager | undefined;
  get theme(): AppThemeManager {
    if (!this._theme) throw new Error('appInfo.theme read before start-up');
    return this._theme;
  }
  set theme(t: AppThemeManager) {
    this._theme = t;
  }
}

export const appInfo = AppInfoManager.appInfoManager;
