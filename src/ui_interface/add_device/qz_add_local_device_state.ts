import { makeObservable, observableRef } from 'mobx';
import { QZAddDeviceType } from '../../data_model/qz_add_device_model';
import type { QZAddDeviceInputItem, QZAddDevicePresenter } from '../data_presenter/qz_add_device_presenter';
import { QZAddDeviceFormState } from './qz_add_device_form_state';

export class QZAddLocalDeviceState extends QZAddDeviceFormState {
  protected readonly kind = QZAddDeviceType.local;
  /** Built once: each row's text lives in its controller, so a redraw keeps what was typed. */
  private rows: QZAddDeviceInputItem[] = [];

  constructor() {
    super();
    makeObservable<QZAddLocalDeviceState, 'rows'>(this, { rows: observableRef });
  }

  override afterInitState(): void {
    this.addDevicePresenter = this.setUpForm();
    this.rows = this.addDevicePresenter.getInputItems();
  }

  get inputItems(): QZAddDeviceInputItem[] {
    return this.rows;
  }

  protected formCheck(presenter: QZAddDevicePresenter): string {
    return presenter.dataCheck();
  }
}
