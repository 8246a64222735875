// The loading card around one piece of work, and dialog content that loads later.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { overlay } from '../../../platform/overlay';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { themeColorValue } from '../../ui_foundation_assembly/qz_kit_colors';
import { QZLoadingDialog, type ShowLoadingOptions } from './qz_loding_dialog/qz_loading_dialog';
import { IosStyleLoadingDialogWidget } from './qz_dialog_views_loader';

/**
 * Shows the loading card while `fn` runs and closes it in `finally`, whatever
 * `fn` does. The card is one for the whole app: when someone else has shown or
 * closed it meanwhile it is no longer ours, and it is left alone. `card` is
 * the card's message, or all its options (spinner, colours).
 */
export async function withLoading<T>(fn: () => Promise<T>, card?: string | ShowLoadingOptions): Promise<T> {
  const loading = new QZLoadingDialog();
  void loading.show(typeof card === 'string' || card === undefined ? { message: card } : card);
  const mine = overlay().loadingOwner;
  try {
    return await fn();
  } finally {
    if (mine !== 0 && overlay().loadingOwner === mine) loading.dismiss();
  }
}

/**
 * The dark card of the face-library and settings pages: the white wheel on
 * the side colour, and a message, when given, in the title-bar colour.
 */
export function darkLoadingCard(message?: string): ShowLoadingOptions {
  const card: ShowLoadingOptions = { loadingWidget: <IosStyleLoadingDialogWidget />, loadingBgColor: themeColorValue('getSideBg') };
  return message ? { ...card, message, bottomTextColor: themeColorValue('getTopBarBg') } : card;
}

const LazyBox = observer(function LazyBox<M>({ box, render }: { box: IObservableValue<M | undefined>; render: (m: M) => ReactNode }) {
  const m = box.get();
  return m === undefined ? null : render(m);
});

// Modules already loaded, by their loader: content over them draws at once.
const loaded = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * Dialog content whose code loads later: nothing until `load` resolves, then
 * `render(module)` (at once when that loader has loaded before, so pass a
 * loader that lives as long as the module). Only for content that must stay
 * out of the first page's bundle; everywhere else a state passes its content
 * straight in.
 */
export function lazyNode<M>(load: () => Promise<M>, render: (m: M) => ReactNode): ReactNode {
  const box = observable.box<M | undefined>(loaded.get(load) as M | undefined, { deep: false });
  if (box.get() === undefined) {
    load().then(
      (m) => {
        loaded.set(load, m);
        runInAction(() => box.set(m));
      },
      (e: unknown) => debugPrint(`lazyNode load failed ${errorText(e)}`),
    );
  }
  return <LazyBox box={box as IObservableValue<unknown>} render={render as (m: unknown) => ReactNode} />;
}
