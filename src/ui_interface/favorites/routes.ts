// The pages of the camera list and favourites, as the route table loads them:
//   const subsystem3 = () => import('../ui_interface/favorites/routes');
//   { name: '/camera/list', page: () => subsystem3().then((m) => m.QZCameraListPage) },
//   { name: '/favorites', page: () => subsystem3().then((m) => m.QZFavoritesPage) },
// The module's dialog manager is handed in once with wireFavoriteDialogs(QZDialog).
import type { ComponentType } from 'react';
import { QZCameraListState } from './camera_list_state';
import { QZCameraList } from './camera_list';
import { QZFavoritesState } from './favorites_state';
import { QZFavorites } from './favorites';

export { wireFavoriteDialogs } from './favorites_view_kit';

interface PageModule<S> {
  State: new () => S;
  View: ComponentType<{ state: S }>;
}

export const QZCameraListPage: PageModule<QZCameraListState> = { State: QZCameraListState, View: QZCameraList };
export const QZFavoritesPage: PageModule<QZFavoritesState> = { State: QZFavoritesState, View: QZFavorites };
