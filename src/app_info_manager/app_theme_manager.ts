// The host owns the app's colours: it hands over a colour map at start-up and
// switches between light and dark. Pages take every colour from the getters
// here, which choose the variant of the current brightness at each read.
import { action, makeObservable, observable } from 'mobx';
import { MISSING_COLOR, UIEngineTool, type QZColor } from '../engineTool/ui_engine_tool';
import { QZAppConfigManager, QZAPPConfigProjectType } from './qz_app_config_manager';

export type Brightness = 'light' | 'dark';

/** The app root's theme data for one mode. */
export interface QZThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: QZColor;
  readonly dividerColor: QZColor;
  readonly dialogBackgroundColor: QZColor;
  readonly scaffoldBackgroundColor: QZColor;
  readonly appBarBackgroundColor: QZColor;
  readonly appBarHeight: number;
  readonly appBarTitleColor: QZColor;
  readonly appBarTitleFontSize: number;
}

/**
 * Asked at each read and not stored in the theme: initAppInfo builds the theme before it awaits
 * the edition configuration, so an answer taken in the constructor could come too early.
 */
const isLk27 = (): boolean => QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.lk27;

/**
 * Parses the host's colour map once into light and dark fields, then lets each getter choose
 * between them. The colour fields are plain; only isDark and brightness are observable, so a MobX
 * observer that reads a paired getter runs again on a switch. New colours need a new instance,
 * which AppInfoManager.setTheme swaps in.
 */
export class AppThemeManager {
  /**
   * Held by reference, not copied. A later change to the map would show in getColorByKey but not
   * in the getters, which return the values parsed at construction.
   */
  readonly colorInfo: Readonly<Record<string, unknown>>;
  /**
   * The "!" is needed because the compiler does not see that the constructor assigns both through
   * initColorInfo.
   */
  private _darkTheme!: QZThemeData;
  private _lightTheme!: QZThemeData;
  /**
   * Derived from brightness; setBrightness writes both, and they must not be set separately.
   */
  isDark = false;

  /**
   * MISSING_COLOR is only the starting value; parseColorInfo overwrites the fields before the
   * constructor returns.
   */
  private _topBarTitle = MISSING_COLOR;
  private _mainColor = MISSING_COLOR;
  private _topBarBg = MISSING_COLOR;
  private _bottomBarTitle = MISSING_COLOR;
  private _bottomBarTitleSel = MISSING_COLOR;
  private _viewBg = MISSING_COLOR;
  private _itemBg = MISSING_COLOR;
  private _itemSeparatorLine = MISSING_COLOR;
  private _itemTitle = MISSING_COLOR;
  private _itemDescription = MISSING_COLOR;
  private _itemValue = MISSING_COLOR;
  private _itemNote = MISSING_COLOR;
  private _itemNote2 = MISSING_COLOR;
  private _eventsDropdownMenuTitleSel = MISSING_COLOR;
  /**
   * Replaces both the main colour and the events drop-down colour in the lk27 edition.
   */
  private _lk27MainColor = MISSING_COLOR;

  /**
   * Dark partners of the fields above. The item value and the second note colour have none: the
   * first borrows the dark note colour, the second stays the same in both modes.
   */
  private _topBarTitleDark = MISSING_COLOR;
  private _mainColorDark = MISSING_COLOR;
  private _topBarBgDark = MISSING_COLOR;
  private _bottomBarTitleDark = MISSING_COLOR;
  private _bottomBarTitleSelDark = MISSING_COLOR;
  private _viewBgDark = MISSING_COLOR;
  private _itemBgDark = MISSING_COLOR;
  private _itemSeparatorLineDark = MISSING_COLOR;
  private _itemTitleDark = MISSING_COLOR;
  private _itemDescriptionDark = MISSING_COLOR;
  private _itemNoteDark = MISSING_COLOR;
  private _eventsDropdownMenuTitleSelDark = MISSING_COLOR;
  private _lk27MainColorDark = MISSING_COLOR;

  /**
   * These four have one value for both modes, so their getters skip pick.
   */
  private _mask = MISSING_COLOR;
  private _sideBg = MISSING_COLOR;
  private _success = MISSING_COLOR;
  private _danger = MISSING_COLOR;

  brightness: Brightness = 'light';

  /** Builds every colour and both theme data at once; they never change afterwards. */
  constructor(colorInfo: Readonly<Record<string, unknown>>) {
    // Must be set before initColorInfo, which reads the map through getColorByKey.
    this.colorInfo = colorInfo;
    makeObservable(this, { isDark: observable, brightness: observable, setBrightness: action });
    this.initColorInfo();
  }

