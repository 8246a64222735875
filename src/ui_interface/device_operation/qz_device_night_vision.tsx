// The day/night page's view: the setting rows and Save.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { BarTextButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';
import { QZDeviceNightVisionState } from './qz_device_night_vision_state';

/**
 * A tap hands the row's origValue to the state, which dispatches on it. Choosing a mode or a time
 * changes only the state's map and rows; the host gets the edit when Save is tapped. The rows are
 * replaced as a whole after a change, which is what renders this list again.
 */
export const QZDeviceNightVision = observer(function QZDeviceNightVision({ state }: { state: QZDeviceNightVisionState }) {
  return (
    <QZPageScaffold
      title={tr('TK_DayAndNightMode')}
      scrollable
      rightView={<BarTextButton title={tr('TK_Save')} testId="night-vision-save" onTap={() => void state.saveDayNightModel()} />}
      body={
        <div data-testid="night-vision-list" style={{ paddingBottom: 30 }}>
          <QZDeviceSettingListView items={state.rows} minHeight={55} onTap={(row) => state.clickdayNightModelItem(row.origValue)} />
        </div>
      }
    />
  );
});

/**
 * Pairs the state class with the view that receives it as `state`.
 */
export const QZDeviceNightVisionPage = definePage(QZDeviceNightVisionState, QZDeviceNightVision);
