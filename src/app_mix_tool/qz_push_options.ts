// How a page opens another: in a new native container (on every platform but
// Android), and whether it is opaque. The container takes `newContainer`; a
// route that knows no other options ignores them.
export interface QZPushOptions {
  newContainer?: boolean;
  opaque?: boolean;
}

/** The LAN search and the sharing pages open their next page so. */
export const SUB_PAGE_PUSH: QZPushOptions = { newContainer: true, opaque: false };
