/*
 * Puts the features' back ends into one list and builds a Sandbox from that list. A back end such
 * as kova, campus_map or coupons is a function that takes the sandbox and registers its routes on
 * it, so a feature that is imported but not listed answers nothing. Order in the list matters
 * where two back ends register the same path: office_pois in contacts.ts counts on a fuller list
 * registered earlier answering in its place. The tests and main.ts come in through create_sandbox
 * and then call start and close themselves.
 */
import { clinic } from './clinic';
import { control } from './control';
import { gateway } from './gateway';
import { peldra_student } from './gateway/peldra_student';
import { peldra_summary } from './gateway/peldra_summary';
import { peldra_attendance } from './gateway/peldra_attendance';
import { idp } from './idp';
import { kova } from './kova';
import { mobile_api } from './mobile_api';
import { chat_disclaimers } from './mobile_api/chat_disclaimers';
import { ebusiness_card } from './mobile_api/ebusiness_card';
import { coupons } from './mobile_api/coupons';
import { campus_map } from './mobile_api/campus_map';
import { facilities } from './mobile_api/facilities';
import { enrolled_activities } from './gateway/enrolled_activities';
import { contacts, office_pois } from './mobile_api/contacts';
import { event_attendance } from './mobile_api/event_attendance';
import { entrance_scanner } from './mobile_api/entrance_scanner';
import { mobile_id } from './mobile_api/mobile_id';
import { raz_chatbot } from './mobile_api/raz_chatbot';
import { library } from './mobile_api/library';
import { my_modules } from './mobile_api/my_modules';
import { news } from './mobile_api/news';
import { notifications } from './mobile_api/notifications';
import { oxa } from './mobile_api/oxa';
import { timetables } from './mobile_api/timetables';
import { report_error } from './mobile_api/report_error';
import { scam_advertisement } from './mobile_api/scam_advertisement';
import { rooms } from './mobile_api/rooms';
import { app_version } from './mobile_api/version';
import { videos } from './mobile_api/videos';
import { weather } from './mobile_api/weather';
import { oxa_pages } from './oxa_pages';
import { pages } from './pages';
import { ticketing_pages } from './pages/ticketing';
import { portal_api } from './portal_api';
import { calendar } from './portal_api/calendar';
import { highlights } from './portal_api/highlights';
import { chatgpt, kbchatbot } from './portal_api/chatbot';
import { Sandbox, type Backend } from './src/Sandbox';

export { Sandbox } from './src/Sandbox';
export type { ScriptedReply, SandboxReply, SandboxRequest } from './src/Sandbox';

// Every back end of the sandbox; each feature adds its own here.
export const BACKENDS: Backend[] = [
  control,
  mobile_api,
  portal_api,
  gateway,
  report_error,
  pages,
  idp,
  app_version,
  my_modules,
  kova,
  oxa,
  oxa_pages,
  news,
  notifications,
  videos,
  weather,
  mobile_id,
  facilities,
  campus_map,
  peldra_student,
  peldra_summary,
  calendar,
  enrolled_activities,
  timetables,
  contacts,
  office_pois,
  highlights,
  scam_advertisement,
  clinic,
  chatgpt,
  kbchatbot,
  chat_disclaimers,
  raz_chatbot,
  library,
  rooms,
  event_attendance,
  ebusiness_card,
  coupons,
  peldra_attendance,
  entrance_scanner,
  ticketing_pages,
];

/**
 * Returns a sandbox that is not yet listening; the caller has to await start(port) before it uses
 * origin, host or port, and has to call close when done. A call builds a new Sandbox, so claims
 * that coupons keeps in sandbox.state do not pass from one test file's sandbox to another's.
 */
export function create_sandbox(): Sandbox {
  return new Sandbox(BACKENDS);
}
