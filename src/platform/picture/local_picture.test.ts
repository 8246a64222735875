/*
 * Checks localPictureUrl in two ways. A table compares its exact result for paths, file: URLs and
 * other schemes, where undefined means the value is refused. A second test passes awkward paths
 * through the standard URL class, because a string that looks right can still change when dot
 * segments are resolved. Together they hold the rule that an accepted path stays under the prefix
 * on the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_PICTURE_PREFIX, localPictureUrl } from './local_picture';

describe('the URL of a picture the host names', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an absolute path', '/var/mobile/faces/a.jpg', '/_qz_local_/var/mobile/faces/a.jpg'],
    ['each segment percent-encoded', '/data/Pictures/Ann Lee #2/50%?.jpg', '/_qz_local_/data/Pictures/Ann%20Lee%20%232/50%25%3F.jpg'],
    ['letters beyond ASCII', '/store/写真/ü.png', '/_qz_local_/store/%E5%86%99%E7%9C%9F/%C3%BC.png'],
    ['a backslash is part of a name', '/\\example.invalid/b.png', '/_qz_local_/%5Cexample.invalid/b.png'],
    ['"." and doubled "/" dropped', '/var/./faces//a.jpg', '/_qz_local_/var/faces/a.jpg'],
    ['".." resolved inside the path', '/var/faces/../qr.png', '/_qz_local_/var/qr.png'],
    ['".." never climbs above the prefix', '/../../etc/passwd', '/_qz_local_/etc/passwd'],
    ['a file: URL of this device', 'file:///var/mobile/qr%20code.png', '/_qz_local_/var/mobile/qr%20code.png'],
    ['a file: URL with one slash', 'file:/tmp/qr.png', '/_qz_local_/tmp/qr.png'],
    ['a file: URL of localhost', 'FILE://localhost/tmp/qr.png', '/_qz_local_/tmp/qr.png'],
    ['a data: picture as it is', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a blob: URL as it is', 'blob:http://localhost/5f1c', 'blob:http://localhost/5f1c'],
    ['a relative path', 'faces/a.jpg', undefined],
    ['a path naming another host', '//example.invalid/b.png', undefined],
    ['the root alone', '/', undefined],
    ['a path that resolves to the root', '/a/..', undefined],
    ['a tab (the URL reader drops it)', '/\t/example.invalid/b.png', undefined],
    ['a line break', '/var/a\n.jpg', undefined],
    ['a lone surrogate', '/var/\ud800.jpg', undefined],
    ['a file: URL of another host', 'file://example.invalid/b.png', undefined],
    ['a file: URL naming another host by four slashes', 'file:////example.invalid/b.png', undefined],
    ['a file: URL hiding a "/" in an escape', 'file:///var/a%2F..%2F..%2Fb.png', undefined],
    ['a file: URL with a bad escape', 'file:///var/%E0%A4%A.png', undefined],
    ['a network URL', 'https://example.invalid/b.png', undefined],
    ['an Android content URI', 'content://media/external/images/1', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['a data: URL that is no picture', 'data:text/html,x', undefined],
    ['empty', '', undefined],
    ['not a text', 42, undefined],
  ])('%s', (_, value, url) => {
    expect(localPictureUrl(value)).toBe(url);
  });

  it('every path it turns into a URL stays under the prefix once the browser reads it', () => {
    // The URL class also reads %2e%2e as "..", so the percent sign itself must be encoded:
    // '/%2e%2e/x' becomes '/_qz_local_/%252e%252e/x', an ordinary name. In '/a/../../b' the second
    // ".." pops an empty list, which leaves '/_qz_local_/b'.
    for (const path of ['/a/../../b', '/%2e%2e/x', '/a/%2E%2E/%2e%2e/y', '/..%2f/z']) {
      // The base lies in a subdirectory to show that the result resolves from the root of the
      // origin.
      const url = new URL(localPictureUrl(path)!, 'https://app.example/apps/qz/index.html');
      expect(url.pathname.startsWith(LOCAL_PICTURE_PREFIX), path).toBe(true);
      expect(url.origin).toBe('https://app.example');
    }
  });
});
