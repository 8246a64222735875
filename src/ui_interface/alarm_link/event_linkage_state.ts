// The event-linkage page: whether one event of one channel records, for how
// long after it, and on which channels. The host's whole event list is
// loaded, edited at entry 0 and written back by Apply.
import { action, makeObservable, observableRef } from 'mobx';
import { QZPageState, type LoadPhase } from '../../app_mix_tool/qz_page_state';
import { parseIntText } from '../../app_mix_tool/qz_value_check_tool';
import { hostCall, reply } from '../../channel/host_reply';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { RecordingChannelModel, alarmEventTypeOf } from './event_linkage_model';
import { EventLinkageViewModel } from './event_linkage_view_model';
import { showPostRecordSheet } from './event_linkage_dialogs';
import { QZRecordingChannelPage } from './qz_recording_channel';
import { RECORDING_CHANNEL_PAGE } from './qz_recording_channel_state';

export class EventLinkagePageState extends QZPageState {
  viewModel: EventLinkageViewModel | undefined = undefined;
  /** The enable switch's row. */
  recordModel: QZDeviceSettingModel | undefined = undefined;

  constructor() {
    super();
    makeObservable<EventLinkagePageState, 'settle'>(this, { viewModel: observableRef, recordModel: observableRef, settle: action });
  }

  override afterInitState(): void {
    void this.load();
  }

  // A failed load is tried again when the page's dependencies change (theme, language), as well as by its button.
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    if (this.phase === 'failed') void this.load();
  }

  get phase(): LoadPhase {
    return this.load.phase;
  }

  readonly load = this.opening(async () => {
    const channelId = parseIntText(this.getArgument('chn_id', '1'));
    const code = this.getArgument('type', 1);
    const type = alarmEventTypeOf(code);
    let why: string | undefined;
    let vm: EventLinkageViewModel | undefined;
    if (channelId === undefined) why = `"chn_id" ${this.getArgument('chn_id', '1')} is no number`;
    else if (type === undefined) why = `"type" ${code} is no event`;
    else {
      vm = new EventLinkageViewModel(type, channelId, this.getArgument('channelNum', 0), this.getArgument('deviceId', ''));
      why = await vm.getData();
    }
    if (why !== undefined || !vm) {
      debugPrint(`Error initializing view model: ${why ?? ''}`);
      return false;
    }
    const loaded = vm;
    const row = new QZDeviceSettingModel(tr('TK_EnableEventRecording'), {
      itemType: QZDeviceSettingItemType.switchType,
      switchValue: loaded.isRecording ? 1 : 0,
    });
    row.switchCallback = action((v: boolean) => {
      loaded.switchRecording(v);
      row.switchValue = v ? 1 : 0;
    });
    this.settle(loaded, row);
    return true;
  });

  private settle(vm: EventLinkageViewModel, row: QZDeviceSettingModel): void {
    this.viewModel = vm;
    this.recordModel = row;
  }

  showTimeSheet(): void {
    const vm = this.viewModel;
    if (!vm) return;
    showPostRecordSheet(vm.recordTime, (s) => vm.updateRecordTime(s));
  }

  /** Opens the picker with the channels offered and those recording now; its back button changes nothing. */
  readonly selectChannels = this.once(async () => {
    const vm = this.viewModel;
    if (!vm) return;
    const picked = await this.route.pushPage<unknown>(RECORDING_CHANNEL_PAGE, QZRecordingChannelPage, {
      allChannels: vm.allChannels,
      selectedChannels: vm.linkageModel.recordChannels.length === 0 ? [] : vm.selectedChannels,
    });
    if (this.disposed || !Array.isArray(picked) || !picked.every((c) => c instanceof RecordingChannelModel)) return;
    vm.updateSelectedChannels(picked);
  });

  /** Apply: the loading card while the host saves; the page closes once it has. */
  readonly onConfirm = this.once(async () => {
    const args = this.viewModel?.saveArgs();
    if (!args) {
      void QZDialog.tost.show(tr('TK_FuncDevNotSupport'));
      return;
    }
    const r = await this.whileUp(withLoading(() => hostCall('save_record_linkage', args, reply.intCode)));
    if (r.ok && r.value === 0) this.pop();
    else void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: tr('TK_ModifyFail') });
  });
}
