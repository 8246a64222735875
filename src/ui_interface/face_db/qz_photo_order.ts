// How the photo strip reorders a person's photos. Both rules return a new
// list, or undefined when the gesture changes nothing.

export const MAX_FACE_PHOTOS = 5;

/**
 * The grid's own drag: the photo moves from `from` to `to`, one place less
 * when it moves forwards. A position that is not a photo's (the add tile or
 * beyond) changes nothing.
 */
export function reorderByGrid<T>(photos: readonly T[], from: number, to: number): T[] | undefined {
  const n = photos.length;
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to < 0 || from >= n || to >= n) return undefined;
  const next = [...photos];
  const [moved] = next.splice(from, 1);
  next.splice(to > from ? to - 1 : to, 0, moved);
  return next;
}

/**
 * A held photo dropped on the tile at `target`: it is taken from its place
 * and put at the target's position. `held` is the held tile's position, so two
 * tiles of the same picture stay apart.
 */
export function reorderByDrop<T>(photos: readonly T[], held: number, target: number): T[] | undefined {
  const n = photos.length;
  if (!Number.isInteger(held) || !Number.isInteger(target) || held < 0 || target < 0 || held >= n || target >= n) return undefined;
  if (held === target) return undefined;
  const next = [...photos];
  const [moved] = next.splice(held, 1);
  next.splice(target, 0, moved);
  return next;
}

/** Tile keys that stay unique when the same picture was added twice. */
export function photoTileKeys(photos: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((p) => {
    const k = seen.get(p) ?? 0;
    seen.set(p, k + 1);
    return k === 0 ? `image_${p}` : `image_${p}#${k}`;
  });
}

/** Tiles of the grid: every photo, and the add tile while there is room. */
export function photoTileCount(photoCount: number): number {
  return photoCount < MAX_FACE_PHOTOS ? photoCount + 1 : MAX_FACE_PHOTOS;
}
