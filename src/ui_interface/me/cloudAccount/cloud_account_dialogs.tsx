// The account deletion's confirmation: the field for the word and the two
// buttons, the confirm one dimmed until the word is typed exactly.
import { observer } from 'mobx-react-lite';
import { QZTextField } from '../../../assembly/ui_foundation_assembly/qz_text_field';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { tr } from '../../../internation_manager/qzl_translations';
import type { QZCloudAccoundDeleteAccountState } from './cloud_account_delete_account_state';
import css from './cloud_account.module.css';

/**
 * The alert is handed this element once, when it opens. As an observer the component follows the
 * state by itself afterwards, without the alert being shown again. The limit of 10 characters
 * leaves room for the six of "delete".
 */
const ConfirmField = observer(function ConfirmField({ state }: { state: QZCloudAccoundDeleteAccountState }) {
  return (
    <div className={css.confirmField}>
      <QZTextField
        fillColor={themeColorValue('getViewBg')}
        textColor={themeColorValue('getItemTitle')}
        textAlign="center"
        fontSize={16}
        maxLines={1}
        maxLength={10}
        cornerRadius={5}
        borderColor={themeColorValue('getItemSeparatorLine')}
        borderLineWidth={1}
        textInputType="text"
        label={tr('TK_Delete_Account_Type_Delete')}
        focusNode={state.focusNode}
        onTextChange={(t) => state.setConfirmText(t)}
        onEditComplete={(t) => {
          // Stores the final text again before giving up the focus, so the state matches the field
          // when editing ends.
          state.setConfirmText(t);
          state.focusNode.unfocus();
        }}
        testId="cloud-delete-word"
      />
    </div>
  );
});

/**
 * Until the word matches, the confirm label is drawn at alpha 100/255, about 0.39, but the button
 * is not disabled: a tap still reaches deleteAccount(), which returns at once. `data-active`
 * carries the same condition as the colour, so the two cannot disagree.
 */
const ConfirmButtons = observer(function ConfirmButtons({ state }: { state: QZCloudAccoundDeleteAccountState }) {
  return (
    <div>
      <QZSeparator />
      <div className={css.confirmButtons}>
        <button type="button" className={css.confirmButton} style={{ color: themeColor('getItemTitle') }} onClick={() => state.cancel()} data-testid="cloud-delete-cancel">
          {tr('TK_Cancel')}
        </button>
        <div className={css.confirmDivider} style={{ backgroundColor: themeColor('getItemSeparatorLine') }} />
        <button
          type="button"
          className={css.confirmButton}
          style={{ color: themeColor('getDanger', { alpha: state.confirmed ? 1 : 100 / 255 }) }}
          data-testid="cloud-delete-sure"
          data-active={state.confirmed}
          onClick={() => void state.deleteAccount()}
        >
          {tr('TK_Sure')}
        </button>
      </div>
    </div>
  );
});

/**
 * These two return finished elements, so the state, a plain .ts file without JSX, can pass them to
 * the alert. This file imports the state class as a type only; a value import would make the two
 * modules load each other.
 */
export const deleteConfirmField = (state: QZCloudAccoundDeleteAccountState) => <ConfirmField state={state} />;
export const deleteConfirmBottom = (state: QZCloudAccoundDeleteAccountState) => <ConfirmButtons state={state} />;
