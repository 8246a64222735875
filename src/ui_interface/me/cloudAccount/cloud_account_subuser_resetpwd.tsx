// Associated user password reset: the new password, confirmed from the title bar.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { CloudInputRow } from './cloud_account_kit';

import { QZCloudAccountSubuserRsetPwdState } from './cloud_account_subuser_resetpwd_state';

/**
 * Typed text reaches the state through setPassword on each change, and sureAction checks and sends
 * that copy rather than asking the controller. Dropping onChange would leave newPassword empty
 * whatever the field shows.
 */
export const QZCloudAccountSubuserRsetPwd = observer(function QZCloudAccountSubuserRsetPwd({ state }: { state: QZCloudAccountSubuserRsetPwdState }) {
  // The eye's visible flag follows newPassword, so it is false until something is typed and again
  // once the field is cleared. The button discards the promise of sureAction because the state
  // itself reports the outcome and closes the page.
  return (
    <QZPageScaffold
      title={tr('TK_ResetPwd')}
      rightView={<BarTextButton title={tr('TK_Sure')} onTap={() => void state.sureAction()} testId="subuser-sure" />}
      body={
        <div>
          <div style={{ height: 12 }} />
          <CloudInputRow
            label={tr('TK_NewPassword')}
            placeholder={tr('TK_PleaseInputNewPassword')}
            controller={state.controller}
            maxLength={40}
            eye={{ shown: state.showPassword, visible: state.newPassword !== '', onToggle: () => state.toggleShow() }}
            onChange={(t) => state.setPassword(t)}
            separator={false}
            testId="subuser-new-password"
          />
        </div>
      }
    />
  );
});

export const QZCloudAccountSubuserRsetPwdPage = definePage(QZCloudAccountSubuserRsetPwdState, QZCloudAccountSubuserRsetPwd);
