/*
 * Tests taking attendance for an event from a scanned code or a typed EID. A scan for a managed
 * event is verified first and then recorded through the mobile API, while an event with its own
 * endpoint gets the attendee sent there. The outcome is read from the snack bars, the sounds
 * played and the sandbox log. One staff sign-in made before the first test serves the whole run;
 * the snack list and the sounds start afresh for each test.
 */
import { issue_mobile_id } from '../../../../sandbox/mobile_api/mobile_id';
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { until } from '../../../../test/until';
import * as dialogs from '../../../app/widgets/scan/scan_dialogs';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { sound_recorder } from '../../../platform/sound';
import { load_features } from '../../../feature_loader';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { record_end_session, sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { input_for_event, scan_for_event } from '../helpers/ScanAttendance';
import { OMobileIdEvent } from '../objects/EventObjects';

const env = use_sandbox();
const api = (path: string) => MOBILE_API_PREFIX + path;
const VERIFY = api('/My/VerifyMobileId');
const TAKE = api('/My/TakeMobileIdEventAttendance');

beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
  record_end_session();
  sign_in_as('staff1');
  // Signs in through the CAuth of the locator, because the scan helpers are given only an event
  // and a code and have no auth object passed to them.
  await locator.get(CAuth).mAuth.login();
});

let snacks: string[];
beforeEach(() => {
  snacks = [];
  sound_recorder.reset();
  // Replaces the three builders with recorders that note the kind and the text in the order they
  // are called, such as 'error: Invalid Mobile ID'. The as const keeps the built method names
  // literal, so spyOn can check them.
  for (const kind of ['Success', 'Warning', 'Error'] as const) {
    jest
      .spyOn(WSnackBarResult, `build${kind}SnackBar`)
      .mockImplementation((text: string, ..._rest: unknown[]) => void snacks.push(`${kind.toLowerCase()}: ${text}`));
  }
});
afterEach(() => jest.restoreAllMocks());

const hour = 3_600_000;
function event(id: number, mode: string | null, path: string | null, whitelist = false): OMobileIdEvent {
  // A path is completed with the sandbox's origin, so that an event's own endpoint leads back to
  // the sandbox; null leaves the event without one. The event runs from an hour ago to an hour
  // ahead and is therefore under way whenever the test runs.
  const url = path === null ? null : env.sandbox.origin + path;
  return new OMobileIdEvent(
    id,
    `Event ${id}`,
    new Date(Date.now() - hour),
    new Date(Date.now() + hour),
    null,
    mode,
    url,
    whitelist,
  );
}
/**
 * Event 102 is the one with a whitelist; the default 101 has none.
 */
const MANAGED = (id = 101) => event(id, 'velmor_mobile_admin', null, id === 102);
const member = (eid: string) => issue_mobile_id(env.sandbox, eid, `${eid.replace(/\d+$/, '')}@velmor.edu`);
const bodies = (path: string) => env.sandbox.requests(path, 'POST').map((r) => JSON.parse(r.body) as unknown);

// The codes are given as functions because Jest reads this table while the file loads, before any
// hook has run, and issuing a member code needs the sandbox.
it.each([
  [
    'a member',
    () => member('staff1'),
    { event_id: 101, eid: 'staff1', attendee_type: 'velmor', ignore_whitelist_checking: false },
  ],
  [
    'a visitor',
    () => 'PNQ-VISIT-93XK-1170',
    {
      event_id: 101,
      attendee_type: 'pnq',
      pnq_id: 'PNQ-558201',
      pnq_name: 'Olivia Tsang',
      pnq_email: 'olivia.tsang@example.org',
      ignore_whitelist_checking: false,
    },
  ],
])('records %s scanned for a managed event and reloads its figures', async (_, code, body) => {
  await scan_for_event(MANAGED(), code());
  const steps = env.sandbox.log.filter((r) => r.path === VERIFY || r.path === TAKE);
  // Sorted by time, the list has to be one verification followed by one attendance request; a
  // repeated request would fail here too.
  expect(steps.sort((a, b) => a.at - b.at).map((r) => r.path)).toEqual([VERIFY, TAKE]);
  expect(bodies(TAKE)).toEqual([body]);
  expect(snacks).toEqual([expect.stringMatching(/^success: Attendance taken for /)]);
  expect(sound_recorder.played).toEqual(['mobile_id_scanner/doorbell']);
  // The reload can still be going on when scan_for_event returns, hence the wait. It proves at
  // least one request for each figure, and the counts after it rule out a second.
  await until(
    () =>
      ['/My/GetMobileIdEventDetail', '/My/GetEventAttendanceChart'].every(
        (p) => env.sandbox.requests(api(p)).length > 0,
      ),
    'the figures are reloaded',
  );
  expect(env.sandbox.requests(api('/My/GetMobileIdEventDetail'))).toHaveLength(1);
  expect(env.sandbox.requests(api('/My/GetEventAttendanceChart'))).toHaveLength(1);
});

