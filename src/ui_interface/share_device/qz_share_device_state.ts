// Picking up to ten devices to share. The selection lives in the shared
// device models ("select", "selectable"), as the other pages expect.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import type { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { buildShareText } from './qz_share_text';
import { SHARE_PASSWORD_ROUTE, SHARE_PUSH, openQrPage, requestQrPicture } from './qz_share_qr_request';

export const SHARE_LIMIT = 10;

/** The row title: the name, else the P2P ID or the address. */
export function shareRowTitle(d: QZDeviceModel): string {
  if (d.nickName !== '' || d.isFavorite) return d.nickName;
  return d.netLinkType === 2 ? d.UUID : d.address;
}

export class QZShareDeviceState extends QZPageState {
  static override readonly plainFields = ['selectCount'];
  devices: QZDeviceModel[] = [];
  passwordOn = true;
  allSelected = false;
  createEnabled = false;
  isSingleDevice = false;
  /** Kept with the models' flags; the view reads `createEnabled` and the rows. */
  selectCount = 0;
  private refresh = true;
  private setUp = false;

  constructor() {
    super();
    makeObservable(this, {
      devices: observableRef,
      passwordOn: observable,
      allSelected: observable,
      createEnabled: observable,
      isSingleDevice: observable,
      checkData: action,
      toggleRow: action,
      selectAll: action,
      setPasswordOn: action,
    });
  }

  override afterInitState(): void {
    if (this.setUp) return;
    this.setUp = true;
    this.isSingleDevice = this.getArgument('isSingleDevice', false);
    const ids = this.getArgument<unknown[]>('deviceIDs', []).filter((v): v is string => typeof v === 'string');
    const taken: QZDeviceModel[] = [];
    for (const d of QZDeviceDataManager.getInstance().deviceList) {
      if (ids.length > 0 && !ids.includes(d.ID)) continue;
      d.select = ids.includes(d.ID);
      taken.push(d);
    }
    this.devices = taken;
    this.checkData();
  }

  checkData(): void {
    const count = this.devices.filter((d) => d.select).length;
    this.selectCount = count;
    for (const d of this.devices) {
      if (count >= SHARE_LIMIT && !d.select) d.selectable = false;
      else if (count < SHARE_LIMIT) d.selectable = true;
    }
    this.refresh = count < SHARE_LIMIT;
    this.createEnabled = count >= 1;
    this.allSelected = count === this.devices.length || count >= SHARE_LIMIT;
  }

  /** A tap on a row reports the row's new state. */
  toggleRow(device: QZDeviceModel, selected: boolean): void {
    if (this.selectCount >= SHARE_LIMIT && !device.select) return;
    const next = [...this.devices];
    for (const d of next) {
      if (d.ID !== device.ID) continue;
      if (!selected && d.select) {
        this.selectCount -= 1;
        if (this.selectCount < SHARE_LIMIT) this.refresh = true;
      }
      d.select = selected;
    }
    // The rows draw the list: it is replaced on every tap, or a device taken
    // out of a share of more than ten would still be drawn ticked. The flags
    // are worked out again only below the limit.
    this.devices = next;
    if (this.refresh) this.checkData();
  }

  selectAll(): void {
    if (this.isSingleDevice) return;
    this.allSelected = !this.allSelected;
    if (this.allSelected) {
      for (const d of this.devices) {
        if (d.select) continue;
        if (this.selectCount < SHARE_LIMIT) {
          d.select = true;
          d.selectable = true;
          this.selectCount += 1;
        } else {
          d.selectable = false;
          this.refresh = false;
        }
      }
    } else {
      for (const d of this.devices) {
        d.select = false;
        d.selectable = true;
      }
      this.selectCount = 0;
      this.refresh = true;
    }
    // Create is possible only with something selected.
    this.createEnabled = this.allSelected && this.selectCount > 0;
    this.devices = [...this.devices];
  }

  setPasswordOn(on: boolean): void {
    this.passwordOn = on;
  }

  /** The share text of the selected devices, without those it cannot carry. */
  getQRBaseString(): string {
    return buildShareText(this.devices.filter((d) => d.select)).text;
  }

  createQrCode(): Promise<string> {
    return requestQrPicture({ qr_str: this.getQRBaseString() });
  }

  /** A share is being made: one at a time. */
  readonly create = this.once(async () => {
    if (!this.createEnabled) return;
    const { text, refused } = buildShareText(this.devices.filter((d) => d.select));
    if (refused.length > 0) void QZDialog.tost.show(`${tr('TK_Failed')}: ${refused.map(shareRowTitle).join(', ')}`);
    if (text === '') return;
    if (this.passwordOn) {
      void this.push(SHARE_PASSWORD_ROUTE, { qrBaseData: text }, SHARE_PUSH);
      return;
    }
    await openQrPage(this, { qr_str: text }, true);
  });
}
