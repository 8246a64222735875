// What the add-by-address and add-by-P2P-ID pages share: the edition's
// settings, Apply with its delays, the result handling and the two questions.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZAppConfigKey, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { currentEdition } from '../../app_info_manager/qz_edition';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZValueCheckTool, isInt, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZEditionDefaults } from '../../app_info_manager/qz_edition_defaults';
import { QZAddDeviceType, addDeviceTypeText } from '../../data_model/qz_add_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { QZAddDevicePresenter, type QZAddDeviceInputItem } from '../data_presenter/qz_add_device_presenter';
import { ADD_DEVICE_HAND_OVER_MS } from '../../app_mix_tool/qz_durations';

/**
 * Pushed from handleResult with isGotoLive and deviceID, the two arguments the password page reads
 * on opening.
 */
export const MODIFY_DEFAULT_PWD_ROUTE = '/add_device/modify_default_pwd';

/**
 * Tells showConfirmAlert which question it asks, and with it what the two buttons do.
 */
export enum QZAddDeviceAlertType {
  deviceName = 0,
  connectFailed = 1,
}

/** The edition configuration's "device" section (an empty map when missing). */
export function deviceConfig() {
  return QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.device);
}

/**
 * A subclass sets the presenter, through setUpForm or by itself, and decides in formCheck what may
 * be sent. Every tap ends in save, which checks, sends and passes the result to handleResult; from
 * there the page closes, stays with a toast, asks a question or hands over to the password page.
 */
export abstract class QZAddDeviceFormState extends QZPageState {
  addDevicePresenter: QZAddDevicePresenter | undefined = undefined;
  needBottomMenu = true;
  clickApplyToPlay = false;
  /**
   * After a successful add, 0 may ask about the host's device name, 1 may lead to the password
   * page, and other values do neither.
   */
  uiType = 0;

  protected abstract readonly kind: QZAddDeviceType;

  constructor() {
    super();
    // applyConfig is protected, so its name is given as a type argument for makeObservable to
    // accept it.
    makeObservable<QZAddDeviceFormState, 'applyConfig'>(this, {
      addDevicePresenter: observableRef,
      needBottomMenu: observable,
      clickApplyToPlay: observable,
      uiType: observable,
      applyConfig: action,
    });
  }

  /** Reads the edition configuration and makes the presenter. */
  protected setUpForm(): QZAddDevicePresenter {
    const config = deviceConfig();
    let securityCodeUi = 0;
    const edit = config['edit_device'];
    if (isMap(edit) && Object.prototype.hasOwnProperty.call(edit, 'security_code_ui')) {
      // Taken as it comes; anything but an integer means no security-code row.
      const v = edit['security_code_ui'];
      securityCodeUi = isInt(v) ? v : 0;
    }
    // Applied before the log line below, so the uiType printed there is the configured one.
    this.applyConfig(config['add_device']);
    const presenter = new QZAddDevicePresenter(securityCodeUi, { addDeviceType: this.kind });
    presenter.route = this.route;
    this.own(() => presenter.clearEditController());
    debugPrint(`${this.constructor.name} ${addDeviceTypeText(this.kind)} uiType ${this.uiType}`);
    return presenter;
  }

  /**
   * Runs as a MobX action, so observers see the three settings change together.
   */
  protected applyConfig(add: unknown): void {
    if (isMap(add)) {
      // A key set to null counts as missing and keeps the default, whereas 0, false and an empty
      // string count as present.
      const has = (k: string) => Object.prototype.hasOwnProperty.call(add, k) && add[k] !== null && add[k] !== undefined;
      // The default's type steers the coercion: 0 turns into false here, while a ui_type of '2'
      // turns into the number 2.
      if (has('need_bottom_menu')) this.needBottomMenu = QZValueCheckTool.getValueOfDefaultValueType(add['need_bottom_menu'], true);
      if (has('click_apply_to_play'))
        this.clickApplyToPlay = QZValueCheckTool.getValueOfDefaultValueType(add['click_apply_to_play'], false);
      if (has('ui_type')) this.uiType = QZValueCheckTool.getValueOfDefaultValueType(add['ui_type'], 0);
    }
  }

  abstract get inputItems(): QZAddDeviceInputItem[];
  protected abstract formCheck(presenter: QZAddDevicePresenter): string;

  // An add is under way from the tap to its end: Apply, the "Apply and Live"
  // bar and a second tap on either send nothing more meanwhile.

  /** Title-bar Apply: the keyboard goes, then the save 150 ms later. */
  readonly apply = this.once(async () => {
    dismissKeyboard();
    // A wait that ends early because the page went gives a falsy value, and nothing is saved.
    if (await this.timers.wait(150)) await this.save(this.clickApplyToPlay);
  }, 'add');

  /** The "Apply and Live" bar. */
  readonly gotoLive = this.once(() => this.save(true), 'add');

  /**
   * Lets the caller decide about the live view and skips Apply's pause; the shared 'add' key still
   * keeps it from running beside the other two.
   */
  readonly saveAction = this.once((isGotoLive: boolean) => this.save(isGotoLive), 'add');

