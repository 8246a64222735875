// The day/night mode of one camera channel: the edit page has read the mode
// of one channel; the user may switch channels, edit the mode and save it.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZMenuLinkPicker } from '../../assembly/ui_function_assembly/qz_picker/qz_menu_link_picker';
import { hostCall, reply } from '../../channel/host_reply';
import '../../channel/methods/device_operation';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import {
  titledSectionHeader,
  QZDeviceSettingItemType,
  QZDeviceSettingModel,
  type QZDeviceSettingListItem,
} from '../me/setting/Model/device_setting_model';
import { QZDayNightMode, QZDeviceDayNightModel, type QZDayNightSwitch } from './qz_device_day_night_model';
import { dayNightMode } from './qz_edit_device_state';
import { NIGHT_VISION_CLOSE_MS } from '../../app_mix_tool/qz_durations';


/** The rows' values, which the tap handler dispatches on. */
export const NightVisionRow = {
  channel: 'channel',
  auto: 'auto',
  day: 'dayModel',
  night: 'nightModel',
  custom: 'customModel',
  d2n: 'custom_d2n',
  n2d: 'custom_n2d',
} as const;

/**
 * Translates a tapped row into the dn_mode text to store. The channel and time rows are left out
 * on purpose of the dispatch: clickdayNightModelItem handles them in branches of their own.
 */
const MODE_OF_ROW: Record<string, string> = {
  [NightVisionRow.auto]: QZDayNightMode.auto,
  [NightVisionRow.day]: QZDayNightMode.day,
  [NightVisionRow.night]: QZDayNightMode.night,
  [NightVisionRow.custom]: QZDayNightMode.custom,
};

/**
 * Pads as padTime does, so a host hour of "7", shown as "07", equals an entry of the picker's list
 * and can be preselected.
 */
const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => two(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => two(m));
/** The time picker's linked choices: every hour with every minute. */
export const TIME_CHOICES: ReadonlyMap<string, readonly string[]> = new Map(HOURS.map((h) => [h, MINUTES]));

/**
 * modeMap and channelIndex are the source, and rows is built from them by reloadData. Nothing
 * rebuilds the rows by itself, so code that changes either must call reloadData afterwards, best
 * in the same action.
 */
export class QZDeviceNightVisionState extends QZPageState {
  readonly device = new QZDeviceModel();
  /** The mode map as the host sent it, keys beyond the five included, edited in place. */
  modeMap: JsonMap = {};
  rows: QZDeviceSettingListItem[] = [];
  /**
   * A position in device.channels, not a channel ID; the ID is looked up when the host is called.
   */
  channelIndex = 0;
  /**
   * Lets afterInitState fill the page once; a second run would replace the user's edits with the
   * route's arguments.
   */
  private firstTime = true;
  /**
   * Set by a successful save and not reset, so Save does nothing in the time before the page
   * closes.
   */
  private closing = false;

  constructor() {
    super();
    // modeMap is observed by reference only: writing a key inside it would notify nobody, so each
    // edit assigns a new object.
    makeObservable(this, { modeMap: observableRef, rows: observableShallow, channelIndex: observable, reloadData: action, changeDayNigntModel: action });
  }

  override afterInitState(): void {
    if (!this.firstTime) return;
    this.firstTime = false;
    this.device.setData(this.getArgument('deviceJson', {} as JsonMap), `arguments of ${this.route.name}`);
    // A shallow copy, so the page's map is a different object from the one the route was given.
    this.modeMap = { ...this.getArgument('dayNightMap', {} as JsonMap) };
    const index = this.getArgument('selectChannelIndex', 0);
    // A position outside the list means the first channel.
    this.channelIndex = index >= 0 && index < this.device.channels.length ? index : 0;
    debugPrint(`dayNightMap:${JSON.stringify(this.modeMap)}`);
    // Comes last because the rows need the device, the map and the channel position set above.
    this.reloadData();
  }

  /**
   * Built anew from modeMap at each read. Changing a field of the returned model does not reach
   * the map.
   */
  private get model(): QZDeviceDayNightModel {
    return QZDeviceDayNightModel.fromMap(this.modeMap);
  }

  /**
   * Builds the list from scratch. With a channel and mode "3" it has ten rows: two for the
   * channel, a header, four modes, and a header with two times. With mode "1" it has seven.
   */
  reloadData(): void {
    const m = this.model;
    const rows: QZDeviceSettingListItem[] = [];
    const header = (key: TranslationKey) => titledSectionHeader(tr(key));
    // Undefined for a device without channels; the list then starts at the mode settings.
    const channel = this.device.channels[this.channelIndex];
    if (channel) {
      rows.push(header('TK_ChannelSelect'));
      rows.push(new QZDeviceSettingModel(tr('TK_Channel'), { itemType: QZDeviceSettingItemType.moreType, rightTitle: channel.getName(), origValue: NightVisionRow.channel }));
    }
    rows.push(header('TK_DayAndNightSettings'));
    // Compares the raw mode text, so an unknown mode such as "9" selects none of the four rows,
    // though getModelName would call it a schedule.
    const mode = (key: TranslationKey, value: string, row: string) =>
      new QZDeviceSettingModel(tr(key), { itemType: QZDeviceSettingItemType.selectType, isSelect: m.dn_mode === value ? 1 : 0, origValue: row });
    rows.push(mode('TK_DayAndNightModeAuto', QZDayNightMode.auto, NightVisionRow.auto));
    rows.push(mode('TK_DayAndNightModeDay', QZDayNightMode.day, NightVisionRow.day));
    rows.push(mode('TK_DayAndNightModeNight', QZDayNightMode.night, NightVisionRow.night));
    rows.push(mode('TK_DayAndNightModCustom', QZDayNightMode.custom, NightVisionRow.custom));
    if (m.dn_mode === QZDayNightMode.custom) {
      rows.push(header('TK_DayAndNightModCustom'));
      const time = (key: TranslationKey, which: QZDayNightSwitch, row: string) =>
        new QZDeviceSettingModel(tr(key), { itemType: QZDeviceSettingItemType.defaultType, rightTitle: m.timeText(which), origValue: row });
      rows.push(time('TK_DayToNight', 'd2n', NightVisionRow.d2n));
      rows.push(time('TK_NightToDay', 'n2d', NightVisionRow.n2d));
    }
    // Assigned once, when complete, so the view does not see a half-built list.
    this.rows = rows;
  }

