// What the favourite edit and sort pages need of the page container: their
// route (arguments, a pop that only pops the page while it is on top) and the
// one-time step before the first draw. The container calls these hooks on any
// state that has them.
import { QZValueCheckTool } from '../../app_mix_tool/qz_value_check_tool';

export type PageArgs = Record<string, unknown>;

export interface FavoritePageRoute {
  readonly arguments: PageArgs;
  /** Pops the page only while it is on top; true when it did. */
  pop(result?: unknown): boolean;
}

export abstract class FavoritePageState {
  private _isFirst = true;
  private _route: FavoritePageRoute | undefined;

  attachRoute(route: FavoritePageRoute): void {
    this._route = route;
  }

  get route(): FavoritePageRoute | undefined {
    return this._route;
  }

  get arguments(): PageArgs {
    return this._route?.arguments ?? {};
  }

  getArgument(key: string, defaultValue: string): string {
    const args = this.arguments;
    const raw = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
    return QZValueCheckTool.getValueOfDefaultValueType(raw ?? defaultValue, defaultValue) as string;
  }

  afterInitState(): void {}

  didChangeDependencies(): void {
    if (!this._isFirst) return;
    this._isFirst = false;
    this.afterInitState();
  }
}
