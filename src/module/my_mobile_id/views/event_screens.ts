// The event attendance screens load as one piece: screens loaded apart would share their lists,
// rows and scanner page, and what two on-demand screens share goes into the first scripts.
export { VMobileEvents } from './VMobileEvents';
export { VMobileIdEventDetails, VMobileIdEventDetailsSubPieChart } from './VMobileIdEventDetails';
export { VMobileIdEventAttendances } from './VMobileIdEventAttendances';
export { VMobileIdEventAttendanceSearch } from './VMobileIdEventAttendanceSearch';
export { VMobileIdOnlineScanner } from './VMobileIdOnlineScanner';
export { VMobileIdEventInputEid } from './VMobileIdEventInputEid';
export { VMobileIdOfflineScanner } from './VMobileIdOfflineScanner';
