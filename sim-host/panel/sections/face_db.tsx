/*
 * Controls for the world keys that shape the face library's pushes: how many to drop, doubling, a
 * malformed one, the delay, and a cancelled picture picker. Each control writes its key with
 * host.set, and the fields are drawn from what useWorld reads back. One button opens the face
 * library page through window.simHost.
 */
import { useWorld } from '../use_world';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';

function FaceBox({ host }: { host: SimHost }) {
  // The fields keep no state of their own, so a key changed by other code shows here as well. An
  // emptied number field stores 0, because Number of an empty text is 0.
  const drop = useWorld(host, 'faceDropPushes');
  const dup = useWorld(host, 'faceDuplicatePushes');
  const delay = useWorld(host, 'facePushDelayMs');
  const cancel = useWorld(host, 'faceSelectCancel');
  return (
    <div>
      <div>
        <button onClick={() => void window.simHost.open('/face_db/face_db_home', { deviceID: '1001' })}>Open face library of 1001</button>
      </div>
      <div>
        Drop the next <input type="number" min={0} value={drop} onChange={(e) => host.set('faceDropPushes', Number(e.target.value))} style={{ width: 50 }} /> person pushes
      </div>
      <label>
        <input type="checkbox" checked={dup} onChange={(e) => host.set('faceDuplicatePushes', e.target.checked)} /> push every person twice
      </label>
      <div>
        <button onClick={() => host.set('faceMalformedPush', true)}>Next push is malformed</button>
      </div>
      <div>
        Wait <input type="number" min={0} step={1000} value={delay} onChange={(e) => host.set('facePushDelayMs', Number(e.target.value))} style={{ width: 70 }} /> ms before pushing{' '}
        <button onClick={() => host.set('facePushDelayMs', 6000)}>past 5 s</button>
      </div>
      <label>
        <input type="checkbox" checked={cancel} onChange={(e) => host.set('faceSelectCancel', e.target.checked)} /> the picture picker is cancelled
      </label>
    </div>
  );
}

export const section: PanelSection = { order: 450, title: 'Face library', Section: FaceBox };
