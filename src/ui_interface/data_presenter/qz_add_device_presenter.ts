// The logic behind the two add-device forms: rows, checks, the add call and
// the follow-up calls. Pages decide which dialogs follow which result.
import { QZValueCheckTool } from '../../app_mix_tool/qz_value_check_tool';
import {
  QZAddDeviceModel,
  QZAddDeviceType,
  addDeviceTypeText,
} from '../../data_model/qz_add_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import { debugPrint } from '../../utils/debug_print';
import { maskedLogText } from '../../utils/log_mask';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { decoder, hostCall, readCodeList, reply } from '../../channel/host_reply';

/** [code, text, flag] as the pages read it. */
export type QZAddDeviceResult = [code: number, text: string, flag: number];

export interface QZAddDeviceInputItem {
  position: number;
  title: string;
  controller: QZTextEditingController;
  /** The model's field when the row was built. */
  text: string;
  maxLength: number;
  keyboard: 'text' | 'number';
  obscure: boolean;
  /** Clear button: both pictures the same; eye button: two pictures. */
  rightImages: [string, string];
  autoRemoveSpace: boolean;
  /** False: the row has no clear or eye button. */
  rightButton?: boolean;
  /** Names the row in browser tests (default: by position). */
  testId?: string;
  onChange(text: string): void;
}

const MAX_LENGTHS = [40, 40, 5, 40, 32, 40];
export const PASSWORD_POSITION = 4;

/** What the add call's reply carries, before a form maps it to its texts. */
interface AddReply {
  code: number;
  name: string;
  devId: string;
  flag: number;
}

/** A null or missing detail takes the default; it never becomes the text "null". */
function detailText(v: unknown): string {
  return v === null || v === undefined ? '' : QZValueCheckTool.valueToString(v, '');
}

/** [code, …, [name, devId, flag]]. */
const addReply = decoder('a list with a code first and [name, device ID, flag] last', (r): AddReply => {
  const { code, items } = readCodeList(r);
  if (items.length < 2) r.refuse('a list with a code first and [name, device ID, flag] last');
  const last = r.item(-1);
  const details = last.list();
  if (details.length !== 3) last.refuse('a list of three: name, device ID, flag');
  const flag = details[2] === null || details[2] === undefined ? 0 : QZValueCheckTool.valueToInt(details[2], 0);
  return { code: code ?? NaN, name: detailText(details[0]), devId: detailText(details[1]), flag };
});

export class QZAddDevicePresenter {
  readonly addDeviceModel = new QZAddDeviceModel();
  readonly addDeviceType: QZAddDeviceType;
  readonly titles: string[];
  devId = '';
  deviceName = '';
  readonly securityCodeUi: number;
  readonly editControllers: QZTextEditingController[] = [];
  /** The page route that `popPage` closes. */
  route: { pop(result?: unknown): boolean } | undefined;

  constructor(securityCodeUi: number, { addDeviceType = QZAddDeviceType.local }: { addDeviceType?: QZAddDeviceType } = {}) {
    this.addDeviceType = addDeviceType;
    this.securityCodeUi = securityCodeUi;
    const p2p = addDeviceType === QZAddDeviceType.p2p;
    this.addDeviceModel.netLinkType = p2p ? 2 : 1;
    const titles = (['TK_DeviceName', p2p ? 'TK_QRCode' : 'TK_Address', 'TK_Port', 'TK_Username', 'TK_Password', 'TK_PhoneNum'] satisfies TranslationKey[]).map(
      (k) => tr(k),
    );
    if (securityCodeUi === 0) {
      const i = titles.indexOf(tr('TK_PhoneNum'));
      if (i >= 0) titles.splice(i, 1);
    }
    this.titles = titles;
    debugPrint(`QZAddDevicePresenter titles ${titles.join(',')} netLinkType ${this.addDeviceModel.netLinkType}`);
  }

  private fieldOf(position: number): string {
    const m = this.addDeviceModel;
    switch (position) {
      case 0:
        return m.nickName;
      case 1:
        return this.addDeviceType === QZAddDeviceType.p2p ? m.UUID : m.address;
      case 2:
        return m.localPort;
      case 3:
        return m.user;
      case 4:
        return m.password;
      default:
        return m.phoneNum;
    }
  }

