// The favourite edit page: the name row, the device header and one row per
// device of the device list, expandable to its channels.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { themeColor, itemTitle } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { BarTextButton, IconButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { FAVORITE_NAME_MAX_LENGTH, QZFavoritesEditeState, memberText } from './qz_favorite_edit_state';
import { definePage } from '../../app_mix_tool/qz_page_state';

const GLYPH_CLEAR = 0xe908;
const GLYPH_COLLAPSED = 0xe90f;
const GLYPH_EXPANDED = 0xe910;
const GLYPH_SELECTED = 0xe907;
const GLYPH_UNSELECTED = 0xe906;

/**
 * Typing goes through setName, which applies the length rule, and the result comes back through
 * `state.name`. The rule lets a stored name of 30 characters stay or shrink: a text of 28 replaces
 * it, a text of 31 is ignored. The clear button is drawn while the name is not empty.
 */
const NameRow = observer(function NameRow({ state }: { state: QZFavoritesEditeState }) {
  // The initializer runs on the first render, so one controller, and the text it holds, lasts
  // through the re-renders that each typed character causes.
  const [controller] = useState(() => new QZTextEditingController(state.name));
  // The field and the name are one text: a clear (or any change of the name) shows in the field.
  useEffect(() => {
    // With no dependency list this effect runs after every render. The comparison skips the write
    // when typing has already made both texts equal, so the controller is not set again on each
    // keystroke.
    if (controller.text !== state.name) controller.text = state.name;
  });
  // Kept apart from the sync effect: a cleanup there would run before each re-run and dispose a
  // controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 54, padding: '0 16px', gap: 8, backgroundColor: themeColor('getItemBg') }}>
      <QZText text={tr('TK_Name')} fontSize={15} textColor={themeColor('getItemTitle')} maxLines={1} />
      <div style={{ flex: 1, minWidth: 0 }} data-testid="fav-edit-name">
        <QZTextField
          fillColor={0x00000000}
          textEditingController={controller}
          placeholder={tr('TK_InputName')}
          label={tr('TK_Name')}
          textAlign="end"
          maxLines={1}
          maxLength={FAVORITE_NAME_MAX_LENGTH}
          fontSize={15}
          textColor={themeColor('getItemTitle')}
          placeholderColor={themeColor('getItemNote')}
          onTextChange={(t) => state.setName(t)}
          onEditComplete={(t) => state.setName(t)}
        />
      </div>
      {state.name !== '' && (
        <IconButton label={tr('TK_Delete')} testId="fav-edit-clear" onTap={() => state.setName('')}>
          <QZIcon codePoint={GLYPH_CLEAR} size={18} color={themeColor('getItemNote')} />
        </IconButton>
      )}
    </div>
  );
});

/**
 * Holds no tick of its own: `selected` comes from the page state, and a tap shows once the state
 * has changed and the parent row passes the new value.
 */
const SelectBox = observer(function SelectBox({ selected, onTap, testId }: { selected: boolean; onTap: () => void; testId: string }) {
  return (
    <IconButton label={tr('TK_Select')} testId={testId} onTap={onTap}>
      <QZIcon codePoint={selected ? GLYPH_SELECTED : GLYPH_UNSELECTED} size={20} color={selected ? themeColor('getMainColor') : themeColor('getItemNote')} />
    </IconButton>
  );
});

