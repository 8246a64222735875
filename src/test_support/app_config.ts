// The edition configuration as the host hands it over, for tests of what
// depends on the edition: the manager asks the (fake) host and keeps the map.
import type { JsonMap } from '../app_mix_tool/qz_value_check_tool';
import { QZAppConfigManager } from '../app_info_manager/qz_app_config_manager';
import type { QZEdition } from '../app_info_manager/qz_edition';
import { freshHost, type FakeHost } from './fake_host';

/** Sets the edition and the configuration's "device" section; a fresh host when none is given. */
export async function setEdition(edition: QZEdition = 'zn00', device: JsonMap = {}, host: FakeHost = freshHost()): Promise<FakeHost> {
  QZAppConfigManager.reset();
  host.answer('sdk_get_app_config', { app_type: edition.toUpperCase(), device });
  await QZAppConfigManager.getInstance().getAppConfig();
  return host;
}
