// E-mail change: the code sent to the new address.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudCodeForm, CloudFormPage } from './cloud_account_kit';
import { QZCloudAccountModifyVerifyCodeState } from './cloud_account_modify_email_verify_state';

/**
 * Nothing is loaded here: address and user name come in as route arguments. Reading
 * state.countdown.value while drawing makes the observer follow the state's current countdown,
 * also after afterInitState has swapped the first object for the one of this address. The code is
 * held by the state alone, so no text controller is passed.
 */
export const QZCloudAccountModifyVerifyCode = observer(function QZCloudAccountModifyVerifyCode({ state }: { state: QZCloudAccountModifyVerifyCodeState }) {
  return (
    <CloudFormPage title={tr('TK_InputEmailVerCode')}>
      <CloudCodeForm
        sentTo={`${tr('TK_VerCodeSend')}${state.email}`}
        code={state.code}
        onCode={(c) => state.setCode(c)}
        countdown={state.countdown.value}
        onSend={() => void state.sendVerifyCode()}
        actionTitle={tr('TK_Sure')}
        onAction={() => void state.nextClick()}
      />
    </CloudFormPage>
  );
});

export const QZCloudAccountModifyVerifyCodePage = definePage(QZCloudAccountModifyVerifyCodeState, QZCloudAccountModifyVerifyCode);
