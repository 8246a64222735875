// A face library's person list: loaded page by page as it scrolls; swipe a
// row to delete the person, tap it to edit, the title bar's plus to add.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { IosActivityIndicator } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { definePage } from '../../app_mix_tool/qz_page_state';
import type { QZFaceDBItemInfo } from '../../data_model/qz_face_db_model';
import { tr } from '../../internation_manager/qzl_translations';
import { SwipeAction, SwipeRow } from '../../assembly/ui_function_assembly/qz_swipe_row';
import { QZLoadFailed } from '../../assembly/ui_function_assembly/qz_load_failed';
import { uniformRows, useFixedWindow } from '../../assembly/ui_function_assembly/qz_fixed_window';
import { CentredSpinner, FACE_GLYPH, FaceEmptyView } from './face_db_kit';
import { QZFaceDbLibraryState } from './qz_face_db_library_state';
import css from './face_db.module.css';

// A person's row with the line under it; the footer follows the last.
const ROW_HEIGHT = 81;
/**
 * Only the scroll height uses this value. Ten persons give 10 × 81 + 50 = 860 px, so scrolling
 * ends at the footer although the layout counts it as one more 81 px row. Both constants must
 * agree with the heights the rows really have.
 */
const FOOTER_HEIGHT = 50;

const PersonRow = observer(function PersonRow({ state, person }: { state: QZFaceDbLibraryState; person: QZFaceDBItemInfo }) {
  // The host key names the row, not its index, so the swipe key stays with the same person when a
  // row above is deleted.
  const key = String(person.keyId);
  return (
    <SwipeRow
      owner={state}
      swipeKey={`p:${key}`}
      paneFraction={0.25}
      testId={`person-${key}`}
      onTap={() => state.editFacePerson(person)}
      actions={<SwipeAction testId={`person-delete-${key}`} glyph={FACE_GLYPH.delete} label={tr('TK_Delete')} bg={themeColor('getDanger')} onTap={() => state.showDeleteSheet(person)} />}
    >
      <div className={css.personRow}>
        <div className={css.squarePicture}>
          <QZImage path={person.faceImgPath} imageType={QZImageType.file} width={60} height={60} fit="cover" />
        </div>
        <div className={css.texts}>
          <QZText text={person.name} fontSize={16} maxLines={1} textColor={themeColor('getItemTitle')} testId={`person-name-${key}`} />
          <QZText text={person.group} fontSize={14} maxLines={1} textColor={themeColor('getItemNote')} />
        </div>
        <QZIcon codePoint={FACE_GLYPH.arrow} size={22} color={themeColor('getItemNote')} />
      </div>
    </SwipeRow>
  );
});

/**
 * The spinner means that the last page has not been reached yet, not that a request is running;
 * noMore alone decides which of the two is shown.
 */
const Footer = observer(function Footer({ state }: { state: QZFaceDbLibraryState }) {
  return (
    <div className={css.footer} data-testid="person-footer">
      {state.noMore ? (
        <QZText text={tr('TK_NoMoreData')} fontSize={14} textColor="#9e9e9e" testId="person-no-more" />
      ) : (
        <IosActivityIndicator radius={14} color={themeColor('getItemNote')} />
      )}
    </div>
  );
});

/** Only the rows in view (and a few around them) are mounted, whatever the library's size. */
const PersonList = observer(function PersonList({ state }: { state: QZFaceDbLibraryState }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const persons = state.persons;
  // The persons array is the data manager's own and changes in place, so its identity never
  // changes. The length is what the layout memo and the effect below can depend on.
  const shown = persons.length;
  // The footer is one more row, at the end.
  const layout = useMemo(() => uniformRows(shown + 1, ROW_HEIGHT), [shown]);
  // Both ends are inclusive, and last can equal shown, which is the footer's index.
  const { first, last } = useFixedWindow(scrollRef, layout, 6);
  // Passes on the distance left below the view: 860 high, scrolled by 300 in a 500 px view, leaves
  // 60, which is within LOAD_MORE_DISTANCE. The state ignores calls that come too early or during
  // a request, so this may run on every scroll event.
  const check = () => {
    const el = scrollRef.current;
    if (el) state.onScroll(el.scrollHeight - el.scrollTop - el.clientHeight);
  };
  // A list too short to scroll could never ask for its next page.
  useEffect(() => {
    // Three persons make 293 px, which fits a 600 px view, so no scroll event would come. The
    // effect reports a distance of 0 instead, and runs again whenever the number of persons
    // changes, until the list overflows.
    const el = scrollRef.current;
    if (el && shown > 0 && el.scrollHeight <= el.clientHeight) state.onScroll(0);
  }, [state, shown]);
  const rows: ReactNode[] = [];
  // The end is capped at shown to leave the footer out. With 10 persons, first 4 and last 10, the
  // slice holds persons 4 to 9, and index 10 finds no person and becomes the footer.
  const visible = persons.slice(first, Math.min(last + 1, shown));
  for (let i = first; i <= last; i++) {
    const person = i < shown ? visible[i - first] : undefined;
    // Keyed by the host key, a row stays mounted when its index shifts, and only its offset
    // changes.
    rows.push(
      <div key={person ? person.keyId : 'footer'} data-index={i} className={css.virtualRow} style={{ transform: `translateY(${layout.start(i)}px)` }}>
        {person ? (
          <>
            <PersonRow state={state} person={person} />
            <QZSeparator />
          </>
        ) : (
          <Footer state={state} />
        )}
      </div>,
    );
  }
  // The inner height stands in for the rows that are not mounted, so the scroll range and the
  // distance measured in check cover the whole list.
  return (
    <div ref={scrollRef} className={css.scroll} data-testid="person-list" onScroll={check}>
      <div style={{ height: shown * ROW_HEIGHT + FOOTER_HEIGHT, position: 'relative', width: '100%' }}>{rows}</div>
    </div>
  );
});

const PersonArea = observer(function PersonArea({ state }: { state: QZFaceDbLibraryState }) {
  // The order matters, because persons is empty in the first two cases as well. A retry clears
  // loadFailed and sets loading again, which brings back the spinner; a later page that fails only
  // shows a toast and leaves the list up.
  if (state.isLoading) return <CentredSpinner />;
  if (state.loadFailed) return <QZLoadFailed onRefresh={() => state.retryFirstPage()} />;
  if (state.persons.length === 0) return <FaceEmptyView text={tr('TK_NewList')} />;
  return <PersonList state={state} />;
});

export const QZFaceDbLibrary = observer(function QZFaceDbLibrary({ state }: { state: QZFaceDbLibraryState }) {
  // The title is empty when no library could be read from the arguments. The add button holds only
  // a glyph, so its aria-label gives it a name.
  return (
    <QZPageScaffold
      title={state.title}
      rightView={
        <button type="button" className={css.iconButton} data-testid="person-add" aria-label={tr('TK_NewList')} onClick={() => state.addNewFacePerson()} style={{ color: themeColor('getItemTitle') }}>
          <QZIcon codePoint={FACE_GLYPH.add} size={24} />
        </button>
      }
      body={
        <div className={css.column}>
          <PersonArea state={state} />
        </div>
      }
    />
  );
});

/**
 * The route's page, tying the person list's state class to its view.
 */
export const QZFaceDbLibraryPage = definePage(QZFaceDbLibraryState, QZFaceDbLibrary);
