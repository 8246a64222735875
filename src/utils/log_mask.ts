// Secrets never reach a log line: the value of every password-like key is
// replaced, at any depth of maps and lists, on a copy only the log sees.

const MASKED_KEYS = new Set([
  'password', 'pwd', 'oldPwd', 'newPwd', 'userPwd', 'subPwd', 'verifyCode', 'qr_str', 'oldPsw', 'newPsw',
  'qrBaseData',
]);
export const MASK = '******';

export function isSecretKey(key: string): boolean {
  if (MASKED_KEYS.has(key)) return true;
  const k = key.toLowerCase();
  return k.includes('pwd') || k.includes('psw') || k.includes('password');
}

/** Whether a password-like key stands anywhere in the maps and lists of `value`. */
export function holdsSecret(value: unknown, seen: Set<unknown> = new Set()): boolean {
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((v) => holdsSecret(v, seen));
  return Object.entries(value).some(([k, v]) => isSecretKey(k) || holdsSecret(v, seen));
}

/** `alsoMasked`: keys one call keeps out of the log besides the secrets (an address the user was not shown). */
export function maskSecrets(value: unknown, seen: Set<unknown> = new Set(), alsoMasked: readonly string[] = []): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen, alsoMasked));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) || alsoMasked.includes(k) ? MASK : maskSecrets(v, seen, alsoMasked);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** The plain text form of a value: lists in brackets, maps in braces, "key: value". */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${logText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function maskedLogText(value: unknown, alsoMasked: readonly string[] = []): string {
  return logText(maskSecrets(value, new Set(), alsoMasked));
}

/** What a host sent, for a log line: its JSON form with secrets masked, cut short when long. */
export function gotText(value: unknown, max = 160): string {
  if (value === undefined) return 'nothing';
  let text: string;
  try {
    text = JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
