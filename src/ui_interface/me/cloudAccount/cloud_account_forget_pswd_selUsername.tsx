// Choosing the account of a mailbox with several.
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { observer } from 'mobx-react-lite';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { CloudFormPage } from './cloud_account_kit';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZCloudAccountForgetPwdSelUsernameState } from './cloud_account_forget_pswd_selUsername_state';
import css from './cloud_account.module.css';

/**
 * Drawn on the one row whose index equals selIndex.
 */
const CHECK = 0xe905;

/**
 * A tap only moves the tick by storing the row's index; the name is handed back when OK calls
 * ok(), which pops with the entry at that index. Choosing by index rather than by name keeps a
 * single row ticked even if two names are equal.
 */
export const QZCloudAccountForgetPwdSelUsername = observer(function QZCloudAccountForgetPwdSelUsername({ state }: { state: QZCloudAccountForgetPwdSelUsernameState }) {
  // Index and name together make the key, so ['a', 'a'] gives the distinct keys 0:a and 1:a. The
  // separator is left out after the last row: three users get two lines.
  return (
    <CloudFormPage
      title={tr('TK_ResetPwd')}
      rightView={
        <BarTextButton title={tr('TK_Ok')} onTap={() => state.ok()} testId="cloud-ok" />
      }
    >
      <div className={css.list} style={{ backgroundColor: themeColor('getItemBg') }}>
        {state.users.map((name, i) => (
          <div key={`${i}:${name}`} role="button" className={css.row} data-testid={`cloud-user-${i}`} data-selected={i === state.selIndex} onClick={() => state.select(i)}>
            <div className={css.rowInner}>
              <span className={css.value} style={{ color: themeColor('getItemTitle'), textAlign: 'start' }}>
                {name}
              </span>
              {i === state.selIndex && <QZIcon codePoint={CHECK} size={18} color={themeColorValue('getMainColor')} />}
            </div>
            {i < state.users.length - 1 && <QZSeparator indent={15} />}
          </div>
        ))}
      </div>
    </CloudFormPage>
  );
});

/**
 * Opened by the reset page's chooseUser, which passes users and selIndex as the arguments the
 * state reads.
 */
export const QZCloudAccountForgetPwdSelUsernamePage = definePage(QZCloudAccountForgetPwdSelUsernameState, QZCloudAccountForgetPwdSelUsername);
