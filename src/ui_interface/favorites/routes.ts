// The pages of the camera list and favourites, as the route table loads them:
//   const subsystem3 = () => import('../ui_interface/favorites/routes');
//   { name: '/camera/list', page: () => import('../ui_interface/favorites/camera_list_route').then((m) => m.QZCameraListPage) },
//   { name: '/favorites', page: () => subsystem3().then((m) => m.QZFavoritesPage) },
//   { name: '/favorites/edite', page: () => subsystem3().then((m) => m.QZFavoritesEditePage) },
//   { name: '/favorites/sort', page: () => subsystem3().then((m) => m.QZFavoritesSortPage) },
// The edit and sort pages show their outcome through wireFavoriteSaveFeedback.
// The module's dialog manager is handed in once with wireFavoriteDialogs(QZDialog).
import type { ComponentType } from 'react';
import { QZFavoritesState } from './favorites_state';
import { QZFavorites } from './favorites';
import { QZFavoritesEditeState } from './qz_favorite_edit_state';
import { QZFavoritesEdite } from './qz_favorite_edit';
import { QZFavoritesSortState } from './qz_favorite_sort_state';
import { QZFavoritesSort } from './qz_favorite_sort';

export { wireFavoriteDialogs } from './favorites_view_kit';
export { QZCameraListPage } from './camera_list_route';
export { wireFavoriteSaveFeedback } from './favorite_save';

interface PageModule<S> {
  State: new () => S;
  View: ComponentType<{ state: S }>;
}

export const QZFavoritesPage: PageModule<QZFavoritesState> = { State: QZFavoritesState, View: QZFavorites };
export const QZFavoritesEditePage: PageModule<QZFavoritesEditeState> = { State: QZFavoritesEditeState, View: QZFavoritesEdite };
export const QZFavoritesSortPage: PageModule<QZFavoritesSortState> = { State: QZFavoritesSortState, View: QZFavoritesSort };
