// The associated users list: one row per name, swiped to delete, tapped to edit.
import { useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { SwipeAction, SwipeRow } from '../../../assembly/ui_function_assembly/qz_swipe_row';
import { uniformRows, useFixedWindow } from '../../../assembly/ui_function_assembly/qz_fixed_window';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Chevron, GuardedBack, SUBUSER_GLYPH } from './cloud_account_subuser_kit';
import { QZCloudAccountSubuserManageState } from './cloud_account_subuser_manage_state';
import css from './cloud_account_subuser.module.css';

const NO_ACCOUNT_PICTURE = 'assets/images/cloud_add_manager_no_account.png';

/** The first character (a whole code point) upper-cased; nothing for an empty name. */
export const initialOf = (name: string): string => (Array.from(name)[0] ?? '').toUpperCase();

/**
 * The name is the row's whole identity: it is the swipe key and the argument of both openUser and
 * deleteSubuser. Two rows with the same name therefore address the same user, and a successful
 * delete takes only the first match out of the state's names.
 */
const UserRow = observer(function UserRow({ state, name }: { state: QZCloudAccountSubuserManageState; name: string }) {
  const sel = themeColor('getEventsDropdownMenuTitleSel');
  // The row stays in place while the delete call runs. It goes only once deleteSubuser has an
  // answer with code 0 and sets the shortened list.
  return (
    <SwipeRow
      owner={state}
      swipeKey={name}
      paneFraction={0.25}
      testId={`subuser-${name}`}
      onTap={() => state.openUser(name)}
      actions={<SwipeAction testId={`subuser-delete-${name}`} glyph={SUBUSER_GLYPH.delete} label={tr('TK_Delete')} bg={themeColor('getDanger')} onTap={() => void state.deleteSubuser(name)} />}
    >
      <div className={css.userRow}>
        <span className={css.avatar} style={{ backgroundColor: sel, color: themeColor('getItemBg') }}>
          {initialOf(name)}
        </span>
        <span className={css.name} style={{ color: themeColor('getItemTitle') }}>
          {name}
        </span>
        <Chevron />
      </div>
    </SwipeRow>
  );
});

// A name's row with the line under it (the last has none).
const ROW_HEIGHT = 61;

/** Only the rows in view (and a few around them) are mounted, however many users there are. */
const UserList = observer(function UserList({ state, names }: { state: QZCloudAccountSubuserManageState; names: readonly string[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Rows share one height, so the offsets depend on the count alone. A new list of equal length
  // keeps this layout, while a deleted or added user rebuilds it.
  const layout = useMemo(() => uniformRows(names.length, ROW_HEIGHT), [names.length]);
  const { first, last } = useFixedWindow(scrollRef, layout, 6);
  const rows: ReactNode[] = [];
  // The window's last index is inclusive, hence the <= here.
  for (let i = first; i <= last; i++) {
    const name = names[i];
    // With the names a, b, a, the rows at 0 and 1 are keyed a and b, while the row at 2 finds its
    // name first at 0 and so gets a, a null character and 2 as its key. Keying by name lets React
    // keep a user's row when one above it is deleted; a bare index would pass that row on to the
    // next user.
    rows.push(
      // Keyed by name; a name the host lists twice gets a key of its own.
      <div key={names.indexOf(name) === i ? name : `${name}\u0000${i}`} data-index={i} className={css.virtualRow} style={{ transform: `translateY(${layout.start(i)}px)` }}>
        <UserRow state={state} name={name} />
        {i < names.length - 1 && <QZSeparator indent={15} />}
      </div>,
    );
  }
  // The inner div is as tall as all rows together, so the scroll range stays right although few
  // rows are mounted. It is also the container's firstChild, which is why the click test accepts
  // it: a click within a row has a deeper target and is left to the row. The scroll handler looks
  // at openSwipeKey first, so ordinary scrolling writes nothing to the state.
  return (
    // A scroll of the list, or a tap beside its rows, closes an open delete action.
    <div
      ref={scrollRef}
      className={css.scroll}
      data-testid="subuser-list"
      onScroll={() => state.openSwipeKey !== null && state.setOpenSwipe(null)}
      onClick={(e) => (e.target === e.currentTarget || e.target === e.currentTarget.firstChild) && state.setOpenSwipe(null)}
    >
      <div style={{ height: layout.start(names.length), position: 'relative', width: '100%' }}>{rows}</div>
    </div>
  );
});

/**
 * Also appears after the last user is deleted, since the page picks it by the length of the names.
 * Its button runs the same once-wrapped action as the title bar's add button.
 */
const Empty = observer(function Empty({ state }: { state: QZCloudAccountSubuserManageState }) {
  const sel = themeColor('getEventsDropdownMenuTitleSel');
  return (
    <div className={css.empty} data-testid="subuser-empty">
      <QZImage path={NO_ACCOUNT_PICTURE} imageType={QZImageType.asset} width={240} height={180} fit="contain" />
      <button type="button" className={css.emptyButton} style={{ color: sel, borderColor: sel }} onClick={() => void state.popCreateCloudAccount()} data-testid="subuser-empty-add">
        {tr('TK_AddSubUser')}
      </button>
    </div>
  );
});

export const QZCloudAccountSubuserManage = observer(function QZCloudAccountSubuserManage({ state }: { state: QZCloudAccountSubuserManageState }) {
  // Reading names inside the observer is what redraws the page after a delete or reload. The state
  // tracks the array by reference, so a change must arrive as a new array; an in-place splice
  // would not show.
  const names = state.names;
  return (
    <QZPageScaffold
      title={tr('TK_SubUserMan')}
      leadingView={<GuardedBack onTap={() => state.returnPage()} />}
      rightView={
        <button type="button" className={css.iconButton} aria-label={tr('TK_AddSubUser')} data-testid="subuser-add" onClick={() => void state.popCreateCloudAccount()} style={{ color: themeColor('getTopBarTitle') }}>
          <QZIcon codePoint={SUBUSER_GLYPH.add} size={22} />
        </button>
      }
      body={
        names.length === 0 ? (
          <Empty state={state} />
        ) : (
          <UserList state={state} names={names} />
        )
      }
    />
  );
});

export const QZCloudAccountSubuserManagePage = definePage(QZCloudAccountSubuserManageState, QZCloudAccountSubuserManage);
