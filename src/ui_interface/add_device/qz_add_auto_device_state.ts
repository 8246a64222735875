// Adding a device the LAN search found: user name and password, the address
// and port from the search. The save flow is the add forms'; the failure
// question differs (live view not awaited, cancel keeps the add pending).
import { makeObservable, observableRef } from 'mobx';
import { QZAddDeviceType } from '../../data_model/qz_add_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import type { QZAddDeviceInputItem, QZAddDevicePresenter } from '../data_presenter/qz_add_device_presenter';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZAddDeviceAlertType, QZAddDeviceFormState, deviceConfig } from './qz_add_device_form_state';
import { QZAutoAddPresenter } from './qz_auto_add_presenter';

export class QZAddAutoDeviceState extends QZAddDeviceFormState {
  protected readonly kind = QZAddDeviceType.local;
  readonly presenter = new QZAutoAddPresenter();
  private rows: QZAddDeviceInputItem[] = [];

  constructor() {
    super();
    // The inherited save reads this field and does nothing while it is undefined, so it has to be
    // set before a tap can add anything.
    this.addDevicePresenter = this.presenter;
    makeObservable<QZAddAutoDeviceState, 'rows'>(this, { rows: observableRef });
  }

  override afterInitState(): void {
    const p = this.presenter;
    p.route = this.route;
    const m = p.addDeviceModel;
    m.address = this.getArgument('address', '');
    m.netLinkType = 1;
    // Without a port argument the model gets '30001'; the number becomes text here.
    m.localPort = String(this.getArgument('port', 30001));
    const config = deviceConfig();
    // Without the key the field defaults stay, and applyConfig itself ignores a value that is not
    // a map.
    if (Object.prototype.hasOwnProperty.call(config, 'add_device')) this.applyConfig(config['add_device']);
    // The rows are assigned last, so observers hear of them once the model has its address and
    // port.
    this.rows = p.getInputItems();
  }

  get inputItems(): QZAddDeviceInputItem[] {
    return this.rows;
  }

  /**
   * An empty string lets the inherited save go on; any other text becomes the message of the
   * failure HUD.
   */
  protected formCheck(presenter: QZAddDevicePresenter): string {
    return presenter.dataCheck();
  }

  override showConfirmAlert(title: string | undefined, message: string, type: QZAddDeviceAlertType, isGotoLive: boolean): void {
    const p = this.presenter;
    void QZDialog.alert.showAlert({
      title,
      message,
      sureTitle: tr('TK_Add'),
      cancelTitle: tr('TK_Cancel'),
      sureAction: () => {
        // Both calls start within the same tap, so a slow live view does not hold back the
        // confirmation of the add.
        if (isGotoLive) void p.gotoLive();
        if (type === QZAddDeviceAlertType.connectFailed) void p.continueToAddDevice();
      },
      cancelAction: () => {},
    });
  }
}
