import { makeObservable, observableRef } from 'mobx';
import { QZAddDeviceType } from '../../data_model/qz_add_device_model';
import type { QZAddDeviceInputItem, QZAddDevicePresenter } from '../data_presenter/qz_add_device_presenter';
import { QZAddDeviceFormState } from './qz_add_device_form_state';

export class QZAddLocalDeviceState extends QZAddDeviceFormState {
  protected readonly kind = QZAddDeviceType.local;
  /** The rows as first built; the view builds them anew on each drawing (`buildInputItems`), the typed text kept in the controllers. */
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

  /** The rows for one drawing, built anew; their texts come from the controllers. */
  buildInputItems(): QZAddDeviceInputItem[] {
    return this.addDevicePresenter?.getInputItems() ?? [];
  }

  protected formCheck(presenter: QZAddDevicePresenter): string {
    return presenter.dataCheck();
  }
}
