// The dialog kit's views arrive in their own chunk, fetched right after
// start-up. A dialog shown before they are here opens at once all the same
// (it counts, closes and times out as usual) and is drawn the moment they are.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type FunctionComponent, type ReactNode } from 'react';
import type { IosActivityIndicatorProps } from './qz_loding_dialog/ios_loading_widget';

export type QZDialogViews = typeof import('./qz_dialog_views');

const views = observable.box<QZDialogViews | undefined>(undefined, { deep: false });
let pending: Promise<QZDialogViews> | undefined;

/** Fetches the views once; a failed fetch is tried again by the next call. */
export function loadDialogViews(): Promise<QZDialogViews> {
  return (pending ??= import('./qz_dialog_views').then(
    (v) => {
      runInAction(() => views.set(v));
      return v;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));
}

/** Observable: true once the views are here. */
export function dialogViewsReady(): boolean {
  return views.get() !== undefined;
}

/**
 * A dialog's builder over the views, with its `ready` for the overlay; the
 * views are asked for at once when they are not here yet.
 */
export function viewsBuilder(render: (v: QZDialogViews) => ReactNode): { builder: () => ReactNode; ready: () => boolean } {
  if (!views.get()) loadDialogViews().catch(() => {});
  return {
    builder: () => {
      const v = views.get();
      return v ? render(v) : null;
    },
    ready: dialogViewsReady,
  };
}

type ViewName = 'QZLoadingDialogWidget' | 'IosStyleLoadingDialogWidget' | 'IosActivityIndicator';

/**
 * A stand-in for one of the views under the kit's old import path: draws the
 * view once it is here (inside a dialog it always is), nothing before.
 */
function lazyView<P extends object>(name: ViewName): (props: P) => ReactNode {
  return observer(function Lazy(props: P) {
    const v = views.get();
    if (!v) {
      loadDialogViews().catch(() => {});
      return null;
    }
    return createElement(v[name] as unknown as FunctionComponent<P>, props);
  });
}

export const QZLoadingDialogWidget = /* @__PURE__ */ lazyView<object>('QZLoadingDialogWidget');
export const IosStyleLoadingDialogWidget = /* @__PURE__ */ lazyView<object>('IosStyleLoadingDialogWidget');
export const IosActivityIndicator = /* @__PURE__ */ lazyView<IosActivityIndicatorProps>('IosActivityIndicator');
