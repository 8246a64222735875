import { useState, type CSSProperties } from 'react';
import { localPictureUrl } from '../../platform/picture/local_picture';

export enum QZImageType {
  asset = 'asset',
  net = 'net',
  file = 'file',
  netPlaceholder = 'netPlaceholder',
}

/** "QZImageType." followed by the member's name. */
export function qzImageTypeText(t: QZImageType): string {
  return `QZImageType.${t}`;
}

export type QZBoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<QZBoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface QZImageProps {
  path: string;
  imageType: QZImageType;
  width?: number;
  height?: number;
  fit?: QZBoxFit;
  style?: CSSProperties;
  testId?: string;
}

// Only these schemes may reach an <img>; a host path with another scheme draws nothing.
const SAFE_URL = /^(https?:|data:image\/|blob:)/i;

/** The URL an image of that kind and path is loaded from, or undefined when it cannot be shown. */
export function qzImageSource(path: string, imageType: QZImageType): string | undefined {
  if (!path) return undefined;
  switch (imageType) {
    case QZImageType.asset: {
      const base = import.meta.env?.BASE_URL ?? '/';
      return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
    }
    case QZImageType.net:
    case QZImageType.netPlaceholder:
      return SAFE_URL.test(path) ? path : undefined;
    case QZImageType.file:
      return localPictureUrl(path);
  }
}

/**
 * A picture from the app's assets, a file on the device (through the host's
 * local-picture prefix) or the network, drawn with the width, height and fit
 * given, centred. A picture that cannot be asked for, or fails to load, keeps
 * its box empty instead of showing the browser's broken-image mark.
 */
export function QZImage({ path, imageType, width, height, fit, style, testId }: QZImageProps) {
  const src = qzImageSource(path, imageType);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, flex: 'none', display: 'block', ...style };
  if (!src || failed === src) return <span data-qz="image" data-failed="true" data-testid={testId} style={box} />;
  const placeholder = imageType === QZImageType.netPlaceholder && loaded !== src;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-qz="image"
      data-testid={testId}
      onError={() => setFailed(src)}
      onLoad={() => setLoaded(src)}
      style={{
        ...box,
        objectFit: fit ? OBJECT_FIT[fit] : undefined,
        objectPosition: 'center',
        background: placeholder ? 'rgba(127, 127, 127, 0.15)' : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    />
  );
}
