// The host's side of the event-linkage page: its event lists (world key
// "eventLinkage", the same for every device and channel) and their save.
import { sdkHandlers, SimError, type SimHost } from '../sim_host';

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const LISTS = ['MotionDetectEventList', 'PerimeterParamList', 'TripWireParamList'] as const;

/** How "getEventLinkageData" answers (world key "eventLinkageReply"). */
export const LINKAGE_REPLIES: Record<string, (lists: Record<string, unknown>) => unknown> = {
  // A JSON text whose "result" is a JSON text again, as most hosts send it.
  json: (lists) => JSON.stringify({ code: 0, result: JSON.stringify(lists) }),
  map: (lists) => ({ code: 0, result: lists }),
  'no result': () => JSON.stringify({ code: -1 }),
  'not JSON': () => '<html>gateway timeout</html>',
};

export function register(host: SimHost): void {
  sdkHandlers(host, {
    getEventLinkageData: (args) => {
      if (!Number.isInteger(args?.chn_id) || typeof args?.deviceId !== 'string' || !Number.isInteger(args?.type)) {
        throw new SimError('bad_args', 'needs "chn_id" (integer), "deviceId" (text) and "type" (integer)');
      }
      const answer = LINKAGE_REPLIES[host.get('eventLinkageReply')] ?? LINKAGE_REPLIES.json;
      return answer(host.get('eventLinkage'));
    },
    save_record_linkage: (args) => {
      const params = args?.params;
      const name = isMap(params) ? Object.keys(params)[0] : undefined;
      const list = name !== undefined && isMap(params) ? params[name] : undefined;
      if (typeof args?.deviceId !== 'string' || !Number.isInteger(args?.type) || !LISTS.some((l) => l === name) || !Array.isArray(list)) {
        throw new SimError('bad_args', 'needs "deviceId", "type" and "params" with one event list');
      }
      const code = host.get('saveLinkageCode');
      if (code === 0) host.set('eventLinkage', { ...host.get('eventLinkage'), [name as string]: list });
      return code;
    },
  });
}
