// The pages of the camera list and favourites, as the route table loads them.
export { QZCameraListPage } from './camera_list_route';
export { QZFavoritesPage } from './favorites';
export { QZFavoritesEditePage } from './qz_favorite_edit';
export { QZFavoritesSortPage } from './qz_favorite_sort';
