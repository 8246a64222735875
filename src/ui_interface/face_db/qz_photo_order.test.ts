/*
 * Checks the two reorder rules, which differ only for forward moves, and the keys and count of the
 * photo tiles.
 */
import { describe, expect, it } from 'vitest';
import { photoTileCount, photoTileKeys, reorderByDrop, reorderByGrid } from './qz_photo_order';

const abc = ['A', 'B', 'C'];

describe('photo strip order', () => {
  // Moving 0 to 2 takes A out and inserts it at 1, giving B, A, C. So 0 to 1 yields an equal list,
  // not undefined.
  it.each([
    [0, 2, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [0, 1, ['A', 'B', 'C']],
    [1, 0, ['B', 'A', 'C']],
    [0, 3, undefined], // the add tile
    [3, 0, undefined],
    [-1, 0, undefined],
  ])('a grid drag from %i to %i', (from, to, expected) => {
    expect(reorderByGrid(abc, from, to)).toEqual(expected);
  });

  // Here the target is not lowered: A lands at 2.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [1, 0, ['B', 'A', 'C']],
    [2, 0, ['C', 'A', 'B']],
    [1, 1, undefined], // on its own tile
    [0, 3, undefined],
  ])('a photo held at %i dropped on the tile at %i', (held, target, expected) => {
    expect(reorderByDrop(abc, held, target)).toEqual(expected);
  });

  it('keys tiles uniquely and counts the add tile while there is room', () => {
    expect(photoTileKeys(['a', 'b', 'a'])).toEqual(['image_a', 'image_b', 'image_a#1']);
    expect([0, 4, 5].map(photoTileCount)).toEqual([1, 5, 5]);
  });
});
