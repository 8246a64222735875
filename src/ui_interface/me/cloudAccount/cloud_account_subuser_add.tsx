// Add associated user: name, password and the default rights, saved from the title bar.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { CloudInputRow } from './cloud_account_kit';
import { Caption, DefaultRightsRows } from './cloud_account_subuser_kit';
import { QZCloudAccountAddSubuserState } from './cloud_account_subuser_add_state';

/** Obscured, with no eye. */
const HIDDEN = { shown: false, visible: false, onToggle: () => undefined };

/**
 * The two controllers hold the text on screen, while onChange copies each edit into userName and
 * password. saveAction reads only those copies, so a field without its onChange would be checked
 * and sent as an empty string. The 40 here is only an upper limit; the lower limits are applied on
 * save by newAccountError. A three-letter name, for example, can be typed, but saving it gives
 * TK_MinimumUserNameLength in a toast and sends nothing.
 */
export const QZCloudAccountAddSubuser = observer(function QZCloudAccountAddSubuser({ state }: { state: QZCloudAccountAddSubuserState }) {
  // Both right callbacks work on the bit alone, which is what the rights set stores; the set
  // becomes one number only when limitsValue is read for the call.
  return (
    <QZPageScaffold
      title={tr('TK_AddSubUser')}
      rightView={<BarTextButton title={tr('TK_Save')} onTap={() => void state.saveAction()} testId="subuser-save" />}
      body={
        <div>
          <CloudInputRow
            label={tr('TK_Username')}
            placeholder={tr('TK_InputUserName')}
            controller={state.nameController}
            maxLength={40}
            onChange={(t) => state.setUserName(t)}
            testId="subuser-name"
          />
          <CloudInputRow
            label={tr('TK_Password')}
            placeholder={tr('TK_InputPassword')}
            controller={state.pwdController}
            maxLength={40}
            eye={HIDDEN}
            onChange={(t) => state.setPassword(t)}
            separator={false}
            testId="subuser-password"
          />
          <Caption text={tr('TK_DefaultLimits')} />
          <DefaultRightsRows isOn={(bit) => state.rights.has(bit)} onToggle={(bit) => state.toggleRight(bit)} lineUnderLast />
        </div>
      }
    />
  );
});

/**
 * The page closes with true only after a code 0 answer. A failed check returns before the host is
 * called, and the page stays open.
 */
export const QZCloudAccountAddSubuserPage = definePage(QZCloudAccountAddSubuserState, QZCloudAccountAddSubuser);
