// Password recovery by the full address behind the masked one shown.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import { CloudActionButton, CloudFormPage, CloudInputRow, CloudNote } from './cloud_account_kit';
import { QZCloudAccountForgetPwdInputemailState } from './cloud_account_forget_pswd_input_email_state';

export const QZCloudAccountForgetPwdInputemail = observer(function QZCloudAccountForgetPwdInputemail({ state }: { state: QZCloudAccountForgetPwdInputemailState }) {
  return (
    <CloudFormPage title={tr('TK_InputEmail')}>
      <CloudNote>
        <span data-testid="cloud-email-hint">{`${tr('TK_UserRegisterMail')} ${Utils.hideEmail(state.email)}${tr('TK_InputIntactMail')}`}</span>
      </CloudNote>
      <div style={{ height: 15 }} />
      <CloudInputRow
        label={tr('TK_Email')}
        placeholder={tr('TK_InputEmail')}
        controller={state.controller}
        maxLength={40}
        keyboard="emailAddress"
        onChange={(t) => state.setTyped(t)}
        separator={false}
        testId="cloud-email"
      />
      <CloudActionButton title={tr('TK_NextStep')} onTap={() => void state.nextClick()} testId="cloud-next" />
    </CloudFormPage>
  );
});

export const QZCloudAccountForgetPwdInputemailPage = definePage(QZCloudAccountForgetPwdInputemailState, QZCloudAccountForgetPwdInputemail);
