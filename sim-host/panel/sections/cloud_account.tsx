// The cloud service as the tester sees it: who is signed in, the accounts,
// the verification codes sent (to type them into the module) and the knobs
// for the cloud methods' replies.
import { useEffect, useReducer, useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { CLOUD_METHODS, cloudKnobs } from '../../handlers/cloud_account';

const NEVER_MS = 2 ** 31 - 1;

function CloudBox({ host }: { host: SimHost }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.onWorld(redraw), [host]);
  // Expiry is shown against the clock.
  useEffect(() => {
    const t = setInterval(redraw, 5000);
    return () => clearInterval(t);
  }, []);
  const [method, setMethod] = useState<string>(CLOUD_METHODS[0]);
  const [msg, setMsg] = useState('Message from the cloud');
  const accounts = host.get('cloudAccounts');
  const session = host.get('cloudSession');
  const codes = host.get('cloudCodes');
  const now = Date.now();
  return (
    <div>
      <div>
        Signed in: <b>{session ?? 'nobody'}</b>{' '}
        <select value="" onChange={(e) => e.target.value && host.set('cloudSession', e.target.value === '-' ? null : e.target.value)} aria-label="sign in as">
          <option value="">sign in as…</option>
          <option value="-">nobody</option>
          {accounts.map((a) => (
            <option key={a.user}>{a.user}</option>
          ))}
        </select>
      </div>
      <div>
        Accounts:{' '}
        {accounts
          .map((a) => `${a.user}${a.owner ? ` (of ${a.owner}, rights ${a.defaultLimits ?? 11}, ${a.items?.length ?? 0} device items)` : ''}${a.mail ? ` <${a.mail}>` : ''}`)
          .join(', ') || 'none'}
      </div>
      <div data-testid="sim-cloud-codes">
        Codes sent:{' '}
        {Object.entries(codes).length === 0
          ? 'none'
          : Object.entries(codes).map(([mail, c]) => (
              <span key={mail}>
                {mail}: <b>{c.code}</b> {c.expiresAt > now ? `(${Math.ceil((c.expiresAt - now) / 60000)} min)` : '(expired)'}{' '}
              </span>
            ))}
      </div>
      <label>
        <input
          type="checkbox"
          checked={host.get('cloudGiveStoredPassword') === true}
          onChange={(e) => host.set('cloudGiveStoredPassword', e.target.checked)}
        />
        Account info gives the remembered password
      </label>
      <div>
        Next reply of{' '}
        <select value={method} onChange={(e) => setMethod(e.target.value)} aria-label="cloud method">
          {CLOUD_METHODS.map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>
        <div>
          <button onClick={() => host.delay(method, NEVER_MS)}>never</button>
          <button onClick={() => host.delay(method, 0)}>answer again</button>
          <button onClick={() => host.fail(method, 'error')}>host error</button>
          <button onClick={() => host.reply(method, 'not a map', 1)}>not a map</button>
          <input value={msg} onChange={(e) => setMsg(e.target.value)} size={18} aria-label="msg" />
          <button onClick={() => cloudKnobs(host).nextMsg(method, msg)}>with this msg</button>
        </div>
      </div>
    </div>
  );
}

export const section: PanelSection = { order: 450, title: 'Cloud account', Section: CloudBox };
