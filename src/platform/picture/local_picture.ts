// Pictures the host names by a path on the phone (face photos, the share QR
// picture). A page served over http(s) or an app's own scheme may not load
// file: URLs, so the module asks for such a picture under one fixed prefix of
// its own origin, and the host's WebView answers that prefix from the phone's
// file system (Android: a path handler of the asset loader; iOS: the app
// scheme's URL scheme handler).

/** The path, on the page's own origin, under which the host serves the phone's files. */
export const LOCAL_PICTURE_PREFIX = '/_qz_local_/';

// Control characters: the URL reader drops some and a file name never holds them.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The URL an `<img>` loads a picture the host named from, or undefined when the
 * value names nothing the module can ask for (the picture is then left empty):
 * - a `data:image/…` or `blob:` URL as it is;
 * - an absolute path ("/var/…/a.jpg") or a file: URL of this device
 *   ("file:///var/…/a.jpg") as `/_qz_local_/var/…/a.jpg` on the page's origin,
 *   each segment percent-encoded; "." and ".." are resolved inside the path,
 *   so the URL never leaves the prefix;
 * - anything else (a relative path, a path that starts with "//", another
 *   scheme, a file: URL of another host, a control character) nothing.
 */
export function localPictureUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || CONTROL.test(value)) return undefined;
  if (/^data:image\//i.test(value) || /^blob:/i.test(value)) return value;
  const path = filePath(value);
  if (path === undefined || !path.startsWith('/') || path.startsWith('//')) return undefined;
  const segments: string[] = [];
  for (const s of path.split('/')) {
    if (s === '' || s === '.') continue;
    if (s === '..') segments.pop();
    else segments.push(s);
  }
  if (segments.length === 0) return undefined;
  const encoded = encodedSegments(segments);
  return encoded === undefined ? undefined : `${LOCAL_PICTURE_PREFIX}${encoded}`;
}

/** The path of a file: URL of this device (decoded), the value itself when it is no URL; undefined for another host or a bad escape. */
function filePath(value: string): string | undefined {
  if (!/^file:/i.test(value)) return value;
  const m = /^file:(?:\/\/([^/]*))?(\/.*)?$/i.exec(value);
  if (!m || (m[1] !== undefined && m[1] !== '' && m[1].toLowerCase() !== 'localhost') || m[2] === undefined) return undefined;
  const decoded: string[] = [];
  for (const p of m[2].split('/')) {
    try {
      decoded.push(decodeURIComponent(p));
    } catch {
      return undefined;
    }
  }
  // A "/" written as %2F inside a segment would become a separator.
  return decoded.some((d) => d.includes('/') || CONTROL.test(d)) ? undefined : decoded.join('/');
}

function encodedSegments(segments: string[]): string | undefined {
  try {
    return segments.map(encodeURIComponent).join('/');
  } catch {
    // A lone surrogate names no file the host could have written.
    return undefined;
  }
}
