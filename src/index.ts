// The module's public entry: what an embedding page (the simulated host, a
// test) may use. The production page only calls main().
export { main } from './main';
export { sdkChannel } from './channel/qzl_sdk_channel_manager';
export { nativeChannel } from './channel/qzl_native_channel_manager';
export { debugLines, onDebugLine } from './utils/debug_print';
export { pageContainer } from './platform/page_container/page_container';
export { QZRoutePages } from './route_manager/qz_route_pages';
export { QZPageArgumentMixins } from './app_mix_tool/qz_page_argument_mixins';