  initColorInfo(): void {
    // Parsing comes first because the two theme objects copy the numbers out of the fields; built
    // earlier, they would keep MISSING_COLOR for good.
    this.parseColorInfo();
    this.initDarkTheme();
    this.initLightTheme();
  }

  /** A missing, null or empty colour is opaque red; a "#name" value takes that key's value (one level). */
  getColorByKey(key: string): number {
    // Only the map's own keys count; a plain lookup of "constructor" would find the inherited
    // function.
    const has = Object.prototype.hasOwnProperty.call(this.colorInfo, key);
    let value = has ? this.colorInfo[key] : undefined;
    if (value === undefined || value === null || value === '') return MISSING_COLOR;
    // A leading "#" marks a key name, not a hex colour: with color_topBar_bg "#Brand1" and Brand1
    // "0A84FF" the result is 0xff0a84ff, while "#112233" would look for a key called "112233".
    if (typeof value === 'string' && value.startsWith('#')) {
      const ref = value.slice(1);
      value = Object.prototype.hasOwnProperty.call(this.colorInfo, ref) ? this.colorInfo[ref] : undefined;
    }
    // Catches what the first check lets through: a number or other non-text value, and a reference
    // to a key that is absent, null or empty.
    if (typeof value !== 'string' || value === '') return MISSING_COLOR;
    return UIEngineTool.uiColorByHex(value);
  }

  parseColorInfo(): void {
    const c = (key: string): number => this.getColorByKey(key);
    this._topBarTitle = c('color_topBar_title');
    this._topBarTitleDark = c('color_topBar_title_dark');
    // The brand keys do not follow the "_dark" suffix: Brand1 is the light colour and Brand_1 the
    // dark one, and the lk27 pair is named the same way.
    this._mainColor = c('Brand1');
    this._mainColorDark = c('Brand_1');
    this._topBarBg = c('color_topBar_bg');
    this._topBarBgDark = c('color_topBar_bg_dark');
    this._bottomBarTitle = c('color_bottomBar_title');
    this._bottomBarTitleDark = c('color_bottomBar_title_dark');
    this._bottomBarTitleSel = c('color_bottomBar_title_sel');
    this._bottomBarTitleSelDark = c('color_bottomBar_title_sel_dark');
    this._viewBg = c('color_view_bg');
    this._viewBgDark = c('color_view_bg_dark');
    this._itemBg = c('color_item_bg');
    this._itemBgDark = c('color_item_bg_dark');
    this._itemSeparatorLine = c('color_item_SeparatorLine');
    this._itemSeparatorLineDark = c('color_item_SeparatorLine_dark');
    this._itemTitle = c('color_item_title');
    this._itemTitleDark = c('color_item_title_dark');
    this._itemDescription = c('color_item_description');
    this._itemDescriptionDark = c('color_item_description_dark');
    this._itemValue = c('color_item_value');
    this._itemNote = c('color_item_note');
    this._itemNoteDark = c('color_item_note_dark');
    this._itemNote2 = c('color_item_note2');
    this._eventsDropdownMenuTitleSel = c('color_events_dropdownMenu_title_sel');
    this._eventsDropdownMenuTitleSelDark = c('color_events_dropdownMenu_title_sel_dark');
    this._lk27MainColor = c('Brand1_lk27');
    this._lk27MainColorDark = c('Brand_1_lk27');
    this._mask = c('color_mask');
    this._sideBg = c('color_side');
    this._success = c('color_success');
    this._danger = c('color_danger');
  }

  /**
   * The top bar background fills three roles here: primary, dialog and app bar. The app bar title
   * takes the item title colour, not the top bar title colour that getTopBarTitle returns.
   */
  initLightTheme(): void {
    this._lightTheme = {
      brightness: 'light',
      primaryColor: this._topBarBg,
      dividerColor: this._itemSeparatorLine,
      dialogBackgroundColor: this._topBarBg,
      scaffoldBackgroundColor: this._viewBg,
      appBarBackgroundColor: this._topBarBg,
      appBarHeight: 56,
      appBarTitleColor: this._itemTitle,
      appBarTitleFontSize: 20,
    };
  }

