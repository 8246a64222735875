// The page hosts open first. The production page preloads its chunk and the
// chunks it imports; the shell's part of the English table holds its texts;
// the bundle benchmark measures the same chunks.
export const FIRST_PAGE = { route: '/camera/list', module: 'src/ui_interface/favorites/camera_list_route.ts' } as const;
