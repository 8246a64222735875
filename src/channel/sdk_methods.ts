// The host methods the module calls, by channel. Each area of the module adds
// its own methods to these tables (declaration merging), so a misspelt method
// name fails to compile:
//
//   declare module '../../channel/sdk_methods' {
//     interface SdkMethodTable { sdk_addLocalDevice: Record<string, unknown> }
//   }
//
// The value is the argument's type (`void` for a call without argument).
// Replies are `unknown`: callers decode them with QZValueCheckTool.

import { unreadableValue } from './unreadable_reply';

export interface SdkMethodTable {
  sdk_current_language: void;
  sdk_app_theme: void;
  sdk_get_app_config: void;
}

export interface NativeMethodTable {
  native_ready: void;
  native_dismiss: { animal: boolean };
  native_qrcode_image: { path: string };
}

export type SdkMethod = keyof SdkMethodTable;
export type NativeMethod = keyof NativeMethodTable;

/** Kinds a caller may insist on; another kind fails the call with a type error. */
export type ReplyKind = 'map' | 'list' | 'int' | 'number' | 'string' | 'bool';

const KIND_TEXT: Record<ReplyKind, string> = {
  map: 'a map',
  list: 'a list',
  int: 'an integer',
  number: 'a number',
  string: 'a text',
  bool: 'a boolean',
};

export function checkReplyKind(reply: unknown, kind: ReplyKind | undefined, method: string): unknown {
  if (!kind) return reply;
  const ok =
    kind === 'map'
      ? typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      : kind === 'list'
        ? Array.isArray(reply)
        : kind === 'int'
          ? Number.isInteger(reply)
          : kind === 'number'
            ? typeof reply === 'number'
            : kind === 'string'
              ? typeof reply === 'string'
              : typeof reply === 'boolean';
  if (!ok) throw unreadableValue(method, KIND_TEXT[kind], reply);
  return reply;
}
