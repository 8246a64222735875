// The operation menu of one recorder or camera. The page changes nothing
// itself: it asks the host, opens the sub-pages by route name, and keeps its
// display current from the device data manager (on every show, and when the
// host reports the device going on- or offline).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QZValueCheckTool, isMap, type JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZAppConfigKey, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZDialog, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { decoder, hostCall, readCodeMap, reply } from '../../channel/host_reply';
import '../../channel/methods/device_operation';
import { nativeChannel } from '../../channel/qzl_native_channel_manager';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { QZDeviceDayNightModel } from './qz_device_day_night_model';
import { sheetItem } from './device_operation_kit';
import { DELETE_CLOSE_MS } from '../../app_mix_tool/qz_durations';

export const EditDeviceRoutes = {
  share: '/share_device',
  baseInfo: '/device_edite_base_info',
  push: '/alarm_noti_device_setting',
  videoEncode: '/device/video_encode',
  nightVision: '/device/night_vision',
  config: '/device_config',
} as const;

export const DELETE_DEVICE_SHEET = 'deleteDevice';
/** A device going on- or offline reloads the page this long after the host said so. */
export const ONLINE_RELOAD_MS = 500;
/** The night-vision page opens this long after its mode was read. */
export const NIGHT_VISION_OPEN_MS = 250;
/** Arming changes closer together than this are dropped. */
export const ARMING_WINDOW_MS = 500;

// Sub-pages that a phone opens in a native container of its own (an Android host opens them in place).
const NEW_CONTAINER = { newContainer: true } as const;

type BlockInput = Pick<QZEditDeviceState, 'deviceMaintenanceLimit' | 'armingOffered' | 'armingSupported'> & { readonly platformType: number };

/**
 * Which blocks of the page show, by the device's keys and the edition; the
 * view draws by these rules and the README's device-map section prints their
 * texts, so the two cannot part.
 */
export const EDIT_DEVICE_BLOCKS: Readonly<Record<'arming' | 'videoEncode' | 'nightVision' | 'config', { readonly when: string; readonly shows: (s: BlockInput) => boolean }>> = {
  arming: {
    when: '"deviceMaintenanceLimit" true, "platformType" 0 and "deviceType" 2 or 3, unless the edition\'s device.edit_device.need_onekey_arme is false',
    shows: (s) => s.deviceMaintenanceLimit && s.armingOffered && s.armingSupported,
  },
  videoEncode: { when: '"deviceMaintenanceLimit" true', shows: (s) => s.deviceMaintenanceLimit },
  nightVision: { when: '"deviceMaintenanceLimit" true and "platformType" not 1', shows: (s) => s.deviceMaintenanceLimit && s.platformType !== 1 },
  config: { when: '"deviceMaintenanceLimit" true and "platformType" not 1', shows: (s) => s.deviceMaintenanceLimit && s.platformType !== 1 },
};

/** The "result" map of a successful mode query: code 0 and a non-empty map. */
export const dayNightMode = decoder('a map with a code and, on code 0, the mode map "result"', (r): JsonMap | undefined => {
  const result = r.key('result').value;
  return readCodeMap(r).code === 0 && isMap(result) && Object.keys(result).length > 0 ? result : undefined;
});

/** The arming state in force: 1 armed. */
const armingState = decoder('a map whose "result" is an integer', (r) => r.key('result').int());

/** A switch's answer: its code and, where the host names it, the state in force. */
const armingSwitched = decoder('a map with a code and a boolean "result"', (r) => {
  const result = r.key('result').value;
  return { ...readCodeMap(r), armed: typeof result === 'boolean' ? result : undefined };
});

export class QZEditDeviceState extends QZPageState {
  device = new QZDeviceModel();
  displayName = '';
  online = true;
  pushEnabled = false;
  armingOffered = true;
  armingSupported = false;
  armed = false;
  /**
   * Whether `armed` is the host's: 'waiting' until it answers, 'failed' when
   * it could not be read (the row says so and a tap asks again, rather than
   * showing a switch that is off as if it had been read).
   */
  armingRead: 'waiting' | 'read' | 'failed' = 'waiting';
  nightVisionLabel = '';
  /** The channel whose day/night mode is asked for, and its position in the channel list. */
  channelID = 1;
  channelIndex = 0;
  /** Taken once, when the page opens. */
  deviceMaintenanceLimit = true;
  private initialised = false;
  // The arming guard belongs to the page, not to the row: a redraw of the
  // list must not forget a request that is still out.
  private armingInFlight = false;
  private lastArmingAccepted: number | undefined;

