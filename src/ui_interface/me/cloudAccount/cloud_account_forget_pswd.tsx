// Password recovery, first step: the account's user name or e-mail address.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudActionButton, CloudFormPage, CloudInputRow } from './cloud_account_kit';
import { QZCloudAccountForgetPwdState } from './cloud_account_forget_pswd_state';

/**
 * The typed text is held in two places: the controller serves the field, and setText() passes each
 * change to the state. A change to the text from elsewhere has to keep both in step. Input stops
 * at 40 characters, for a user name and an e-mail address alike.
 */
export const QZCloudAccountForgetPwd = observer(function QZCloudAccountForgetPwd({ state }: { state: QZCloudAccountForgetPwdState }) {
  return (
    <CloudFormPage title={tr('TK_RetrievePwd')}>
      <CloudInputRow
        label={tr('TK_UserNameOrEmail')}
        placeholder={tr('TK_UserNameOrEmailPlayceHold')}
        controller={state.controller}
        maxLength={40}
        onChange={(t) => state.setText(t)}
        separator={false}
        testId="cloud-account"
      />
      <CloudActionButton title={tr('TK_NextStep')} onTap={() => void state.nextClick()} testId="cloud-next" />
    </CloudFormPage>
  );
});

export const QZCloudAccountForgetPwdPage = definePage(QZCloudAccountForgetPwdState, QZCloudAccountForgetPwd);
