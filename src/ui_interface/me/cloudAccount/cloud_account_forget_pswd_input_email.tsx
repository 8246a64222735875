// Password recovery by the full address behind the masked one shown.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import { QZNote } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { CLOUD_NOTE, CloudEmailForm, CloudFormPage } from './cloud_account_kit';
import { QZCloudAccountForgetPwdInputemailState } from './cloud_account_forget_pswd_input_email_state';

/**
 * Two addresses are in play: `state.email`, the registered one, appears only through hideEmail(),
 * while the typed one goes to `typedEmail`. nextClick() checks the typed address against the
 * registered one before a code is asked for. The hint puts a space before the masked address but
 * none after it, so spacing there is up to the translated text.
 */
export const QZCloudAccountForgetPwdInputemail = observer(function QZCloudAccountForgetPwdInputemail({ state }: { state: QZCloudAccountForgetPwdInputemailState }) {
  return (
    <CloudFormPage title={tr('TK_InputEmail')}>
      <QZNote {...CLOUD_NOTE}>
        <span data-testid="cloud-email-hint">{`${tr('TK_UserRegisterMail')} ${Utils.hideEmail(state.email)}${tr('TK_InputIntactMail')}`}</span>
      </QZNote>
      <div style={{ height: 15 }} />
      <CloudEmailForm controller={state.controller} onChange={(t) => state.setTyped(t)} onNext={() => void state.nextClick()} testId="cloud-email" />
    </CloudFormPage>
  );
});

export const QZCloudAccountForgetPwdInputemailPage = definePage(QZCloudAccountForgetPwdInputemailState, QZCloudAccountForgetPwdInputemail);
