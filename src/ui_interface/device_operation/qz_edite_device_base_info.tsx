// The connection-data page's view: the presenter's form rows and Apply.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { BarTextButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { tr } from '../../internation_manager/qzl_translations';
import { QZAddDeviceInputRow } from '../add_device/add_device_form_view';
import type { QZEditDeviceItem } from '../data_presenter/qz_edit_device_presenter';
import { OperationRow } from './device_operation_kit';
import { QZEditeDeviceBaseInfoState } from './qz_edite_device_base_info_state';

/**
 * Chooses the row by `kind`, so the presenter alone decides which rows there are and in what
 * order. An input row passes on its nested item and thus shares the row of the device-adding form;
 * an info row has no accessory and no tap handler.
 */
function FormItem({ item }: { item: QZEditDeviceItem }) {
  switch (item.kind) {
    case 'gap':
      return <div style={{ height: item.height }} />;
    case 'info':
      return <OperationRow title={item.title} value={item.value} accessory={null} testId={`base-info-${item.title}`} />;
    case 'input':
      return <QZAddDeviceInputRow item={item.item} />;
    case 'qrcode':
      return (
        <OperationRow title={item.title} testId="base-info-qrcode" onTap={item.onTap} accessory={<QZIcon codePoint={item.glyph} size={24} color={themeColor('getItemNote')} />} />
      );
  }
}

/**
 * Observed because the presenter arrives by assignment to the state, and that assignment is what
 * makes the form appear.
 */
export const QZEditeDeviceBaseInfo = observer(function QZEditeDeviceBaseInfo({ state }: { state: QZEditeDeviceBaseInfoState }) {
  // Undefined until the state has filled it. The body then holds no rows, and Apply does nothing,
  // as the state's save step returns early.
  const presenter = state.editDevicePresenter;
  return (
    <QZPageScaffold
      title={tr('TK_EditDevice')}
      scrollable
      rightView={<BarTextButton title={tr('TK_Apply')} testId="base-info-apply" onTap={() => void state.saveAction()} />}
      body={
        <div data-testid="base-info-form" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 30 }}>
          {presenter?.getAllItems().map((item, i) => <FormItem key={i} item={item} />)}
        </div>
      }
    />
  );
});

/**
 * Ties the state class to its view, so opening the page yields both; the tests open it through
 * this value.
 */
export const QZEditeDeviceBaseInfoPage = definePage(QZEditeDeviceBaseInfoState, QZEditeDeviceBaseInfo);
