/*
 * Fills the add form from a UUID handed over as a route argument. The identifier goes into the
 * observable, the form model and the matching text controller, so shown text and submitted data
 * start out equal. The check then runs on the presenter's P2P rules.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { QZAddDeviceType } from '../../data_model/qz_add_device_model';
import { tr } from '../../internation_manager/qzl_translations';
import type { QZAddDeviceInputItem, QZAddDevicePresenter } from '../data_presenter/qz_add_device_presenter';
import { QZAddDeviceFormState } from './qz_add_device_form_state';

export class QZAddP2PDeviceState extends QZAddDeviceFormState {
  protected readonly kind = QZAddDeviceType.p2p;
  uuid = '';
  private isInitialized = false;
  private rows: QZAddDeviceInputItem[] = [];

  constructor() {
    super();
    makeObservable<QZAddP2PDeviceState, 'rows'>(this, { uuid: observable, rows: observableRef });
  }

  override afterInitState(): void {
    // A second run would reset the UUID to the argument and replace presenter and rows, losing
    // what was typed.
    if (this.isInitialized) return;
    this.isInitialized = true;
    this.uuid = this.getArgument('UUID', '');
    const presenter = this.setUpForm();
    this.addDevicePresenter = presenter;
    presenter.addDeviceModel.UUID = this.uuid;
    // Built once: the UUID row starts with the scanned identifier.
    this.rows = presenter.getInputItems();
    // Titles and controllers pair by index; a title without a controller is skipped.
    if (this.uuid !== '') {
      presenter.titles.forEach((t, i) => {
        const field = presenter.editControllers[i];
        if (t === tr('TK_QRCode') && field) field.text = this.uuid;
      });
    }
  }

  get inputItems(): QZAddDeviceInputItem[] {
    return this.rows;
  }

  protected formCheck(presenter: QZAddDevicePresenter): string {
    return presenter.dataCheckP2P();
  }
}
