// The LAN search list: one search with the loading card on opening, then pull
// to refresh. The search may take long; the card goes after 60 s at the
// latest while the search runs on, and a late reply still fills the list.
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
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
    void this.load();
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    debugPrint('qz didChangeDependencies');
  }

  private setDevices(list: QZAutoDeviceModel[]): void {
    debugPrint(`qz get current auto device count ${list.length}`);
    this.devices = list;
  }

  // The opening search shows the card; a pull to refresh has its own spinner.
  private withCard = true;

  /**
   * One search. Its phase is 'loading' until the host answers: the empty view
   * shows only for an answered search, never behind the searching card. A
   * failed first search shows the failed-load view; a failed search again
   * keeps what was found and says it failed. The card closes at the reply or
   * at the cap, whichever comes first, or when the page goes; a later reply
   * still fills the list. Only this page's own card is closed.
   */
  readonly load = this.opening(async () => {
    const search = this.presenter.loadingData();
    if (this.withCard) await withLoading(() => Promise.race([search, this.timers.wait(SEARCH_LOADING_CAP_MS)]), tr('TK_AlarmSearching'));
    const list = await this.whileUp(search);
    if (list) this.setDevices(list);
    else if (this.devices.length > 0) void QZDialog.tost.show(tr('TK_Failed'));
    return list !== undefined || this.devices.length > 0;
  });

  async _onRefresh(): Promise<true> {
    this.withCard = false;
    const done = this.load();
    // The load has read the flag: only a pull goes without the card, so the
    // failed-load view's Refresh shows it again.
    this.withCard = true;
    await done;
    return true;
  }

  openDevice(device: QZAutoDeviceModel): void {
    void this.push(ADD_AUTO_DEVICE_ROUTE, device.routeArguments(), SUB_PAGE_PUSH);
  }

  override dispose(): void {
    debugPrint('qz dispose');
    super.dispose();
  }
}
