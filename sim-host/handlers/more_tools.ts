// The simulated host keeps the live-view tool-bar choice: an ordered list of
// tool IDs under the world key "videoMenuIds" (null: no stored choice yet).
import type { SimHost } from '../sim_host';

const SDK = 'qz_sdk_method_channel';

export function register(host: SimHost): void {
  host.define('videoMenuIds', null);
  host.handle(SDK, 'get_video_menu_edite_ids', () => {
    const ids = host.get<unknown>('videoMenuIds');
    return Array.isArray(ids) ? { localExistId: true, ids } : { localExistId: false, ids: [] };
  });
  host.handle(SDK, 'sdk_save_video_menu_edite_ids', (args: any) => {
    const ids = Array.isArray(args?.modelIds) ? args.modelIds.filter((v: unknown) => Number.isInteger(v)) : [];
    host.set('videoMenuIds', ids);
    return 0;
  });
}
