// The person editor: name, gender, date of birth, ID, type, library and the
// photos, saved with the title bar's button.
import type { ReactNode } from 'react';
import { QZSeparator } from '../../assembly/ui_function_assembly/qz_page_kit';
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import type { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { tr } from '../../internation_manager/qzl_translations';
import { FACE_GLYPH } from './face_db_kit';
import { FacePhotoStrip } from './face_photo_strip';
import { QZNewListState } from './qz_new_list_state';
import css from './face_db.module.css';

/**
 * Shown on the birth row in place of the arrow the other picker rows use.
 */
const CALENDAR = 0xe943;

/**
 * The title does not shrink, but it is capped at 45% of the row so that a long translation wraps
 * to a second line instead of pushing the value out.
 */
function Title({ text }: { text: string }) {
  return (
    <div style={{ flex: 'none', maxWidth: '45%' }}>
      <QZText text={text} fontSize={16} maxLines={2} textColor={themeColor('getItemTitle')} />
    </div>
  );
}

/**
 * The visible text lives in the controller, and onText copies each edit into the state. The copy
 * goes one way: setName and setId do not touch the controller, so code that fills a field itself
 * must set both, as loading a person does.
 */
function InputRow({ title, placeholder, controller, onText, testId }: { title: string; placeholder: string; controller: QZTextEditingController; onText: (t: string) => void; testId: string }) {
  return (
    <div className={css.formRow}>
      <Title text={title} />
      <div className={css.formValue}>
        <QZTextField
          testId={testId}
          textEditingController={controller}
          fillColor="transparent"
          textAlign="right"
          maxLines={1}
          fontSize={16}
          textColor={themeColor('getItemTitle')}
          placeholder={placeholder}
          label={title}
          placeholderColor={themeColor('getItemNote')}
          onTextChange={onText}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );
}

/**
 * Shows a value that is changed through a picker, never typed. The value text gets its own test
 * id, the row's id plus "-value".
 */
function PickRow({ title, value, glyph, onTap, testId }: { title: string; value: string; glyph?: number; onTap?: () => void; testId: string }) {
  const body = (
    <div className={css.formRow}>
      <Title text={title} />
      <div className={css.formValue}>
        <QZText text={value} fontSize={16} maxLines={1} textAlign="end" textColor={themeColor('getItemTitle')} testId={`${testId}-value`} />
        {glyph !== undefined && <QZIcon codePoint={glyph} size={20} color={themeColor('getItemNote')} />}
      </div>
    </div>
  );
  // Without a handler the row is a plain block, so it cannot be focused or pressed. The library
  // row relies on this when adding, where the library is the one the page was opened with.
  if (!onTap) return <div data-testid={testId}>{body}</div>;
  return (
    <button type="button" className={css.formRowButton} data-testid={testId} onClick={onTap}>
      {body}
    </button>
  );
}

/**
 * The row components are not observers and get plain values, so the state must be read here for a
 * row to update after a pick. nameText and idText are not read, so typing does not redraw the rows
 * through them.
 */
const Rows = observer(function Rows({ state }: { state: QZNewListState }) {
  // Both modes have the same six rows in the same order. Only the library row varies: it gets its
  // arrow and its handler together, when editing.
  const rows: ReactNode[] = [
    <InputRow key="name" testId="person-name-field" title={tr('TK_PersonName')} placeholder={tr('TK_InputName')} controller={state.nameController} onText={(t) => state.setName(t)} />,
    <PickRow key="gender" testId="person-gender" title={tr('TK_PersonSex')} value={state.genderLabel} glyph={FACE_GLYPH.arrow} onTap={() => state.showGenderPicker()} />,
    <PickRow key="birth" testId="person-birth" title={tr('TK_Birth')} value={state.dateText} glyph={CALENDAR} onTap={() => state.showIOSDatePicker()} />,
    <InputRow key="id" testId="person-id-field" title={tr('TK_PersonCertificates')} placeholder={tr('TK_InputPersonCertificates')} controller={state.idController} onText={(t) => state.setId(t)} />,
    <PickRow key="type" testId="person-type" title={tr('TK_PersonType')} value={state.typeName} glyph={FACE_GLYPH.arrow} onTap={() => state.selectedPersonTypeDialog()} />,
    <PickRow
      key="library"
      testId="person-library"
      title={tr('TK_FaceDatabase')}
      value={state.libraryName}
      glyph={state.editing ? FACE_GLYPH.arrow : undefined}
      onTap={state.editing ? () => state.setUserFaceLibrary() : undefined}
    />,
  ];
  // The index works as a key because rows are never added, removed or moved, so the text fields
  // keep their focus when a value changes. The separator is left out after the last row.
  return (
    <div style={{ backgroundColor: themeColor('getItemBg') }}>
      {rows.map((r, i) => (
        <div key={i}>
          {r}
          {i < rows.length - 1 && <QZSeparator />}
        </div>
      ))}
    </div>
  );
});

/**
 * The save button is disabled and dimmed while state.save.busy is set, so the user sees that a
 * save is running. The button ignores the promise, since the state itself shows the toasts and
 * closes the page. The photo strip shares the same state object, so a reordered or added photo is
 * part of the next save.
 */
export const QZNewList = observer(function QZNewList({ state }: { state: QZNewListState }) {
  return (
    <QZPageScaffold
      title={tr(state.editing ? 'TK_Edit' : 'TK_NewList')}
      scrollable
      rightView={
        <button type="button" className={css.iconButton} data-testid="person-save" disabled={state.save.busy} onClick={() => void state.save()} style={{ paddingInline: 12, opacity: state.save.busy ? 0.5 : 1 }}>
          <QZText text={tr('TK_Save')} fontSize={16} textColor={themeColor('getMainColor')} maxLines={1} />
        </button>
      }
      body={
        <div className={css.form} data-testid="person-editor">
          <div style={{ height: 20 }} />
          <Rows state={state} />
          <div style={{ height: 50, display: 'flex', alignItems: 'center', paddingInline: 15 }}>
            <QZText text={tr('TK_PersonPhoto')} fontSize={16} textColor={themeColor('getItemTitle')} />
          </div>
          <div style={{ backgroundColor: themeColor('getItemBg') }}>
            <FacePhotoStrip state={state} />
          </div>
        </div>
      }
    />
  );
});

/**
 * Joins the state class to its view as one page. The state reads the page arguments: type,
 * libraryName, faceDBList and, for an edit, faceDbItemInfo.
 */
export const QZNewListPage = definePage(QZNewListState, QZNewList);
