// The tool-bar editor as the route table loads it:
//   { name: '/more_tools', page: () => import('../ui_interface/more_tools_mgr/routes').then((m) => m.MoreToolsPage) },
import type { QZPageModule } from '../../platform/page_container/page_container';
import { MoreTools } from './more_tools';
import { MoreToolsState } from './more_tools_state';

export const MoreToolsPage: QZPageModule<MoreToolsState> = { State: MoreToolsState, View: MoreTools };
