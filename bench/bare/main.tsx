// The yardstick of the start-up benchmark: React running the module's
// handshake, then drawing the first page's rows, and nothing else.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { didPush, handshake, type BareRow } from './handshake';

/**
 * Draws the title with an empty list first; after that render is committed, an effect reports the
 * route and waits for the rows, whose arrival causes a second render. Nothing is mounted before
 * the handshake resolves.
 */
function FirstPage({ route, rows }: { route: string; rows: Promise<BareRow[]> }) {
  const [list, setList] = useState<BareRow[]>([]);
  useEffect(() => {
    didPush(route);
    void rows.then(setList);
  }, [route, rows]);
  return (
    <div data-route={route} style={{ position: 'absolute', inset: 0, overflow: 'auto', fontFamily: 'sans-serif' }}>
      <div style={{ height: 44, lineHeight: '44px', textAlign: 'center' }}>Camera</div>
      {list.map((r, i) => (
        <div key={r.key} data-index={i} style={{ padding: '8px 16px', borderBottom: '1px solid #ddd' }}>
          <div>{r.title}</div>
          <div style={{ fontSize: 12 }}>{r.detail}</div>
        </div>
      ))}
    </div>
  );
}

// Render is called once, so the route and rows props never change and the effect sends a single
// didPush.
void handshake().then(({ route, rows }) => createRoot(document.getElementById('root')!).render(<FirstPage route={route} rows={rows} />));
