// Route arguments for page states: `arguments`, `getArgument` and the
// one-time `afterInitState`. The page container attaches the route and then
// calls `didChangeDependencies` before the page is first drawn; the first call
// runs `afterInitState`, later ones (theme, locale) run nothing here.
//
// MobX: a state that takes on the mixin has a superclass, so it makes itself
// observable with `makeObservable(this, {...})`, not `makeAutoObservable`.
import { QZValueCheckTool } from './qz_value_check_tool';
import type { PageArgs, QZPageRoute } from '../platform/page_container/page_container';
import type { QZPushName, QZPushRest } from '../route_manager/qz_route_pages';

// TypeScript takes a class as a mixin's base only if its constructor takes `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = object> = abstract new (...args: any[]) => T;

/** The default's type as a caller sees it: `''` reads as string, `0` as number. */
export type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

export function QZPageArgumentMixins<B extends Ctor>(Base: B) {
  abstract class QZPageArgumentState extends Base {
    private _isFirst = true;
    private _route: QZPageRoute | undefined;

    /** The route that shows this page (set by the container before anything else). */
    get route(): QZPageRoute {
      if (!this._route) throw new Error('page state read its route before the container attached it');
      return this._route;
    }

    attachRoute(route: QZPageRoute): void {
      this._route = route;
    }

    /** The argument map of the route; read again from the route on every access. */
    get arguments(): PageArgs {
      return this.route.arguments;
    }

    getArgument<T>(key: string, defaultValue: T): Widen<T> {
      const args = this.arguments;
      const raw = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
      const value = raw === null || raw === undefined ? defaultValue : raw;
      return QZValueCheckTool.getValueOfDefaultValueType(value, defaultValue) as Widen<T>;
    }

    /** Override to read the arguments and start the first loads. */
    afterInitState(): void {}

    didChangeDependencies(): void {
      if (!this._isFirst) return;
      this._isFirst = false;
      this.afterInitState();
    }

    /** Pushes a route of the table (its arguments checked against its row) or a host page; resolves with the result it pops with. */
    push<N extends QZPushName>(name: N, ...[args, options]: QZPushRest<N>): Promise<unknown> {
      return this.route.push(name, args, options);
    }

    /** Pops this page if it is on top. */
    pop(result?: unknown): boolean {
      return this.route.pop(result);
    }
  }
  return QZPageArgumentState;
}
