// The options of the linked picker: each column's choices follow from the
// choice made in the column before it. Data keeps its order (Map or arrays).

/** One level: options mapped to the next level's data, or the last level's list. */
export type QZPickerLinkData = ReadonlyMap<string, QZPickerLinkData> | readonly string[];

export function levelOptions(level: QZPickerLinkData | undefined): string[] {
  if (level === undefined) return [];
  if (Array.isArray(level)) return level.map((v) => String(v));
  return [...(level as ReadonlyMap<string, QZPickerLinkData>).keys()];
}

function child(level: QZPickerLinkData | undefined, option: string | undefined): QZPickerLinkData | undefined {
  if (level === undefined || option === undefined || Array.isArray(level)) return undefined;
  return (level as ReadonlyMap<string, QZPickerLinkData>).get(option);
}

export function isEmptyLinkData(data: QZPickerLinkData): boolean {
  return levelOptions(data).length === 0;
}

export interface LinkedColumns {
  options: string[][];
  /** Per column, within its options; -1 for a column without options. */
  indices: number[];
}

const clampIndex = (i: number, n: number) => (n === 0 ? -1 : Math.min(Math.max(0, Number.isInteger(i) ? i : 0), n - 1));

/** Options of every column for the wanted positions, each position kept within its column. */
export function linkColumns(data: QZPickerLinkData, columns: number, wanted: readonly number[]): LinkedColumns {
  const options: string[][] = [];
  const indices: number[] = [];
  let level: QZPickerLinkData | undefined = data;
  for (let c = 0; c < columns; c++) {
    const opts = levelOptions(level);
    const i = clampIndex(wanted[c] ?? 0, opts.length);
    options.push(opts);
    indices.push(i);
    level = child(level, opts[i]);
  }
  return { options, indices };
}

/** Positions of the start values; a value a column lacks starts that column at its first option. */
export function indicesOfValues(data: QZPickerLinkData, columns: number, values: readonly string[]): LinkedColumns {
  const wanted: number[] = [];
  let level: QZPickerLinkData | undefined = data;
  for (let c = 0; c < columns; c++) {
    const opts = levelOptions(level);
    const found = opts.indexOf(values[c] ?? '');
    wanted.push(found < 0 ? 0 : found);
    level = child(level, opts[found < 0 ? 0 : found]);
  }
  return linkColumns(data, columns, wanted);
}

/**
 * A new position in column `column`: the columns after it keep their value
 * where the new options still hold it, else start at their first option.
 */
export function changeColumn(data: QZPickerLinkData, current: LinkedColumns, column: number, index: number): LinkedColumns {
  const columns = current.options.length;
  const wanted = current.indices.slice();
  wanted[column] = index;
  let level: QZPickerLinkData | undefined = data;
  for (let c = 0; c < columns; c++) {
    const opts = levelOptions(level);
    if (c > column) {
      const prev = current.options[c][current.indices[c]];
      const kept = prev === undefined ? -1 : opts.indexOf(prev);
      wanted[c] = kept < 0 ? 0 : kept;
    }
    const i = clampIndex(wanted[c], opts.length);
    level = child(level, opts[i]);
  }
  return linkColumns(data, columns, wanted);
}

export function selectedValues(cols: LinkedColumns): string[] {
  return cols.options.map((o, c) => o[cols.indices[c]] ?? '');
}
