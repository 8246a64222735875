/*
 * Asks for a new password and its confirmation in two rows of the same kind. The text and the
 * hidden flag of each row live in the page state: the fields send edits there and draw what it
 * holds, so the view keeps no copy. Apply and leaving the page also go through the state, and the
 * rule text below the rows follows its validity flag.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold, QZ_BACK_GLYPH } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZTextField } from '../../assembly/ui_foundation_assembly/qz_text_field';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { EYE_OPEN, EYE_STRUCK } from '../../assembly/ui_function_assembly/qz_page_kit';
import { tr } from '../../internation_manager/qzl_translations';
import { QZAddDeviceApplyButton } from './add_device_form_view';
import { QZAddDeviceToModifyDefaultPwdState } from './qz_add_device_modify_defaultpwd_state';
import css from './add_device.module.css';

/**
 * Lets importers take the state class from the same module as its view.
 */
export { QZAddDeviceToModifyDefaultPwdState };

interface PasswordRowProps {
  title: string;
  text: string;
  /**
   * True shows dots. The row does not flip it itself: onToggle must change the owner's value.
   */
  hidden: boolean;
  /**
   * Receives the text while it is being edited; onDone receives it once editing completes.
   */
  onChange(text: string): void;
  onToggle(): void;
  onDone(text: string): void;
  /**
   * Base for three ids: pwd-new also gives pwd-new-field and pwd-new-eye.
   */
  testId: string;
}

/** One password row: title, a right-aligned field showing dots while hidden, the eye toggle. */
export const QZPasswordRow = observer(function QZPasswordRow({ title, text, hidden, onChange, onToggle, onDone, testId }: PasswordRowProps) {
  // The eye's icon shows the present state while its label names what a tap will do: with hidden
  // true the icon is EYE_STRUCK and the label is TK_ShowPassword. Input is capped at 40
  // characters.
  return (
    <div className={css.pwdRow} style={{ backgroundColor: themeColor('getItemBg') }} data-testid={testId}>
      <div className={css.pwdTitle}>
        <QZText text={title} fontSize={16} maxLines={1} textColor={themeColor('getItemTitle')} />
      </div>
      <div className={css.pwdField}>
        <QZTextField
          fillColor={themeColor('getItemBg')}
          text={text}
          textAlign="right"
          fontSize={16}
          maxLines={1}
          minLines={1}
          maxLength={40}
          obscureText={hidden}
          textColor={themeColor('getItemValue')}
          label={title}
          onTextChange={onChange}
          onEditComplete={onDone}
          testId={`${testId}-field`}
        />
      </div>
      <button
        type="button"
        className={css.eye}
        aria-label={tr(hidden ? 'TK_ShowPassword' : 'TK_HidePassword')}
        data-testid={`${testId}-eye`}
        onClick={onToggle}
        style={{ color: themeColor('getItemDescription') }}
      >
        <QZIcon codePoint={hidden ? EYE_STRUCK : EYE_OPEN} size={15} />
      </button>
    </div>
  );
});

export const QZAddDeviceToModifyDefaultPwd = observer(function QZAddDeviceToModifyDefaultPwd({
  state,
}: {
  state: QZAddDeviceToModifyDefaultPwdState;
}) {
  // The page supplies its own back button so that a tap runs askExit and the state decides about
  // leaving, instead of the page closing directly. The rule text is drawn at all times; an invalid
  // password only changes its colour to getDanger and sets data-valid to false.
  return (
    <QZPageScaffold
      title={tr('TK_ModifyDefPassword')}
      leadingView={
        <button type="button" className={css.back} data-testid="qz-back" aria-label={tr('TK_Back')} onClick={() => state.askExit()} style={{ color: themeColor('getTopBarTitle') }}>
          <QZIcon codePoint={QZ_BACK_GLYPH} size={24} />
        </button>
      }
      rightView={<QZAddDeviceApplyButton onTap={() => state.apply()} />}
      body={
        <div>
          <QZPasswordRow
            title={tr('TK_NewPassword')}
            text={state.newPassword}
            hidden={state.newPasswordHidden}
            onChange={(t) => state.setNewPassword(t)}
            onToggle={() => state.toggleNewHidden()}
            onDone={(t) => {
              // Stored before finishEditing runs, so that step finds the final text in the state.
              state.setNewPassword(t);
              state.finishEditing(t);
            }}
            testId="pwd-new"
          />
          <div className={css.separator} style={{ backgroundColor: themeColor('getItemSeparatorLine') }} />
          <QZPasswordRow
            title={tr('TK_ConfirmPassword')}
            text={state.confirmPassword}
            hidden={state.confirmPasswordHidden}
            onChange={(t) => state.setConfirmPassword(t)}
            onToggle={() => state.toggleConfirmHidden()}
            onDone={(t) => {
              // Same order as in the first row, but into the confirmation: swapping the two calls
              // would let finishEditing run against the earlier text.
              state.setConfirmPassword(t);
              state.finishEditing(t);
            }}
            testId="pwd-confirm"
          />
          <div className={css.rule} data-testid="pwd-rule" data-valid={state.isPasswordValid}>
            <QZText
              text={tr('TK_ModifyDefPasswordAlert')}
              fontSize={14}
              maxLines={100}
              textColor={state.isPasswordValid ? themeColor('getItemDescription') : themeColor('getDanger')}
            />
          </div>
        </div>
      }
    />
  );
});

export const QZAddDeviceToModifyDefaultPwdPage = definePage(QZAddDeviceToModifyDefaultPwdState, QZAddDeviceToModifyDefaultPwd);
