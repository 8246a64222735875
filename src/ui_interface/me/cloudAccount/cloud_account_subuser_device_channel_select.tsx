// Channel rights: one row per channel of the device, with select all.
import { observer } from 'mobx-react-lite';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { BarTextButton } from '../../../assembly/ui_function_assembly/qz_bar_buttons';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { CheckPicture } from './cloud_account_subuser_kit';
import { QZCloudAccountSubuserDeviceChanelEditeState } from './cloud_account_subuser_device_channel_select_state';
import css from './cloud_account_subuser.module.css';

/**
 * Row i stands for channel i and for mask i in chns. The two lists match in length because
 * afterInitState pads chns to the device's channel count, so the index must not be shifted or
 * filtered here.
 */
export const QZCloudAccountSubuserDeviceChanelEdite = observer(function QZCloudAccountSubuserDeviceChanelEdite({ state }: { state: QZCloudAccountSubuserDeviceChanelEditeState }) {
  // The state fills device once, before the rows matter, and does not list it among its
  // observables. Redraws come from title, chns and allSelected instead. The channel order never
  // changes while the page is open, which is why the index can serve as key.
  const channels = state.device.channels;
  // allSelected is worked out again after each toggle, so the header's label follows single taps
  // as well as its own button. Separators go between rows only: with three channels, rows 0 and 1
  // get one and row 2 does not.
  return (
    <QZPageScaffold
      title={state.title}
      body={
        <div className={css.column}>
          <div className={css.header}>
            <span style={{ color: themeColor('getItemDescription'), fontSize: 14 }}>{tr('TK_Channel')}</span>
            <BarTextButton title={tr(state.allSelected ? 'TK_CancelAllSelect' : 'TK_AllSelect')} onTap={() => state.toggleAllSelect()} testId="channel-all" />
          </div>
          <div className={css.grow} style={{ backgroundColor: themeColor('getItemBg') }}>
            {channels.map((c, i) => (
              <div key={i}>
                <div className={`${css.row} qz-setting-tap`} role="button" aria-pressed={state.isSelected(i)} data-testid={`channel-${i}`} data-on={state.isSelected(i)} onClick={() => state.toggle(i)}>
                  <span className={css.title} style={{ color: themeColor('getItemTitle') }}>
                    {c.getName()}
                  </span>
                  <CheckPicture on={state.isSelected(i)} />
                </div>
                {i < channels.length - 1 && <QZSeparator indent={15} />}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
});

/**
 * The state takes title, limit, chns and device from the route arguments. The device arrives as a
 * map and is read into a model of this page's own, and a mask that is not an integer counts as 0.
 */
export const QZCloudAccountSubuserDeviceChanelEditePage = definePage(QZCloudAccountSubuserDeviceChanelEditeState, QZCloudAccountSubuserDeviceChanelEdite);
