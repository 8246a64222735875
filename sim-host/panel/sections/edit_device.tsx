/*
 * Draws one select for each entry of EDIT_DEVICE_KNOBS, writing the choice to the world key of the
 * same name, and one more for whether arming is offered. The knob selects show a copy of the world
 * that is read again on each world change, so a value set elsewhere appears here too. The arming
 * choice is kept as component state and reaches the world only as an appConfig.
 */
import { useEffect, useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { EDIT_DEVICE_KNOBS, type EditDeviceKnob, type Knob } from '../../handlers/edit_device';
import { editionConfig } from '../../handlers/config';

const LABELS: Record<EditDeviceKnob, string> = {
  dayNightQueryCode: 'Day/night query',
  dayNightSaveCode: 'Day/night save',
  armingCode: 'One-key arming',
  deleteDeviceCode: 'Delete device',
  systemConfigCode: 'Device information',
  editDeviceCode: 'Edit device',
};

/**
 * Keyed by the option's text. A code missing here is shown as "code N"; 0 and "never" are named
 * before this table is looked at.
 */
const CODE_NAMES: Partial<Record<EditDeviceKnob, Record<string, string>>> = {
  armingCode: { '2': '2 server busy', '4': '4 parameter error' },
  deleteDeviceCode: { '-2': '-2 no privilege' },
  systemConfigCode: { '1': '1 failure', '2': 'empty text' },
  editDeviceCode: { '-5': '-5 no privilege', '-4': '-4 exists', '-3': '-3 exists', '-2': '-2 name exists', '-9': '-9 unnamed' },
};

type Arming = 'edition' | 'on' | 'off';

/** The edition's "need_onekey_arme" as the next start hands it over. */
function setArmingOffered(host: SimHost, v: Arming): void {
  if (v === 'edition') {
    // Clears the whole config that an earlier "on" or "off" stored, not just its arming entry.
    host.set('appConfig', null);
    return;
  }
  // Built afresh from the edition set at this moment, so it replaces any appConfig already in the
  // world.
  const config = editionConfig(String(host.get('edition')));
  const device = config.device as Record<string, Record<string, unknown>>;
  // The spread keeps the other edit_device settings, and an absent edit_device simply adds
  // nothing; config.device itself must exist.
  device.edit_device = { ...device.edit_device, need_onekey_arme: v === 'on' };
  host.set('appConfig', config);
}

function Knobs({ host }: { host: SimHost }) {
  const [arming, setArming] = useState<Arming>('edition');
  // Values become text to match the option values: -2 selects "-2", and onChange turns it back
  // with Number.
  const read = () => Object.fromEntries((Object.keys(EDIT_DEVICE_KNOBS) as EditDeviceKnob[]).map((k) => [k, String(host.get(k))]));
  const [values, setValues] = useState(read);
  // onWorld returns its own unsubscribe, which React runs as the cleanup. It fires for a change of
  // any key, so all knobs are read again each time.
  useEffect(() => host.onWorld(() => setValues(read())), [host]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div>
      {(Object.entries(EDIT_DEVICE_KNOBS) as Array<[EditDeviceKnob, readonly Knob[]]>).map(([key, options]) => (
        <label key={key} style={{ marginInlineEnd: 8 }}>
          {LABELS[key]}{' '}
          <select
            aria-label={`${LABELS[key]} answer`}
            value={values[key]}
            onChange={(e) => host.set(key, e.target.value === 'never' ? 'never' : Number(e.target.value))}
          >
            {options.map((o) => (
              <option key={String(o)} value={String(o)}>
                {o === 'never' ? 'never reply' : o === 0 ? 'success' : (CODE_NAMES[key]?.[String(o)] ?? `code ${o}`)}
              </option>
            ))}
          </select>
        </label>
      ))}
      <label>
        One-key arming offered (next start){' '}
        <select
          aria-label="One-key arming offered"
          value={arming}
          onChange={(e) => {
            const v = e.target.value as Arming;
            setArming(v);
            setArmingOffered(host, v);
          }}
        >
          <option value="edition">as the edition says</option>
          <option value="on">yes</option>
          <option value="off">no</option>
        </select>
      </label>
    </div>
  );
}

export const section: PanelSection = { order: 320, title: 'Edit device', Section: Knobs };
