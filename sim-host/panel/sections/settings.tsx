/*
 * Edits the world keys behind the app's settings: notification numbers, cache size, video ratio,
 * automatic theme, and the outcome and picture path of the log upload. An edit goes out through
 * host.set and comes back through useWorld, so the fields show the world and not a draft. The
 * shared pictures and stored files below are only read.
 */
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { APP_NOTI_KEYS } from '../../handlers/settings';
import { useWorld } from '../use_world';

function SettingsSection({ host }: { host: SimHost }) {
  // All notification numbers sit in one object under one key. An edit sets a new object with one
  // entry replaced: the others are kept, and the new identity makes useWorld redraw. A key without
  // an entry shows as 0.
  const noti = useWorld(host, 'appNoti');
  const cache = useWorld(host, 'appCacheBytes');
  const auto = useWorld(host, 'themeAuto');
  // A number in the world but text in the select: 1 picks the option "1", and Number turns the
  // choice back.
  const ratio = useWorld(host, 'videoRatio');
  const uploadOk = useWorld(host, 'uploadLogOk');
  const path = useWorld(host, 'logQrPath');
  // Each file's data must be bare base64, because the image adds the data prefix itself, and paths
  // must differ, as they serve as React keys.
  const files = useWorld(host, 'files');
  const shared = useWorld(host, 'sharedImages');
  return (
    <div>
      <div>
        App notification:{' '}
        {APP_NOTI_KEYS.map((k) => (
          <label key={k} style={{ marginInlineEnd: 6 }}>
            {k}{' '}
            <input type="number" style={{ width: 36 }} value={String(noti[k] ?? 0)} onChange={(e) => host.set('appNoti', { ...noti, [k]: Number(e.target.value) })} />
          </label>
        ))}
      </div>
      <div>
        Cache <input type="number" value={String(cache)} step={1048576} onChange={(e) => host.set('appCacheBytes', Number(e.target.value))} /> bytes; video ratio{' '}
        <select aria-label="Video ratio" value={String(ratio)} onChange={(e) => host.set('videoRatio', Number(e.target.value))}>
          {[0, 1, 2].map((c) => (
            <option key={c}>{c}</option>
          ))}
        </select>{' '}
        <label>
          <input type="checkbox" checked={auto} onChange={(e) => host.set('themeAuto', e.target.checked)} /> automatic theme
        </label>
      </div>
      <div>
        <label>
          <input type="checkbox" checked={uploadOk} onChange={(e) => host.set('uploadLogOk', e.target.checked)} /> log upload succeeds
        </label>{' '}
        QR picture path <input value={String(path)} size={30} onChange={(e) => host.set('logQrPath', e.target.value)} />
      </div>
      <div>
        Shared pictures: {shared.length === 0 ? 'none' : shared.map((s) => String(s)).join(', ')}
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {files.map((f) => (
          <figure key={f.path} style={{ margin: 0 }}>
            <img src={`data:image/png;base64,${f.data}`} alt={f.path} style={{ width: 120, height: 120, imageRendering: 'pixelated', border: '1px solid #ccc' }} />
            <figcaption style={{ fontSize: 11 }}>{f.path}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

export const section: PanelSection = { order: 500, title: 'App settings', Section: SettingsSection };