  /**
   * Not a mirror of the light theme: the scaffold takes the dark item background, where the light
   * one takes the view background. getViewBg and getItemBg both return the dark view background in
   * this mode.
   */
  initDarkTheme(): void {
    this._darkTheme = {
      brightness: 'dark',
      primaryColor: this._topBarBgDark,
      dividerColor: this._itemSeparatorLineDark,
      dialogBackgroundColor: this._topBarBgDark,
      scaffoldBackgroundColor: this._itemBgDark,
      appBarBackgroundColor: this._topBarBgDark,
      appBarHeight: 56,
      appBarTitleColor: this._itemTitleDark,
      appBarTitleFontSize: 20,
    };
  }

  /**
   * Returns the same object on each call, so callers can compare by identity.
   */
  get lightTheme(): QZThemeData {
    return this._lightTheme;
  }

  get darkTheme(): QZThemeData {
    return this._darkTheme;
  }

  /** Only the getters follow at once; the root's theme data follows the theme mode. */
  setBrightness(brightness: Brightness): void {
    // Both writes happen in one MobX action, so reactions run after the second and do not meet a
    // dark brightness with isDark still false.
    this.brightness = brightness;
    this.isDark = brightness === 'dark';
  }

  /**
   * Reading isDark here is what ties a getter's observers to the brightness.
   */
  private pick(light: QZColor, dark: QZColor): QZColor {
    return this.isDark ? dark : light;
  }

  get getTopBarTitle(): QZColor {
    return this.pick(this._topBarTitle, this._topBarTitleDark);
  }
  get getTopBarBg(): QZColor {
    return this.pick(this._topBarBg, this._topBarBgDark);
  }
  get getBottomBarTitle(): QZColor {
    return this.pick(this._bottomBarTitle, this._bottomBarTitleDark);
  }
  get getBottomBarTitleSel(): QZColor {
    return this.pick(this._bottomBarTitleSel, this._bottomBarTitleSelDark);
  }
  get getViewBg(): QZColor {
    return this.pick(this._viewBg, this._viewBgDark);
  }
  /** Dark mode draws items on the page background, not on the dark item colour. */
  get getItemBg(): QZColor {
    return this.pick(this._itemBg, this._viewBgDark);
  }
  get getItemSeparatorLine(): QZColor {
    return this.pick(this._itemSeparatorLine, this._itemSeparatorLineDark);
  }
  get getItemTitle(): QZColor {
    return this.pick(this._itemTitle, this._itemTitleDark);
  }
  get getItemDescription(): QZColor {
    return this.pick(this._itemDescription, this._itemDescriptionDark);
  }
  /** Values share the dark note colour; the map's value colour has no dark variant in use. */
  get getItemValue(): QZColor {
    return this.pick(this._itemValue, this._itemNoteDark);
  }
  get getItemNote(): QZColor {
    return this.pick(this._itemNote, this._itemNoteDark);
  }
  get getMainColor(): QZColor {
    // The edition is tested before the brightness, so lk27 has its own light and dark brand.
    if (isLk27()) return this.pick(this._lk27MainColor, this._lk27MainColorDark);
    return this.pick(this._mainColor, this._mainColorDark);
  }
  get getEventsDropdownMenuTitleSel(): QZColor {
    // In lk27 the map's own drop-down colours are ignored in favour of the brand pair.
    if (isLk27()) return this.pick(this._lk27MainColor, this._lk27MainColorDark);
    return this.pick(this._eventsDropdownMenuTitleSel, this._eventsDropdownMenuTitleSelDark);
  }
  get getItemNote2(): QZColor {
    return this._itemNote2;
  }
  get getMask(): QZColor {
    return this._mask;
  }
  get getSideBg(): QZColor {
    return this._sideBg;
  }
  get getSuccess(): QZColor {
    return this._success;
  }
  get getDanger(): QZColor {
    return this._danger;
  }
}

/** Every colour getter, for the root's CSS custom properties. */
export const THEME_GETTERS = [
  'getTopBarTitle',
  'getTopBarBg',
  'getBottomBarTitle',
  'getBottomBarTitleSel',
  'getViewBg',
  'getItemBg',
  'getItemSeparatorLine',
  'getItemTitle',
  'getItemDescription',
  'getItemValue',
  'getItemNote',
  'getMainColor',
  'getEventsDropdownMenuTitleSel',
  'getItemNote2',
  'getMask',
  'getSideBg',
  'getSuccess',
  'getDanger',
] as const satisfies ReadonlyArray<keyof AppThemeManager>;

/**
 * Derived from the list, so a name added there joins this type by itself; "as const" keeps the
 * literal names, and "satisfies" rejects a name the class lacks.
 */
export type ThemeGetter = (typeof THEME_GETTERS)[number];
