// The face-library pages, as the route table loads them (one chunk).
export { QZFaceDbHomePage } from './face_db_home';
export { QZFaceDbLibraryPage } from './face_db_library';
export { QZNewListPage } from './qz_new_list';
export { QZSelectedImagePage } from './qz_selected_image';
