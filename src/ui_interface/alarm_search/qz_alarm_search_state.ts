// The alarm search form: a device (and maybe one channel), a time span and an
// alarm type; Search asks the host for the first page and opens the results.
import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { isMap } from '../../app_mix_tool/qz_value_check_tool';
import { currentEdition } from '../../app_info_manager/qz_edition';
import { QZMenuLinkPicker } from '../../assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import { QZDialog, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { hostCall, reply } from '../../channel/host_reply';
import '../../channel/methods/alarm_search';
import { QZChannelModel } from '../../data_model/qz_channel_model';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import {
  QZDeviceSettingHeaderModel,
  QZDeviceSettingItemType,
  QZDeviceSettingModel,
} from '../me/setting/Model/device_setting_model';
import { ALARM_TIME_FORMAT, alarmTimeText, isAlarmTimeText, searchAnswer, searchTypes, typeGroupKeys } from './alarm_search_model';
import type { QZPushName, QZRouteName } from '../../route_manager/qz_route_pages';

export const SELECT_DEVICE_ROUTE = '/alarm_search/select_device';
export const RESULT_ROUTE = '/alarm_search/result';

/** The default span: one week back from now, as an instant. */
const WEEK_MS = 604_800 * 1000;

/** The Search button's entry of the form. */
export interface SearchButtonRow {
  readonly title: string;
}

/**
 * The form's three kinds of entry: the header, a tappable setting row and the Search button. Only
 * the setting rows carry the uniquekey that clickItem reads.
 */
export type AlarmSearchRow = QZDeviceSettingHeaderModel | QZDeviceSettingModel | SearchButtonRow;

type TimeKey = 'startTime' | 'endTime';

/**
 * Maps each group's translated label to a list holding just the "all" entry. The order of
 * insertion matters, because a chosen position is looked up by index among the keys. The labels
 * must differ, since equal ones would merge and shift the positions after them.
 */
function groupsOf(uiType: number): Map<string, string[]> {
  return new Map(typeGroupKeys(uiType, currentEdition()).map((k) => [tr(k), [tr('TK_All')]]));
}

export class QZAlarmSearchState extends QZPageState {
  device: QZDeviceModel | undefined = undefined;
  channel: QZChannelModel | undefined = undefined;
  startTime = '';
  endTime = '';
  uiType = 0;
  /** The positions last chosen in the type picker; the first is the group's. */
  typeSelection: readonly number[] = [0, 0];
  typeGroups: ReadonlyMap<string, string[]> = groupsOf(0);
  /**
   * A snapshot of the form, rebuilt by reloadData. The array is observable by itself, so
   * makeObservable does not list it, and deep: false keeps the row models as plain references.
   */
  readonly formRows: IObservableArray<AlarmSearchRow> = observable.array<AlarmSearchRow>([], { deep: false });

  constructor() {
    super();
    // Device, channel, typeSelection and typeGroups are tracked by reference: a redraw follows
    // when one is replaced, not when something inside it changes. Assign a new value instead of
    // editing the old one.
    makeObservable(this, {
      device: observableRef,
      channel: observableRef,
      startTime: observable,
      endTime: observable,
      uiType: observable,
      typeSelection: observableRef,
      typeGroups: observableRef,
      reloadData: action,
      setTime: action,
      setChoice: action,
      setTypeSelection: action,
    });
  }

  /**
   * Both times come from one reading of the clock, so the span is exactly a week. They must be set
   * before reloadData, which copies their texts into the rows.
   */
  override afterInitState(): void {
    const now = new Date();
    this.endTime = alarmTimeText(now);
    this.startTime = alarmTimeText(new Date(now.getTime() - WEEK_MS));
    this.reloadData();
    this.uiType = this.getArgument('uiType', 0);
    // Group 0 reads the same in both wordings: the form keeps its text.
    if (this.uiType === 1) this.typeGroups = groupsOf(1);
  }

  /**
   * An empty selection counts as group 0. The row's text, the picker's preset and the search types
   * all go through this position.
   */
  get groupPosition(): number {
    return this.typeSelection[0] ?? 0;
  }

  /** The device row's value. */
  deviceText(): string {
    const d = this.device;
    if (!d) return tr('TK_SelectDevice');
    // With a channel the text has the form "Recorder(Gate)", without one just "Recorder".
    return this.channel ? `${d.displayName()}(${this.channel.getName()})` : d.displayName();
  }

  alarmTypeText(): string {
    return [...this.typeGroups.keys()][this.groupPosition] ?? '';
  }

  /**
   * Builds the rows anew from the current fields. The rows hold finished texts, so a setter that
   * leaves out this call would leave the old value on the form.
   */
  reloadData(): void {
    // Builds one tappable row. The uniquekey must match a branch of clickItem, or the tap does
    // nothing. Only the device row names a nextPage; the others open a picker in place.
    const more = (title: TranslationKey, uniquekey: string, rightTitle: string, nextPage: QZRouteName | '' = '') =>
      new QZDeviceSettingModel(tr(title), { uniquekey, rightTitle, itemType: QZDeviceSettingItemType.moreType, nextPage });
    this.formRows.replace([
      new QZDeviceSettingHeaderModel(),
      more('TK_Device', 'selectDev', this.deviceText(), SELECT_DEVICE_ROUTE),
      more('TK_StartTime', 'startTime', this.startTime),
      more('TK_EndTime', 'endTime', this.endTime),
      more('TK_AlarmType', 'alarmType', this.alarmTypeText()),
      { title: tr('TK_Search') },
    ]);
  }

