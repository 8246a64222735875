// Password recovery: the new password, for the chosen account.
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { observer } from 'mobx-react-lite';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudActionButton, CloudFormPage, CloudInputRow } from './cloud_account_kit';
import { QZCloudAccountForgetPwdResetPwdState } from './cloud_account_forget_pswd_resetPswd_state';
import css from './cloud_account.module.css';

/**
 * Drawn at the end of the user-name row only while the row can be tapped, so it marks that there
 * is a choice.
 */
const CHEVRON = 0xe90f;

/**
 * Holds nothing of its own: observer redraws it when the state's name, list or eye flag changes.
 * Typing goes straight into setPassword, and the promises of chooseUser and sureClick are dropped
 * with void because the state handles their outcome itself.
 */
export const QZCloudAccountForgetPwdResetPwd = observer(function QZCloudAccountForgetPwdResetPwd({ state }: { state: QZCloudAccountForgetPwdResetPwdState }) {
  // One flag decides the row's role, tap handler, name and chevron, so they cannot disagree. With
  // users ['a', 'b'] the row is a button showing selectUserName; with ['a'] it is plain text
  // showing userName.
  const choose = state.canChoose;
  return (
    <CloudFormPage title={tr('TK_ResetPwd')}>
      <div
        className={css.row}
        style={{ backgroundColor: themeColor('getItemBg') }}
        role={choose ? 'button' : undefined}
        data-testid="cloud-reset-user"
        onClick={choose ? () => void state.chooseUser() : undefined}
      >
        <div className={css.rowInner}>
          <span className={css.label} style={{ color: themeColor('getItemTitle') }}>
            {tr('TK_Username')}
          </span>
          <span className={css.value} style={{ color: themeColor('getItemTitle') }} data-testid="cloud-reset-user-name">
            {choose ? state.selectUserName : state.userName}
          </span>
          {choose && <QZIcon codePoint={CHEVRON} size={16} color={themeColorValue('getItemNote')} />}
        </div>
        <QZSeparator indent={15} />
      </div>
      <CloudInputRow
        label={tr('TK_Password')}
        placeholder={tr('TK_InputPassword')}
        controller={state.controller}
        maxLength={40}
        onChange={(t) => state.setPassword(t)}
        eye={{ shown: !state.isHiddenPassword, visible: true, onToggle: () => state.toggleHidden() }}
        separator={false}
        testId="cloud-new-password"
      />
      <CloudActionButton title={tr('TK_Done')} onTap={() => void state.sureClick()} testId="cloud-done" />
    </CloudFormPage>
  );
});

/**
 * The component cannot make its own state and must be handed one; this pairs it with the class
 * that supplies it.
 */
export const QZCloudAccountForgetPwdResetPwdPage = definePage(QZCloudAccountForgetPwdResetPwdState, QZCloudAccountForgetPwdResetPwd);
