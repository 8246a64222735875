// The picture channel: once the user has picked a picture in the host's own
// camera or album screen, the host sends its local path here. Only the photo
// source page listens, while it is open.
import { MethodChannel } from '../platform/method_channel/method_channel';
import { debugPrint } from '../utils/debug_print';
import { badArguments } from './unreadable_reply';

export const FACE_PICTURE_CHANNEL_NAME = 'qz_face_select_picture_channel';
export const SELECT_IMAGE_URI = 'selectImageUri';

/** Listens for a picked picture; returns the function that stops listening. */
export function listenForPickedPicture(onPath: (path: string) => void): () => void {
  const channel = new MethodChannel(FACE_PICTURE_CHANNEL_NAME);
  let listening = true;
  channel.setMethodCallHandler((method, args) => {
    if (method !== SELECT_IMAGE_URI) return null;
    if (typeof args !== 'string') throw badArguments(SELECT_IMAGE_URI, "the picked picture's path as a text", args);
    debugPrint(`picture path received: ${args}`);
    if (listening) onPath(args);
    return null;
  });
  return () => {
    listening = false;
    channel.setMethodCallHandler(null);
  };
}