it('sends a member to the event endpoint with the staff token, but no guest at all', async () => {
  const own = event(103, 'custom_api', '/event_api/attendance');
  await scan_for_event(own, 'KLOR-GUEST-7Q2M-4815');
  // The guest is turned away before anything is sent to the event's endpoint, as the empty request
  // list shows.
  expect(snacks).toEqual(['error: This code cannot be used here']);
  expect(env.sandbox.requests('/event_api/attendance')).toEqual([]);

  await scan_for_event(own, member('student1'));
  const [sent] = env.sandbox.requests('/event_api/attendance');
  // The event's own endpoint gets just the event and the EID, without the attendee type and
  // whitelist fields that the managed one receives.
  expect(JSON.parse(sent.body)).toEqual({ event_id: 103, eid: 'student1' });
  expect(sent.headers.authorization).toMatch(/^Bearer .+/);
  expect(snacks[1]).toMatch(/^success: /);
});

it('takes the error outcome for an event with neither its own endpoint nor the managed mode', async () => {
  // The member code is a good one, so the error comes from the event: it has a null mode and a
  // null address, and no attendance request goes out.
  await scan_for_event(event(107, null, null), member('alum1'));
  expect(snacks).toEqual(['error: The event "Event 107" has no attendance endpoint']);
  expect(sound_recorder.played).toEqual(['mobile_id_scanner/error']);
  expect(env.sandbox.requests(TAKE)).toEqual([]);
});

it('names a failed member code "Invalid Mobile ID" only when this scan said it was a member', async () => {
  // The first scan gets this reply, which names the type but still fails. The second gets the
  // sandbox's own answer, so a type remembered from the first scan would show up as the wrong
  // message.
  env.sandbox.script('POST', VERIFY, { body: { type: 'velmor', eid: 'x' } });
  await scan_for_event(MANAGED(), 'code one');
  await scan_for_event(MANAGED(), 'not a code');
  expect(snacks).toEqual(['error: Invalid Mobile ID', expect.stringMatching(/^error: (?!Invalid Mobile ID)/)]);
  expect(env.sandbox.requests(TAKE)).toEqual([]);
});

it('asks before admitting an attendee outside the whitelist, and asks the server to skip the check', async () => {
  // Stands in for the dialog and returns a closing function that does nothing; the question passed
  // to it is picked up below and answered by the test.
  const ask = jest.spyOn(dialogs, 'open_override_dialog').mockImplementation(() => () => undefined);
  await scan_for_event(MANAGED(102), member('student1'));
  expect(ask).toHaveBeenCalledTimes(1);
  const question = ask.mock.calls[0][0];
  expect(question.title).toBe('Attendee Not in Whitelist');
  expect(snacks).toEqual([]);
  // Plays the part of the staff member who confirms. The first request went out with false, and
  // only this call sends the second with true; until then no snack bar appears.
  await question.take_attendance();
  expect(bodies(TAKE).map((b) => (b as { ignore_whitelist_checking: boolean }).ignore_whitelist_checking)).toEqual([
    false,
    true,
  ]);
  expect(snacks).toEqual([expect.stringMatching(/^success: /)]);
});

it('sends a typed EID as typed', async () => {
  // The spaces around the EID are deliberate: they have to reach the server unchanged, so trimming
  // the input would break this test.
  await input_for_event(MANAGED(), ' alum1 ');
  expect(bodies(TAKE)).toEqual([
    { event_id: 101, eid: ' alum1 ', attendee_type: 'velmor', ignore_whitelist_checking: false },
  ]);
});
