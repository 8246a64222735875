// Translation lookup. Replaced by the full registry; until then a key reads as itself.

export function tr(key: string): string {
  return key;
}

export function trArgs(key: string, args: readonly unknown[]): string {
  let i = 0;
  return tr(key).replace(/%s/g, () => (i < args.length ? String(args[i++]) : '%s'));
}
