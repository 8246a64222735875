// Models of the settings-style lists: one row, one section header, the row
// kinds, and the descriptor maps from which list pages build them.
import { makeObservable, observable, observableRef } from 'mobx';
import { QZValueCheckTool, isMap } from '../../../../app_mix_tool/qz_value_check_tool';
import { themeColorValue, type QZColor } from '../../../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZPushName } from '../../../../route_manager/qz_route_pages';

export const QZDeviceSettingItemType = {
  /** No accessory. */
  defaultType: 'defaultType',
  /** A chevron: the row leads somewhere. */
  moreType: 'moreType',
  /** A check mark while selected. */
  selectType: 'selectType',
  switchType: 'switchType',
  /** No accessory; the pages using it draw such rows themselves. */
  customType: 'customType',
} as const;
export type QZDeviceSettingItemType = (typeof QZDeviceSettingItemType)[keyof typeof QZDeviceSettingItemType];

export const qzDeviceSettingItemTypes: readonly QZDeviceSettingItemType[] = [
  'defaultType',
  'moreType',
  'selectType',
  'switchType',
  'customType',
];

export function qzDeviceSettingItemTypeText(t: QZDeviceSettingItemType): string {
  return `QZDeviceSettingItemType.${t}`;
}

/** The code written for each kind by `toJson`; a custom row is written as a plain one. */
const TYPE_CODE: Record<QZDeviceSettingItemType, number> = {
  defaultType: 0,
  moreType: 1,
  selectType: 2,
  switchType: 3,
  customType: 0,
};

/** Space around a text; left and right are the start and end sides, mirrored right to left. */
export interface QZEdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const QZEdgeInsetsZero: QZEdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface QZDeviceSettingModelOptions {
  uniquekey?: string;
  imageStr?: string | number | null;
  rightTitle?: string;
  rightTitleColor?: QZColor | null;
  rightSingleLine?: boolean;
  itemType?: QZDeviceSettingItemType;
  isSelect?: number;
  switchValue?: number;
  nextPage?: QZPushName | '';
  origValue?: unknown;
}

export type QZSettingRowJson = {
  uniquekey: string;
  imageStr: string | number | null;
  title: string;
  subTitle: string;
  itemType: number;
  rightTitle: string;
  switchValue: number;
  isSelect: number;
  nextPage: string;
};

/** One row. A plain mutable object owned by its page; the page changes fields in place and the row redraws. */
export class QZDeviceSettingModel {
  title: string;
  uniquekey: string;
  imageStr: string | number | null;
  rightTitle: string;
  rightTitleColor: QZColor | null;
  rightSingleLine: boolean;
  itemType: QZDeviceSettingItemType;
  /** 1 = selected. */
  isSelect: number;
  /** 1 = on. */
  switchValue: number;
  /** What a tap pushes ('' none). */
  nextPage: QZPushName | '';
  origValue: unknown;
  subTitle = '';
  /** Told the switch's requested state; the page then sets `switchValue` itself. */
  switchCallback: ((value: boolean) => void) | null = null;

  constructor(title: string, o: QZDeviceSettingModelOptions = {}) {
    this.title = title;
    this.uniquekey = o.uniquekey ?? '';
    this.imageStr = o.imageStr ?? null;
    this.rightTitle = o.rightTitle ?? '';
    this.rightTitleColor = o.rightTitleColor ?? null;
    this.rightSingleLine = o.rightSingleLine ?? false;
    this.itemType = o.itemType ?? QZDeviceSettingItemType.defaultType;
    this.isSelect = o.isSelect ?? 1;
    this.switchValue = o.switchValue ?? 1;
    this.nextPage = o.nextPage ?? '';
    this.origValue = o.origValue === undefined ? '' : o.origValue;
    makeObservable(this, {
      title: observable,
      uniquekey: observable,
      imageStr: observable,
      rightTitle: observable,
      rightTitleColor: observable,
      rightSingleLine: observable,
      itemType: observable,
      isSelect: observable,
      switchValue: observable,
      nextPage: observable,
      origValue: observableRef,
      subTitle: observable,
    });
  }

  toJson(): QZSettingRowJson {
    return {
      uniquekey: this.uniquekey,
      imageStr: this.imageStr,
      title: this.title,
      subTitle: this.subTitle,
      itemType: TYPE_CODE[this.itemType],
      rightTitle: this.rightTitle,
      switchValue: this.switchValue,
      isSelect: this.isSelect,
      nextPage: this.nextPage,
    };
  }
}

export interface QZDeviceSettingHeaderModelOptions {
  edgeInsets?: QZEdgeInsets;
  sectionH?: number;
  title?: string;
  titleSize?: number;
}

/** One section header: a gap of at least `sectionH`, with an optional text. */
export class QZDeviceSettingHeaderModel {
  sectionH: number;
  title: string;
  titleSize: number;
  edgeInsets: QZEdgeInsets;
  /** The description colour of the brightness at the time the header was made. */
  titleColor: QZColor;

