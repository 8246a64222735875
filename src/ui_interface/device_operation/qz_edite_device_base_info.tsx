// The connection data of one device: the edit form of the device-adding
// pages, filled from the device the edit page hands over, and its apply step.
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QZPageState, definePage } from '../../app_mix_tool/qz_page_state';
import { QZValueCheckTool, isMap } from '../../app_mix_tool/qz_value_check_tool';
import { QZAppConfigKey, QZAppConfigManager } from '../../app_info_manager/qz_app_config_manager';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZPageScaffold, dismissKeyboard } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { QZAddDeviceInputRow } from '../add_device/add_device_form_view';
import { QZEditDevicePresenter, QZEditDeviceType, type QZEditDeviceItem } from '../data_presenter/qz_edit_device_presenter';
import { BarTextButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { OperationRow } from './device_operation_kit';

/** The edition's security-code flag: 0 leaves the security-code row out. */
function securityCodeFlag(): number {
  const editDevice = QZAppConfigManager.getInstance().getConfigWithKey(QZAppConfigKey.device).edit_device;
  return isMap(editDevice) ? QZValueCheckTool.valueToInt(editDevice.security_code_ui ?? 0, 0) : 0;
}

export class QZEditeDeviceBaseInfoState extends QZPageState {
  editDevicePresenter: QZEditDevicePresenter | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { editDevicePresenter: observableRef });
  }

  override afterInitState(): void {
    const kind = this.getArgument('netLinkType', 0) === 1 ? QZEditDeviceType.local : QZEditDeviceType.p2p;
    const presenter = new QZEditDevicePresenter(kind, securityCodeFlag());
    presenter.route = this.route;
    presenter.setDeviceInfo(this.arguments);
    this.editDevicePresenter = presenter;
  }

  readonly saveAction = this.once(async () => {
    const presenter = this.editDevicePresenter;
    if (!presenter) return;
    dismissKeyboard();
    const problem = presenter.dataCheck();
    if (problem !== '') {
      void QZDialog.tost.showHUD(QZHUDTostType.fail, { message: problem });
      return;
    }
    const [code, message] = await withLoading(() => presenter.saveAction(), tr('TK_Modifying'));
    if (this.disposed) return;
    if (code < 0) {
      void QZDialog.tost.show(message !== '' ? message : tr('TK_ModifyFail'));
      return;
    }
    this.pop();
  });

  override dispose(): void {
    this.editDevicePresenter?.clearEditController();
    super.dispose();
  }
}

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

export const QZEditeDeviceBaseInfo = observer(function QZEditeDeviceBaseInfo({ state }: { state: QZEditeDeviceBaseInfoState }) {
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

export const QZEditeDeviceBaseInfoPage = definePage(QZEditeDeviceBaseInfoState, QZEditeDeviceBaseInfo);
