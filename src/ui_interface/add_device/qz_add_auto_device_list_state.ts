// The LAN search list: one search with the loading card on opening, then pull
// to refresh. The search may take long; the card goes after 60 s at the
// latest while the search runs on, and a late reply still fills the list.
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { ADD_AUTO_DEVICE_ROUTE, QZAutoAddPresenter, type QZAutoDeviceModel } from './qz_auto_add_presenter';
import { QZRefreshController } from '../../assembly/ui_function_assembly/qz_refresh/qz_refresh_controller';
import { SUB_PAGE_PUSH } from '../../app_mix_tool/qz_push_options';

export const SEARCH_LOADING_CAP_MS = 60_000;

export class QZAddAutoDeviceListState extends QZPageState {
  devices: QZAutoDeviceModel[] = [];
  readonly presenter = new QZAutoAddPresenter();
  readonly refreshController = this.own(new QZRefreshController());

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

  /**
   * The card closes at the reply or at the cap, whichever comes first, or when
   * the page goes; a later reply still fills the list. Only this page's own
   * card is closed.
   */
  async loadData(): Promise<void> {
    const search = this.presenter.loadingData();
    await withLoading(() => Promise.race([search, this.timers.wait(SEARCH_LOADING_CAP_MS)]), tr('TK_AlarmSearching'));
    this.show(await search);
  }

  async _onRefresh(): Promise<true> {
    this.show(await this.presenter.loadingData());
    return true;
  }

  /** A failed search (undefined) leaves the list as it was. */
  private show(list: QZAutoDeviceModel[] | undefined): void {
    if (list && !this.disposed) this.setDevices(list);
  }

  openDevice(device: QZAutoDeviceModel): void {
    void this.route.push(ADD_AUTO_DEVICE_ROUTE, device.routeArguments(), SUB_PAGE_PUSH);
  }

  override dispose(): void {
    debugPrint('qz dispose');
    super.dispose();
  }
}