  constructor(o: QZDeviceSettingHeaderModelOptions = {}) {
    this.sectionH = o.sectionH ?? 16.0;
    this.title = o.title ?? '';
    this.titleSize = o.titleSize ?? 14.0;
    this.edgeInsets = o.edgeInsets ?? { left: 16, top: 0, right: 16, bottom: 0 };
    this.titleColor = themeColorValue('getItemDescription');
    makeObservable(this, {
      sectionH: observable,
      title: observable,
      titleSize: observable,
      edgeInsets: observableRef,
      titleColor: observableRef,
    });
  }
}

export type QZDeviceSettingListItem = QZDeviceSettingModel | QZDeviceSettingHeaderModel;

export function isSettingHeader(item: QZDeviceSettingListItem): item is QZDeviceSettingHeaderModel {
  return item instanceof QZDeviceSettingHeaderModel;
}

/** A row descriptor: a map with text keys, as list pages keep them. */
export type QZSettingDescriptor = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export interface QZDescriptorOptions {
  /** Only the per-device push list turns type 5 into a custom row; elsewhere it is a plain row. */
  mapCustomType?: boolean;
}

function read(d: QZSettingDescriptor, key: string): { has: boolean; value: unknown } {
  if (d instanceof Map) return { has: d.has(key), value: d.get(key) };
  const o = d as Readonly<Record<string, unknown>>;
  const has = Object.prototype.hasOwnProperty.call(o, key);
  return { has, value: has ? o[key] : undefined };
}

function textOr(v: unknown, d: string): string {
  if (v === null || v === undefined) return d;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return d;
}

function numberOr(v: unknown, d: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return d;
}

function insetsOr(v: unknown, d: QZEdgeInsets): QZEdgeInsets {
  if (!isMap(v)) return d;
  const n = (k: string) => numberOr(v[k], 0);
  return { left: n('left'), top: n('top'), right: n('right'), bottom: n('bottom') };
}

function colorOr(v: unknown): QZColor | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && v !== '') return v;
  return null;
}

export function itemTypeFromCode(code: unknown, o: QZDescriptorOptions = {}): QZDeviceSettingItemType {
  switch (QZValueCheckTool.valueToInt(code, -1)) {
    case 2:
      return 'moreType';
    case 3:
      return 'selectType';
    case 4:
      return 'switchType';
    case 5:
      return o.mapCustomType ? 'customType' : 'defaultType';
    default:
      return 'defaultType';
  }
}

/**
 * The list pages' rule: a map holding "isHeader" is a header, any other a row.
 * The defaults differ from the constructors' (a header 20 high without insets;
 * a row's switch off).
 */
export function settingItemFromDescriptor(d: QZSettingDescriptor, o: QZDescriptorOptions = {}): QZDeviceSettingListItem {
  if (read(d, 'isHeader').has) {
    return new QZDeviceSettingHeaderModel({
      sectionH: numberOr(read(d, 'height').value, 20.0),
      title: textOr(read(d, 'title').value, ''),
      titleSize: numberOr(read(d, 'titleSize').value, 14.0),
      edgeInsets: insetsOr(read(d, 'edg').value, QZEdgeInsetsZero),
    });
  }
  const image = read(d, 'imageStr').value;
  const color = read(d, 'rightTitleColor');
  const row = new QZDeviceSettingModel(textOr(read(d, 'title').value, ''), {
    rightTitle: textOr(read(d, 'rightTitle').value, ''),
    itemType: itemTypeFromCode(read(d, 'type').value, o),
    origValue: read(d, 'code').value ?? '',
    switchValue: QZValueCheckTool.valueToInt(read(d, 'switchValue').value ?? 0, 0),
    // The descriptor tables type their "nextPage" as a route where they are written.
    nextPage: textOr(read(d, 'nextPage').value, '') as QZPushName | '',
    isSelect: QZValueCheckTool.valueToInt(read(d, 'isSelect').value ?? 1, 1),
    imageStr: typeof image === 'string' || (typeof image === 'number' && Number.isInteger(image)) ? image : null,
    rightTitleColor: colorOr(color.has ? color.value : read(d, 'rightColor').value),
  });
  return row;
}

export function settingItemsFromDescriptors(list: readonly QZSettingDescriptor[], o: QZDescriptorOptions = {}): QZDeviceSettingListItem[] {
  return list.map((d) => settingItemFromDescriptor(d, o));
}

/**
 * The usual separator rule of the list pages: a line under a row exactly when
 * the next item exists and is a row, so none before a header or under the last row.
 */
export function settingRowNeedsLine(items: readonly QZDeviceSettingListItem[], index: number): boolean {
  const item = items[index];
  const next = items[index + 1];
  return item !== undefined && !isSettingHeader(item) && next !== undefined && !isSettingHeader(next);
}

/** A titled section header of `height`, its text low in the gap, near the rows it names. */
export function titledSectionHeader(title: string, height = 40): QZDeviceSettingHeaderModel {
  return new QZDeviceSettingHeaderModel({ title, sectionH: height, edgeInsets: { left: 16, top: 16, right: 16, bottom: 6 } });
}
