// The logic behind the form that changes a listed device's connection data.
// The rows, their model fields and the port's digit rule are the add form's:
// the edit presenter drives an add presenter and changes only what differs
// (lengths, no space removal, the read-only rows, the check and the save).
import { observable, runInAction } from 'mobx';
import { QZValueCheckTool, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { hostCall, reply } from '../../channel/host_reply';
import { QZAddDeviceType, type QZAddDeviceModel } from '../../data_model/qz_add_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import type { QZTextEditingController } from '../../assembly/ui_foundation_assembly/qz_text_controller';
import { PASSWORD_POSITION, QZAddDevicePresenter, type QZAddDeviceInputItem } from './qz_add_device_presenter';
import type { QZPushFn } from '../../route_manager/qz_route_pages';

export enum QZEditDeviceType {
  local = 'local',
  p2p = 'p2p',
}

export function editDeviceTypeText(type: QZEditDeviceType): string {
  return `QZEditDeviceType.${type}`;
}

export const DEVICE_QR_CODE_ROUTE = '/device_qr_code';

/** [code, text]: a code below 0 is a failure, 0 and above a success. */
export type QZEditDeviceResult = [code: number, text: string];

/** The form as a column of rows, in order; the base-info page draws them. */
export type QZEditDeviceItem =
  | { kind: 'gap'; height: number }
  | { kind: 'info'; title: string; value: string }
  | { kind: 'input'; item: QZAddDeviceInputItem }
  | { kind: 'qrcode'; title: string; glyph: number; onTap(): void };

const EDIT_MAX_LENGTH = 32;
const KEPT_ON_EDIT = ['liveVideoEncode', 'playBackVideoEncode', 'setAPPPush', 'notShowAlarmInfo'] as const;
const PORT_POSITION = 2;
const QR_CODE_GLYPH = 0xe90f;

function mapText(map: JsonMap, key: string): string {
  const v = map[key];
  return v === null || v === undefined ? '' : QZValueCheckTool.valueToString(v, '');
}

export class QZEditDevicePresenter {
  readonly editDeviceType: QZEditDeviceType;
  readonly securityCodeUi: number;
  readonly addPatternsAndTypes: string[];
  deviceId = '';
  /** The page route the QR-code row pushes on. */
  route: { push: QZPushFn } | undefined;
  private readonly form: QZAddDevicePresenter;
  // Observable: the rows are drawn again when the user first types a password.
  private readonly passwordTyped = observable.box(false);

  constructor(editDeviceType: QZEditDeviceType, securityCodeUi: number) {
    debugPrint(`QZEditDevicePresenter securityCodeUi ${securityCodeUi}`);
    this.editDeviceType = editDeviceType;
    this.securityCodeUi = securityCodeUi;
    this.form = new QZAddDevicePresenter(securityCodeUi, {
      addDeviceType: editDeviceType === QZEditDeviceType.p2p ? QZAddDeviceType.p2p : QZAddDeviceType.local,
    });
    this.addPatternsAndTypes = [tr('TK_AddMode'), tr('TK_DeviceType')];
    debugPrint(`QZEditDevicePresenter titles ${this.titles.join(',')} netLinkType ${this.addDeviceModel.netLinkType}`);
  }

  get addDeviceModel(): QZAddDeviceModel {
    return this.form.addDeviceModel;
  }
  get titles(): readonly string[] {
    return this.form.titles;
  }
  get editControllers(): readonly QZTextEditingController[] {
    return this.form.editControllers;
  }

  setDeviceInfo(map: JsonMap): void {
    const m = this.addDeviceModel;
    m.address = mapText(map, 'address');
    m.user = mapText(map, 'user');
    m.password = mapText(map, 'password');
    m.phoneNum = mapText(map, 'phoneNum');
    m.UUID = mapText(map, 'UUID');
    m.localPort = mapText(map, 'localPort');
    m.netLinkType = QZValueCheckTool.valueToInt(map['netLinkType'] ?? 1, 1);
    m.deviceType = QZValueCheckTool.valueToInt(map['deviceType'] ?? 0, 0);
    this.deviceId = mapText(map, 'ID');
    const nick = mapText(map, 'nickName');
    m.nickName = nick !== '' ? nick : m.netLinkType === 1 ? m.address : m.UUID;
    // An edit sends the device's own streams and push settings back: the
    // form's edition defaults are for a new device, and would change them.
    for (const key of KEPT_ON_EDIT) {
      const v = map[key];
      if (v !== null && v !== undefined) m[key] = QZValueCheckTool.valueToInt(v, m[key]);
    }
  }

  setInputStr(text: string, position: number): void {
    this.form.setInputStr(text, position);
  }

  private deviceTypeText(): string {
    switch (this.addDeviceModel.deviceType) {
      case 0:
        return tr('TK_UnknownDevices');
      case 1:
        return 'IPC';
      case 2:
        return 'NVR';
      case 3:
        return 'DVR';
      default:
        return '';
    }
  }

  getAllItems(): QZEditDeviceItem[] {
    const p2p = this.editDeviceType === QZEditDeviceType.p2p;
    const items: QZEditDeviceItem[] = [
      { kind: 'gap', height: 15 },
      { kind: 'info', title: this.addPatternsAndTypes[0], value: tr(p2p ? 'TK_ScanQRCode' : 'TK_AddManully') },
      { kind: 'gap', height: 1 },
      { kind: 'info', title: this.addPatternsAndTypes[1], value: this.deviceTypeText() },
      { kind: 'gap', height: 15 },
    ];
    for (const row of this.form.getInputItems()) {
      debugPrint(`QZEditDevicePresenter row ${row.position} ${row.title}`);
      items.push({ kind: 'gap', height: 1 });
      const password = row.position === PASSWORD_POSITION;
      items.push({
        kind: 'input',
        item: {
          ...row,
          maxLength: row.position === PORT_POSITION ? row.maxLength : EDIT_MAX_LENGTH,
          autoRemoveSpace: false,
          // The stored password is never shown: its row offers the eye once the user types.
          rightButton: password && !this.passwordTyped.get() ? false : row.rightButton,
          onChange: password
            ? (text: string) => {
                runInAction(() => this.passwordTyped.set(true));
                row.onChange(text);
              }
            : row.onChange,
        },
      });
    }
    items.push({ kind: 'gap', height: 15 });
    items.push({ kind: 'qrcode', title: tr('TK_QRCode'), glyph: QR_CODE_GLYPH, onTap: () => this.showQrCode() });
    return items;
  }

  /** The code is read at the tap, so it shows what has been typed so far. */
  showQrCode(): void {
    const m = this.addDeviceModel;
    const qrCode = m.netLinkType === 1 ? m.address : m.UUID;
    void this.route?.push(DEVICE_QR_CODE_ROUTE, { qrCode });
  }

  dataCheck(): string {
    return this.editDeviceType === QZEditDeviceType.p2p ? this.form.dataCheckP2P() : this.form.dataCheck();
  }

  async saveAction(): Promise<QZEditDeviceResult> {
    const failed: QZEditDeviceResult = [-1, tr('TK_ModifyFail')];
    const r = await hostCall('sdk_editDevice', { ...this.addDeviceModel.toJson(), ID: this.deviceId }, reply.codeList);
    // A reply of another shape is no verdict: it counts as a failed change.
    if (!r.ok || r.value.code === undefined) return failed;
    const code = r.value.code;
    switch (code) {
      case -5:
        return [code, tr('TK_NOPrivilege')];
      case -4:
      case -3:
        return [code, tr('TK_Existed')];
      case -2:
        return [code, tr('TK_DeviceNickNameExists')];
      case -1:
        return [code, tr('TK_ModifyFail')];
      default:
        // A failure the host does not name still says that it failed.
        return [code, code < 0 ? tr('TK_ModifyFail') : ''];
    }
  }

  clearEditController(): void {
    this.form.clearEditController();
  }
}
