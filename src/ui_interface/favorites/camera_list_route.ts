// The camera list alone, as the route table loads it: it is the page hosts
// open first, so its chunk leaves out what only the favourites pages use
// (drag-and-drop sorting, swipe rows). `routes.ts` re-exports it.
import type { ComponentType } from 'react';
import { QZCameraListState } from './camera_list_state';
import { QZCameraList } from './camera_list';

export { wireFavoriteDialogs } from './favorites_view_kit';

interface PageModule<S> {
  State: new () => S;
  View: ComponentType<{ state: S }>;
}

export const QZCameraListPage: PageModule<QZCameraListState> = { State: QZCameraListState, View: QZCameraList };
