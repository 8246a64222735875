// A panel control's view of one world key, redrawn when the world changes.
import { useEffect, useState } from 'react';
import type { SimHost } from '../sim_host';
import type { SimWorld, SimWorldKey } from '../world';

export function useWorld<K extends SimWorldKey>(host: SimHost, key: K): SimWorld[K] {
  const [value, setValue] = useState<SimWorld[K]>(() => host.get(key));
  useEffect(() => host.onWorld(() => setValue(host.get(key))), [host, key]);
  return value;
}
