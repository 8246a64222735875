// The edition the host runs, as the pages compare it, read from the edition
// configuration at each call: the configuration may arrive late.
import { QZAPPConfigProjectType, QZAppConfigManager } from './qz_app_config_manager';

export type QZEdition = 'zn00' | 'rx41' | 'tqma' | 'pz58' | 'lk27' | 'rx12' | 'mv34';

const EDITIONS: Record<QZAPPConfigProjectType, QZEdition> = {
  [QZAPPConfigProjectType.zn00]: 'zn00',
  [QZAPPConfigProjectType.rx41]: 'rx41',
  [QZAPPConfigProjectType.tqma]: 'tqma',
  [QZAPPConfigProjectType.pz58]: 'pz58',
  [QZAPPConfigProjectType.lk27]: 'lk27',
  [QZAPPConfigProjectType.rx12]: 'rx12',
  [QZAPPConfigProjectType.mv34]: 'mv34',
};

export function currentEdition(): QZEdition {
  return EDITIONS[QZAppConfigManager.getInstance().APP_TYPE] ?? 'zn00';
}
