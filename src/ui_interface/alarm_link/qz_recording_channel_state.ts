// The recording-channel picker: the channels offered, each with its tick. It
// is pushed as a page object with two lists of models and closes with the
// whole list, ticked or not; the lists it was given are never changed.
import { action, makeObservable, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { debugPrint } from '../../utils/debug_print';
import { RecordingChannelModel } from './event_linkage_model';

/** What the stack and the host call the picker (it has no route). */
export const RECORDING_CHANNEL_PAGE = 'QZRecordingChannel';

export class RecordingChannelManager {
  channelList: readonly RecordingChannelModel[] = [];

  constructor() {
    makeObservable(this, { channelList: observableRef, setUp: action, selectAll: action, deselectAll: action, toggleSelectAll: action });
  }

  /** Channel numbers are positions counted from 1; a channel is ticked when `selected` holds that number. */
  setUp(channels: readonly RecordingChannelModel[], selected: readonly RecordingChannelModel[]): void {
    debugPrint(`RecordingChannelManager channelList ${JSON.stringify(this.channelList.map((c) => c.toJson()))}`);
    const ticked = new Set(selected.map((c) => c.id));
    this.channelList = channels.map((c, i) => RecordingChannelModel.fromJson({ id: i + 1, name: c.name, selected: ticked.has(i + 1) }));
  }

  get allSelected(): boolean {
    return this.channelList.every((c) => c.selected);
  }

  toggleSelectAll(): void {
    if (this.allSelected) this.deselectAll();
    else this.selectAll();
  }

  selectAll(): void {
    for (const c of this.channelList) c.selected = true;
  }

  deselectAll(): void {
    for (const c of this.channelList) c.selected = false;
  }

  /** Copies of every channel, in order, with their ticks. */
  result(): RecordingChannelModel[] {
    return this.channelList.map((c) => RecordingChannelModel.fromJson(c.toJson()));
  }
}

const models = (v: unknown): RecordingChannelModel[] => (Array.isArray(v) ? v.filter((c): c is RecordingChannelModel => c instanceof RecordingChannelModel) : []);

export class QZRecordingChannelState extends QZPageState {
  readonly manager = new RecordingChannelManager();

  override afterInitState(): void {
    this.manager.setUp(models(this.arguments['allChannels']), models(this.arguments['selectedChannels']));
  }

  onSelectAllPressed(): void {
    this.manager.toggleSelectAll();
  }

  toggle(channel: RecordingChannelModel): void {
    debugPrint(`QZRecordingChannel tap ${JSON.stringify(channel.toJson())}`);
    channel.toggleSelection();
  }

  onSavePressed(): void {
    this.pop(this.manager.result());
  }
}
