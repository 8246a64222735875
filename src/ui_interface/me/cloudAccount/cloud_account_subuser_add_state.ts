// A new associated user: name, password and default rights (live, playback
// and alarm query to begin with). Closes with true once the host added it.
import { action, makeObservable, observable } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../../channel/host_reply';
import { QZDialog } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr } from '../../../internation_manager/qzl_translations';
import { newAccountError } from './cloud_account_rules';
import { cloudAnswer, refusalToast } from './cloud_account_flow';
import { DEFAULT_RIGHTS, bitsOf, maskOf } from './cloud_account_subuser_rights';

export class QZCloudAccountAddSubuserState extends QZPageState {
  userName = '';
  /** Kept exactly as typed, in this state and the call only. */
  password = '';
  readonly rights = observable.set<number>(bitsOf(DEFAULT_RIGHTS));
  readonly nameController = this.own(new QZTextEditingController());
  readonly pwdController = this.own(new QZTextEditingController());

  constructor() {
    super();
    makeObservable(this, { userName: observable, password: observable, setUserName: action, setPassword: action, toggleRight: action });
  }

  setUserName(t: string): void {
    this.userName = t;
  }

  setPassword(t: string): void {
    this.password = t;
  }

  toggleRight(bit: number): void {
    if (this.rights.has(bit)) this.rights.delete(bit);
    else this.rights.add(bit);
  }

  get limitsValue(): number {
    return maskOf(this.rights);
  }

  /** One add while one is in flight, the 100 ms after the keyboard closes included. */
  readonly saveAction = this.once(async () => {
    dismissKeyboard();
    if (!(await this.timers.wait(100))) return;
    const { userName, password } = this;
    const key = newAccountError(userName, password);
    if (key !== undefined) return void QZDialog.tost.show(tr(key));
    const a = cloudAnswer(await this.whileUp(hostCall('sdk_clound_account_add_subuser', { subUserName: userName, subPwd: password, limitsValue: this.limitsValue }, reply.codeMap)));
    if (!a) return;
    if (a.code !== 0) return refusalToast(a);
    this.pop(true);
  });
}
