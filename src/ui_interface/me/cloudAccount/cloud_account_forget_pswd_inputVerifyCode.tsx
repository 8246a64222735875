// Password recovery: the code mailed to the (masked) address.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import { CloudCodeForm, CloudFormPage } from './cloud_account_kit';
import { QZCloudAccountForgetPwdInputverifyCodeState } from './cloud_account_forget_pswd_inputVerifyCode_state';

/**
 * The state replaces its countdown once the address is known, since the timer's key includes it.
 * Reading `state.countdown.value` during the render lets the view follow the new object. A send
 * request while the countdown runs is ignored by sendVerifyCode(), and the code is checked in
 * nextClick(), not here.
 */
export const QZCloudAccountForgetPwdInputverifyCode = observer(function QZCloudAccountForgetPwdInputverifyCode({
  state,
}: {
  state: QZCloudAccountForgetPwdInputverifyCodeState;
}) {
  return (
    <CloudFormPage title={tr('TK_RetrievePwd')}>
      <CloudCodeForm
        sentTo={`${tr('TK_VerCodeSend')} ${Utils.hideEmail(state.email)}`}
        code={state.code}
        onCode={(c) => state.setCode(c)}
        countdown={state.countdown.value}
        onSend={() => void state.sendVerifyCode()}
        actionTitle={tr('TK_NextStep')}
        onAction={() => void state.nextClick()}
      />
    </CloudFormPage>
  );
});

export const QZCloudAccountForgetPwdInputverifyCodePage = definePage(QZCloudAccountForgetPwdInputverifyCodeState, QZCloudAccountForgetPwdInputverifyCode);
