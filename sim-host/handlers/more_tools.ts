// The simulated host keeps the live-view tool-bar choice: an ordered list of
// tool IDs under the world key "videoMenuIds" (null: no stored choice yet).
import { sdkHandlers, type SimHost } from '../sim_host';

export function register(host: SimHost): void {
  sdkHandlers(host, {
    get_video_menu_edite_ids: () => {
      const ids = host.get('videoMenuIds');
      return Array.isArray(ids) ? { localExistId: true, ids } : { localExistId: false, ids: [] };
    },
    sdk_save_video_menu_edite_ids: (args) => {
      const ids = args?.modelIds;
      host.set('videoMenuIds', Array.isArray(ids) ? ids.filter((v: unknown) => Number.isInteger(v)) : []);
      return 0;
    },
  });
}
