import { makeObservable, observableShallow } from 'mobx';
import { decoder, hostCall, reply } from '../../channel/host_reply';
import { QZValueCheckTool, isInt, isMap, safeJsonParse } from '../../app_mix_tool/qz_value_check_tool';
import { QZAPPConfigProjectType, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { MoreSetToolModel, MoreToolsFormatError } from './more_set_tool_model';

export const MORE_TOOLS_ASSET = 'assets/json/MoreTools.json';

/** Reads an asset's text; in the WebView the module's assets sit beside its page. */
export type AssetLoader = (path: string) => Promise<string>;

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`.replace(/\/{2,}/g, '/');
}

const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
};
let loadAsset: AssetLoader = fetchAsset;

/** Tests only; `undefined` restores the real loader. */
export function setAssetLoader(loader: AssetLoader | undefined): void {
  loadAsset = loader ?? fetchAsset;
}

const designScale = (screenWidth: number) => screenWidth / 414;

/**
 * The tools the user put on the bar: "ids" when "localExistId" says a choice
 * is stored, undefined when none is. Stored IDs that are not whole numbers are
 * coerced where they can be, else dropped.
 */
const storedBar = decoder('a map with "localExistId" and a list of tool IDs "ids"', (r) => {
  const stored = r.map();
  if (Object.keys(stored).length === 0 || !QZValueCheckTool.valueToBool(stored.localExistId)) return undefined;
  return QZValueCheckTool.valueToList<unknown>(stored.ids, [])
    .map((v) => (typeof v === 'number' || typeof v === 'string' ? QZValueCheckTool.valueToInt(v, NaN) : NaN))
    .filter((v) => Number.isInteger(v));
});

export class MoreToolGroupModel {
  groupName = '';
  bottomPlayceHolder = '';
  cellHeight = 0;
  centerHeight = 0;
  ID = 0;
  toolModelArray: MoreSetToolModel[] | undefined = undefined;

  constructor() {
    // The editor adds, removes and reorders tools in place: the grids redraw.
    makeObservable(this, { toolModelArray: observableShallow });
  }

  static fromJson(json: unknown): MoreToolGroupModel {
    if (!isMap(json)) throw new MoreToolsFormatError('group is not a map');
    const g = new MoreToolGroupModel();
    if (!isInt(json.ID)) throw new MoreToolsFormatError('group "ID" is not an integer');
    if (typeof json.groupName !== 'string') throw new MoreToolsFormatError('group "groupName" is not a string');
    g.ID = json.ID;
    g.groupName = json.groupName;
    g.toolModelArray = MoreToolGroupModel._toolModelArray(json.toolModelArray);
    return g;
  }

  static _toolModelArray(value: unknown): MoreSetToolModel[] | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new MoreToolsFormatError('"toolModelArray" is not a list');
    const out: MoreSetToolModel[] = [];
    for (const item of value) {
      const tool = MoreSetToolModel.fromJson(item);
      // One edition has no panorama tool at all, whoever asks for it.
      if (tool.ID === 4 && QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.lk27) continue;
      out.push(tool);
    }
    return out;
  }

  toJson(): Record<string, unknown> {
    return {
      groupName: this.groupName,
      bottomPlayceHolder: this.bottomPlayceHolder,
      cellHeight: this.cellHeight,
      centerHeight: this.centerHeight,
      ID: this.ID,
      toolModelArray: this.toolModelArray ? this.toolModelArray.map((t) => t.toJson()) : null,
    };
  }

  get getGroupName(): string {
    return tr(this.ID === 1 ? 'TK_MoreToolsTitle' : this.ID === 2 ? 'TK_BasicToolsTitle' : 'TK_PTZToolsTitle');
  }

  getCenterHigh(screenWidth = 414): number {
    if (!this.toolModelArray) return 0;
    const s = designScale(screenWidth);
    const rows = Math.ceil(this.toolModelArray.length / 4);
    return rows * ((382 * s - 2 * s) / 4 / 1.32 + 16 * s);
  }

  getCellHigh(screenWidth = 414): number {
    if (!this.toolModelArray) return 0;
    const s = designScale(screenWidth);
    const center = this.getCenterHigh(screenWidth);
    return this.ID === 1 ? center + 90 * s + 60 * s + 32 * s : center + 60 * s;
  }

  /** The catalogue, read anew on every call; undefined when the asset cannot be loaded. */
  static async readGroups(): Promise<MoreToolGroupModel[] | undefined> {
    let text: string;
    try {
      text = await loadAsset(MORE_TOOLS_ASSET);
    } catch {
      return undefined;
    }
    const json = safeJsonParse(text);
    if (json === undefined) throw new MoreToolsFormatError('catalogue is not JSON');
    if (!Array.isArray(json)) throw new MoreToolsFormatError('catalogue is not a list');
    return json.map((g) => MoreToolGroupModel.fromJson(g));
  }

  /** Tool maps for the given IDs, in the order asked, from every catalogue group (never the bar's group). */
  static async getMenusWithIds(ids: unknown): Promise<Record<string, unknown>[]> {
    if (!Array.isArray(ids)) throw new MoreToolsFormatError('tool IDs are not a list');
    for (const id of ids) if (!isInt(id)) throw new MoreToolsFormatError('tool ID is not an integer');
    const groups = await MoreToolGroupModel.readGroups();
    if (!groups) return [];
    const out: Record<string, unknown>[] = [];
    for (const id of ids as number[]) {
      for (const g of groups) {
        if (g.ID === 1 || !g.toolModelArray) continue;
        const tool = g.toolModelArray.find((t) => t.ID === id);
        if (tool) out.push(tool.toJson());
      }
    }
    return out;
  }

  /**
   * The editor's groups with the host's stored choice on the bar and the badges set.
   * Undefined when the asset cannot be loaded; a malformed catalogue rejects.
   */
  static async loadMoreTools(): Promise<MoreToolGroupModel[] | undefined> {
    const groups = await MoreToolGroupModel.readGroups();
    if (!groups) return undefined;
    if (groups.length === 0) throw new MoreToolsFormatError('catalogue is empty');
    // A host that cannot tell its stored choice leaves the catalogue's default on the bar.
    const r = await hostCall('get_video_menu_edite_ids', undefined, storedBar);
    const ids = r.ok ? r.value : undefined;
    if (ids) {
      const seen = new Set<number>();
      const unique = ids.filter((id) => (seen.has(id) ? false : (seen.add(id), true)));
      const maps = await MoreToolGroupModel.getMenusWithIds(unique);
      const bar: MoreSetToolModel[] = [];
      const onBar = new Set<number>();
      for (const m of maps) {
        const t = MoreSetToolModel.fromJson(m);
        if (onBar.has(t.ID)) continue; // a tool held by two catalogue groups stands once on the bar
        onBar.add(t.ID);
        bar.push(t);
      }
      groups[0].toolModelArray = bar;
    }
    MoreToolGroupModel.setBadges(groups);
    return groups;
  }

  /** Bar tools carry "remove"; catalogue tools "add" unless the bar already holds them. */
  static setBadges(groups: MoreToolGroupModel[]): void {
    const bar = groups[0];
    if (!bar) return;
    for (const t of bar.toolModelArray ?? []) t.badgeType = 1;
    MoreToolGroupModel.refreshCatalogueBadges(groups);
  }

  static refreshCatalogueBadges(groups: MoreToolGroupModel[]): void {
    const onBar = new Set((groups[0]?.toolModelArray ?? []).map((t) => t.ID));
    for (const g of groups.slice(1)) {
      for (const t of g.toolModelArray ?? []) t.badgeType = onBar.has(t.ID) ? 0 : 2;
    }
  }

  /** Sends the bar's tool IDs in their order; never waits for the host. */
  static saveMoreToolGroupModelsToFile(groups: MoreToolGroupModel[]): void {
    if (groups.length === 0) return;
    const modelIds = (groups[0].toolModelArray ?? []).map((t) => t.ID);
    void hostCall('sdk_save_video_menu_edite_ids', { modelIds }, reply.any);
  }
}