  private async save(isGotoLive: boolean): Promise<void> {
    const presenter = this.addDevicePresenter;
    // The page may have gone since the tap, and without a presenter there is no form to check.
    if (!presenter || this.disposed) return;
    const message = this.formCheck(presenter);
    if (message !== '') {
      void QZDialog.tost.showHUD(QZHUDTostType.fail, { message });
      return;
    }
    // The sent marker tells a page left during the 100 ms from a reply, whose value may be
    // anything, undefined included.
    const result = await withLoading(
      async () => ((await this.timers.wait(100)) ? { sent: true as const, value: await presenter.saveAction() } : { sent: false as const }),
      tr('TK_Adding'),
    );
    // The page can also go while the host is working; its result is then dropped, so no question
    // opens and no second pop follows.
    if (!result.sent || this.disposed) return;
    await this.handleResult(presenter, result.value, isGotoLive);
  }

  private async handleResult(presenter: QZAddDevicePresenter, result: unknown, isGotoLive: boolean): Promise<void> {
    // A result of [0, 'Cam', 1] reads as code 0, text 'Cam' and flag 1. One that is not a list of
    // exactly three keeps code -1 and so leads to the connect-failed question.
    let code = -1;
    let text = '';
    let flag = 0;
    if (Array.isArray(result) && result.length === 3) {
      code = QZValueCheckTool.valueToInt(result[0], -1);
      text = result[1] === null || result[1] === undefined ? '' : QZValueCheckTool.valueToString(result[1], '');
      flag = QZValueCheckTool.valueToInt(result[2], 0);
    }
    const model = presenter.addDeviceModel;
    if (code === -1) {
      if (currentEdition() === 'tqma') {
        this.showConfirmAlert(
          tr('TK_AddConnectDeviceFailed'),
          tr('TK_AddConnectDeviceFailedDesc_TQMA'),
          QZAddDeviceAlertType.connectFailed,
          isGotoLive,
        );
      } else {
        this.showConfirmAlert(undefined, tr('TK_AddConnectDeviceFailed'), QZAddDeviceAlertType.connectFailed, isGotoLive);
      }
      return;
    }
    // The remaining non-zero codes end the attempt with the presenter's text, and the page stays
    // open for another try.
    if (code !== 0) {
      void QZDialog.tost.show(text);
      return;
    }
    if (this.uiType === 0 && text !== '' && text !== model.nickName) {
      // Set before the question opens, so the presenter already holds the host's name when Sure
      // calls changeDeviceName.
      presenter.deviceName = text;
      this.showConfirmAlert(undefined, `${tr('TK_DeviceNameTip')}:${text}?`, QZAddDeviceAlertType.deviceName, isGotoLive);
      return;
    }
    if (this.uiType === 1 && model.password === QZEditionDefaults.factoryPassword && flag === 1) {
      // Success is reported before the hand-over delay, so it does not depend on the password page
      // being opened.
      presenter.addDeviceSuccess();
      // Read now, so the delayed push names the device of this add.
      const deviceID = presenter.devId;
      // The password page opens over this page only while this page is shown.
      this.timers.later(ADD_DEVICE_HAND_OVER_MS, () => {
        if (this.route.isTop) void this.push(MODIFY_DEFAULT_PWD_ROUTE, { isGotoLive, deviceID });
      });
      return;
    }
    // The live view is awaited first, which keeps the page in place until that call has come back.
    if (isGotoLive) await presenter.gotoLive();
    presenter.addDeviceSuccess();
    presenter.popPage();
  }

  showConfirmAlert(title: string | undefined, message: string, type: QZAddDeviceAlertType, isGotoLive: boolean): void {
    const presenter = this.addDevicePresenter;
    if (!presenter) return;
    // Without isGotoLive this resolves straight away, so the buttons can chain their own work on
    // it in both cases.
    const live = async () => {
      if (isGotoLive) await presenter.gotoLive();
    };
    if (type === QZAddDeviceAlertType.deviceName) {
      void QZDialog.alert.showAlert({
        title,
        message,
        sureTitle: tr('TK_Sure'),
        cancelTitle: tr('TK_Cancel'),
        sureAction: () =>
          void live().then(() => {
            // The rename is not awaited; the page closes without waiting for the host's answer.
            void presenter.changeDeviceName();
            presenter.popPage();
          }),
        // Cancel refuses only the name: the device is already added, so the success is reported
        // and the page closes here too.
        cancelAction: () =>
          void live().then(() => {
            presenter.addDeviceSuccess();
            presenter.popPage();
          }),
      });
      return;
    }
    void QZDialog.alert.showAlert({
      title,
      message,
      sureTitle: tr('TK_Add'),
      cancelTitle: tr('TK_Cancel'),
      // Add keeps the device although the connection failed; the live view, if asked for, comes
      // first.
      sureAction: () => void live().then(() => presenter.continueToAddDevice()),
      // Both add pages ask the host to drop the pending add; the form stays as typed.
      cancelAction: () => void presenter.cancelAddDevice(),
    });
  }
}
