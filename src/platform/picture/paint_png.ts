// A picture painted at a given size in device pixels and encoded as PNG, as a
// phone toolkit renders a view to an image.

/** The PNG bytes, or undefined when the platform cannot paint or encode. */
export async function paintPng(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): Promise<Uint8Array | undefined> {
  if (!(width > 0) || !(height > 0)) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  paint(ctx);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}
