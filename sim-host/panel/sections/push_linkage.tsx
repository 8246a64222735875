// Knobs of the push settings and the event-linkage page.
import { useWorld } from '../use_world';
import type { PanelSection } from '../panel';
import type { SimHost } from '../../sim_host';
import { initialEventLinkage } from '../../world';
import { ALARM_SWITCH_OUTCOMES } from '../../handlers/push_settings';
import { LINKAGE_REPLIES } from '../../handlers/alarm_link';

/**
 * The options carry no value attribute, so the select reports the option's text, which is the key
 * itself. The component holds no state: the caller has to feed the chosen value back, or the
 * select falls back to the old one.
 */
function Choice({ value, options, onChange }: { value: string; options: string[]; onChange: (v: string) => void }) {
  return (
    <select value={value} onChange={(e) => onChange(e.target.value)}>
      {options.map((k) => (
        <option key={k}>{k}</option>
      ))}
    </select>
  );
}

/**
 * Both Choice lists are the keys of the handlers' own tables, so an outcome added there appears
 * here without a change. The two codes are free numbers, and an emptied field stores 0. The page
 * buttons call window.simHost.open, which the page container supplies, so it must be in place
 * before they are pressed.
 */
function PushLinkage({ host }: { host: SimHost }) {
  const outcome = useWorld(host, 'alarmSwitchOutcome');
  const infoCode = useWorld(host, 'deviceInfoCode');
  const linkageReply = useWorld(host, 'eventLinkageReply');
  // Separate from the reply to the event lists, so reading can be made to succeed while saving
  // answers another code, or the reverse.
  const saveCode = useWorld(host, 'saveLinkageCode');
  return (
    <div>
      <div>
        Push switch answers: <Choice value={outcome} options={Object.keys(ALARM_SWITCH_OUTCOMES)} onChange={(v) => host.set('alarmSwitchOutcome', v)} />
      </div>
      <div>
        Device record code <input type="number" value={infoCode} onChange={(e) => host.set('deviceInfoCode', Number(e.target.value))} style={{ width: 60 }} />
      </div>
      <div>
        Event lists answer: <Choice value={linkageReply} options={Object.keys(LINKAGE_REPLIES)} onChange={(v) => host.set('eventLinkageReply', v)} /> save code{' '}
        <input type="number" value={saveCode} onChange={(e) => host.set('saveLinkageCode', Number(e.target.value))} style={{ width: 60 }} />{' '}
        <button onClick={() => host.set('eventLinkage', initialEventLinkage())}>Reset lists</button>
      </div>
      <div>
        <button onClick={() => void window.simHost.open('/alarm_filter')}>Push settings</button>{' '}
        <button onClick={() => void window.simHost.open('/alarm_link', { chn_id: 1, deviceId: '1001', type: 2, channelNum: 4 })}>Perimeter linkage</button>
      </div>
    </div>
  );
}

export const section: PanelSection = { order: 440, title: 'Push and event linkage', Section: PushLinkage };
