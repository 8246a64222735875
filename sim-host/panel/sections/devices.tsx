/*
 * Panel controls for the world's device list. Each row's button pushes the opposite of its
 * device's online state to the module, and the buttons below push the device list, the favourites
 * or an empty list. The rows follow the world through useWorld, while run turns the outcome of a
 * push into the text after the buttons.
 */
import { useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { initialDevices, initialFavorites, pushDeviceOnline, pushDevices, pushFavorites } from '../../handlers/devices';
import { deviceLabel } from '../../device_map';
import { DEVICE_DATA_CHANNEL } from '../../sim_api';
import { useWorld } from '../use_world';

function Devices({ host }: { host: SimHost }) {
  const devices = useWorld(host, 'devices');
  const [result, setResult] = useState('');
  // Handles both outcomes, so a refused push ends as text such as "error notImplemented" and not
  // as an unhandled rejection.
  const run = (p: Promise<unknown>) =>
    p.then(
      () => setResult('ok'),
      (e) => setResult(`error ${String(e?.code ?? e)}`),
    );
  return (
    <div>
      <ul>
        {devices.map((d) => (
          <li key={d.ID}>
            {deviceLabel(d)} ({Array.isArray(d.channels) ? d.channels.length : 0} ch){' '}
            <button onClick={() => run(pushDeviceOnline(host, d.ID, d.status !== 1))}>
              {d.status === 1 ? 'Set offline' : 'Set online'}
            </button>
          </li>
        ))}
      </ul>
      <button onClick={() => run(pushDevices(host))}>Push device list</button>{' '}
      <button onClick={() => run(pushFavorites(host))}>Push favourites</button>{' '}
      <button onClick={() => run(host.callModule(DEVICE_DATA_CHANNEL, '1000', '[]'))}>Push empty device list</button>{' '}
      <button
        onClick={() => {
          // Both keys are put back before anything is pushed. The favourites go out only once the
          // device push has resolved; if it rejects, they are skipped and its error is shown.
          host.set('devices', initialDevices());
          host.set('favorites', initialFavorites());
          run(pushDevices(host).then(() => pushFavorites(host)));
        }}
      >
        Reset world
      </button>{' '}
      <span>{result}</span>
    </div>
  );
}

export const section: PanelSection = { order: 200, title: 'Devices', Section: Devices };
