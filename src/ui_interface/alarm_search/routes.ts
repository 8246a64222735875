// The alarm search pages, as the route table loads them:
//   const alarmSearchPages = () => import('../ui_interface/alarm_search/routes');
export { QZAlarmSearchPage } from './qz_alarm_search';
export { QZAlarmSearchSelectDevicePage } from './qz_alarm_search_select_device';
export { QZAlarmSearchResultPage } from './qz_alarm_search_result';