const ChannelRow = observer(function ChannelRow({ state, device, ch }: { state: QZFavoritesEditeState; device: QZDeviceModel; ch: QZChannelModel }) {
  // Both must be online: a channel with status 1 under a device with status 0 is still drawn
  // faded. Fading is display only; the row can be ticked either way.
  const lit = device.status === 1 && ch.status === 1;
  // The test IDs use the same member that a tick stores: channel 3 of device "A" gives "A_3". If
  // the manager does not find the device, or finds it without channels, the key is just "A".
  const key = memberText(state.channelMember(ch));
  return (
    <div data-testid={`fav-edit-channel-${key}`} style={{ display: 'flex', alignItems: 'center', minHeight: 48, paddingInlineStart: 75, paddingInlineEnd: 12, gap: 10 }}>
      <QZIcon codePoint={ch.geChannelTTFImageValue()} size={22} color={itemTitle(lit)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QZText text={ch.getName()} fontSize={15} textColor={itemTitle(lit)} maxLines={1} />
      </div>
      <SelectBox selected={state.isChannelSelected(ch)} onTap={() => state.clickChannelSelect(ch)} testId={`fav-edit-select-${key}`} />
    </div>
  );
});

/**
 * The device box is ticked when every channel is. With channels 1 and 3 of three ticked it shows
 * empty; a tap appends the missing one, so the selection order becomes 1, 3, 2, and a second tap
 * removes all three. A device without channels is ticked as one member.
 */
const DeviceRow = observer(function DeviceRow({ state, device, last }: { state: QZFavoritesEditeState; device: QZDeviceModel; last: boolean }) {
  const lit = device.status === 1;
  // Decides the channel count line and, together with `expanded`, the arrow. A row with neither
  // gets a spacer instead, so that its icon does not slide to the edge.
  const hasChannels = device.channels.length > 0;
  // An expanded device whose channels have all gone keeps its arrow, to fold it again.
  const expanded = state.isExpanded(device);
  // Separators depend on position: each channel row has one below it except the final channel of
  // the last device, and each device but the last closes with its own. The page therefore ends
  // without a line, whether the last device is folded or open.
  return (
    <div data-testid={`fav-edit-device-${device.ID}`} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 60, paddingInlineStart: 11, paddingInlineEnd: 12, gap: 8 }}>
        {hasChannels || expanded ? (
          <IconButton label={tr('TK_Channel')} testId={`fav-edit-expand-${device.ID}`} onTap={() => state.toggleExpanded(device)}>
            <QZIcon codePoint={expanded ? GLYPH_EXPANDED : GLYPH_COLLAPSED} size={24} color={themeColor('getItemNote')} />
          </IconButton>
        ) : (
          <div style={{ width: 30, flex: 'none' }} />
        )}
        <QZIcon codePoint={device.getDeviceTTFImageValue()} size={26} color={itemTitle(lit)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QZText text={device.displayName()} fontSize={15} textColor={itemTitle(lit)} maxLines={2} />
          {hasChannels && (
            <QZText text={`${tr('TK_ChannelNumber')}: ${device.channels.length}`} fontSize={13} textColor={itemTitle(lit)} maxLines={1} />
          )}
        </div>
        <SelectBox selected={state.isDeviceSelected(device)} onTap={() => state.clickDeviceSelectWidget(device)} testId={`fav-edit-select-${device.ID}`} />
      </div>
      {expanded && (
        <>
          <QZSeparator indent={16} />
          {device.channels.map((ch, i) => (
            <div key={ch.ID}>
              <ChannelRow state={state} device={device} ch={ch} />
              {!(last && i === device.channels.length - 1) && <QZSeparator indent={75} />}
            </div>
          ))}
        </>
      )}
      {!last && <QZSeparator indent={16} />}
    </div>
  );
});

/**
 * Ticks and name edits stay in the page state until Apply sends them as one group, with members in
 * the order they were ticked, not in the order of this list. Apply is disabled while a save is
 * running, and saveClick itself returns early once a save has been confirmed.
 */
export const QZFavoritesEdite = observer(function QZFavoritesEdite({ state }: { state: QZFavoritesEditeState }) {
  // Read inside the observer so that a change of the list redraws the count and the rows. Rows are
  // keyed by device ID, so a row stays with its device when the list order changes.
  const devices = state.deviceList;
  return (
    <QZPageScaffold
      title={tr('TK_EditFavorite')}
      scrollable
      rightView={<BarTextButton title={tr('TK_Apply')} testId="fav-edit-apply" disabled={state.saveClick.busy} onTap={() => void state.saveClick()} />}
      body={
        <div data-testid="fav-edit-page">
          <NameRow state={state} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 40, padding: '0 16px' }}>
            <QZText text={tr('TK_Devices')} fontSize={14} textColor={themeColor('getItemDescription')} maxLines={1} />
            <QZText text={String(devices.length)} fontSize={14} textColor={themeColor('getItemDescription')} maxLines={1} />
          </div>
          {devices.map((d, i) => (
            <DeviceRow key={d.ID} state={state} device={d} last={i === devices.length - 1} />
          ))}
        </div>
      }
    />
  );
});

export const QZFavoritesEditePage = definePage(QZFavoritesEditeState, QZFavoritesEdite);
