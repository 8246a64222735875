import { useEffect, useReducer } from 'react';
import type { PanelSection } from '../panel';

export const section: PanelSection = {
  order: 1000,
  title: 'Channel traffic',
  Section: ({ host }) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => host.onTraffic(redraw), [host]);
    const lines = host.traffic.slice(-80).reverse();
    return (
      <div className="traffic">
        {lines.map((l, i) => (
          <div key={host.traffic.length - i}>
            {l.dir === 'in' ? '→ host ' : '← host '}
            {l.channel} {l.method} {l.text}
          </div>
        ))}
      </div>
    );
  },
};
