/*
 * Sets how long the LAN search takes, how saving a QR picture ends and what the next import
 * answers, all as world keys. It can also make a share from the world's devices and a password,
 * which stays in component state until it is handed to the import page.
 */
import { useState } from 'react';
import { useWorld } from '../use_world';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { QR_SAVE_OUTCOMES, makeShare, shareText } from '../../handlers/share_device';

function ShareBox({ host }: { host: SimHost }) {
  const delay = useWorld(host, 'searchDelayMs');
  const save = useWorld(host, 'qrSaveOutcome');
  const [password, setPassword] = useState('share_1');
  const [data, setData] = useState('');
  return (
    <div>
      <div>
        LAN search answers after{' '}
        <input type="number" value={delay} min={0} step={1000} onChange={(e) => host.set('searchDelayMs', Number(e.target.value))} /> ms{' '}
        <button onClick={() => host.set('searchDelayMs', 90_000)}>90 s</button>
      </div>
      <div>
        Saving a QR picture:{' '}
        <select value={save} onChange={(e) => host.set('qrSaveOutcome', e.target.value)}>
          {Object.keys(QR_SAVE_OUTCOMES).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>
      </div>
      <div>
        Share of the first two devices, password <input value={password} onChange={(e) => setPassword(e.target.value)} size={10} />{' '}
        <button
          onClick={() => {
            // The devices are read at the click, and slice copes with fewer than two. The result
            // is a snapshot: a later change to the devices or the password field does not alter it
            // until Make is pressed again. Open import appears once there is data to hand over.
            setData(makeShare(shareText(host.get('devices').slice(0, 2)), password));
          }}
        >
          Make
        </button>{' '}
        {data && <button onClick={() => void window.simHost.open('/share_de_password', { aesEncryptionDeviceInfo: data })}>Open import</button>}
      </div>
      <div>
        Next import answers:{' '}
        <button onClick={() => host.set('shareAddNext', { code: -1, msg: 'The shared devices are already in your list' })}>-1 with a message</button>{' '}
        <button onClick={() => host.set('shareAddNext', { code: -1, msg: '' })}>-1</button>
      </div>
    </div>
  );
}

export const section: PanelSection = { order: 420, title: 'LAN search and sharing', Section: ShareBox };
