// Stand-in until the app's theme lands: the same getter names, a fixed
// palette, and an observable brightness so views redraw on a switch.
import { makeObservable, observable, action } from 'mobx';

type Pair = readonly [light: number, dark: number];

const PALETTE: Record<string, Pair> = {
  getTopBarTitle: [0xff1c1c1e, 0xfff2f2f7],
  getTopBarBg: [0xffffffff, 0xff1c1c1e],
  getBottomBarTitle: [0xff8e8e93, 0xff8e8e93],
  getBottomBarTitleSel: [0xff0a84ff, 0xff0a84ff],
  getViewBg: [0xfff2f2f7, 0xff000000],
  getItemBg: [0xffffffff, 0xff000000],
  getItemSeparatorLine: [0xffe5e5ea, 0xff38383a],
  getItemTitle: [0xff1c1c1e, 0xfff2f2f7],
  getItemDescription: [0xff6d6d72, 0xff8e8e93],
  getItemValue: [0xff8e8e93, 0xff98989f],
  getItemNote: [0xff8e8e93, 0xff98989f],
  getMainColor: [0xff0a84ff, 0xff0a84ff],
  getEventsDropdownMenuTitleSel: [0xff0a84ff, 0xff0a84ff],
  getItemNote2: [0xffaeaeb2, 0xffaeaeb2],
  getMask: [0xcc000000, 0xcc000000],
  getSideBg: [0xff2c2c2e, 0xff2c2c2e],
  getSuccess: [0xff34c759, 0xff34c759],
  getDanger: [0xffff3b30, 0xffff3b30],
};

export class AppThemeManager {
  isDark = false;

  constructor() {
    makeObservable(this, { isDark: observable, setBrightness: action });
  }

  setBrightness(brightness: 'light' | 'dark'): void {
    this.isDark = brightness === 'dark';
  }

  private pick(name: string): number {
    const p = PALETTE[name];
    return this.isDark ? p[1] : p[0];
  }

  get getTopBarTitle() { return this.pick('getTopBarTitle'); }
  get getTopBarBg() { return this.pick('getTopBarBg'); }
  get getViewBg() { return this.pick('getViewBg'); }
  get getItemBg() { return this.pick('getItemBg'); }
  get getItemSeparatorLine() { return this.pick('getItemSeparatorLine'); }
  get getItemTitle() { return this.pick('getItemTitle'); }
  get getItemDescription() { return this.pick('getItemDescription'); }
  get getItemValue() { return this.pick('getItemValue'); }
  get getItemNote() { return this.pick('getItemNote'); }
  get getMainColor() { return this.pick('getMainColor'); }
  get getEventsDropdownMenuTitleSel() { return this.pick('getEventsDropdownMenuTitleSel'); }
  get getItemNote2() { return this.pick('getItemNote2'); }
  get getMask() { return this.pick('getMask'); }
  get getSideBg() { return this.pick('getSideBg'); }
  get getSuccess() { return this.pick('getSuccess'); }
  get getDanger() { return this.pick('getDanger'); }
}

class AppInfo {
  theme = new AppThemeManager();
}

export const appInfo = new AppInfo();
