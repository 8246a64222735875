// The tool-bar editor as the route table loads it.
export { MoreToolsPage } from './more_tools';
