// Writing a file at a path the host names. The module has no file system of
// its own: the bytes go to the host as one message of our own protocol,
// `writeFile {path, data}` on the channel "qz_platform" (data is base64), and
// the host answers true once the file is written, or with an error.
import { MethodChannel } from '../method_channel/method_channel';

export const PLATFORM_CHANNEL = 'qz_platform';

/** The module's calls on this channel, as the README's host contract gives them. */
export const PLATFORM_CALLS = {
  writeFile: {
    args: '{"path", "data"}: the full path of the file (one the host named) and its bytes as base64 text',
    reply: 'creates or replaces the file and answers true; answers an error when it cannot write it (a missing folder, a path that names no file)',
  },
} as const;

const channel = new MethodChannel(PLATFORM_CHANNEL);

function base64(bytes: Uint8Array): string {
  let text = '';
  // In slices: a spread of a whole picture would overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Creates or replaces the file; rejects when the host could not write it. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const ok = await channel.invokeMethod<unknown>('writeFile' satisfies keyof typeof PLATFORM_CALLS, { path, data: base64(bytes) });
  if (ok !== true) throw new Error(`the host did not write ${path}`);
}
