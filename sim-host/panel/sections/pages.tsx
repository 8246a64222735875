import { useEffect, useReducer, useState } from 'react';
import type { PanelSection } from '../panel';
import { simPageContainer } from '../../handlers/page_container';

export const section: PanelSection = {
  order: 10,
  title: 'Pages',
  Section: () => {
    const c = simPageContainer();
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => c?.onChange(redraw), [c]);
    const [name, setName] = useState('/camera/list');
    const [args, setArgs] = useState('{}');
    const [answer, setAnswer] = useState('');
    if (!c) return null;
    const open = () => {
      let value: unknown;
      try {
        value = JSON.parse(args || '{}');
      } catch {
        setAnswer('arguments are not JSON');
        return;
      }
      c.open(name, value).then(
        (r) => setAnswer(JSON.stringify(r)),
        (e) => setAnswer(`error ${String(e?.code ?? e)}`),
      );
    };
    return (
      <div>
        <div>
          <input value={name} onChange={(e) => setName(e.target.value)} placeholder="route" size={30} />
          <button onClick={open}>Open</button>
          <button onClick={() => void c.back()}>Back</button>
        </div>
        <textarea value={args} onChange={(e) => setArgs(e.target.value)} aria-label="arguments" />
        <div>{answer}</div>
        <div>
          Stack: {c.routes().map((r) => `${r.name}${r.native ? ' (host)' : ''}`).join(' › ') || 'empty'}
          {c.containerClosed ? ' — container closed' : ''}
        </div>
      </div>
    );
  },
};
