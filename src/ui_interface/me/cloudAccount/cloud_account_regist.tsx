// The registration page: four fields, the send-code button with its wait, Done.
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { CloudActionButton, CloudFormPage, CloudInputRow, CloudSendCodeButton, prohibitChinese } from './cloud_account_kit';
import { QZCloudAccountRegistState, type RegistField } from './cloud_account_regist_state';

/**
 * Table order is screen order, and each field name is also the key of its controller and of its
 * property in the state. max limits typing only; the lower bounds belong to registerFormError. A
 * code may be at most 6 characters long here, yet a code of one character passes that check.
 */
const ROWS: ReadonlyArray<{ field: RegistField; label: TranslationKey; placeholder: TranslationKey; max: number }> = [
  { field: 'userName', label: 'TK_Username', placeholder: 'TK_InputUserName', max: 40 },
  { field: 'password', label: 'TK_Password', placeholder: 'TK_InputPassword', max: 40 },
  { field: 'email', label: 'TK_Email', placeholder: 'TK_InputEmail', max: 40 },
  { field: 'verifyCode', label: 'TK_VerificationCode', placeholder: 'TK_InputEmailVerCode', max: 6 },
];

/**
 * Both edit callbacks write the same field: onChange stores trimmed text, and onEditComplete
 * passes finished = true, so the text of the completed edit replaces the trimmed copy. The
 * password's eye is always visible, unlike on the password change page. The send-code button needs
 * the first three fields to be valid, while Done also needs the code, so a mistake in the user
 * name already stops the mail.
 */
export const QZCloudAccountRegist = observer(function QZCloudAccountRegist({ state }: { state: QZCloudAccountRegistState }) {
  return (
    <CloudFormPage title={tr('TK_RegisterCloudUser')}>
      {ROWS.map((r) => (
        <CloudInputRow
          key={r.field}
          label={tr(r.label)}
          placeholder={tr(r.placeholder)}
          controller={state.controllers[r.field]}
          maxLength={r.max}
          formatters={[prohibitChinese]}
          keyboard={r.field === 'email' ? 'emailAddress' : 'text'}
          onChange={(t) => state.setField(r.field, t)}
          onEditComplete={(t) => state.setField(r.field, t, true)}
          eye={r.field === 'password' ? { shown: !state.isHiddenPassword, visible: true, onToggle: () => state.toggleHidden() } : undefined}
          testId={`cloud-${r.field}`}
        />
      ))}
      <CloudSendCodeButton countdown={state.countdown} waitColor={themeColor('getMainColor', { alpha: 100 / 255 })} onTap={() => void state.sendVerifyCode()} />
      <CloudActionButton title={tr('TK_Done')} onTap={() => void state.register()} testId="cloud-done" />
    </CloudFormPage>
  );
});

export const QZCloudAccountRegistPage = definePage(QZCloudAccountRegistState, QZCloudAccountRegist);
