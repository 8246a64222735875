// Stand-in until the app-info manager lands: the theme's named colours with
// their light and dark variants and the getters the views read. Colours are
// 0xAARRGGBB numbers; the brightness is observable so views redraw on a switch.
import { makeObservable, observable, action } from 'mobx';

export type Brightness = 'light' | 'dark';

const LIGHT = {
  topBarTitle: 0xff1c1c1e,
  topBarBg: 0xffffffff,
  bottomBarTitle: 0xff8e8e93,
  bottomBarTitleSel: 0xff0a84ff,
  viewBg: 0xfff2f2f7,
  itemBg: 0xffffffff,
  itemSeparatorLine: 0xffe5e5ea,
  itemTitle: 0xff1c1c1e,
  itemDescription: 0xff6c6c70,
  itemValue: 0xff8e8e93,
  itemNote: 0xffaeaeb2,
  mainColor: 0xff0a84ff,
  eventsDropdownMenuTitleSel: 0xff0a84ff,
};
const DARK = {
  topBarTitle: 0xfff2f2f7,
  topBarBg: 0xff1c1c1e,
  bottomBarTitle: 0xff8e8e93,
  bottomBarTitleSel: 0xff0a84ff,
  viewBg: 0xff000000,
  itemBg: 0xff1c1c1e,
  itemSeparatorLine: 0xff38383a,
  itemTitle: 0xfff2f2f7,
  itemDescription: 0xffaeaeb2,
  itemNote: 0xff8e8e93,
  mainColor: 0xff0a84ff,
  eventsDropdownMenuTitleSel: 0xff0a84ff,
};

export class AppThemeManager {
  brightness: Brightness = 'light';
  isDark = false;

  constructor() {
    makeObservable(this, { brightness: observable, isDark: observable, setBrightness: action });
  }

  setBrightness(brightness: Brightness): void {
    this.brightness = brightness;
    this.isDark = brightness === 'dark';
  }

  get getTopBarTitle(): number {
    return this.isDark ? DARK.topBarTitle : LIGHT.topBarTitle;
  }
  get getTopBarBg(): number {
    return this.isDark ? DARK.topBarBg : LIGHT.topBarBg;
  }
  get getBottomBarTitle(): number {
    return this.isDark ? DARK.bottomBarTitle : LIGHT.bottomBarTitle;
  }
  get getBottomBarTitleSel(): number {
    return this.isDark ? DARK.bottomBarTitleSel : LIGHT.bottomBarTitleSel;
  }
  get getViewBg(): number {
    return this.isDark ? DARK.viewBg : LIGHT.viewBg;
  }
  get getItemBg(): number {
    return this.isDark ? DARK.viewBg : LIGHT.itemBg;
  }
  get getItemSeparatorLine(): number {
    return this.isDark ? DARK.itemSeparatorLine : LIGHT.itemSeparatorLine;
  }
  get getItemTitle(): number {
    return this.isDark ? DARK.itemTitle : LIGHT.itemTitle;
  }
  get getItemDescription(): number {
    return this.isDark ? DARK.itemDescription : LIGHT.itemDescription;
  }
  get getItemValue(): number {
    return this.isDark ? DARK.itemNote : LIGHT.itemValue;
  }
  get getItemNote(): number {
    return this.isDark ? DARK.itemNote : LIGHT.itemNote;
  }
  get getMainColor(): number {
    return this.isDark ? DARK.mainColor : LIGHT.mainColor;
  }
  get getEventsDropdownMenuTitleSel(): number {
    return this.isDark ? DARK.eventsDropdownMenuTitleSel : LIGHT.eventsDropdownMenuTitleSel;
  }
  get getItemNote2(): number {
    return 0xffc7c7cc;
  }
  get getMask(): number {
    return 0xcc000000;
  }
  get getSideBg(): number {
    return 0xff2c2c2e;
  }
  get getSuccess(): number {
    return 0xff34c759;
  }
  get getDanger(): number {
    return 0xffff3b30;
  }
}

export class AppInfoManager {
  readonly theme = new AppThemeManager();
}

export const appInfo = new AppInfoManager();
