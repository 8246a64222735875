// The module's public entry: what an embedding page (the simulated host, a
// test) may use. The production page only calls main().
export { main } from './main';
export { sdkChannel } from './channel/qzl_sdk_channel_manager';
export { nativeChannel } from './channel/qzl_native_channel_manager';
export { debugLines, onDebugLine } from './utils/debug_print';
export { pageContainer } from './platform/page_container/page_container';
export { QZRoutePages } from './route_manager/qz_route_pages';
export { QZPageArgumentMixins } from './app_mix_tool/qz_page_argument_mixins';
export { appInfo } from './app_info_manager/app_info_manager';
export { AppThemeManager } from './app_info_manager/app_theme_manager';
export { QZAppConfigManager } from './app_info_manager/qz_app_config_manager';
export { tr, trArgs, setLocale, localeSettled } from './internation_manager/qzl_translations';
export { deviceChannel, QZDeviceChannelCMD } from './channel/qz_device_data_channel';
export { QZDeviceDataManager, deviceDataManager } from './data_model/qz_device_data_manager';
export { QZDeviceModel } from './data_model/qz_device_model';
export { QZChannelModel } from './data_model/qz_channel_model';
export { QZDialog, QZOverlayRoot, overlayBack } from './assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
