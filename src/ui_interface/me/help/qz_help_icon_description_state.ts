// The icon description page: the catalogue as five groups that open and close
// on a tap of their header. The catalogue is translated when the page is made;
// only the groups' open state changes afterwards.
import { action, makeObservable, observableRef } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { QZHelpIconDescriptionJson, type QZHelpIconGroup } from './qz_help_Icon_description_json';
import { QZHelpIconItemPageMode } from './qz_help_icon_models';

export class QZHelpIconDescriptionState extends QZPageState {
  readonly jsonArr: readonly QZHelpIconGroup[] = new QZHelpIconDescriptionJson().jsonArr;
  dataArr: readonly QZHelpIconItemPageMode[] = [];

  constructor() {
    super();
    makeObservable(this, { dataArr: observableRef, toggle: action, reloadDataArr: action });
  }

  override afterInitState(): void {
    this.dataArr = this.jsonArr.map((g) => QZHelpIconItemPageMode.instanceWith(g));
  }

  toggle(group: QZHelpIconItemPageMode): void {
    group.expand = !group.expand;
    this.reloadDataArr();
  }

  /** New group models around the same rows, so each header redraws with its group's state. */
  reloadDataArr(): void {
    this.dataArr = this.dataArr.map((g) => new QZHelpIconItemPageMode(g.page, g.expand, g.items));
  }
}
