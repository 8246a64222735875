// The pages of the camera list and favourites, as the route table loads them:
//   const subsystem3 = () => import('../ui_interface/favorites/routes');
//   { name: '/camera/list', page: () => import('../ui_interface/favorites/camera_list_route').then((m) => m.QZCameraListPage) },
//   { name: '/favorites', page: () => subsystem3().then((m) => m.QZFavoritesPage) },
//   { name: '/favorites/edite', page: () => subsystem3().then((m) => m.QZFavoritesEditePage) },
//   { name: '/favorites/sort', page: () => subsystem3().then((m) => m.QZFavoritesSortPage) },
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZFavoritesEditeState } from './qz_favorite_edit_state';
import { QZFavoritesEdite } from './qz_favorite_edit';
import { QZFavoritesSortState } from './qz_favorite_sort_state';
import { QZFavoritesSort } from './qz_favorite_sort';

export { QZCameraListPage } from './camera_list_route';
export { QZFavoritesPage } from './favorites';

export const QZFavoritesEditePage: QZPageModule<QZFavoritesEditeState> = { State: QZFavoritesEditeState, View: QZFavoritesEdite };
export const QZFavoritesSortPage: QZPageModule<QZFavoritesSortState> = { State: QZFavoritesSortState, View: QZFavoritesSort };