  getInputItems(): QZAddDeviceInputItem[] {
    debugPrint('QZAddDevicePresenter getInputItems');
    const reuse = this.editControllers.length > 0 && this.editControllers.length === this.titles.length;
    const path = QZImagePath();
    return this.titles.map((title, i) => {
      let controller: QZTextEditingController;
      if (reuse) controller = this.editControllers[i];
      else {
        controller = new QZTextEditingController();
        this.editControllers.push(controller);
      }
      return {
        position: i,
        title,
        controller,
        text: this.fieldOf(i),
        maxLength: MAX_LENGTHS[i],
        keyboard: i === 2 ? 'number' : 'text',
        obscure: i === PASSWORD_POSITION,
        rightImages: i === PASSWORD_POSITION ? [path.eye, path.eyeSelected] : [path.iconClear, path.iconClear],
        autoRemoveSpace: i === 1 || i === 2,
        // A password is taken as typed: spaces can be part of it.
        onChange: (text: string) => this.setInputStr(i === PASSWORD_POSITION ? text : text.trim(), i),
      };
    });
  }

  setInputStr(text: string, position: number): void {
    const m = this.addDeviceModel;
    switch (position) {
      case 0:
        m.nickName = text;
        return;
      case 1:
        if (this.addDeviceType === QZAddDeviceType.p2p) m.UUID = text;
        else m.address = text;
        return;
      case 2: {
        const digits = text.replace(/[^0-9]/g, '');
        // The field never shows anything but digits; the caret goes to the end.
        const field = this.editControllers[2];
        if (digits !== text && field) field.text = digits;
        m.localPort = digits;
        return;
      }
      case 3:
        m.user = text;
        return;
      case 4:
        m.password = text;
        return;
      default:
        m.phoneNum = text;
    }
  }

  private check(target: string): string {
    const m = this.addDeviceModel;
    if (target === '' || m.password === '' || m.user === '' || m.localPort === '') return tr('TK_ParamError');
    const port = Number.parseInt(m.localPort, 10);
    if (!(port >= 1 && port <= 65535)) return tr('TK_IllegalPort');
    return '';
  }

  dataCheck(): string {
    return this.check(this.addDeviceModel.address);
  }

  dataCheckP2P(): string {
    return this.check(this.addDeviceModel.UUID);
  }

  /**
   * Sends the form and reads the reply's [code, ..., [name, devId, flag]],
   * keeping the device id for the follow-up calls. Undefined: the call failed
   * or the reply has another shape. Each form maps the code to its own texts.
   */
  protected async sendAddDevice(): Promise<AddReply | undefined> {
    const r = await hostCall('sdk_addLocalDevice', this.addDeviceModel.toJson(), addReply);
    if (!r.ok) return undefined;
    this.devId = r.value.devId;
    return r.value;
  }

  async saveAction(): Promise<QZAddDeviceResult> {
    const added = await this.sendAddDevice();
    if (!added) return [-1, tr('TK_Failed'), 0];
    const { code, name, flag } = added;
    switch (code) {
      case 0:
        return [0, this.addDeviceModel.nickName === '' ? '' : name, flag];
      case 1:
      case 5:
        return [5, tr('TK_Existed') + name, flag];
      case -534:
        return [-534, tr('TK_PhoneNumError'), flag];
      case -533:
        return [-533, tr('TK_PhoneNumExist'), flag];
      case -532:
        return [-532, tr('TK_PhoneNumNot'), flag];
      case -508:
      case -507:
        return [-508, tr('TK_UserNameOrPwdError'), flag];
      default:
        return [-1, tr('TK_Failed'), flag];
    }
  }

  // Follow-up calls report nothing: a failed one does not break the page's flow.

  async gotoLive(): Promise<number> {
    await hostCall('native_video_preview', { devId: this.devId }, reply.any);
    return 0;
  }

  addDeviceSuccess(): void {
    void hostCall('sdk_set_device_operate', { devId: this.devId, deviceOperate: false }, reply.any);
  }

  async cancelAddDevice(): Promise<void> {
    await hostCall('sdk_cancel_add_device', { devId: this.devId }, reply.any);
  }

  async continueToAddDevice(): Promise<void> {
    await hostCall('sdk_set_device_operate', { devId: this.devId, deviceOperate: false }, reply.any);
    this.popPage();
  }

  async changeDeviceName(): Promise<void> {
    await hostCall('sdk_change_device_name', { name: this.deviceName, devId: this.devId }, reply.any);
  }

  popPage(): void {
    this.addDeviceModel.clear();
    this.editControllers.forEach((c, i) => (c.text = this.fieldOf(i)));
    debugPrint(
      `QZAddDevicePresenter popPage ${addDeviceTypeText(this.addDeviceType)} controllers ${this.editControllers.length} ${maskedLogText(
        { ...this.addDeviceModel.toJson(), user: '******' },
      )}`,
    );
    this.route?.pop();
  }

  clearEditController(): void {
    debugPrint('QZAddDevicePresenter clearEditController');
    for (const c of this.editControllers) c.dispose();
  }
}
