// Choosing the account of a mailbox with several: OK pops with the chosen name.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { textList } from './cloud_replies';

export class QZCloudAccountForgetPwdSelUsernameState extends QZPageState {
  users: readonly string[] = [];
  selIndex = 0;

  constructor() {
    super();
    makeObservable(this, { users: observableRef, selIndex: observable, select: action });
  }

  override afterInitState(): void {
    this.users = textList(this.getArgument('users', [] as unknown[]));
    this.selIndex = this.getArgument('selIndex', 0);
  }

  select(i: number): void {
    if (i >= 0 && i < this.users.length) this.selIndex = i;
  }

  /** An index outside the list names no one: the page then closes without a name. */
  ok(): void {
    const name = Number.isInteger(this.selIndex) ? this.users[this.selIndex] : undefined;
    this.pop(name);
  }
}
