import { useEffect, useState } from 'react';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { DEFAULT_APP_NOTI, type SimFile } from '../../handlers/settings';

function useWorld<T>(host: SimHost, key: string): T {
  const [value, setValue] = useState<T>(() => host.get<T>(key));
  useEffect(() => host.onWorld(() => setValue(host.get<T>(key))), [host, key]);
  return value;
}

function SettingsSection({ host }: { host: SimHost }) {
  const noti = useWorld<Record<string, number>>(host, 'appNoti');
  const cache = useWorld<number>(host, 'appCacheBytes');
  const auto = useWorld<boolean>(host, 'themeAuto');
  const ratio = useWorld<number>(host, 'videoRatio');
  const uploadOk = useWorld<boolean>(host, 'uploadLogOk');
  const path = useWorld<string>(host, 'logQrPath');
  const files = useWorld<SimFile[]>(host, 'files');
  const shared = useWorld<Array<string | null>>(host, 'sharedImages');
  return (
    <div>
      <div>
        App notification:{' '}
        {Object.keys(DEFAULT_APP_NOTI).map((k) => (
          <label key={k} style={{ marginInlineEnd: 6 }}>
            {k}{' '}
            <input type="number" style={{ width: 36 }} value={noti[k] ?? 0} onChange={(e) => host.set('appNoti', { ...noti, [k]: Number(e.target.value) })} />
          </label>
        ))}
      </div>
      <div>
        Cache <input type="number" value={cache} step={1048576} onChange={(e) => host.set('appCacheBytes', Number(e.target.value))} /> bytes; video ratio{' '}
        <select aria-label="Video ratio" value={ratio} onChange={(e) => host.set('videoRatio', Number(e.target.value))}>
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
        QR picture path <input value={path} size={30} onChange={(e) => host.set('logQrPath', e.target.value)} />
      </div>
      <div>
        Shared pictures: {shared.length === 0 ? 'none' : shared.map((s) => s ?? 'null').join(', ')}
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
