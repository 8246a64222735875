// The camera list alone, as the route table loads it: it is the page hosts
// open first, so its chunk leaves out what only the favourites pages use
// (drag-and-drop sorting, swipe rows). `routes.ts` re-exports it.
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZCameraListState } from './camera_list_state';
import { QZCameraList } from './camera_list';

export const QZCameraListPage: QZPageModule<QZCameraListState> = { State: QZCameraListState, View: QZCameraList };
