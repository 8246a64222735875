// The tool-bar editor as the route table loads it:
//   { name: '/more_tools', page: () => import('../ui_interface/more_tools_mgr/routes').then((m) => m.MoreToolsPage) },
import type { ComponentType } from 'react';
import { MoreTools } from './more_tools';
import { MoreToolsState } from './more_tools_state';

interface PageModule<S> {
  State: new () => S;
  View: ComponentType<{ state: S }>;
}

export const MoreToolsPage: PageModule<MoreToolsState> = { State: MoreToolsState, View: MoreTools };
