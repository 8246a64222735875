// The alarm search form: settings rows for the device, the two times and the
// type, and the Search button under them.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../assembly/ui_function_assembly/qz_base_button';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingHeaderModel, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { QZDeviceSettingItemHeaderWidget } from '../me/setting/View/device_setting_item_header_widget';
import { QZDeviceSettingItemWidget } from '../me/setting/View/device_setting_item_widget';
import { QZAlarmSearchState, type AlarmSearchRow } from './qz_alarm_search_state';
import css from './alarm_search.module.css';

/**
 * Draws one entry of formRows, telling the kinds apart by class first and by shape last. It is not
 * an observer itself, so what it reads from a row here is refreshed when the form renders again.
 */
function FormRow({ state, row }: { state: QZAlarmSearchState; row: AlarmSearchRow }) {
  if (row instanceof QZDeviceSettingHeaderModel) return <QZDeviceSettingItemHeaderWidget model={row} />;
  if (row instanceof QZDeviceSettingModel) {
    return (
      <div className={css.tap} role="button" data-testid={`alarm-row-${row.uniquekey}`} onClick={() => void state.clickItem(row)}>
        {/* The type row has no line: the button follows. */}
        <QZDeviceSettingItemWidget model={row} showLine={row.uniquekey !== 'alarmType'} minHeight={55} />
      </div>
    );
  }
  // What is neither a header nor a setting row counts as the button if its title is text. The row
  // supplies the label, but the tap is fixed to searchAlarm, so a second row of this shape would
  // start a search too.
  if (typeof row.title === 'string') {
    return (
      <div className={css.button} data-testid="alarm-search">
        <QZBaseButton title={row.title} fontSize={17} fontWeight={500} btBgColor={themeColor('getMainColor')} onTap={() => void state.searchAlarm()} />
      </div>
    );
  }
  return null;
}

/**
 * Reading formRows inside the observer is what redraws the form after a pick. Rows are keyed by
 * position, so a replaced row at the same place reuses its mounted item.
 */
export const QZAlarmSearch = observer(function QZAlarmSearch({ state }: { state: QZAlarmSearchState }) {
  return (
    <QZPageScaffold
      title={tr('TK_AlarmSearch')}
      body={
        <div className={css.form} data-testid="alarm-form">
          {state.formRows.map((row, i) => (
            <FormRow key={i} state={state} row={row} />
          ))}
        </div>
      }
    />
  );
});

export const QZAlarmSearchPage = definePage(QZAlarmSearchState, QZAlarmSearch);
