// Knobs of the alarm search, and the host's date-time picker while one is open.
import { useEffect, useState } from 'react';
import { useWorld } from '../use_world';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { ALARM_SEARCH_REPLIES, answerTimePicker } from '../../handlers/alarm_search';

/**
 * Answers a date-time request that is open in the world. The typed text stays local until Pick
 * hands it to answerTimePicker; Cancel hands over null instead, whatever was typed.
 */
function TimePicker({ host }: { host: SimHost }) {
  const request = useWorld(host, 'timePickerRequest');
  const [text, setText] = useState('');
  // Each new request restarts the text from its own selectTime, so what was typed for one request
  // can't be sent as the answer to the next. With no request the text is emptied.
  useEffect(() => setText(request?.selectTime ?? ''), [request]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a request is open.
  if (!request) return <div>Date-time picker: closed</div>;
  return (
    <div data-testid="sim-time-picker">
      {request.title}: <input aria-label="picked time" value={text} onChange={(e) => setText(e.target.value)} style={{ width: 150 }} />{' '}
      <button onClick={() => answerTimePicker(host, text)}>Pick</button> <button onClick={() => answerTimePicker(host, null)}>Cancel</button>
    </div>
  );
}

/**
 * Both knobs live in the world and not in local state, so the inputs show what the world holds.
 * The page size is kept at 1 or more: an emptied field gives Number('') = 0, which falls back to
 * 1, and -5 is lifted to 1 by Math.max.
 */
function AlarmSearch({ host }: { host: SimHost }) {
  const answer = useWorld(host, 'alarmSearchReply');
  const pageSize = useWorld(host, 'alarmPageSize');
  return (
    <div>
      <TimePicker host={host} />
      <div>
        Search answers:{' '}
        <select value={answer} onChange={(e) => host.set('alarmSearchReply', e.target.value)}>
          {Object.keys(ALARM_SEARCH_REPLIES).map((k) => (
            <option key={k}>{k}</option>
          ))}
        </select>{' '}
        page size <input type="number" min={1} value={pageSize} onChange={(e) => host.set('alarmPageSize', Math.max(1, Number(e.target.value) || 1))} style={{ width: 50 }} />
      </div>
      <div>
        <button onClick={() => void window.simHost.open('/alarm_search')}>Alarm search</button>{' '}
        <button onClick={() => void window.simHost.open('/alarm_search', { uiType: 1 })}>Human/vehicle wording</button>
      </div>
    </div>
  );
}

/**
 * Boxes are sorted by ascending order, so 445 puts this one just ahead of the cloud account box at
 * 450.
 */
export const section: PanelSection = { order: 445, title: 'Alarm search', Section: AlarmSearch };
