// The recording-channel picker: a header that ticks or clears every channel,
// one row per channel with its tick, and Save in the title bar.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor, themeColorValue } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../assembly/ui_function_assembly/qz_base_button';
import { tr } from '../../internation_manager/qzl_translations';
import type { RecordingChannelModel } from './event_linkage_model';
import { QZRecordingChannelState } from './qz_recording_channel_state';
import css from './event_linkage.module.css';

const TICKED = 0xe907;
const UNTICKED = 0xe906;

/**
 * Reads the tick in its own observer, so MobX ties the icon to this one channel. The channel must
 * be the object held in the manager's list, since a copy would not follow a tap.
 */
const Tick = observer(function Tick({ channel }: { channel: RecordingChannelModel }) {
  return channel.selected ? (
    <QZIcon codePoint={TICKED} size={24} color={themeColor('getMainColor')} />
  ) : (
    <QZIcon codePoint={UNTICKED} size={24} color={themeColor('getItemDescription')} />
  );
});

/**
 * allSelected picks the wording here and the branch in toggleSelectAll, so label and action agree.
 * With channels 1 and 2 ticked and 3 not, a tap ticks 3 and the next tap clears all three. An
 * empty list counts as all selected, because every() is true on it.
 */
const Header = observer(function Header({ state }: { state: QZRecordingChannelState }) {
  return (
    <div className={css.pickerHeader} style={{ backgroundColor: themeColor('getItemBg') }}>
      <QZText text={tr('TK_Channel')} fontSize={16} textColor={themeColor('getItemTitle')} />
      <button type="button" className={css.textButton} data-testid="channel-select-all" style={{ color: themeColor('getMainColor') }} onClick={() => state.onSelectAllPressed()}>
        {tr(state.manager.allSelected ? 'TK_CancelAllSelect' : 'TK_AllSelect')}
      </button>
    </div>
  );
});

/**
 * The tap passes on the manager's own copy made by setUp, so the models the caller handed in keep
 * their ticks.
 */
function ChannelRow({ state, channel }: { state: QZRecordingChannelState; channel: RecordingChannelModel }) {
  return (
    <div
      role="checkbox"
      aria-checked={channel.selected}
      className={css.channelRow}
      data-testid={`channel-${channel.id}`}
      style={{ backgroundColor: themeColor('getItemBg') }}
      onClick={() => state.toggle(channel)}
    >
      <QZText text={channel.name} fontSize={16} textColor={themeColor('getItemTitle')} />
      <Tick channel={channel} />
    </div>
  );
}

/**
 * ChannelRow itself reads the tick for aria-checked, so without this wrapper that attribute could
 * lag behind the icon.
 */
const ObservedRow = observer(ChannelRow);

const ChannelList = observer(function ChannelList({ state }: { state: QZRecordingChannelState }) {
  // Ids can serve as row keys because setUp numbers the copies 1 to n by position. Ticks are read
  // in the rows, not here. Three channels get two separator lines, none above the first.
  const list = state.manager.channelList;
  return (
    <div className={css.channelList} data-testid="channel-list">
      {list.map((c, i) => (
        <div key={c.id}>
          {i > 0 && <div className={css.pickerLine} style={{ backgroundColor: themeColor('getItemSeparatorLine') }} />}
          <ObservedRow state={state} channel={c} />
        </div>
      ))}
    </div>
  );
});

/**
 * Save pops the whole list, unticked channels included, and the event-linkage page keeps the
 * ticked ones. The host hears of the choice only through that page's Apply.
 */
export const QZRecordingChannel = observer(function QZRecordingChannel({ state }: { state: QZRecordingChannelState }) {
  return (
    <QZPageScaffold
      title={tr('TK_RecordingChannel')}
      rightView={
        <div className={css.apply} data-testid="channel-save">
          <QZBaseButton title={tr('TK_Save')} onTap={() => state.onSavePressed()} btBgColor={themeColorValue('getItemBg')} textColor={themeColorValue('getMainColor')} height={32} />
        </div>
      }
      body={
        <div className={css.picker}>
          <Header state={state} />
          <ChannelList state={state} />
        </div>
      }
    />
  );
});

export const QZRecordingChannelPage = definePage(QZRecordingChannelState, QZRecordingChannel);
