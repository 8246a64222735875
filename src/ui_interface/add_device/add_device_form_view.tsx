// The body shared by both add pages: the rows and, per edition, the
// "Apply and Live" bar.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZTitleWithInputItem } from '../../assembly/ui_function_assembly/qz_title_with_input_item';
import { tr } from '../../internation_manager/qzl_translations';
import type { QZAddDeviceInputItem } from '../data_presenter/qz_add_device_presenter';
import type { QZAddDeviceFormState } from './qz_add_device_form_state';
import css from './add_device.module.css';

/**
 * Indexed by an item's position, so the order here must follow the positions the presenter gives
 * out. Position 1 becomes add-row-address; a position past the end, such as 6, falls back to
 * add-row-6. An item's own testId wins over both.
 */
const ROW_TEST_IDS = ['name', 'address', 'port', 'user', 'password', 'security'];

/** One input row of a device form (the add pages, and the edit form of the edit-device page). */
export const QZAddDeviceInputRow = observer(function QZAddDeviceInputRow({ item }: { item: QZAddDeviceInputItem }) {
  // An item that leaves rightButton undefined gets the button; only an explicit false removes it
  // and narrows the reserved width from 20 to 10.
  return (
    <QZTitleWithInputItem
      title={item.title}
      titleColor={themeColor('getItemTitle')}
      backgroundColor={themeColor('getItemBg')}
      padding={{ left: 15, right: 10 }}
      text={item.text}
      controller={item.controller}
      inputFillColor={themeColor('getItemBg')}
      inputTextColor={themeColor('getItemValue')}
      keyboardType={item.keyboard}
      maxLength={item.maxLength}
      obscure={item.obscure}
      autoRemoveSpace={item.autoRemoveSpace}
      showRightButton={item.rightButton ?? true}
      rightImage={item.rightImages[0]}
      rightImageSecond={item.rightImages[1]}
      // Without a button the kit keeps twice this width free: values end where the others do.
      rightButtonWidth={item.rightButton === false ? 10 : 20}
      onChange={item.onChange}
      testId={item.testId ?? `add-row-${ROW_TEST_IDS[item.position] ?? item.position}`}
    />
  );
});

/**
 * The position is also the React key, so it must be unique within items; a duplicate would confuse
 * which row keeps its field. The gap is drawn above each row, the first included.
 */
export const QZAddDeviceRows = observer(function QZAddDeviceRows({ items }: { items: QZAddDeviceInputItem[] }) {
  return (
    <>
      {items.map((item) => (
        <div key={item.position}>
          <div className={css.gap} />
          <QZAddDeviceInputRow item={item} />
        </div>
      ))}
    </>
  );
});

/**
 * Holds no state and knows nothing of the form: the caller decides what a tap applies, which lets
 * the default-password page use the same button.
 */
export const QZAddDeviceApplyButton = observer(function QZAddDeviceApplyButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={css.apply} data-testid="add-apply" onClick={onTap} style={{ color: themeColor('getMainColor') }}>
      <QZText text={tr('TK_Apply')} fontSize={16} maxLines={1} />
    </button>
  );
});

/**
 * Takes the rows apart from the state, so a page can choose which items to show while the actions
 * stay with the state.
 */
export const QZAddDeviceForm = observer(function QZAddDeviceForm({
  state,
  items,
}: {
  state: QZAddDeviceFormState;
  items: QZAddDeviceInputItem[];
}) {
  // The top button calls apply and the bottom bar calls gotoLive; the bar, with its safe-area
  // spacer, exists only while needBottomMenu is true. The result of gotoLive is discarded, so
  // nothing here waits for it or shows its failure: the state has to do that.
  return (
    <QZPageScaffold
      title={tr('TK_AddDevice')}
      rightView={<QZAddDeviceApplyButton onTap={() => state.apply()} />}
      body={
        <div className={css.form}>
          <div className={css.rows}>
            <QZAddDeviceRows items={items} />
          </div>
          {state.needBottomMenu && (
            <div className={css.bottom} style={{ backgroundColor: themeColor('getItemBg') }}>
              <button
                type="button"
                className={css.bottomBar}
                data-testid="add-apply-live"
                onClick={() => void state.gotoLive()}
                style={{ color: themeColor('getMainColor'), backgroundColor: themeColor('getItemBg') }}
              >
                <QZText text={tr('TK_APPlyAndLive')} fontSize={17} maxLines={1} textAlign="center" />
              </button>
              <div className={css.safeArea} />
            </div>
          )}
        </div>
      }
    />
  );
});
