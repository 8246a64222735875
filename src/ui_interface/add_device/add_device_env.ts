// What the add-device pages need from the layers around them, behind one
// small seam: the edition and its configuration, the device list, the
// dialogs and the page route. Tests swap the whole environment.
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { runInAction } from 'mobx';
import { QZPageArgumentMixins } from '../../app_mix_tool/qz_page_argument_mixins';
import { QZAppConfigKey, QZAPPConfigProjectType, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { QZDialog, QZHUDTostType } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { themeColor as dialogThemeColor } from '../../assembly/ui_function_assembly/qz_Dialog/dialog_colors';
import { dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';

export type AddDeviceEdition = 'zn00' | 'rx41' | 'tqma' | 'pz58' | 'lk27' | 'rx12' | 'mv34';

export interface AddDeviceAlert {
  title?: string;
  message?: string;
  sureTitle: string;
  cancelTitle: string;
  sure(): void;
  cancel(): void;
}

export interface AddDeviceDialogs {
  /** May resolve when the card closes, whoever closed it. */
  showLoading(message?: string): void | Promise<void>;
  dismissLoading(): void;
  toast(message: string): void;
  /** `glyph`: the icon-font glyph in place of the picture, on the theme's mask colour. */
  hudFail(message: string, style?: { glyph?: boolean }): void;
  hudSuccess(message: string): void;
  alert(alert: AddDeviceAlert): void;
}

/** The part of a page route the pages use. */
export interface AddDeviceRoute {
  readonly isTop: boolean;
  readonly arguments: Record<string, unknown>;
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): boolean;
}

export interface AddDeviceEnv {
  edition(): AddDeviceEdition;
  /** The "device" section of the edition configuration (an empty map when missing). */
  deviceConfig(): JsonMap;
  /** The stored password of a listed device, or undefined when the device is not listed. */
  devicePassword(deviceID: string): string | undefined;
  dialogs: AddDeviceDialogs;
  /** Takes the keyboard focus away from the focused field. */
  unfocus(): void;
}

const toEdition: Record<QZAPPConfigProjectType, AddDeviceEdition> = {
  [QZAPPConfigProjectType.zn00]: 'zn00',
  [QZAPPConfigProjectType.rx41]: 'rx41',
  [QZAPPConfigProjectType.tqma]: 'tqma',
  [QZAPPConfigProjectType.pz58]: 'pz58',
  [QZAPPConfigProjectType.lk27]: 'lk27',
  [QZAPPConfigProjectType.rx12]: 'rx12',
  [QZAPPConfigProjectType.mv34]: 'mv34',
};

const kitDialogs: AddDeviceDialogs = {
  showLoading: (message) => QZDialog.loading.show({ message }),
  dismissLoading: () => QZDialog.loading.dismiss(),
  toast: (message) => void QZDialog.tost.show(message),
  hudFail: (message, style) =>
    void QZDialog.tost.showHUD(
      QZHUDTostType.fail,
      style?.glyph
        ? { message, imageOrIcon: false, backGroundColor: dialogThemeColor('getMask'), textColor: dialogThemeColor('getTopBarBg') }
        : { message },
    ),
  hudSuccess: (message) => void QZDialog.tost.showHUD(QZHUDTostType.success, { message }),
  alert: (a) =>
    void QZDialog.alert.showAlert({
      title: a.title,
      message: a.message,
      sureTitle: a.sureTitle,
      cancelTitle: a.cancelTitle,
      sureAction: a.sure,
      cancelAction: a.cancel,
    }),
};

const defaultEnv: AddDeviceEnv = {
  // Each read goes to the manager again: the configuration may arrive late.
  edition: () => toEdition[QZAppConfigManager.getInstance().APP_TYPE] ?? 'zn00',
  deviceConfig: () => QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.device),
  devicePassword: (id) => QZDeviceDataManager.getInstance().getDeviceByID(id)?.password,
  dialogs: kitDialogs,
  unfocus: () => dismissKeyboard(),
};

let env: AddDeviceEnv = defaultEnv;

export function addDeviceEnv(): AddDeviceEnv {
  return env;
}

/** Tests (and the wiring at start-up) only. */
export function setAddDeviceEnv(next: Partial<AddDeviceEnv>): void {
  env = { ...defaultEnv, ...next };
}

export function resetAddDeviceEnv(): void {
  env = defaultEnv;
}

/** The page states' base: route arguments and the one-time after-init step. */
// An empty base keeps Object's own members out of the states' MobX annotations.
class PageStateRoot {}
export abstract class AddDevicePageBase extends QZPageArgumentMixins(PageStateRoot) {
  // The after-init step sets observable fields: one action.
  override didChangeDependencies(): void {
    runInAction(() => super.didChangeDependencies());
  }
}

/**
 * Page timers: cancelled on dispose, and a callback never runs after it, so a
 * delayed push or pop cannot act for a page that is gone.
 */
export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.ids.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.ids.add(id);
  }

  /** Resolves after `ms`, true when the page is still there. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.disposed) return resolve(false);
      const id = setTimeout(() => {
        this.ids.delete(id);
        this.waiters.delete(resolve);
        resolve(!this.disposed);
      }, ms);
      this.ids.add(id);
      this.waiters.add(resolve);
    });
  }
  private readonly waiters = new Set<(v: boolean) => void>();

  dispose(): void {
    this.disposed = true;
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
    for (const w of this.waiters) w(false);
    this.waiters.clear();
  }
}