  constructor() {
    super();
    makeObservable<QZEditDeviceState, 'setArmed'>(this, {
      device: observableRef,
      displayName: observable,
      online: observable,
      pushEnabled: observable,
      armingOffered: observable,
      armingSupported: observable,
      armed: observable,
      armingRead: observable,
      nightVisionLabel: observable,
      channelID: observable,
      channelIndex: observable,
      deviceMaintenanceLimit: observable,
      reloadPageData: action,
      setArmed: action,
    });
  }

  override afterInitState(): void {
    const section = QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.device);
    debugPrint(`deviceMap:${JSON.stringify(section)}`);
    const editDevice = section.edit_device;
    if (isMap(editDevice) && Object.prototype.hasOwnProperty.call(editDevice, 'need_onekey_arme')) {
      this.armingOffered = QZValueCheckTool.valueToBool(editDevice.need_onekey_arme);
    }
    if (this.initialised) return;
    this._initData();
    this.initialised = true;
    const id = this.device.ID;
    this.own(QZDeviceDataManager.getInstance().addDeviceLisListen(id, (m) => this.onDeviceChange(m)));
    this.own(this.route.onVisibility((e) => e === 'shown' && this.reloadPageData()));
  }

  private _initData(): void {
    this.device.setData(this.arguments, `arguments of ${this.route.name}`);
    this.displayName = this.device.displayName();
    this.pushEnabled = this.device.pushEnabled();
    this.deviceMaintenanceLimit = this.device.deviceMaintenanceLimit;
  }

  /** The device as the sub-pages take it. */
  deviceMap(): JsonMap & { ID: string } {
    return this.device.toJson(false);
  }

  reloadPageData(): void {
    const fresh = QZDeviceDataManager.getInstance().getDeviceByID(this.device.ID);
    if (fresh) this.device = fresh;
    const d = this.device;
    this.displayName = d.displayName();
    this.pushEnabled = d.pushEnabled();
    this.online = d.status === 1;
    this.armingSupported = d.getOneClickDefenseValue();
    debugPrint(`deviceModel.Id:${d.ID} ${this.armingSupported}`);
    const first = d.channels.findIndex((c) => c.status === 1);
    if (first >= 0) {
      this.channelID = d.channels[first].ID;
      this.channelIndex = first;
    }
    void this.whileUp(hostCall('getDayAndNightMode', { devId: d.ID, channelId: this.channelID }, dayNightMode)).then((r) => {
      // A reply of another shape changes nothing; an answered failure clears the label.
      if (!r.ok) return;
      const result = r.value;
      runInAction(() => {
        this.nightVisionLabel = result ? QZDeviceDayNightModel.fromMap(result).getModelName() : '';
      });
    });
    if (this.armingOffered) void this.readArming();
  }

  /** The arming state; a tap on the row asks again after a failure. */
  async readArming(): Promise<void> {
    const r = await this.whileUp(hostCall('sdk_getOneClickDefense', { deviceId: this.device.ID }, armingState));
    if (!r.ok) {
      // A state read before stays shown; only one never read says it failed.
      if (this.armingRead !== 'read') this.setArmingRead('failed');
      return;
    }
    this.setArmed(r.value === 1);
  }

  private setArmingRead(v: 'waiting' | 'failed'): void {
    runInAction(() => (this.armingRead = v));
  }

  /** The row's tap while the state could not be read. */
  retryArming(): void {
    this.setArmingRead('waiting');
    void this.readArming();
  }

  private onDeviceChange(m: QZDeviceModel): void {
    if ((m.status === 1) === this.online) return;
    this.timers.later(ONLINE_RELOAD_MS, () => this.reloadPageData());
  }

  private setArmed(v: boolean): void {
    this.armed = v;
    this.armingRead = 'read';
  }

  // ---- taps ----

  share(): void {
    void this.push(EditDeviceRoutes.share, { deviceIDs: [this.device.ID], isSingleDevice: true }, NEW_CONTAINER);
  }

  editBaseInfo(): void {
    void this.push(EditDeviceRoutes.baseInfo, this.deviceMap(), NEW_CONTAINER);
  }

  openPushSettings(): void {
    if (!this.online) {
      void QZDialog.tost.show(tr('TK_ConnectFailed'));
      return;
    }
    void this.push(EditDeviceRoutes.push, { devId: this.device.ID });
  }

  openVideoEncode(): void {
    void this.push(EditDeviceRoutes.videoEncode, this.deviceMap());
  }

  openConfig(): void {
    if (!this.online) {
      void QZDialog.tost.show(tr('TK_ConnectFailed'));
      return;
    }
    void this.push(EditDeviceRoutes.config, this.deviceMap());
  }

  readonly openNightVision = this.once(async () => {
    // The model's own state, not the page's flag: it may have changed since the last reload.
    if (this.device.status !== 1) {
      void QZDialog.tost.show(tr('TK_ConnectFailed'));
      return;
    }
    const devId = this.device.ID;
    const r = await this.whileUp(withLoading(() => hostCall('getDayAndNightMode', { devId, channelId: this.channelID }, dayNightMode)));
    const result = r.ok ? r.value : undefined;
    if (!result) {
      void QZDialog.tost.show(tr('TK_QueryFailed'));
      return;
    }
    if (!(await this.timers.wait(NIGHT_VISION_OPEN_MS))) return;
    void this.push(EditDeviceRoutes.nightVision, {
      deviceJson: this.deviceMap(),
      dayNightMap: result,
      selectChannelIndex: this.channelIndex,
    });
  });

  /** The arming switch asks for `requested`; it moves only when the host has answered. */
  async setArming(requested: boolean): Promise<void> {
    if (!this.online) {
      void QZDialog.tost.show(tr('TK_DeviceNotOnline'));
      return;
    }
    const now = Date.now();
    if (this.lastArmingAccepted !== undefined && now - this.lastArmingAccepted < ARMING_WINDOW_MS) return;
    if (this.armingInFlight) return;
    this.armingInFlight = true;
    this.lastArmingAccepted = now;
    try {
      const r = await this.whileUp(hostCall('sdk_setOneClickDefense', { oneClick: requested, deviceId: this.device.ID }, armingSwitched));
      if (!r.ok) {
        void QZDialog.tost.show(tr('TK_Failed'));
        return;
      }
      const { code, armed } = r.value;
      if (code === 0) {
        // Done: the host's state in force, or the one asked for when it names none.
        this.setArmed(armed ?? requested);
        return;
      }
      // A refusal leaves the switch as it was.
      void QZDialog.tost.show(tr(code === 2 ? 'TK_ErrorServer' : code === 4 ? 'TK_ErrorParam' : 'TK_Failed'));
    } finally {
      this.armingInFlight = false;
    }
  }

  deleteDevice(): void {
    const items = [tr('TK_Delete'), tr('TK_Cancel')];
    QZDialog.actionSheet.show(items, DELETE_DEVICE_SHEET, {
      buildItem: (i) =>
        sheetItem(items, i, () => {
          QZDialog.actionSheet.dismiss(DELETE_DEVICE_SHEET);
          if (i === 0) void this.confirmDelete();
        }),
    });
  }

  readonly confirmDelete = this.once(async () => {
    const r = await this.whileUp(withLoading(() => hostCall('sdk_delete_device', { devId: this.device.ID }, reply.intCode), tr('TK_Deleting')));
    const code = r.ok ? r.value : undefined;
    if (code === 0) {
      void QZDialog.tost.show(tr('TK_Success'));
      this.timers.later(DELETE_CLOSE_MS, () => void nativeChannel().poToMainVC({ animal: true }));
      return;
    }
    void QZDialog.tost.show(tr(code === -2 ? 'TK_NOPrivilege' : 'TK_Failed'));
  });
}
