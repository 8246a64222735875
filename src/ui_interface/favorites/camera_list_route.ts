// The camera list alone, as the route table loads it: it is the page hosts
// open first, so its chunk leaves out what only the favourites pages use
// (drag-and-drop sorting, swipe rows). `routes.ts` re-exports it.
export { QZCameraListPage } from './camera_list';
