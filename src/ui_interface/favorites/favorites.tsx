// The favourites page: the user's groups, played by a tap; swipe a row for
// its edit and delete actions.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor, FADED, itemTitle } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import type { QZChannelModel } from '../../data_model/qz_channel_model';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZFavoritesState } from './favorites_state';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { deviceByID } from './qz_selection_key';
import { SwipeRow } from '../../assembly/ui_function_assembly/qz_swipe_row';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import css from './favorites.module.css';

const GLYPH = { add: 0xe961, collapsed: 0xe90f, expanded: 0xe910, edit: 0xe91b, delete: 0xe918 } as const;

/**
 * The icon and label take the item background colour, so bg has to stand out from it. The handler
 * runs as given; the state methods behind edit and delete reset the open swipe themselves.
 */
function Action({ glyph, label, bg, onTap, testId }: { glyph: number; label: string; bg: string; onTap: () => void; testId: string }) {
  const fg = themeColor('getItemBg');
  return (
    <button type="button" className={css.action} data-testid={testId} style={{ backgroundColor: bg, color: fg }} onClick={onTap}>
      <QZIcon codePoint={glyph} size={24} />
      <QZText text={label} fontSize={12} fontWeight={400} maxLines={2} textAlign="center" textColor={fg} />
    </button>
  );
}

/**
 * Draws one group and, while its ID is in the state's expandedIds, its channels below. An expanded
 * group that has no channels left keeps its arrow, because nothing else here folds it; once
 * folded, a group without channels gets a 40 wide blank in the arrow's place, so that the names
 * stay aligned.
 */
const GroupRow = observer(function GroupRow({ state, group, separator }: { state: QZFavoritesState; group: QZDeviceModel; separator: boolean }) {
  // Counts every channel, also those whose device is unknown, while GroupChannels lists only the
  // known ones: a group with a single channel of an unknown device still has an arrow, and opens
  // to an empty list.
  const hasChannels = group.channels.length > 0;
  const expanded = state.isExpanded(group);
  return (
    <>
      <SwipeRow
        owner={state}
        swipeKey={`g:${group.ID}`}
        paneFraction={0.38}
        testId={`group-${group.ID}`}
        onTap={() => state.playGroup(group)}
        actions={
          <>
            <Action testId={`edit-${group.ID}`} glyph={GLYPH.edit} label={tr('TK_Edit')} bg={themeColor('getItemTitle', { alpha: FADED })} onTap={() => state.editeFav(group)} />
            <Action testId={`delete-${group.ID}`} glyph={GLYPH.delete} label={tr('TK_Delete')} bg={themeColor('getDanger')} onTap={() => state.removeFav(group)} />
          </>
        }
      >
        <div className={css.groupRow}>
          {hasChannels || expanded ? (
            <button
              type="button"
              className={css.groupArrow}
              data-testid={`expand-${group.ID}`}
              aria-expanded={expanded}
              aria-label={tr('TK_Channel')}
              style={{ color: themeColor('getItemNote') }}
              onClick={(e) => {
                // The arrow sits inside the row whose tap plays the group, so the click must end
                // here, or folding could also start playback.
                e.stopPropagation();
                state.toggleExpanded(group);
              }}
            >
              <QZIcon codePoint={expanded ? GLYPH.expanded : GLYPH.collapsed} size={24} />
            </button>
          ) : (
            <span style={{ width: 40, flex: 'none' }} />
          )}
          <QZIcon codePoint={group.getDeviceTTFImageValue()} size={24} color={itemTitle(true)} />
          <span className={css.gap} />
          <div className={css.texts}>
            <QZText text={group.displayName()} fontSize={15} maxLines={2} textColor={itemTitle(true)} testId={`name-${group.ID}`} />
          </div>
          <span className={css.gap} />
        </div>
      </SwipeRow>
      {separator || expanded ? <QZSeparator /> : null}
      {expanded ? <GroupChannels state={state} group={group} last={!separator} /> : null}
    </>
  );
});

