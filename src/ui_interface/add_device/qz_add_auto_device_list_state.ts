// The LAN search list: one search with the loading card on opening, then pull
// to refresh. The search may take long; the card goes after 60 s at the
// latest while the search runs on, and a late reply still fills the list.
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { AddDevicePageBase, PageTimers } from './add_device_env';
import { ADD_AUTO_DEVICE_ROUTE, QZAutoAddPresenter, type QZAutoDeviceModel } from './qz_auto_add_presenter';
import { QZOwnLoading } from './qz_own_loading';
import { QZRefreshController } from '../../assembly/ui_function_assembly/qz_refresh/qz_refresh_controller';
import type { QZPushOptions } from './qz_push_options';

export const SEARCH_LOADING_CAP_MS = 60_000;

export class QZAddAutoDeviceListState extends AddDevicePageBase {
  devices: QZAutoDeviceModel[] = [];
  readonly presenter = new QZAutoAddPresenter();
  readonly refreshController = new QZRefreshController();
  isDisposed = false;
  private readonly loading = new QZOwnLoading();
  private readonly timers = new PageTimers();

  constructor() {
    super();
    makeObservable<QZAddAutoDeviceListState, 'setDevices'>(this, { devices: observableRef, setDevices: action });
  }

  override afterInitState(): void {
    void this.loadData();
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    debugPrint('qz didChangeDependencies');
  }

  private setDevices(list: QZAutoDeviceModel[]): void {
    debugPrint(`qz get current auto device count ${list.length}`);
    this.devices = list;
  }

  /** Only this page's own card is closed, by the cap or by the reply. */
  async loadData(): Promise<void> {
    this.loading.show(tr('TK_AlarmSearching'));
    this.timers.later(SEARCH_LOADING_CAP_MS, () => this.loading.dismiss());
    try {
      const list = await this.presenter.loadingData();
      if (!this.isDisposed) this.setDevices(list);
    } catch {
      // The list stays as it was.
    } finally {
      this.loading.dismiss();
    }
  }

  async _onRefresh(): Promise<true> {
    try {
      const list = await this.presenter.loadingData();
      if (!this.isDisposed) this.setDevices(list);
    } catch {
      // The list stays as it was; the refresh header still ends.
    }
    return true;
  }

  openDevice(device: QZAutoDeviceModel): void {
    const options: QZPushOptions = { newContainer: true, opaque: false };
    void this.route.push(ADD_AUTO_DEVICE_ROUTE, device.routeArguments(), options);
  }

  dispose(): void {
    debugPrint('qz dispose');
    this.isDisposed = true;
    this.timers.dispose();
    this.loading.dismiss();
    this.refreshController.dispose();
  }
}
