// The areas whose settings live only on the host's own configuration pages:
// the module's pages of these routes show their title and nothing else.
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { tr, type TranslationKey } from '../../internation_manager/qzl_translations';

export class QZTitleOnlyState extends QZPageState {}

function titlePage(key: TranslationKey, name: string) {
  const View = observer(({ state: _ }: { state: QZTitleOnlyState }) => <QZPageScaffold title={tr(key)} body={<div data-testid="title-only-body" />} />);
  View.displayName = name;
  return definePage(QZTitleOnlyState, View);
}

export const QZEditeDeviceNetworkConfigPage = titlePage('TK_NetWork', 'QZEditeDeviceNetworkConfig');
export const QZEditeDeviceAlarmConfigPage = titlePage('TK_Alarm', 'QZEditeDeviceAlarmConfig');
export const QZEditeDeviceStorageConfigPage = titlePage('TK_Storage', 'QZEditeDeviceStorageConfig');
export const QZDeviceFaceDataBasePage = titlePage('TK_FaceDatabase', 'QZDeviceFaceDataBase');
export const QZDeviceFaceDataSearchPage = titlePage('TK_FaceSearch', 'QZDeviceFaceDataSearch');
