// Password change: old and new password, confirmed from the title bar.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { CloudInputRow, prohibitChinese } from './cloud_account_kit';
import { QZCloudAccountModifyPwdState, type PasswordField } from './cloud_account_modify_pwd_state';

/**
 * The field value ties a row together: it picks the controller, the state's text and obscure flag,
 * and the test id, for example cloud-old-password. Order counts too, since the row at index 0 is
 * the one that asks for a separator.
 */
const ROWS: ReadonlyArray<{ field: PasswordField; label: TranslationKey }> = [
  { field: 'old', label: 'TK_OldPassword' },
  { field: 'new', label: 'TK_NewPassword' },
];

/**
 * Only the new password goes through prohibitChinese. The old one is left unfiltered, so a
 * password set under other rules can still be entered exactly.
 */
export const QZCloudAccountModifyPwd = observer(function QZCloudAccountModifyPwd({ state }: { state: QZCloudAccountModifyPwdState }) {
  return (
    <QZPageScaffold
      title={tr('TK_ModifyPassword')}
      rightView={
        <BarTextButton title={tr('TK_Sure')} onTap={() => void state.sureAction()} testId="cloud-sure" />
      }
      body={
        <div>
          <div style={{ height: 20 }} />
          {ROWS.map(({ field, label }, i) => {
            // Read only to decide whether the eye is offered: an empty field has none, and it
            // appears with the first character. The input row itself works through the controller.
            const text = field === 'old' ? state.oldPassword : state.newPassword;
            // The state keeps "obscure" while the eye wants "shown", hence the negation below:
            // oldObscure starts as true, so the eye starts with shown false.
            const obscure = field === 'old' ? state.oldObscure : state.newObscure;
            return (
              <CloudInputRow
                key={field}
                label={tr(label)}
                placeholder={tr('TK_InputPassword')}
                controller={state.controllers[field]}
                maxLength={40}
                formatters={field === 'new' ? [prohibitChinese] : undefined}
                onChange={(t) => state.setPassword(field, t)}
                eye={{ shown: !obscure, visible: text !== '', onToggle: () => state.toggleObscure(field) }}
                separator={i === 0}
                testId={`cloud-${field}-password`}
              />
            );
          })}
        </div>
      }
    />
  );
});

// Its result is the new password.
export const QZCloudAccountModifyPwdPage = definePage(QZCloudAccountModifyPwdState, QZCloudAccountModifyPwd, { resultInMemory: true });
