// What each route takes and gives back, as the host contract states it: the
// arguments a page reads (key, kind, required or its default, meaning), the
// result it pops with, who opens it and whether it asks for a container of
// its own. The rows live in the route table itself (qz_route_pages.ts), so a
// page cannot gain a route without saying what it takes.
import { isMap } from '../app_mix_tool/qz_value_check_tool';
import type { PageArgs } from '../platform/page_container/page_container';

/** How the host encodes an argument (the bridge's values). */
export type QZRouteArgKind =
  | 'text'
  | 'integer'
  | 'boolean'
  | 'map'
  | 'device map'
  | 'list of texts'
  | 'list of integers'
  | 'list of maps'
  | 'list of alarm maps';

export interface QZRouteArg {
  readonly key: string;
  readonly kind: QZRouteArgKind;
  /** Without it (missing, null, "", [] or {}), a host push is refused with `bad_args`. */
  readonly required: boolean;
  /** What a missing optional argument reads as. */
  readonly default?: unknown;
  readonly meaning: string;
}

/** Which part of the app a route belongs to; the contract groups its rows by it. */
export type QZRouteArea =
  | 'camera list and favourites'
  | 'adding and sharing devices'
  | 'device operation and configuration'
  | 'events and alarms'
  | 'face library'
  | 'cloud account'
  | 'settings and help'
  | 'developer';

/** The route-level part of a row of the route table. */
export interface QZRouteContract {
  readonly area: QZRouteArea;
  /** What the page shows, in a few words. */
  readonly shows: string;
  /**
   * "host": the host opens it by name. "module": a module page opens it (the
   * text after it says which); the host may push it too, with the arguments
   * listed, and the page draws the same.
   */
  readonly openedBy: 'host' | { readonly module: string };
  /**
   * The whole argument map is read as a device map (the device-map table);
   * `args` then lists the keys the page itself needs.
   */
  readonly deviceMap?: boolean;
  readonly args: readonly QZRouteArg[];
  /** What the page pops with to its opener (the host hears it in `didPop`); undefined: nothing (null). */
  readonly result?: string;
  /** A module page pushes it in a native container of its own (`didPush` says `newContainer` true). */
  readonly newContainer?: boolean;
}

const opt =
  (kind: QZRouteArgKind) =>
  (key: string, def: unknown, meaning: string): QZRouteArg => ({ key, kind, required: false, default: def, meaning });
const req =
  (kind: QZRouteArgKind) =>
  (key: string, meaning: string): QZRouteArg => ({ key, kind, required: true, meaning });

/** The argument rows, by kind: `arg.text('key', '', 'meaning')` is optional, `need.text('key', 'meaning')` required. */
export const arg = {
  text: opt('text'),
  integer: opt('integer'),
  boolean: opt('boolean'),
  map: opt('map'),
  deviceMap: opt('device map'),
  texts: opt('list of texts'),
  integers: opt('list of integers'),
  maps: opt('list of maps'),
  alarms: opt('list of alarm maps'),
};
export const need = {
  text: req('text'),
  integer: req('integer'),
  map: req('map'),
  deviceMap: req('device map'),
  texts: req('list of texts'),
  maps: req('list of maps'),
};

/** The device's "ID", needed by every page that works on one device. */
export const DEVICE_ID_ARG = need.text('ID', 'the device\'s ID (the device-map key "ID"); the other keys of the map are read with their defaults');

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isMap(v)) return Object.keys(v).length === 0;
  return false;
}

/**
 * The first required argument that `args` lacks, as `"key"` (a required
 * device map also needs its "ID": `"deviceJson"."ID"`), or undefined.
 */
export function missingArgument(contract: Pick<QZRouteContract, 'args'>, args: PageArgs): string | undefined {
  for (const a of contract.args) {
    if (!a.required) continue;
    const v = Object.prototype.hasOwnProperty.call(args, a.key) ? args[a.key] : undefined;
    if (isEmpty(v)) return `"${a.key}"`;
    if (a.kind === 'device map' && (!isMap(v) || isEmpty(v.ID))) return `"${a.key}"."ID"`;
  }
  return undefined;
}
