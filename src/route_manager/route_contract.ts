// What each route takes, as the host contract states it: the arguments a page
// reads (key, kind, required or its default), who opens it and whether it asks
// for a container of its own. The rows live in the route table itself
// (qz_route_pages.ts), so a page cannot gain a route without saying what it
// takes. What each route and argument means, and what a page gives back, is in
// route_docs.ts, which the app does not load (the first chunk stays small).
import { QZValueCheckTool, isMap, parseIntText } from '../app_mix_tool/qz_value_check_tool';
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

/** What a pushing page passes for each kind. */
export interface QZRouteArgValues {
  text: string;
  integer: number;
  boolean: boolean;
  map: Readonly<Record<string, unknown>>;
  'device map': Readonly<Record<string, unknown>>;
  'list of texts': readonly string[];
  'list of integers': readonly number[];
  /** Maps from the host; a module page may hand on the models themselves (they stay in memory). */
  'list of maps': readonly object[];
  /** The host's search reply's "result" as it came (a list, or its JSON text): the page reads it leniently. */
  'list of alarm maps': unknown;
}

export interface QZRouteArg<K extends string = string, T extends QZRouteArgKind = QZRouteArgKind, R extends boolean = boolean> {
  readonly key: K;
  readonly kind: T;
  /**
   * Without it (missing, null, "", [] or {}), or in a kind the page cannot
   * read it from, a host push is refused with `bad_args`.
   */
  readonly required: R;
  /** What a missing optional argument reads as. */
  readonly default?: unknown;
  /** An integer that sizes what the page draws: a push above it is refused with `bad_args`. */
  readonly max?: number;
}

/**
 * More channels than any recorder has: a count above it would only make a
 * page build (and the WebView hold) a list no device can fill.
 */
export const MAX_CHANNEL_COUNT = 256;

/** The contract part of a row of the route table. */
export interface QZRouteContract {
  /** The host opens it by name; false: a module page opens it (the host may push it too, with the arguments listed). */
  readonly hostOpens: boolean;
  /** The whole argument map is read as a device map; `args` then lists the keys the page itself needs. */
  readonly deviceMap?: boolean;
  readonly args: readonly QZRouteArg[];
  /** A module page pushes it in a native container of its own (`didPush` says `newContainer` true). */
  readonly newContainer?: boolean;
}

// The key and the kind stay in the row's type, so that a push's arguments are
// checked against the row (QZRouteArgsOf).
const opt =
  <T extends QZRouteArgKind>(kind: T) =>
  <const K extends string>(key: K, def: QZRouteArgValues[T], bound?: { max: number }): QZRouteArg<K, T, false> => ({ key, kind, required: false, default: def, ...bound });
const req =
  <T extends QZRouteArgKind>(kind: T) =>
  <const K extends string>(key: K): QZRouteArg<K, T, true> => ({ key, kind, required: true });

/** The argument rows, by kind: `arg.text('key', '')` is optional with its default, `need.text('key')` required. */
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

/**
 * The argument map a push passes for a row's arguments: a required one must be
 * there, an optional one may be, and no other key (an object literal with a
 * misspelt key fails the type check).
 */
export type QZRouteArgsOf<A extends readonly QZRouteArg[]> = {
  readonly [E in A[number] as E['required'] extends true ? E['key'] : never]: QZRouteArgValues[E['kind']];
} & {
  readonly [E in A[number] as E['required'] extends true ? never : E['key']]?: QZRouteArgValues[E['kind']];
};

/** The device's "ID", needed by every page that works on one device. */
export const DEVICE_ID_ARG = need.text('ID');

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isMap(v)) return Object.keys(v).length === 0;
  return false;
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (isMap(v)) return 'a map';
  if (typeof v === 'string') return 'a text';
  return `a ${typeof v}`;
}

/**
 * Whether a required argument's value can be read as its kind. A number
 * reads as a text; a text stands for a map or a list (a JSON text of one, or
 * the empty one the page then draws), as every host value is read.
 */
function readable(kind: QZRouteArgKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
    case 'integer':
      return Number.isInteger(v) || (typeof v === 'string' && parseIntText(v) !== undefined);
    case 'boolean':
      return typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string';
    case 'map':
    case 'device map':
      return isMap(v) || typeof v === 'string';
    default:
      return Array.isArray(v) || typeof v === 'string';
  }
}

const KIND_NAMES: Record<QZRouteArgKind, string> = {
  text: 'a text',
  integer: 'an integer',
  boolean: 'a boolean',
  map: 'a map',
  'device map': 'a device map',
  'list of texts': 'a list of texts',
  'list of integers': 'a list of integers',
  'list of maps': 'a list of maps',
  'list of alarm maps': 'a list of alarm maps',
};

/**
 * Why a host push of the route is refused, naming the first argument at
 * fault, or undefined: a required one missing (`"key"`; a required device map
 * also needs its "ID": `"deviceJson"."ID"`) or of a kind the page cannot read
 * (`"key" as a text, not a map`), or a bounded integer above its bound
 * (`"channelNum" as an integer of at most 256, not 1000`). An optional
 * argument of another kind takes its default.
 */
export function refusedArgument(contract: Pick<QZRouteContract, 'args'>, args: PageArgs): string | undefined {
  for (const a of contract.args) {
    const v = Object.prototype.hasOwnProperty.call(args, a.key) ? args[a.key] : undefined;
    if (a.max !== undefined && v !== undefined && v !== null) {
      const n = QZValueCheckTool.valueToInt(v, 0);
      if (n > a.max) return `"${a.key}" as an integer of at most ${a.max}, not ${n}`;
    }
    if (!a.required) continue;
    if (isEmpty(v)) return `"${a.key}"`;
    // The page reads the JSON text of a device map as that map.
    if (a.kind === 'device map' && isEmpty(QZValueCheckTool.valueToMap(v, {}).ID)) return `"${a.key}"."ID"`;
    if (!readable(a.kind, v)) return `"${a.key}" as ${KIND_NAMES[a.kind]}, not ${kindOf(v)}`;
  }
  return undefined;
}
