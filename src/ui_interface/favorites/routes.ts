// The pages of the camera list and favourites, as the route table loads them.
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZCameraListState } from './camera_list_state';
import { QZCameraList } from './camera_list';
import { QZFavoritesState } from './favorites_state';
import { QZFavorites } from './favorites';

export const QZCameraListPage: QZPageModule<QZCameraListState> = { State: QZCameraListState, View: QZCameraList };
export const QZFavoritesPage: QZPageModule<QZFavoritesState> = { State: QZFavoritesState, View: QZFavorites };
