// Password recovery: the code mailed to the (masked) address.
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import { CloudActionButton, CloudCodeEntry, CloudFormPage, CloudNote, CloudSendCodeButton } from './cloud_account_kit';
import { QZCloudAccountForgetPwdInputverifyCodeState } from './cloud_account_forget_pswd_inputVerifyCode_state';

export const QZCloudAccountForgetPwdInputverifyCode = observer(function QZCloudAccountForgetPwdInputverifyCode({
  state,
}: {
  state: QZCloudAccountForgetPwdInputverifyCodeState;
}) {
  return (
    <CloudFormPage title={tr('TK_RetrievePwd')}>
      <CloudNote>
        <div data-testid="cloud-code-hint">{`${tr('TK_VerCodeSend')} ${Utils.hideEmail(state.email)}`}</div>
        <div>{tr('TK_InputVerCodeSend')}</div>
      </CloudNote>
      <CloudCodeEntry value={state.code} onChange={(c) => state.setCode(c)} />
      <CloudSendCodeButton countdown={state.countdown.value} waitColor={themeColor('getItemNote')} onTap={() => void state.sendVerifyCode()} />
      <CloudActionButton title={tr('TK_NextStep')} onTap={() => void state.nextClick()} testId="cloud-next" />
    </CloudFormPage>
  );
});

export const QZCloudAccountForgetPwdInputverifyCodePage = definePage(QZCloudAccountForgetPwdInputverifyCodeState, QZCloudAccountForgetPwdInputverifyCode);
