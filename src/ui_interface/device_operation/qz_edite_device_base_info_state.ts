// The connection data of one device: the edit form of the device-adding
// pages, filled from the device the edit page hands over, and its apply step.
import { makeObservable, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZValueCheckTool, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZAppConfigKey, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { QZEditDevicePresenter, QZEditDeviceType } from '../data_presenter/qz_edit_device_presenter';

/** The edition's security-code flag: 0 leaves the security-code row out. */
function securityCodeFlag(): number {
  // A config without a usable `edit_device` map counts as 0, and so does a map without the flag.
  const editDevice = QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.device).edit_device;
  return isMap(editDevice) ? QZValueCheckTool.valueToInt(editDevice.security_code_ui ?? 0, 0) : 0;
}

export class QZEditeDeviceBaseInfoState extends QZPageState {
  editDevicePresenter: QZEditDevicePresenter | undefined = undefined;

  constructor() {
    super();
    // Tracked by reference: replacing the presenter redraws the view, while changes inside it are
    // not tracked through this field.
    makeObservable(this, { editDevicePresenter: observableRef });
  }

  override afterInitState(): void {
    // Only link type 1 gives the local form. A missing type reads as 0 and therefore gives the P2P
    // form, as type 2 does.
    const kind = this.getArgument('netLinkType', 0) === 1 ? QZEditDeviceType.local : QZEditDeviceType.p2p;
    const presenter = new QZEditDevicePresenter(kind, securityCodeFlag());
    presenter.route = this.route;
    // Registered before the form is filled, so the release is already in place when the rows are
    // created.
    this.own(() => presenter.clearEditController());
    presenter.setDeviceInfo(this.arguments);
    // Assigned last, so the view never sees a presenter without its device data.
    this.editDevicePresenter = presenter;
  }

  readonly saveAction = this.once(async () => {
    const presenter = this.editDevicePresenter;
    if (!presenter) return;
    dismissKeyboard();
    const problem = presenter.dataCheck();
    // An empty text means the check passed; otherwise the text itself is the message, and nothing
    // is sent.
    if (problem !== '') {
      void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: problem });
      return;
    }
    const [code, message] = await this.whileUp(withLoading(() => presenter.saveAction(), tr('TK_Modifying')));
    // Failure is any negative code. With -3 the presenter's own message is shown, with -9 the
    // general one; 0 skips this branch and closes the page.
    if (code < 0) {
      void QZDialog.tost.show(message !== '' ? message : tr('TK_ModifyFail'));
      return;
    }
    this.pop();
  });
}