  /** A tap on a row of the form. One picker at a time: a second tap while one is open does nothing. */
  readonly clickItem = this.once(async (row: QZDeviceSettingModel) => {
    if (row.uniquekey === 'selectDev' && row.nextPage !== '') await this.selectDevice(row.nextPage);
    else if (row.uniquekey === 'startTime' || row.uniquekey === 'endTime') await this.clickSelectTimeModel(row.uniquekey);
    else if (row.uniquekey === 'alarmType') this.clickToselectAlarmType();
  }, 'form');

  private async selectDevice(route: QZPushName): Promise<void> {
    const picked = await this.push(route);
    // The page may have been disposed while the picker was open. A result that is not a map means
    // nothing was picked, and the earlier choice stays.
    if (this.disposed || !isMap(picked)) return;
    const d = picked.device;
    const c = picked.channel;
    // The picker sends channel '' for a whole device. That is not a map, so the channel becomes
    // undefined and a channel chosen earlier is dropped. An empty device map likewise clears the
    // device.
    this.setChoice(isMap(d) && Object.keys(d).length > 0 ? QZDeviceModel.fromMap(d) : undefined, isMap(c) && Object.keys(c).length > 0 ? channelOf(c) : undefined);
  }

  /**
   * Device and channel are set together, so a channel of the previous device cannot remain beside
   * a new one.
   */
  setChoice(device: QZDeviceModel | undefined, channel: QZChannelModel | undefined): void {
    this.device = device;
    this.channel = channel;
    this.reloadData();
  }

  async clickSelectTimeModel(key: TimeKey): Promise<void> {
    const r = await this.whileUp(
      hostCall(
        'sdk_show_native_time_picker',
        { title: tr(key === 'startTime' ? 'TK_StartTime' : 'TK_EndTime'), selectTime: this[key], selectTimeType: ALARM_TIME_FORMAT },
        reply.textOrNone,
      ),
    );
    // A failed call, or a reply without a time, leaves the old time in place without a message.
    if (!r.ok || r.value === undefined) return;
    this.setTime(key, r.value);
  }

  /** A picked time: only in the exact form, and the start strictly before the end. */
  setTime(key: TimeKey, picked: string): void {
    if (!isAlarmTimeText(picked)) {
      debugPrint(`QZAlarmSearch picked time refused: ${picked}`);
      void QZDialog.tost.show(tr('TK_FormatError'));
      return;
    }
    // Compares the texts directly, which is why the form check has to come first. Equal times are
    // refused too. Each pick is held against the other stored time, so to move the span past its
    // present end, the end has to be changed first.
    const refused = key === 'startTime' ? picked >= this.endTime : picked <= this.startTime;
    if (refused) {
      void QZDialog.tost.show(tr('TK_StartTimeGreaterThanEndTime'));
      return;
    }
    this[key] = picked;
    this.reloadData();
  }

  clickToselectAlarmType(): void {
    const groups = [...this.typeGroups.keys()];
    // Falls back to the first group if the stored position has no label.
    const start = groups[this.groupPosition] ?? groups[0];
    // The untouched selection [0, 0] presets the first group and the "all" entry. A selection such
    // as [2] presets only the third group's label.
    const initial = this.typeSelection.every((p) => p === 0) ? [start, tr('TK_All')] : [start];
    debugPrint(`QZAlarmSearch alarm type ${initial.join(',')}`);
    new QZMenuLinkPicker().showMenuPicker(null, [...this.typeGroups.keys()], 1, (_values, positions) => this.setTypeSelection(positions), initial, {
      positions: [this.groupPosition],
      label: tr('TK_AlarmType'),
    });
  }

  setTypeSelection(positions: readonly number[]): void {
    // Stores a copy, so that later changes to the picker's array cannot reach the form. The new
    // reference is also what triggers the observers.
    this.typeSelection = positions.slice();
    this.reloadData();
  }

  readonly searchAlarm = this.once(async () => {
    const device = this.device;
    if (!device) {
      void QZDialog.tost.show(tr('TK_SelectDevice'));
      return;
    }
    // Taken once, before any wait. The call and the results page both read this object, so the
    // page gets the conditions that were really searched even if the form changes meanwhile. A
    // channelId of -1 stands for no chosen channel.
    const query = {
      devId: device.ID,
      channelId: this.channel ? this.channel.ID : -1,
      ...searchTypes(this.groupPosition, device.platformType),
      startTime: this.startTime,
      endTime: this.endTime,
      platformType: device.platformType,
    };
    const r = await this.whileUp(withLoading(() => hostCall('sdk_alarm_search', { ...query, dahuaFirstSearch: true }, searchAnswer), tr('TK_AlarmSearching')));
    // A failed call has no code of its own and counts as -1, which ends in the general failure
    // text. Only -2 from the host gets the text about missing rights.
    const code = r.ok ? r.value.code : -1;
    if (!r.ok || code !== 0) {
      // A refused search is no empty result: the form stays as it was.
      void QZDialog.tost.show(tr(code === -2 ? 'TK_NOPrivilege' : 'TK_QueryFailed'));
      return;
    }
    if (!(await this.timers.wait(100))) return;
    // Not awaited, so this run of searchAlarm ends while the results page is still open.
    void this.push(RESULT_ROUTE, {
      alarmList: r.value.result,
      deviceID: query.devId,
      channelID: query.channelId,
      majorType: query.majorType,
      minorType: query.minorType,
      startTime: query.startTime,
      endTime: query.endTime,
      platformType: query.platformType,
      uiType: this.uiType,
    });
  });
}

/**
 * Turns the plain map that the picker made with channel.toJson() back into a model, so that
 * getName() and ID can be used on it.
 */
function channelOf(map: Record<string, unknown>): QZChannelModel {
  const c = new QZChannelModel();
  c.setData(map);
  return c;
}