  /**
   * A value that matches no branch is ignored, so such a tap has no effect.
   */
  clickdayNightModelItem(value: unknown): void {
    if (value === NightVisionRow.channel) this.changeChanle();
    else if (typeof value === 'string' && value in MODE_OF_ROW) this.changeDayNigntModel(MODE_OF_ROW[value]);
    else if (value === NightVisionRow.d2n) this.chnageDayNightModelTime('d2n');
    else if (value === NightVisionRow.n2d) this.chnageDayNightModelTime('n2d');
  }

  /** The schedule's times stay in the map when another mode is chosen. */
  changeDayNigntModel(mode: string): void {
    this.modeMap = { ...this.modeMap, dn_mode: mode };
    this.reloadData();
  }

  chnageDayNightModelTime(which: QZDayNightSwitch): void {
    new QZMenuLinkPicker().showMenuPicker(
      null,
      TIME_CHOICES,
      2,
      (values) => {
        const [hour, minute] = values;
        // Without both an hour and a minute the map stays as it was.
        if (hour === undefined || minute === undefined) return;
        // The picker calls back after the method has returned, so the change needs an action of
        // its own; map and rows then change in one batch.
        runInAction(() => {
          // The switch's name is the prefix of both keys: "d2n" with "07" and "05" writes d2n_hour
          // and d2n_min. The names must stay in line with DAY_NIGHT_KEYS.
          this.modeMap = { ...this.modeMap, [`${which}_hour`]: hour, [`${which}_min`]: minute };
          this.reloadData();
        });
      },
      this.model.shownTime(which),
      { title: tr(which === 'd2n' ? 'TK_DayToNight' : 'TK_NightToDay') },
    );
  }

  changeChanle(): void {
    const channels = this.device.channels;
    // By position: two channels of the same name stay two choices.
    const names = channels.map((c) => c.getName());
    new QZMenuLinkPicker().showMenuPicker(
      null,
      names,
      1,
      (_values, positions) => void this.switchChannel(positions[positions.length - 1] ?? 0),
      [names[this.channelIndex] ?? ''],
      { title: tr('TK_ChannelSelect'), positions: [this.channelIndex] },
    );
  }

  /**
   * The position moves only once the new channel's mode has been read. On failure the page keeps
   * the old channel and its edits; on success unsaved edits are replaced.
   */
  private readonly switchChannel = this.once(async (i: number) => {
    const channel = this.device.channels[i];
    if (!channel) return;
    const r = await this.whileUp(withLoading(() => hostCall('getDayAndNightMode', { devId: this.device.ID, channelId: channel.ID }, dayNightMode)));
    const result = r.ok ? r.value : undefined;
    if (result) {
      runInAction(() => {
        // Going through the model reduces the answer to the five text keys, so after a switch the
        // map holds no others.
        this.modeMap = QZDeviceDayNightModel.fromMap(result).toMap();
        this.channelIndex = i;
        this.reloadData();
      });
      return;
    }
    // Here only a status of exactly 0, of the device or of the channel, selects the offline
    // message; otherwise the query is said to have failed.
    const offline = this.device.status === 0 || channel.status === 0;
    void QZDialog.tost.show(tr(offline ? 'TK_DeviceNotOnline' : 'TK_QueryFailed'));
  });

  /** The map as saved: a schedule carries exactly the times the page shows ("07", "00" for none). */
  mapToSave(): JsonMap {
    const m = this.model;
    // Other modes send the map as it stands, including schedule times that were never padded.
    if (m.dn_mode !== QZDayNightMode.custom) return { ...this.modeMap };
    const [d2nHour, d2nMin] = m.shownTime('d2n');
    const [n2dHour, n2dMin] = m.shownTime('n2d');
    // An hour of "7" with an empty minute is saved as "07" and "00". Keys beyond the five pass
    // through from modeMap.
    return { ...this.modeMap, d2n_hour: d2nHour, d2n_min: d2nMin, n2d_hour: n2dHour, n2d_min: n2dMin };
  }

  readonly saveDayNightModel = this.once(async () => {
    if (this.closing) return;
    // Falls back to channel ID 1 when there is no channel at the position, as for a device with an
    // empty channel list.
    const channelId = this.device.channels[this.channelIndex]?.ID ?? 1;
    const dayNightModel = this.mapToSave();
    const r = await this.whileUp(withLoading(() => hostCall('setDayAndNightMode', { devId: this.device.ID, channelId, dayNightModel }, reply.codeMap), tr('TK_Modifying')));
    // A reply that cannot be read and a code other than 0 both end in the failure toast, with the
    // page left open and the edits kept for another try.
    if (r.ok && r.value.code === 0) {
      // Set before the delayed pop is scheduled, so a further tap on Save during the delay sends
      // nothing.
      this.closing = true;
      void QZDialog.tost.showHUD(QZHUDTostType.success, { message: tr('TK_Success') });
      this.timers.later(NIGHT_VISION_CLOSE_MS, () => this.pop());
      return;
    }
    void QZDialog.tost.show(tr('TK_ModifyFail'));
  });
}
