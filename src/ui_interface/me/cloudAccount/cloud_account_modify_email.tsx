// E-mail change: the new address.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { CloudEmailForm, CloudFormPage } from './cloud_account_kit';
import { QZCloudAccountModifyEmailState } from './cloud_account_modify_email_state';

/**
 * The form sits inside QZLoadedBody, which is given state.load, so the address field belongs to a
 * successful account read. Each change of the text is copied into the state by setNewEmail, and
 * nextClick checks that copy rather than the controller; without the onChange the check would see
 * an old address.
 */
export const QZCloudAccountModifyEmail = observer(function QZCloudAccountModifyEmail({ state }: { state: QZCloudAccountModifyEmailState }) {
  return (
    <CloudFormPage title={tr('TK_ModifyEmail')}>
      <QZLoadedBody load={state.load}>
        <div style={{ height: 20 }} />
        <CloudEmailForm controller={state.controller} onChange={(t) => state.setNewEmail(t)} onNext={() => void state.nextClick()} testId="cloud-new-email" />
      </QZLoadedBody>
    </CloudFormPage>
  );
});

export const QZCloudAccountModifyEmailPage = definePage(QZCloudAccountModifyEmailState, QZCloudAccountModifyEmail);
