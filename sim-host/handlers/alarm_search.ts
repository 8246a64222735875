// The host's side of the alarm search: a generated alarm log per device and
// channel, answered newest first a page at a time (a "more" query ends at the
// last alarm the module shows, which it therefore gets again), the date-time
// picker as a box in the panel, and playback of an alarm.
import { sdkHandlers, SimError, type SimHost } from '../sim_host';

type Alarm = Record<string, unknown>;

/** The types the log cycles through: [major, minor, description]. */
const TYPES: ReadonlyArray<readonly [number, number, string]> = [
  [1, 2, ''],
  [6, 21, 'Gate line'],
  [1, 1, 'Door'],
  [6, 24, ''],
  [9, 52, ''],
  [7, 1, ''],
  [4, 4, ''],
  [1, 10, 'Window'],
];

/** The groups a device of another platform type is searched by: its position → [major, minor] (-1 any). */
const GROUP_TYPES: ReadonlyArray<readonly [number, number]> = [
  [1, 2],
  [9, 52],
  [6, 24],
  [6, 21],
  [-1, -1],
];

const DAY_MS = 86_400_000;
const HISTORY_DAYS = 14;

function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** One device's log over the last two weeks, newest first: channel c raises an alarm every 40 + 9·c minutes. */
export function alarmHistory(deviceId: string, channels: number, now = Date.now()): Alarm[] {
  const out: Array<{ ms: number; alarm: Alarm }> = [];
  const start = now - HISTORY_DAYS * DAY_MS;
  for (let c = 1; c <= Math.max(1, channels); c++) {
    const step = (40 + 9 * c) * 60_000;
    let n = 0;
    for (let ms = now - c * 97_000; ms > start; ms -= step, n++) {
      const [major, minor, description] = TYPES[(n + c) % TYPES.length];
      const alarm: Alarm = {
        time: timeText(ms - (ms % 1000)),
        description,
        channelNickname: `Camera ${c}`,
        major_type: major,
        minor_type: minor,
        channel: c,
        devId: deviceId,
      };
      // Now and then an alarm with several pieces of information: the row shows a plain square.
      if (n % 23 === 5) alarm.info = ['face', 'plate'];
      out.push({ ms, alarm });
    }
  }
  return out.sort((a, b) => b.ms - a.ms).map((x) => x.alarm);
}

function typeMatches(a: Alarm, major: number, minor: number, platformType: number): boolean {
  const [wantMajor, wantMinor] = platformType === 0 ? [major, minor] : (GROUP_TYPES[major] ?? [-1, -1]);
  return (wantMajor === -1 || a.major_type === wantMajor) && (wantMinor === -1 || a.minor_type === wantMinor);
}

/** How "sdk_alarm_search" answers (world key "alarmSearchReply"). */
export const ALARM_SEARCH_REPLIES: Record<string, (alarms: Alarm[]) => unknown> = {
  history: (alarms) => ({ code: 0, result: alarms }),
  'result as JSON text': (alarms) => ({ code: 0, result: JSON.stringify(alarms) }),
  'empty page': () => ({ code: 0, result: [] }),
  'no privilege (-2)': () => ({ code: -2 }),
  'failed (code 5)': () => ({ code: 5, result: [] }),
};

// The picker's pending answer: the panel box settles it.
let pendingPick: ((v: string | null) => void) | null = null;

/** The panel's answer to the open date-time picker: a time text, or null for cancel. */
export function answerTimePicker(host: SimHost, value: string | null): void {
  const settle = pendingPick;
  pendingPick = null;
  host.set('timePickerRequest', null);
  settle?.(value);
}

const isText = (v: unknown): v is string => typeof v === 'string';

export function register(host: SimHost): void {
  sdkHandlers(host, {
    sdk_show_native_time_picker: (args) => {
      if (!isText(args?.title) || !isText(args?.selectTime) || !isText(args?.selectTimeType)) {
        throw new SimError('bad_args', 'needs "title", "selectTime" and "selectTimeType" (texts)');
      }
      // A second picker replaces the first, which is cancelled.
      answerTimePicker(host, null);
      host.set('timePickerRequest', { title: args.title, selectTime: args.selectTime });
      return new Promise<string | null>((resolve) => (pendingPick = resolve));
    },
    sdk_alarm_search: (args) => {
      const { devId, channelId, majorType, minorType, startTime, endTime, platformType, dahuaFirstSearch } = args ?? {};
      const ints = [channelId, majorType, minorType, platformType];
      if (!isText(devId) || !isText(startTime) || !isText(endTime) || !ints.every(Number.isInteger) || typeof dahuaFirstSearch !== 'boolean') {
        throw new SimError('bad_args', 'needs "devId", "startTime", "endTime" (texts), integer channel, types and platform type, and "dahuaFirstSearch"');
      }
      const device = host.get('devices').find((d) => d.ID === devId);
      if (!device) return { code: -1 };
      const channels = Array.isArray(device.channels) ? device.channels.length : 0;
      const fixed = host.get('alarmLogs')[devId];
      const page = (Array.isArray(fixed) ? fixed : alarmHistory(devId, channels))
        .filter((a) => (channelId === -1 || a.channel === channelId) && typeMatches(a, majorType as number, minorType as number, platformType as number))
        .filter((a) => (a.time as string) >= startTime && (a.time as string) <= endTime)
        .slice(0, Math.max(1, host.get('alarmPageSize')));
      const answer = ALARM_SEARCH_REPLIES[host.get('alarmSearchReply')] ?? ALARM_SEARCH_REPLIES.history;
      return answer(page);
    },
    sdk_alarm_jumpToPlay: (args) => {
      if (typeof args?.alarm !== 'object' || args.alarm === null) throw new SimError('bad_args', 'needs "alarm" (a map)');
      host.set('playingAlarm', args.alarm);
      return null;
    },
  });
}
