// The configuration areas of one device, each handed to the host's own
// configuration page with the number that names it there.
import type { TranslationKey } from '../../internation_manager/qzl_translations';
import type { QZRouteName } from '../../route_manager/qz_route_pages';

export const CONFIGURATION_MAINTENANCE_PAGE = 'ConfigurationMaintenance';

export const QZConfigSettingType = {
  channel: 1,
  camera: 2,
  system: 3,
  network: 4,
  alarm: 5,
  storage: 6,
} as const;

export interface QZConfigArea {
  titleKey: TranslationKey;
  /** The module's own page of the area: it only marks the row as tappable. */
  nextPage: QZRouteName;
  /** "configSettingType" of the host page. */
  area: number;
}

/** The kind the centre treats a device as: a single-channel device of no given kind is a camera. */
export function configDeviceType(deviceType: number, channelNum: number): number {
  return deviceType === 0 && channelNum <= 1 ? 1 : deviceType;
}

export function configAreas(deviceType: number): QZConfigArea[] {
  const areas: QZConfigArea[] = [
    deviceType === 1
      ? { titleKey: 'TK_Camera', nextPage: '/device_edite_channel_config', area: QZConfigSettingType.camera }
      : { titleKey: 'TK_Channel', nextPage: '/device_edite_channel_config', area: QZConfigSettingType.channel },
    { titleKey: 'TK_NetWork', nextPage: '/device_edite_network_config', area: QZConfigSettingType.network },
    { titleKey: 'TK_System', nextPage: '/device_edite_system_config', area: QZConfigSettingType.system },
    { titleKey: 'TK_Alarm', nextPage: '/device_edite_alarm_config', area: QZConfigSettingType.alarm },
  ];
  if (deviceType === 2) areas.push({ titleKey: 'TK_Storage', nextPage: '/device_edite_storage_config', area: QZConfigSettingType.storage });
  return areas;
}
