// Every value from the host passes through here: route arguments, replies and
// pushes arrive loosely typed, and a value that cannot be turned into the kind
// the caller expects becomes the caller's default instead of an error.

export type JsonMap = { [key: string]: unknown };

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** JSON cannot tell 2 from 2.0, so an integer is any number that is whole. */
export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

const INT_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** Strict integer text: "12abc" is no integer; surrounding blanks are allowed. */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return undefined;
  const neg = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  if (!Number.isFinite(n)) return undefined;
  return neg ? -n : n;
}

/**
 * A host value shown as a text: a text as it is, a finite number as its
 * digits (a host that sends 7 for "7"), anything else as no value ("").
 */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return String(value);
    return String(value);
  }
  return String(value);
}

export class QZValueCheckTool {
  static getValueOfDefaultValueType<T>(value: unknown, defaultValue: T): T {
    if (typeof defaultValue === 'string') return QZValueCheckTool.valueToString(value, defaultValue) as T;
    if (Array.isArray(defaultValue)) return QZValueCheckTool.valueToList(value, defaultValue) as T;
    if (isMap(defaultValue)) return QZValueCheckTool.valueToMap(value, defaultValue) as T;
    if (isInt(defaultValue)) return QZValueCheckTool.valueToInt(value, defaultValue) as T;
    if (typeof defaultValue === 'boolean') return QZValueCheckTool.valueToBool(value) as T;
    return value as T;
  }

  static valueToString(value: unknown, defaultValue: string): string {
    if (typeof value === 'string') return value;
    try {
      if (Array.isArray(value) || isMap(value)) {
        const s = JSON.stringify(value);
        return typeof s === 'string' ? s : defaultValue;
      }
      return plainText(value);
    } catch {
      return defaultValue;
    }
  }

  static valueToInt(value: unknown, defaultValue: number): number {
    if (typeof value === 'number') {
      if (Number.isInteger(value)) return value;
      // Not finite: no host value of that kind is expected; keep the default.
      if (!Number.isFinite(value)) return defaultValue;
      return Math.trunc(value);
    }
    if (typeof value === 'string') return parseIntText(value) ?? defaultValue;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return defaultValue;
  }

  /**
   * A text is false when it reads "false", "0" or "" (trimmed, any case): a
   * host that sends the flag as text means what it says.
   */
  static valueToBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
    if (value === null || value === undefined) return false;
    if (typeof value === 'string') {
      const t = value.trim().toLowerCase();
      return !(t === 'false' || t === '0' || t === '');
    }
    return true;
  }

  static valueToList<T = unknown>(value: unknown, defaultValue: T[]): T[] {
    if (typeof value === 'string') {
      const parsed = safeJsonParse(value);
      return Array.isArray(parsed) ? (parsed as T[]) : defaultValue;
    }
    if (Array.isArray(value)) return value as T[];
    return defaultValue;
  }

  static valueToMap(value: unknown, defaultValue: JsonMap): JsonMap {
    if (typeof value === 'string') {
      const parsed = safeJsonParse(value);
      return isMap(parsed) ? parsed : defaultValue;
    }
    if (isMap(value)) return value;
    return defaultValue;
  }

  static valueToDouble(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 24.0;
    if (typeof value === 'string') {
      const t = value.trim();
      if (t === '' || !/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return 24.0;
      const n = Number(t);
      return Number.isFinite(n) ? n : 24.0;
    }
    if (typeof value === 'boolean') return value ? 1.0 : 0.0;
    return 24.0;
  }
}

export function safeJsonParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
