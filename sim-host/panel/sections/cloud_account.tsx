// The cloud service as the tester sees it: who is signed in, the accounts
// with their passwords (they are simulated) and a one-tap sign-in, the
// verification codes sent (to type them into the module) and the knobs for
// the cloud methods' replies.
import { useEffect, useReducer, useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { CLOUD_METHODS, cloudKnobs } from '../../handlers/cloud_account';

/**
 * 2147483647 ms, about 24.8 days: the longest delay a browser timer can hold. A larger number
 * would overflow and fire at once instead of waiting.
 */
const NEVER_MS = 2 ** 31 - 1;

/**
 * Reads accounts, session and codes straight from the host on each render and keeps no copy of
 * them. What it shows is therefore only as fresh as the last redraw, which a world change, the
 * timer below or a local input brings about. The sign-in and sign-out buttons write `cloudSession`
 * directly, without a password check.
 */
function CloudBox({ host }: { host: SimHost }) {
  // The count is never read; raising it gives React a changed state, which forces the render. The
  // reducer ignores whatever argument a caller passes, so `redraw` can be handed over as a plain
  // callback.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value onWorld returns serves as the effect's cleanup, run when the host changes or the box
  // unmounts.
  useEffect(() => host.onWorld(redraw), [host]);
  // Expiry is shown against the clock.
  useEffect(() => {
    // Time passing changes nothing in the world, so without this tick a code would keep its old
    // minutes and never turn to "(expired)" on an idle panel. The label can lag the clock by up to
    // about five seconds.
    const t = setInterval(redraw, 5000);
    return () => clearInterval(t);
  }, []);
  // The method picked here is the target of all the reply buttons below; changing it arms nothing
  // by itself.
  const [method, setMethod] = useState<string>(CLOUD_METHODS[0]);
  const [msg, setMsg] = useState('Message from the cloud');
  const accounts = host.get('cloudAccounts');
  const session = host.get('cloudSession');
  const codes = host.get('cloudCodes');
  // Taken once per render, so all codes are judged against the same instant. Minutes are rounded
  // up: 61000 ms left shows as 2 min, and 1 ms still as 1 min. A code whose expiresAt equals `now`
  // already counts as expired.
  const now = Date.now();
  return (
    <div>
      <div>
        Signed in: <b data-testid="sim-cloud-session">{session ?? 'nobody'}</b>{' '}
        {session !== null && <button onClick={() => host.set('cloudSession', null)}>Sign out</button>}
      </div>
      {/* The accounts are the simulated service's own: their passwords are for typing into the sign-in page. */}
      <table className="accounts" data-testid="sim-cloud-accounts">
        <thead>
          <tr>
            <th>user</th>
            <th>password</th>
            <th>kind</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {accounts.map((a) => (
            <tr key={a.user}>
              <td>{a.user}</td>
              <td>
                <code>{a.password}</code>
              </td>
              <td>
                {a.owner
                  ? `associated user of ${a.owner} (rights ${a.defaultLimits ?? 11}, ${a.items?.length ?? 0} device items)`
                  : a.mail || 'no e-mail'}
              </td>
              <td>
                <button disabled={session === a.user} onClick={() => host.set('cloudSession', a.user)} aria-label={`sign in as ${a.user}`}>
                  Sign in
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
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
