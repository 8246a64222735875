// The host methods the module calls, by channel: one interface per channel
// that every area of the module extends with its own rows, one file per area
// under `methods/` (declaration merging), so a misspelt method or a wrong
// argument fails to compile and a new area touches no shared file:
//
//   // src/channel/methods/<area>.ts
//   export interface FavoritesMethods {
//     /** Removes a whole group; replies {code, msg}. */
//     sdk_removeFavorite: { favoriteId: string };
//   }
//   declare module '../sdk_methods' { interface SdkMethodTable extends FavoritesMethods {} }
//   export const methods = sdkRows<FavoritesMethods>({ sdk_removeFavorite: 'codeMap' });
//
// A row's value is its argument's type (`void` for a call without argument).
// Each area file also exports `methods`: the same rows at run time, each with
// the name of its reply decoder (`reply.<shape>` in host_reply.ts). A
// generator (the README's host contract) reads the names and reply shapes from
// `methods` of every `methods/*.ts` and the argument types from the area's
// interface; methods/methods.test.ts checks that the two agree.
import type { ReplyShape } from './host_reply';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SdkMethodTable {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NativeMethodTable {}

export type SdkMethod = keyof SdkMethodTable;
export type NativeMethod = keyof NativeMethodTable;
export type SdkArgs<M extends SdkMethod> = SdkMethodTable[M];
export type NativeArgs<M extends NativeMethod> = NativeMethodTable[M];

/** The run-time rows of one area: every method of its interface, each with its reply shape. */
export type MethodRows<Area> = { readonly [M in keyof Area]-?: ReplyShape };

export interface AreaRows {
  readonly channel: 'sdk' | 'native';
  readonly rows: Readonly<Record<string, ReplyShape>>;
}

/** An area's SDK-channel rows; the type parameter is the area's interface, so none is missing or extra. */
export function sdkRows<Area>(rows: MethodRows<Area>): AreaRows {
  return { channel: 'sdk', rows: rows as Record<string, ReplyShape> };
}

export function nativeRows<Area>(rows: MethodRows<Area>): AreaRows {
  return { channel: 'native', rows: rows as Record<string, ReplyShape> };
}
