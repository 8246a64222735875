// The LAN search and the two-row form that adds a found device. The form is
// the add form's presenter with its own rows, check and code map; the
// follow-up calls (live view, confirmation) are the add presenter's.
import { QZValueCheckTool, isMap, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import { decoder, hostCall, readCodeList } from '../../channel/host_reply';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { maskedLogText } from '../../utils/log_mask';
import { QZAddDevicePresenter, type QZAddDeviceInputItem, type QZAddDeviceResult } from '../data_presenter/qz_add_device_presenter';
import { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';

export const ADD_AUTO_DEVICE_ROUTE = '/add_auto_device';

/** One device the LAN search found. */
export class QZAutoDeviceModel {
  fw = '';
  devId = '';
  address = '';
  type = 0;
  port = 30001;
  isExit = false;

  data(map: JsonMap): this {
    const v = <T>(key: string, def: T): T => {
      const raw = map[key];
      return raw === null || raw === undefined ? def : QZValueCheckTool.getValueOfDefaultValueType(raw, def);
    };
    this.fw = v('fw', '');
    this.devId = v('dev_id', '');
    this.address = v('addr', '');
    this.type = v('type', 0);
    this.port = v('port', 30001);
    this.isExit = v('isExit', false);
    return this;
  }

  /** The arguments of the add-searched-device page: numbers and flags keep their types. */
  routeArguments(): { address: string; type: number; devId: string; port: number; fw: string; isExit: boolean } {
    return { address: this.address, type: this.type, devId: this.devId, port: this.port, fw: this.fw, isExit: this.isExit };
  }

  /** Recorder glyph for recorder types, camera glyph for the rest. */
  get glyph(): number {
    return [2, 5, 10].includes(this.type) ? 0xe929 : 0xe92c;
  }
}

/** The search's verdict: exactly [1, [maps...]]; anything else finds nothing. */
/** [1, [device maps]]: the devices; another code: none. */
const searchReply = decoder('a list [1, a list of device maps]', (r) => {
  const { code, items } = readCodeList(r);
  if (code !== 1 || items.length !== 2) return [];
  return r.item(1).list().filter(isMap).map((m) => new QZAutoDeviceModel().data(m));
});

/** The devices of a search reply; none for a reply of another shape. */
export function decodeSearchReply(raw: unknown): QZAutoDeviceModel[] {
  const r = searchReply(raw);
  return r.ok ? r.value : [];
}

const USER_ROW = 0;
const PASSWORD_ROW = 1;

export class QZAutoAddPresenter extends QZAddDevicePresenter {
  override readonly titles: string[] = [tr('TK_Username'), tr('TK_Password')];

  constructor() {
    super(0);
  }

  /** The devices found; undefined when the call failed. */
  async loadingData(): Promise<QZAutoDeviceModel[] | undefined> {
    debugPrint('qz load auto device info');
    const r = await hostCall('sdk_search_device', undefined, searchReply);
    if (!r.ok && r.why === 'call-failed') return undefined;
    const list = r.ok ? r.value : [];
    debugPrint('qz load auto device info 11\n');
    return list;
  }

  private rowText(index: number): string {
    const m = this.addDeviceModel;
    return index === USER_ROW ? m.user : index === PASSWORD_ROW ? m.password : m.phoneNum;
  }

  /**
   * Rows anew from the form model. The user row is plain text; the password
   * is obscured with the eye button, as on every other password row, and has
   * no length limit: a recorder's password may be longer than the form's.
   */
  override getInputItems(): QZAddDeviceInputItem[] {
    debugPrint('qz create widget\n');
    this.editControllers.length = 0;
    const path = QZImagePath();
    return this.titles.map((title, i) => {
      const text = this.rowText(i);
      const controller = new QZTextEditingController(text);
      this.editControllers.push(controller);
      const password = i === PASSWORD_ROW;
      return {
        position: i,
        title,
        controller,
        text,
        maxLength: -1,
        keyboard: 'text',
        obscure: password,
        rightImages: password ? [path.eye, path.eyeSelected] : [path.iconClear, path.iconClear],
        autoRemoveSpace: false,
        rightButton: password,
        testId: password ? 'add-row-password' : 'add-row-user',
        onChange: (t: string) => this.setInputString(i, t),
      };
    });
  }

  setInputString(index: number, text: string): void {
    const m = this.addDeviceModel;
    if (index === USER_ROW) m.user = text;
    else if (index === PASSWORD_ROW) m.password = text;
    else m.phoneNum = text;
  }

  override dataCheck(): string {
    const m = this.addDeviceModel;
    return m.user !== '' && m.password !== '' ? '' : tr('TK_ParamError');
  }

  override async saveAction(): Promise<QZAddDeviceResult> {
    const added = await this.sendAddDevice();
    if (!added) return [-1, tr('TK_Failed'), 0];
    const { code, name, flag } = added;
    switch (code) {
      case 0:
        return [0, '', flag];
      case 1:
        return [1, tr('TK_Existed'), flag];
      case 5:
        return [5, tr('TK_Existed') + name, flag];
      case -532:
        return [-532, tr('TK_PhoneNumNot'), flag];
      case -533:
        return [-533, tr('TK_PhoneNumExist'), flag];
      case -534:
        return [-534, tr('TK_PhoneNumError'), flag];
      case -508:
        return [-508, tr('TK_UserNameOrPwdError'), flag];
      default:
        return [-1, tr('TK_Failed'), flag];
    }
  }

  override popPage(): void {
    this.addDeviceModel.clear();
    this.editControllers.forEach((c, i) => (c.text = this.rowText(i)));
    debugPrint(
      `qz current route 11 ${ADD_AUTO_DEVICE_ROUTE} cons:${this.editControllers.length} ${maskedLogText({
        ...this.addDeviceModel.toJson(),
        user: '******',
      })}\n`,
    );
    this.route?.pop();
  }
}
