// What the two pages need of the page container, until its page-argument
// mixin is on this branch: the route, its arguments and the one-time step.
import { QZValueCheckTool } from '../../app_mix_tool/qz_value_check_tool';

export type PageArgs = Record<string, unknown>;
export type VisibilityEvent = 'created' | 'shown' | 'hidden' | 'destroyed' | 'foreground' | 'background';

export interface PageRouteLike {
  readonly arguments: PageArgs;
  pop(result?: unknown): boolean;
  push<T = unknown>(name: string, args?: PageArgs | null): Promise<T | undefined>;
  onVisibility(listener: (event: VisibilityEvent) => void): () => void;
}

export abstract class QZPageStateBase {
  private _isFirst = true;
  private _route: PageRouteLike | undefined;

  get route(): PageRouteLike | undefined {
    return this._route;
  }

  attachRoute(route: PageRouteLike): void {
    this._route = route;
  }

  /**
   * Until a route is attached this is an empty object, so getArgument then falls back to its
   * defaults instead of throwing.
   */
  get arguments(): PageArgs {
    return this._route?.arguments ?? {};
  }

  getArgument<T>(key: string, defaultValue: T): T {
    const args = this.arguments;
    const raw = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
    // Null counts as missing, but 0, false and an empty string are kept as given. The own-key test
    // above stops a key such as toString from finding the inherited method.
    const value = raw === null || raw === undefined ? defaultValue : raw;
    return QZValueCheckTool.getValueOfDefaultValueType(value, defaultValue);
  }

  afterInitState(): void {}

  didChangeDependencies(): void {
    if (!this._isFirst) return;
    // Cleared before the hook runs, so a nested call, or a later one after the hook threw, does
    // not run it again.
    this._isFirst = false;
    this.afterInitState();
  }
}
