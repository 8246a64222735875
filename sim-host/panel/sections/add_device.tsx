/*
 * Picks the outcome of the next device add from the panel. The chosen key is written to the
 * world's `addDeviceNext`, and each world change is read back into the select, so the box also
 * follows a value that was set or cleared elsewhere.
 */
import { useEffect, useState } from 'react';
import type { PanelSection } from '../panel';
import { ADD_OUTCOMES, type AddOutcome } from '../../handlers/add_device';

/**
 * Keyed by the whole AddOutcome union, so an outcome added there without wording here fails the
 * type check.
 */
const LABELS: Record<AddOutcome, string> = {
  success: 'success',
  successFactoryPassword: 'success, factory password',
  existed: 'already added (1)',
  wrongLogin: 'wrong login (-508)',
  securityCodeError: 'security code wrong (-534)',
  securityCodeExists: 'security code exists (-533)',
  securityCodeMissing: 'no security code (-532)',
  failure: 'connection failed',
};

export const section: PanelSection = {
  order: 300,
  title: 'Adding devices',
  Section: ({ host }) => {
    // A null or missing value becomes '', which is the value of the "standing outcome" option;
    // choosing that option turns '' back into null on the way out.
    const [next, setNext] = useState<string>(() => String(host.get('addDeviceNext') ?? ''));
    useEffect(() => host.onWorld(() => setNext(String(host.get('addDeviceNext') ?? ''))), [host]);
    return (
      <div>
        <label>
          Next add{' '}
          <select
            aria-label="Next add outcome"
            value={next}
            onChange={(e) => host.set('addDeviceNext', e.target.value || null)}
          >
            <option value="">standing outcome</option>
            {(Object.keys(ADD_OUTCOMES) as AddOutcome[]).map((k) => (
              <option key={k} value={k}>
                {LABELS[k]}
              </option>
            ))}
          </select>
        </label>
      </div>
    );
  },
};
