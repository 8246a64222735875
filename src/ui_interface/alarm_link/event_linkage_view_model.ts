// The data of the event-linkage page: the setting being edited, the host's
// event lists as loaded, and the channels the picker offers.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { decoder, hostCall, type ReplyField } from '../../channel/host_reply';
import '../../channel/methods/alarm_link';
import type { AlarmLinkMethods } from '../../channel/methods/alarm_link';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { debugPrint, errorText } from '../../utils/debug_print';
import { MAX_CHANNEL_COUNT } from '../../route_manager/route_contract';
import {
  AlarmEventType,
  DEFAULT_POST_RECORD_TIME,
  EVENT_LISTS,
  RecordLinkageModel,
  RecordingChannelModel,
  jsonToModel,
  readEvent,
  recordingChannelName,
  startLinkage,
  writeEvent,
  type EventRead,
} from './event_linkage_model';

type SaveArgs = AlarmLinkMethods['save_record_linkage'];

export class EventLinkageViewModel {
  linkageModel = new RecordLinkageModel();
  isRecording = false;
  recordTime = DEFAULT_POST_RECORD_TIME;
  deviceId = '';
  channelId = 1;
  eventType: AlarmEventType = AlarmEventType.motion;
  channelNum = 0;
  selectedChannelNames = '';
  motionEventList: readonly unknown[] = [];
  perimeterEventList: readonly unknown[] = [];
  tripWireEventList: readonly unknown[] = [];
  allChannels: readonly RecordingChannelModel[] = [];
  selectedChannels: readonly RecordingChannelModel[] = [];

  constructor(eventType: AlarmEventType, channelId: number, channelNum: number, deviceId: string) {
    this.eventType = eventType;
    this.channelId = channelId;
    this.channelNum = channelNum;
    this.deviceId = deviceId;
    makeObservable(this, {
      linkageModel: observableRef,
      isRecording: observable,
      recordTime: observable,
      deviceId: observable,
      channelId: observable,
      eventType: observable,
      channelNum: observable,
      selectedChannelNames: observable,
      motionEventList: observableRef,
      perimeterEventList: observableRef,
      tripWireEventList: observableRef,
      allChannels: observableRef,
      selectedChannels: observableRef,
      loaded: action,
      switchRecording: action,
      updateRecordTime: action,
      updateSelectedChannels: action,
      keepList: action,
    });
  }

  /** Loads the setting; the reason when the reply cannot be read, else undefined. */
  async getData(): Promise<string | undefined> {
    const r = await hostCall('getEventLinkageData', { chn_id: this.channelId, deviceId: this.deviceId, type: this.eventType }, linkageResult);
    if (!r.ok) return `getEventLinkageData ${r.why}`;
    const result = r.value;
    debugPrint(`getEventLinkageData result ${JSON.stringify(result)}`);
    let read: EventRead;
    try {
      read = readEvent(result, this.eventType);
    } catch (e) {
      return errorText(e);
    }
    this.loaded(read);
    return undefined;
  }

  loaded(read: EventRead): void {
    this.keepList(read.list);
    this.linkageModel = jsonToModel(this.eventType === AlarmEventType.unknown ? startLinkage() : read.linkage);
    this._initializeChannels();
    this._updateState();
  }

  keepList(list: readonly unknown[]): void {
    if (this.eventType === AlarmEventType.motion) this.motionEventList = list;
    else if (this.eventType === AlarmEventType.invade) this.perimeterEventList = list;
    else if (this.eventType === AlarmEventType.svf) this.tripWireEventList = list;
  }

  /** The loaded list of the edited event. */
  keptList(): readonly unknown[] {
    switch (this.eventType) {
      case AlarmEventType.motion:
        return this.motionEventList;
      case AlarmEventType.invade:
        return this.perimeterEventList;
      case AlarmEventType.svf:
        return this.tripWireEventList;
      default:
        return [];
    }
  }

  /**
   * Channels 1 to n, none ticked: n is the device's channel count, or the
   * highest recording channel when that is higher, so that the picker shows
   * (and a save keeps) every channel that records now. A number no recorder
   * reaches offers no more than the most a recorder has.
   */
  _initializeChannels(): void {
    const highest = this.linkageModel.recordChannels.reduce((m, c) => Math.max(m, c.id), 0);
    const n = Math.min(Math.max(this.channelNum, highest), MAX_CHANNEL_COUNT);
    this.allChannels = Array.from({ length: n }, (_, i) => new RecordingChannelModel(i + 1, recordingChannelName(i + 1), false));
    this.selectedChannels = [];
  }

  _updateState(): void {
    this.isRecording = this.linkageModel.recordEnabled;
    this.recordTime = this.linkageModel.postRecordTime;
    const channels = this.linkageModel.recordChannels;
    if (channels.length > 0) {
      this.selectedChannels = channels;
      this.selectedChannelNames = this.appendSelectedChannelName(channels);
    }
  }

  switchRecording(value: boolean): void {
    this.isRecording = value;
    this.linkageModel.recordEnabled = value;
  }

  updateRecordTime(seconds: number): void {
    this.recordTime = seconds;
    this.linkageModel.postRecordTime = seconds;
  }

  getChannels(list: readonly RecordingChannelModel[]): RecordingChannelModel[] {
    return list.filter((c) => c.selected);
  }

  appendSelectedChannelName(list: readonly RecordingChannelModel[]): string {
    return this.getChannels(list)
      .map((c) => c.name)
      .join(',');
  }

  updateSelectedChannels(list: readonly RecordingChannelModel[]): void {
    this.linkageModel.recordChannels = this.getChannels(list);
    this.selectedChannels = this.getChannels(list);
    this.selectedChannelNames = this.appendSelectedChannelName(list);
  }

  /** What Apply sends, or undefined when there is nothing to write (the unknown event, or the device reported no such event). */
  saveArgs(): SaveArgs | undefined {
    const type = this.eventType;
    if (type === AlarmEventType.unknown) return undefined;
    const list = writeEvent(this.keptList(), type, this.linkageModel);
    if (!list) return undefined;
    const params = { [EVENT_LISTS[type].list]: list };
    return type === AlarmEventType.motion
      ? { deviceId: this.deviceId, params, type }
      : { deviceId: this.deviceId, params, type, channelId: this.channelId };
  }
}

/** A map, or the JSON text of one. */
const mapOrItsText = (f: ReplyField): ReplyField => (typeof f.value === 'string' ? f.json() : f);

/** The reply's "result": the reply and its "result" are each a map or the JSON text of one. */
const linkageResult = decoder('a map (or its JSON text) whose "result" is a map (or its JSON text)', (r): JsonMap =>
  mapOrItsText(mapOrItsText(r).key('result')).map(),
);
