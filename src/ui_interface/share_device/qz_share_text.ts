// The share text: the connection data of each selected device, eight fields
// joined by ",", devices joined by "*&*". It carries device passwords: it
// lives in memory only and is never logged.

export const SHARE_FIELD_JOINER = ',';
export const SHARE_DEVICE_JOINER = '*&*';

export interface QZShareSource {
  address: string;
  UUID: string;
  user: string;
  phoneNum: string;
  password: string;
  netLinkType: number;
  localPort: string;
  platformType: number;
}

export function shareFields(d: QZShareSource): string[] {
  return [d.address, d.UUID, d.user, d.phoneNum, d.password, String(d.netLinkType), d.localPort, String(d.platformType)];
}

/** A field holding a separator would shift every later field of the share. */
export function isShareable(d: QZShareSource): boolean {
  return shareFields(d).every((f) => !f.includes(SHARE_FIELD_JOINER) && !f.includes(SHARE_DEVICE_JOINER));
}

export interface QZShareText<T> {
  text: string;
  /** Devices left out because a field holds a separator. */
  refused: T[];
}

export function buildShareText<T extends QZShareSource>(devices: readonly T[]): QZShareText<T> {
  const parts: string[] = [];
  const refused: T[] = [];
  for (const d of devices) {
    if (isShareable(d)) parts.push(shareFields(d).join(SHARE_FIELD_JOINER));
    else refused.push(d);
  }
  return { text: parts.join(SHARE_DEVICE_JOINER), refused };
}
