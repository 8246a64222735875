/*
 * A checkbox that makes phone calls fail, above lists of the numbers called and addresses opened,
 * which are only read here.
 */
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { useWorld } from '../use_world';

function HelpSection({ host }: { host: SimHost }) {
  const fails = useWorld(host, 'phoneCallFails');
  // The line redraws when a new array is set; one changed in place keeps its identity, and React
  // skips it.
  const calls = useWorld(host, 'phoneCalls');
  const urls = useWorld(host, 'openedUrls');
  return (
    <div>
      <label>
        <input type="checkbox" checked={fails} onChange={(e) => host.set('phoneCallFails', e.target.checked)} /> phone calls fail
      </label>
      <div>Called: {calls.length === 0 ? 'none' : calls.join(', ')}</div>
      <div>Opened: {urls.length === 0 ? 'none' : urls.join(', ')}</div>
    </div>
  );
}

export const section: PanelSection = { order: 510, title: 'Help', Section: HelpSection };
