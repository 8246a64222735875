// The associated users list: one row per name, swiped to delete, tapped to edit.
import { observer } from 'mobx-react-lite';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { SwipeAction, SwipeRow } from '../../../assembly/ui_function_assembly/qz_swipe_row';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Chevron, GuardedBack, SUBUSER_GLYPH } from './cloud_account_subuser_kit';
import { QZCloudAccountSubuserManageState } from './cloud_account_subuser_manage_state';
import css from './cloud_account_subuser.module.css';

const NO_ACCOUNT_PICTURE = 'assets/images/cloud_add_manager_no_account.png';

/** The first character (a whole code point) upper-cased; nothing for an empty name. */
export const initialOf = (name: string): string => (Array.from(name)[0] ?? '').toUpperCase();

const UserRow = observer(function UserRow({ state, name }: { state: QZCloudAccountSubuserManageState; name: string }) {
  const sel = themeColor('getEventsDropdownMenuTitleSel');
  return (
    <SwipeRow
      owner={state}
      swipeKey={name}
      paneFraction={0.25}
      testId={`subuser-${name}`}
      background={themeColor('getItemBg')}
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
  const names = state.names;
  // Rows are keyed by name; a name the host lists twice gets a second key of its own.
  const seen = new Map<string, number>();
  const keys = names.map((name) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return n === 0 ? name : `${name}\u0000${n}`;
  });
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
          // A scroll of the list, or a tap beside its rows, closes an open delete action.
          <div className={css.scroll} data-testid="subuser-list" onScroll={() => state.openSwipeKey !== null && state.setOpenSwipe(null)} onClick={(e) => e.target === e.currentTarget && state.setOpenSwipe(null)}>
            {names.map((name, i) => (
              <div key={keys[i]}>
                <UserRow state={state} name={name} />
                {i < names.length - 1 && <QZSeparator indent={15} />}
              </div>
            ))}
          </div>
        )
      }
    />
  );
});

export const QZCloudAccountSubuserManagePage = definePage(QZCloudAccountSubuserManageState, QZCloudAccountSubuserManage);
