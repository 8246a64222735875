// The page hosts open first: its chunk and the chunks it imports are preloaded
// by the production page, and the shell's part of the English table holds its
// texts. The bundle benchmark measures the same chunks.
export const FIRST_PAGE = { route: '/camera/list', module: 'src/ui_interface/favorites/camera_list_route.ts' };