const ChannelRow = observer(function ChannelRow({
  state,
  group,
  channel,
  separator,
}: {
  state: QZFavoritesState;
  group: QZDeviceModel;
  channel: QZChannelModel;
  separator: boolean;
}) {
  // The list was filtered to known devices, yet the lookup can give undefined, hence the check
  // before the device name is drawn. A device without channels gets no second line either.
  const device = deviceByID(channel.deviceId);
  // Lit takes both the device and the channel at status 1; any other row is drawn dim but still
  // plays when tapped.
  const lit = state.isChannelLit(channel);
  const color = itemTitle(lit);
  // The group ID is part of the key because one channel may sit in two groups, and their rows must
  // not open together. Channel 2 of d1 in group g gives g-d1-2, swiped as c:g-d1-2, where the c:
  // keeps it apart from the g: keys of the groups.
  const key = `${group.ID}-${channel.deviceId}-${channel.ID}`;
  return (
    <>
      <SwipeRow
        owner={state}
        swipeKey={`c:${key}`}
        paneFraction={0.2}
        testId={`fchannel-${key}`}
        onTap={() => state.playChannel(channel)}
        actions={<Action testId={`delete-${key}`} glyph={GLYPH.delete} label={tr('TK_Delete')} bg={themeColor('getDanger')} onTap={() => state.removeFavchannel(group, channel)} />}
      >
        <div className={css.favChannelRow} data-lit={lit ? 'true' : 'false'}>
          <QZIcon codePoint={channel.geChannelTTFImageValue()} size={24} color={color} />
          <span className={css.gap} />
          <div className={css.texts}>
            <QZText text={channel.getName()} fontSize={15} maxLines={2} textColor={color} />
            {device && device.channels.length > 0 ? (
              <QZText text={device.displayName()} fontSize={13} maxLines={1} textColor={color} style={{ marginTop: 5 }} />
            ) : null}
          </div>
          <span className={css.gap} />
        </div>
      </SwipeRow>
      {separator ? <QZSeparator inset={15} /> : null}
    </>
  );
});

/**
 * A true last marks the bottom group. With three channels there, lines are drawn below indexes 0
 * and 1 but not below 2; in an earlier group index 2 has one too, parting it from the next group.
 */
const GroupChannels = observer(function GroupChannels({ state, group, last }: { state: QZFavoritesState; group: QZDeviceModel; last: boolean }) {
  const channels = state.listedChannels(group);
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      {channels.map((ch, i) => (
        <ChannelRow key={`${ch.deviceId}_${ch.ID}_${i}`} state={state} group={group} channel={ch} separator={!(last && i === channels.length - 1)} />
      ))}
    </div>
  );
});

const FavoritesBody = observer(function FavoritesBody({ state }: { state: QZFavoritesState }) {
  // Copying reads the whole observable array, which ties this observer to it: reloadListView puts
  // the same groups back with replace, and that is enough to redraw the body.
  const groups = state.favoriteList.slice();
  if (groups.length === 0) {
    return (
      <div className={css.empty} data-testid="favorites-empty">
        <QZImage path={QZImagePath().bgEmptyDevice} imageType={QZImageType.asset} fit="contain" style={{ maxWidth: '100%' }} />
      </div>
    );
  }
  // The index in the key keeps two groups with the same ID apart, at the price that a group which
  // changes place is mounted anew.
  return (
    <div className={css.list} data-testid="favorites-list">
      {groups.map((g, i) => (
        <GroupRow key={`${g.ID}_${i}`} state={state} group={g} separator={i !== groups.length - 1} />
      ))}
    </div>
  );
});

/**
 * Reads nothing of favoriteList itself, so a change of the groups redraws FavoritesBody without
 * running this function again.
 */
export const QZFavorites = observer(function QZFavorites({ state }: { state: QZFavoritesState }) {
  return (
    <QZPageScaffold
      title={tr('TK_Favorite')}
      rightView={
        <button type="button" className={css.addButton} data-testid="add-favorite" aria-label={tr('TK_AddFavorite')} onClick={() => state.addNewFavoriteClick()} style={{ color: themeColor('getItemTitle') }}>
          <QZIcon codePoint={GLYPH.add} size={24} />
        </button>
      }
      body={<FavoritesBody state={state} />}
    />
  );
});

export const QZFavoritesPage = definePage(QZFavoritesState, QZFavorites);
