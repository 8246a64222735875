// The event-linkage page, as the route table loads it:
//   const alarmLinkPage = () => import('../ui_interface/alarm_link/routes');
//   { name: '/alarm_link', page: () => alarmLinkPage().then((m) => m.EventLinkagePage) },
// The recording-channel picker has no route: the page pushes it as an object.
export { EventLinkagePage } from './event_linkage_page';
