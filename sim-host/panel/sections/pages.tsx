// The page picker: every page of the route table, grouped by area, opened
// with one tap and its sample arguments from the world; below it a free form
// for a route and arguments of one's own, and the host's stack.
import { useEffect, useReducer, useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { simPageContainer } from '../../handlers/page_container';
import { PAGE_AREAS, PAGE_LIST, openSample } from '../../pages';
import { QZRoutePages } from '../../../src/route_manager/qz_route_pages';

function Pages({ host }: { host: SimHost }) {
  // Looked up on each render, as there may be no container; the effect below runs again if a
  // different one is returned.
  const c = simPageContainer();
  // The stack lives in the container and not in React state, so this counter exists only to force
  // a render when the container reports a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c?.onChange(redraw), [c]);
  const [name, setName] = useState('/camera/list');
  const [args, setArgs] = useState('{}');
  const [answer, setAnswer] = useState('');
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!c) return null;
  // Shows how an open ended: the result as JSON, or the error's code, failing that its message,
  // failing that the thing thrown itself. A result of undefined leaves the line blank, as it has
  // no JSON text.
  const show = (p: Promise<unknown>) =>
    p.then(
      (r) => setAnswer(JSON.stringify(r)),
      (e) => setAnswer(`error ${String(e?.code ?? e?.message ?? e)}`),
    );
  // Sends what the form holds. An emptied arguments field counts as {}, and any valid JSON is
  // passed on, not only an object. Text that does not parse is reported without calling the
  // container, so the stack stays as it was.
  const open = () => {
    let value: unknown;
    try {
      value = JSON.parse(args || '{}');
    } catch {
      setAnswer('arguments are not JSON');
      return;
    }
    show(c.open(name, value));
  };
  const stack = c.routes();
  // With an empty stack the index is -1, which gives undefined, so no button is marked as the
  // current page.
  const top = stack[stack.length - 1]?.name;
  return (
    <div>
      <div className="page-picker" data-testid="sim-page-picker">
        <div className="legend">
          Tap a page to open it with sample arguments from the world; in italics the pages a module page opens.
        </div>
        {PAGE_AREAS.map((area) => (
          <div key={area}>
            <h4>{area}</h4>
            {PAGE_LIST
              .filter((p) => p.area === area)
              .map((p) => (
                <button
                  key={p.name}
                  className={QZRoutePages.find(p.name)?.hostOpens === false ? 'module-opened' : undefined}
                  title={[
                    QZRoutePages.find(p.name)?.hostOpens === false ? 'a module page opens it; the host may push it too' : 'the host opens it',
                    p.signIn ? `signs in "${p.signIn}" first` : '',
                  ]
                    .filter(Boolean)
                    .join('; ')}
                  aria-current={p.name === top ? 'page' : undefined}
                  onClick={() =>
                    show(
                      openSample(host, (n, a) => {
                        // The form shows what was sent, to change and send again.
                        setName(n);
                        // Kept as text because open parses it again; for example
                        // {"deviceID":"1001"} can be edited in the field and sent with Open.
                        setArgs(JSON.stringify(a));
                        return c.open(n, a);
                      }, p.name),
                    )
                  }
                >
                  {p.name}
                </button>
              ))}
          </div>
        ))}
      </div>
      <h4>Any route</h4>
      <div>
        <input value={name} onChange={(e) => setName(e.target.value)} placeholder="route" size={30} aria-label="route" />
        <button onClick={open}>Open</button>
        <button onClick={() => void c.back()}>Back</button>
      </div>
      <textarea value={args} onChange={(e) => setArgs(e.target.value)} aria-label="arguments" />
      <div>{answer}</div>
      <div>
        Stack: {stack.map((r) => `${r.name}${r.native ? ' (host)' : ''}`).join(' › ') || 'empty'}
        {c.containerClosed ? ' — container closed' : ''}
      </div>
    </div>
  );
}

export const section: PanelSection = { order: 10, title: 'Pages', Section: Pages, firstColumn: true };
