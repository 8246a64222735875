// The rights of an associated user: a bit mask given once as the user's
// default rights and, where the owner wants it, one mask per channel of a
// device ("chns"), held in a device item {"item_id", "chns"} that the host
// stores. Pure functions: the pages build and read these values through them.
import type { TranslationKey } from '../../../internation_manager/qzl_translations';
import { isInt, isMap, type JsonMap } from '../../../app_mix_tool/qz_value_check_tool';

export interface QZRight {
  readonly bit: number;
  readonly key: TranslationKey;
  /** Granted per channel; the others hold on all channels of a device at once. */
  readonly perChannel: boolean;
}

/** Always listed in this order. */
export const RIGHTS: readonly QZRight[] = [
  { bit: 1, key: 'TK_Live', perChannel: true },
  { bit: 2, key: 'TK_Playback', perChannel: true },
  { bit: 4, key: 'TK_DeviceMaintenance', perChannel: false },
  { bit: 8, key: 'TK_AlarmQuery', perChannel: true },
  { bit: 16, key: 'TK_DeviceManager', perChannel: false },
];

/** Live view, playback and alarm query: the rights of a new user. */
export const DEFAULT_RIGHTS = 11;

export const has = (mask: number, bit: number): boolean => (mask & bit) !== 0;

/** The mask of the rights that are on. */
export function maskOf(on: ReadonlySet<number>): number {
  return RIGHTS.reduce((m, r) => (on.has(r.bit) ? m | r.bit : m), 0);
}

/** The bits of `mask` that name a right. */
export function bitsOf(mask: number): Set<number> {
  return new Set(RIGHTS.filter((r) => has(mask, r.bit)).map((r) => r.bit));
}

export interface DeviceItem extends JsonMap {
  item_id: string;
  chns: number[];
}

/** The item a device's rights page hands back: an empty list sets the device back to the default rights. */
export const deviceItem = (id: string, chns: readonly number[]): DeviceItem => ({ item_id: id, chns: [...chns] });

const itemId = (item: unknown): unknown => (isMap(item) ? item.item_id : undefined);

/** The host's item of a device, if any. */
export function itemOf(items: readonly unknown[], deviceID: string): JsonMap | undefined {
  return items.find((i): i is JsonMap => isMap(i) && i.item_id === deviceID);
}

/** A channel list as the host stored it: only integer entries count; anything else is no list. */
function maskList(v: unknown): number[] | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  return v.map((m) => (isInt(m) ? m : 0));
}

/**
 * The channel list of a device as its rights page opens: the item's own list
 * (custom rights), else the default mask once per channel (one for a device
 * without channels). A stored list shorter than the device's channels reads
 * the missing channels as granting nothing.
 */
export function channelListOf(powerMap: JsonMap, defaultMask: number, channelCount: number): { custom: boolean; chns: number[] } {
  const own = maskList(powerMap.chns);
  if (own) return { custom: true, chns: padTo(own, channelCount) };
  return { custom: false, chns: new Array<number>(Math.max(1, channelCount)).fill(defaultMask) };
}

/** The list with entries of no rights up to `count`. */
export function padTo(chns: readonly number[], count: number): number[] {
  const out = [...chns];
  while (out.length < count) out.push(0);
  return out;
}

/** A right is on when any channel has it. */
export const rightOn = (chns: readonly number[], bit: number): boolean => chns.some((m) => has(m, bit));

/** Switching a right: off on every channel when on anywhere, else on every channel. */
export function toggleRight(chns: readonly number[], bit: number): number[] {
  const on = rightOn(chns, bit);
  return chns.map((m) => (on ? m & ~bit : m | bit));
}

/** Every channel has the bit (true for an empty list). */
export const allHave = (chns: readonly number[], bit: number): boolean => chns.every((m) => has(m, bit));

/** Channel `i` switched for one right; a position beyond the list is added granting nothing else. */
export function toggleChannel(chns: readonly number[], i: number, bit: number): number[] {
  const out = padTo(chns, i + 1);
  out[i] = has(out[i], bit) ? out[i] & ~bit : out[i] | bit;
  return out;
}

/** Select all (the bit on every channel) or, when every channel has it, unselect all. */
export function toggleAll(chns: readonly number[], bit: number): number[] {
  const all = allHave(chns, bit);
  return chns.map((m) => (all ? m & ~bit : m | bit));
}

/**
 * An edited device's item merged into the user's items: it replaces the
 * device's item in place, or is appended; an empty "chns" drops the device's
 * item (back to the default rights). Items of other devices stay as they came.
 */
export function mergeItem(items: readonly unknown[], event: DeviceItem): unknown[] {
  const keep = event.chns.length > 0;
  let placed = false;
  const out: unknown[] = [];
  for (const item of items) {
    if (itemId(item) !== event.item_id) out.push(item);
    else if (keep && !placed) {
      out.push(event);
      placed = true;
    }
  }
  if (keep && !placed) out.push(event);
  return out;
}

/** An "editeDevocePower" payload, when it is one. */
export function readDeviceItem(obj: unknown): DeviceItem | undefined {
  if (!isMap(obj) || typeof obj.item_id !== 'string' || !Array.isArray(obj.chns)) return undefined;
  return deviceItem(obj.item_id, obj.chns.filter(isInt));
}
