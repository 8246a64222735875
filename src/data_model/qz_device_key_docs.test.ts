// The README's device-map tables: one meaning per key the models read, none for a key they do not.
import { describe, expect, it } from 'vitest';
import { CHANNEL_KEY_MEANINGS, DEVICE_KEY_MEANINGS } from './qz_device_key_docs';
import { DEVICE_MAP_KEYS } from './qz_device_model';
import { CHANNEL_MAP_KEYS } from './qz_channel_model';

describe('device and channel key meanings', () => {
  it.each([
    ['device', DEVICE_MAP_KEYS, DEVICE_KEY_MEANINGS],
    ['channel', CHANNEL_MAP_KEYS, CHANNEL_KEY_MEANINGS],
  ] as const)('%s map', (_, keys, meanings) => {
    expect(Object.keys(meanings).sort()).toEqual(keys.map(([k]) => k).sort());
  });
});
