// Every message on the bridge, newest first: the call, who made it, its
// arguments and, once it came, its reply (value or error), so the reply
// shapes can be read off as the module and the host exchange them.
import { useEffect, useReducer } from 'react';
import type { PanelSection } from '../panel';

export const section: PanelSection = {
  // Beside the pages: what a page asks of the host is the first thing to read.
  order: 1,
  title: 'Channel traffic',
  Section: ({ host }) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => host.onTraffic(redraw), [host]);
    const lines = host.traffic.slice(-80).reverse();
    return (
      <div className="traffic" data-testid="sim-traffic">
        {lines.map((l, i) => (
          <div key={host.traffic.length - i} className="traffic-line" data-method={l.method}>
            {l.dir === 'in' ? 'module → host ' : 'host → module '}
            <b>{l.method}</b> <span className="traffic-channel">{l.channel}</span> {l.text}
            <div className={`traffic-reply ${l.reply ? (l.reply.ok ? 'ok' : 'error') : 'waiting'}`}>
              {l.reply ? `${l.reply.ok ? '⇐' : '⇐ error'} ${l.reply.text}` : '⇐ (no reply yet)'}
            </div>
          </div>
        ))}
      </div>
    );
  },
};
