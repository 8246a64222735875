// The push-notification settings, as the route table loads them:
//   const pushSettings = () => import('../ui_interface/device_operation/alarm_notification/routes');
//   { name: '/alarm_filter', page: () => pushSettings().then((m) => m.QZAlarmNotificationSettingPage) },
//   { name: '/alarm_noti_device_setting', page: () => pushSettings().then((m) => m.QZAlarmNotificationDeviceSettingPage) },
export { QZAlarmNotificationSettingPage } from './qz_alarm_notification_setting';
export { QZAlarmNotificationDeviceSettingPage } from './qz_alarm_notification_device_setting';
