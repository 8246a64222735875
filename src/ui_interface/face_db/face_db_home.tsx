// The face-library home page: the recorder's libraries with their person
// counts; swipe a row to rename or delete it, tap it for its persons.
import { observer } from 'mobx-react-lite';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import type { QZFaceDBModel } from '../../data_model/qz_face_db_model';
import { tr } from '../../internation_manager/qzl_translations';
import { SwipeAction, SwipeRow } from '../../assembly/ui_function_assembly/qz_swipe_row';
import { QZLoadedBody } from '../../assembly/ui_function_assembly/qz_load_failed';
import { CentredSpinner, FACE_GLYPH, FaceEmptyView } from './face_db_kit';
import { QZFaceDbHomeState } from './qz_face_db_home_state';
import css from './face_db.module.css';

/**
 * Draws the home page from one QZFaceDbHomeState and keeps no state of its own. The page stacks a
 * thin gap, the list area and the create bar; the list area chooses between the spinner, the
 * failed-load view, the empty view and the rows. Taps go to methods of the state, which ask the
 * host and then change the observable libraries; the components are observers, so they redraw from
 * that change rather than from any answer handed back here.
 */
const LibraryRow = observer(function LibraryRow({ state, lib, index }: { state: QZFaceDbHomeState; lib: QZFaceDBModel; index: number }) {
  const title = themeColor('getItemTitle');
  // The swipe key joins index and name, such as "lib:0:Staff", so two rows with the same name
  // still open separately. The handlers pass the library record itself, not its name, because the
  // rename check leaves that very record out when it looks for a name already in use.
  return (
    <SwipeRow
      owner={state}
      swipeKey={`lib:${index}:${lib.name}`}
      paneFraction={0.38}
      testId={`library-${index}`}
      onTap={() => state.openLibrary(lib)}
      actions={
        <>
          <SwipeAction testId={`library-edit-${index}`} glyph={FACE_GLYPH.edit} label={tr('TK_Edit')} bg={themeColor('getItemTitle', { alpha: 100 / 255 })} onTap={() => state.showRenameAlert(lib)} />
          <SwipeAction testId={`library-delete-${index}`} glyph={FACE_GLYPH.delete} label={tr('TK_Delete')} bg={themeColor('getDanger')} onTap={() => state.showDeleteSheet(lib)} />
        </>
      }
    >
      <div className={css.libraryRow}>
        <div className={css.roundPicture}>
          <QZImage path={QZImagePath().faceDbIcon} imageType={QZImageType.asset} width={60} height={60} fit="cover" />
        </div>
        <div className={css.texts}>
          <QZText text={lib.name} fontSize={16} maxLines={1} textColor={title} testId={`library-name-${index}`} />
          <QZText text={String(lib.num)} fontSize={14} maxLines={1} textColor={themeColor('getItemNote')} testId={`library-num-${index}`} />
        </div>
        <QZIcon codePoint={FACE_GLYPH.arrow} size={22} color={themeColor('getItemNote')} />
      </div>
    </SwipeRow>
  );
});

const LibraryArea = observer(function LibraryArea({ state }: { state: QZFaceDbHomeState }) {
  // This must come before the empty check: the library array starts empty, so the first fetch
  // would otherwise show the empty view. The reload on returning to the page calls fetchFaceDbData
  // directly instead of going through load.
  if (state.isLoading) return <CentredSpinner />;
  // The element key also holds the index, so equal names do not clash. Deleting row 0 turns
  // "1:Staff" into "0:Staff", and that row is mounted afresh; nothing that must outlive this may
  // be kept inside a row.
  return (
    <QZLoadedBody load={state.load}>
      {state.libraries.length === 0 ? (
        <FaceEmptyView text={tr('TK_CreateFaceDatabase')} />
      ) : (
        <div className={css.scroll} data-testid="library-list">
          {state.libraries.map((lib, i) => (
            <div key={`${i}:${lib.name}`} style={{ marginBottom: 10 }}>
              <LibraryRow state={state} lib={lib} index={i} />
            </div>
          ))}
        </div>
      )}
    </QZLoadedBody>
  );
});

export const QZFaceDbHome = observer(function QZFaceDbHome({ state }: { state: QZFaceDbHomeState }) {
  // The bar watches the same load as the list area but passes null for the failed case, so the
  // failed-load view appears once, in the list area, and no library can be created from the bar
  // then. The last div keeps the button above the phone's bottom inset and falls back to 0px where
  // there is none.
  return (
    <QZPageScaffold
      title={tr('TK_FaceDatabase')}
      body={
        <div className={css.column}>
          <div style={{ height: 10, flex: 'none' }} />
          <LibraryArea state={state} />
          <QZLoadedBody load={state.load} whenFailed={null}>
            <div className={css.bottomBar} style={{ backgroundColor: themeColor('getItemBg') }}>
              <QZSeparator />
              <button type="button" className={css.barButton} data-testid="library-create" onClick={() => state.showCreateAlert()}>
                <QZText text={tr('TK_CreateFaceDatabase')} fontSize={16} textColor={themeColor('getMainColor')} />
              </button>
              <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
            </div>
          </QZLoadedBody>
        </div>
      }
    />
  );
});

/**
 * The page to be routed to: it ties the state class to the view, which takes its state as a prop
 * and never creates one.
 */
export const QZFaceDbHomePage = definePage(QZFaceDbHomeState, QZFaceDbHome);
