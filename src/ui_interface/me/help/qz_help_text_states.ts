// The three help text pages read nothing and change nothing: every text is
// looked up at each drawing, so a change of language redraws them.
import { QZAppConfigManager, QZAPPConfigProjectType } from '../../../app_info_manager/qz_app_config_manager';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';

export class QZHelpAddDevDescriptionState extends QZPageState {
  /** The MV34 edition shows its own picture; read once, when the page is made. */
  readonly isMv34 = QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.mv34;
}

export class QZHelpSetDevDescriptionState extends QZPageState {}

export class QZHelpVideoDescriptionState extends QZPageState {}
