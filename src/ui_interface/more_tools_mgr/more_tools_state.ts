import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { debugPrint, errorText } from '../../utils/debug_print';
import { MoreToolGroupModel } from './more_tool_group_model';
import type { MoreSetToolModel } from './more_set_tool_model';

/**
 * The tool-bar editor: the bar (first group) and the catalogue groups.
 * `groups` is [] while loading, the groups once loaded, and undefined when the
 * catalogue could not be read.
 */
export class MoreToolsState extends QZPageState {
  groups: MoreToolGroupModel[] | undefined = [];
  /** Apply or Cancel was tapped: the page is closing. */
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      groups: observableRef,
      tapBadge: action,
      updateMoreTools: action,
      moveBarTool: action,
    });
  }

  /** The page takes no arguments: opening starts the load, once. */
  override afterInitState(): void {
    this.initState();
  }

  // No result, but a closing container hands its host an empty map.
  private close(): void {
    this.pop(this.route.isFirstOfContainer ? {} : undefined);
  }

  initState(): void {
    MoreToolGroupModel.loadMoreTools().then(
      (groups) => {
        if (this.disposed) return;
        runInAction(() => (this.groups = groups));
      },
      (e: unknown) => {
        // A malformed catalogue shows the failure row rather than a page that never loads.
        debugPrint(`MoreTools load failed ${errorText(e)}`);
        if (this.disposed) return;
        runInAction(() => (this.groups = undefined));
      },
    );
  }

  get loaded(): boolean {
    return !!this.groups && this.groups.length > 0;
  }

  /** A badge tap: add a catalogue tool to the end of the bar, or take a bar tool off it. */
  tapBadge(tool: MoreSetToolModel | undefined): void {
    if (!tool || tool.badgeType === 0) return;
    if (tool.badgeType === 2) {
      tool.badgeType = 0;
      this.updateMoreTools(tool, true);
    } else if (tool.badgeType === 1) {
      tool.badgeType = 2;
      this.updateMoreTools(tool, false);
    }
  }

  updateMoreTools(tool: MoreSetToolModel, add: boolean): void {
    const groups = this.groups;
    if (!groups || groups.length === 0) return;
    const bar = groups[0];
    if (add) {
      tool.badgeType = 1;
      // The bar holds each tool once, however often its add badge is tapped.
      if (!(bar.toolModelArray ?? []).some((t) => t.ID === tool.ID)) {
        const copy = tool.copyForBar(1);
        if (!bar.toolModelArray || bar.toolModelArray.length === 0) bar.toolModelArray = [copy];
        else bar.toolModelArray.push(copy);
      }
    } else {
      tool.badgeType = 2;
      const list = bar.toolModelArray ?? [];
      const i = list.findIndex((t) => t.ID === tool.ID);
      if (i >= 0) list.splice(i, 1);
    }
    MoreToolGroupModel.refreshCatalogueBadges(groups);
  }

  /** A drag on the bar that ended at a new place. */
  moveBarTool(from: number, to: number): void {
    const list = this.groups?.[0]?.toolModelArray;
    if (!list || from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
    const [t] = list.splice(from, 1);
    list.splice(to, 0, t);
  }

  apply(): void {
    if (this.closed) return;
    debugPrint('confirm tapped');
    if (this.groups === undefined) return; // unreadable catalogue: nothing to send, the page stays
    this.closed = true;
    if (this.groups.length > 0) MoreToolGroupModel.saveMoreToolGroupModelsToFile(this.groups);
    this.close();
  }

  cancel(): void {
    if (this.closed) return;
    debugPrint('cancel tapped');
    this.closed = true;
    this.close();
  }
}
