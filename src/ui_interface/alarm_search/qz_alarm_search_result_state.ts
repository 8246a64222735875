// The alarms a search found, newest first. Pulling up at the end asks for the
// page that ends at the last alarm shown; a tap plays an alarm's recording.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import type { JsonMap } from '../../app_mix_tool/qz_value_check_tool';
import { currentEdition } from '../../app_info_manager/qz_edition';
import { QZDialog } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { QZRefreshController } from '../../assembly/ui_function_assembly/qz_refresh/qz_refresh_controller';
import { hostCall, reply } from '../../channel/host_reply';
import '../../channel/methods/alarm_search';
import { tr } from '../../internation_manager/qzl_translations';
import { alarmIdentity, alarmsOf, alarmTypeKey, searchPage } from './alarm_search_model';

/** What a further page gave: alarms, or a failure the user may retry. */
export type LoadResult = { ok: true; alarms: JsonMap[] } | { ok: false; code: number };

export class QZAlarmSearchResultState extends QZPageState {
  readonly alarmList: IObservableArray<JsonMap> = observable.array<JsonMap>([], { deep: false });
  readonly controller = new QZRefreshController();
  deviceID = '';
  channelID = -1;
  majorType = -1;
  minorType = -1;
  startTime = '';
  platformType = -1;
  uiType = 0;
  /** Alarms listed so far, by identity: a page that repeats them adds only the new ones. */
  private readonly listed = new Set<string>();

  static override readonly plainFields = ['deviceID', 'channelID', 'majorType', 'minorType', 'startTime', 'platformType', 'uiType'];

  constructor() {
    super();
    makeObservable(this, { append: action });
  }

  override afterInitState(): void {
    this.deviceID = this.getArgument('deviceID', '');
    this.channelID = this.getArgument('channelID', -1);
    this.majorType = this.getArgument('majorType', -1);
    this.minorType = this.getArgument('minorType', -1);
    this.startTime = this.getArgument('startTime', '');
    this.platformType = this.getArgument('platformType', -1);
    this.uiType = this.getArgument('uiType', 0);
    this.append(alarmsOf(this.getArgument('alarmList', [] as unknown[])) ?? []);
    this.own(() => this.controller.dispose());
  }

  /** Adds the alarms not listed yet; how many were new. */
  append(alarms: readonly JsonMap[]): number {
    const fresh: JsonMap[] = [];
    for (const a of alarms) {
      const id = alarmIdentity(a);
      if (this.listed.has(id)) continue;
      this.listed.add(id);
      fresh.push(a);
    }
    if (fresh.length > 0) this.alarmList.push(...fresh);
    return fresh.length;
  }

  /** The list's load-more handler: it reports the outcome through the controller. */
  readonly loadMore = async (): Promise<void> => {
    const last = this.alarmList.at(-1);
    const end = last?.time;
    if (typeof end !== 'string' || end < this.startTime) {
      this.controller.finishLoad(true);
      return;
    }
    const r = await this.whileUp(this.loadResultData(this.deviceID, this.channelID, this.majorType, this.minorType, this.startTime, end));
    if (!r.ok) {
      // The footer stays ready: pulling up again retries the same page.
      void QZDialog.tost.show(tr(r.code === -2 ? 'TK_NOPrivilege' : 'TK_QueryFailed'));
      return;
    }
    if (this.append(r.alarms) === 0) this.controller.finishLoad(true);
  };

  async loadResultData(devId: string, channelId: number, majorType: number, minorType: number, startTime: string, endTime: string): Promise<LoadResult> {
    const r = await hostCall(
      'sdk_alarm_search',
      { devId, channelId, majorType, minorType, startTime, endTime, platformType: this.platformType, dahuaFirstSearch: false },
      searchPage,
    );
    if (!r.ok) return { ok: false, code: -1 };
    const { code, alarms } = r.value;
    return code === 0 ? { ok: true, alarms } : { ok: false, code };
  }

  getAlarmTypeString(major: unknown, minor: unknown): string {
    return tr(alarmTypeKey(major, minor, this.uiType, currentEdition()));
  }

  /** The host's player covers the page; a double tap opens one. */
  readonly jumpToPlay = this.handOver(async (alarm: JsonMap) => {
    await hostCall('sdk_alarm_jumpToPlay', { alarm }, reply.any);
  });
}
