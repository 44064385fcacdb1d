/*
 * Follows attendance from the user's side: the attendance list with its whitelist and deletion, a
 * scanned code, and a typed EID. Each test gets a new controller through the patched locator, and
 * the views share its model. Snack bars, sounds and vibrations are collected in lists, so a test
 * can check what the user was told as well as what was sent. Loads are mostly mocked on the model;
 * the deletion test lets its requests reach the sandbox to see the real order of failure and
 * reload.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PELDRA_ATTEND } from '../../../../sandbox/gateway/peldra_attendance';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WDialogHost } from '../../../app/widgets/WDialogHost';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound_recorder } from '../../../platform/sound';
import { vibrations } from '../../../platform/vibration';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { CMobileIdScannerOnline } from '../../my_mobile_id/controllers/CMobileIdScannerOnline';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner } from '../models/MPeldraScanner';
import {
  OPeldraScannerActivity,
  OPeldraScannerActivityAttendance,
  OPeldraScannerActivityAttendeeWhitelist,
} from '../objects/PeldraScannerObjects';
import { VPeldraScannerActivityAttendances } from '../views/VPeldraScannerActivityAttendances';
import { VPeldraScannerInputEid } from '../views/VPeldraScannerInputEid';
import { NOT_A_MEMBER, take_scanned } from '../views/VPeldraScannerMobileId';

// the browser twins record what was played and vibrated
jest.mock('../../../platform/sound', () => jest.requireActual('../../../platform/sound/index.web'));
jest.mock('../../../platform/vibration', () => jest.requireActual('../../../platform/vibration/index.web'));

const activity = OPeldraScannerActivity.from_json({
  master_id: 'M1',
  activity_code: 'C',
  activity_title: 'Harbour Clean-up',
  act_activity_period_from: '2026-12-26T09:00:00',
  act_activity_period_to: '2026-12-26T18:00:00',
});
/**
 * The type and the EID vary from test to test; the fixed time is what the list line prints as '26
 * Dec 2026'.
 */
const attendance = (attendee_type: string, attendee_eid: string, attendee_name: string | null = 'Mei Chan') =>
  OPeldraScannerActivityAttendance.from_json({
    attendee_type,
    attendee_eid,
    attendee_name,
    log_datetime: '2026-12-26T10:00:00',
    log_by: 'staff1',
  });
const entry = (attendee_type: string, attendee_name: string) =>
  OPeldraScannerActivityAttendeeWhitelist.from_json({ attendee_type, attendee_name });

const env = use_sandbox();
let c: CPeldraScanner;
let snacks: string[];

/**
 * The dialog host sits beside the navigation, because the delete question is drawn there and not
 * by the view that asks it. Without it, 'Yes' and 'No' would not be on the screen.
 */
function show(view: React.ReactElement) {
  return render(
    <MProvider providers={[shared_model(MPeldraScanner, () => c.mPeldraScanner)]}>
      <NavigationContainer>{view}</NavigationContainer>
      <WDialogHost />
    </MProvider>,
  );
}

beforeAll(async () => {
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  c = new CPeldraScanner();
  const real_get = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CPeldraScanner ? c : real_get(type as never)) as typeof locator.get);
  snacks = [];
  // Prefixes the text with the kind of snack bar, so one list shows both the kind and the order of
  // the messages.
  const keep = (kind: string) => (text: string) => void snacks.push(`${kind}: ${text}`);
  jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(keep('success'));
  jest.spyOn(WSnackBarResult, 'buildWarningSnackBar').mockImplementation(keep('warning'));
  jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(keep('error'));
  sound_recorder!.reset();
  // The array is shared with the module that fills it, so it is emptied in place; an imported name
  // cannot be assigned a new one.
  vibrations.length = 0;
});
afterEach(() => jest.restoreAllMocks());

// The lists come from these; every load settles at once.
function lists(attendances: OPeldraScannerActivityAttendance[], whitelist: OPeldraScannerActivityAttendeeWhitelist[]) {
  const m = c.mPeldraScanner;
  jest.spyOn(m, 'get_attendances').mockImplementation(async () => {
    m.attendances = attendances;
    m.attendances_status = 'FULFILLED';
    m.notifyListeners();
  });
  jest.spyOn(m, 'get_attendee_whitelist').mockImplementation(async () => {
    m.attendee_whitelist = whitelist;
    m.whitelist_status = 'FULFILLED';
    m.notifyListeners();
  });
  // Does nothing by default, so that a view or controller asking for the figures sends no request.
  // The deletion test takes this mock off again.
  jest.spyOn(m, 'get_stats_and_chart').mockImplementation(async () => undefined);
}

describe('the attendance list', () => {
  // The type is matched without regard to case, and an underscore shows as a space. An unknown
  // type such as 'guest' gets no badge, yet its line is still listed.
  it.each([
    ['STAFF', 'STAFF'],
    ['Staff', 'STAFF'],
    ['council_member', 'COUNCIL MEMBER'],
    ['others', 'OTHERS'],
    ['guest', null],
  ])('badges the type %s as %s', async (type, badge) => {
    lists([attendance(type, 'e1')], []);
    show(<VPeldraScannerActivityAttendances argument={activity} />);
    await act(async () => undefined);
    expect(screen.getByText('e1 @ 26 Dec 2026')).toBeTruthy();
    // For 'guest' the expected badge is null, which equals none of the labels, so the loop then
    // demands that all three are absent.
    for (const label of ['STAFF', 'COUNCIL MEMBER', 'OTHERS']) {
      expect(screen.queryByText(label) !== null).toBe(label === badge);
    }
  });

  // The marker for a whitelist open to all students is the type 'All Student', in the singular.
  // One such entry replaces the named ones by a single line wherever it stands in the list, while
  // 'All Students' is treated as an ordinary type and the names stay visible.
  it.each([
    ['"All Student" among named entries', [entry('student', 'Mei Chan'), entry('All Student', 'All')], true],
    ['the type "All Students"', [entry('All Students', 'All'), entry('student', 'Mei Chan')], false],
  ])('with %s, shows the single line only when it is that value', async (_case, whitelist, single) => {
    lists([], whitelist);
    show(<VPeldraScannerActivityAttendances argument={activity} />);
    await act(async () => undefined);
    expect(screen.getByText('No attendance yet.')).toBeTruthy();
    // The page opens on the attendance list; the whitelist entries are drawn after its tab is
    // pressed.
    fireEvent.press(screen.getByText('Attendee Whitelist'));
    await act(async () => undefined);
    expect(screen.queryByText('All Students are allowed.') !== null).toBe(single);
    expect(screen.queryByText('Mei Chan') !== null).toBe(!single);
  });

  it('sends nothing on "No"; a refused "Yes" still shows its failure once the figures have reloaded', async () => {
    lists([attendance('student', 'student1')], []);
    const m = c.mPeldraScanner;
    const deleting = jest.spyOn(m, 'delete_attendance');
    // the real reload, which clears the shared error as every load does
    jest.mocked(m.get_stats_and_chart).mockRestore();
    show(<VPeldraScannerActivityAttendances argument={activity} />);
    await act(async () => undefined);
    // Triggers the row's accessibility action, which leads to the same delete question without
    // imitating a swipe.
    const remove = () =>
      fireEvent(screen.getByTestId('peldra-scanner-attendance'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
    await act(async () => remove());
    expect(screen.getByText('Delete Attendance')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await act(async () => undefined);
    // The question alone must not reach the model, and 'No' must leave the row where it was.
    expect(deleting).not.toHaveBeenCalled();
    expect(screen.getByText('Mei Chan')).toBeTruthy();

    // another device deleted it first
    env.sandbox.script('DELETE', `${PELDRA_ATTEND}/m/M1/a/student1/deleteattend`, {
      body: { error: 'Y', error_code: 'E404', error_msg: 'No attendance of student1 is recorded.' },
    });
    // This reply succeeds, so the reload after the refusal ends without an error and wipes the
    // shared one. That is the situation in which a message read from `m.error` alone would vanish.
    env.sandbox.script('GET', `${PELDRA_ATTEND}/m/M1/stat`, {
      body: {
        error: 'N',
        data: {
          stats: { total_no_of_attendance: 0, num_of_staff: 0, num_of_students: 0, num_of_others: 0 },
          chart: { title: 'All', data: [] },
        },
      },
    });
    await act(async () => remove());
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(deleting).toHaveBeenCalledWith('M1', expect.objectContaining({ attendee_eid: 'student1' }), 0);
    // The reload may still be running when the press has been handled, so the test waits for its
    // status before it looks at the screen.
    await wait_until(() => m.stats_and_chart_status === 'FULFILLED', 'the figures have reloaded');
    await act(async () => undefined);
    expect(env.sandbox.requests(`${PELDRA_ATTEND}/m/M1/stat`)).toHaveLength(1);
    // The shared error is gone by now, yet the E404 text must still be shown. The view therefore
    // cannot rely on `m.error` for it, and no snack bar may announce a success.
    expect(m.error).toBeNull();
    expect(snacks).toEqual([]);
    expect(
      screen.getByText('Exception: {error_code: E404, error_msg: No attendance of student1 is recorded.}'),
    ).toBeTruthy();
  });
});

describe('a scanned code', () => {
  // Writes the outcome of a check into the online scanner's model, where `take_scanned` looks for
  // it. Object.assign leaves fields that are not named as they were, so each case names the ones
  // it depends on.
  const verified = (fields: Record<string, unknown>) => {
    const online = locator.get(CMobileIdScannerOnline);
    jest.spyOn(online, 'verify_online').mockImplementation(async () => {
      Object.assign(online.mMobileIdScannerOnline, fields);
    });
  };

  // A guest code can be genuine and still carry no EID, so being verified is not enough to record
  // anything. A failed member code shows the fixed text 'Invalid Mobile ID' and hides its own
  // error 'x'; with an empty type, the error from the check is shown as it is.
  it.each([
    ['a KLOR guest', { _is_verified: true, _attendee_type: 'klor', _eid: '' }, `error: ${NOT_A_MEMBER}`],
    ['a PNQ visitor', { _is_verified: true, _attendee_type: 'pnq', _eid: '' }, `error: ${NOT_A_MEMBER}`],
    [
      'a member code that fails',
      { _is_verified: false, _attendee_type: 'velmor', error: 'x' },
      'error: Invalid Mobile ID',
    ],
    [
      'a garbled code',
      { _is_verified: false, _attendee_type: '', error: 'Invalid Request: expired' },
      'error: Invalid Request: expired',
    ],
  ])('records nothing for %s and says so', async (_case, fields, shown) => {
    verified(fields);
    const take = jest.spyOn(c.mPeldraScanner, 'take_attendance');
    await take_scanned(activity, 'code');
    expect(take).not.toHaveBeenCalled();
    expect(snacks).toEqual([shown]);
    // All four cases must feel the same to the person scanning: one error sound and two vibrations
    // of 500.
    expect(sound_recorder!.played).toEqual(['peldra_scanner/error']);
    expect(vibrations).toEqual([500, 500]);
  });

  it('records the EID this very check returned', async () => {
    verified({ _is_verified: true, _attendee_type: 'velmor', _eid: 'student1' });
    const take = jest
      .spyOn(c.mPeldraScanner, 'take_attendance')
      .mockResolvedValue({ success: true, result: 'The attendance of Mei Chan is taken.' });
    jest.spyOn(c.mPeldraScanner, 'get_stats_and_chart').mockImplementation(async () => undefined);
    await take_scanned(activity, 'code');
    // The first attempt goes out with false, so the whitelist still applies to a scanned member;
    // passing it over needs the separate override question.
    expect(take).toHaveBeenCalledWith('M1', 'student1', false);
    expect(snacks).toEqual(['success: The attendance of Mei Chan is taken.']);
  });
});

describe('a typed EID', () => {
  it('is sent trimmed, refused when blank, and locks the form while it runs', async () => {
    const m = c.mPeldraScanner;
    // The mock below puts its resolver here, which lets the test hold the recording in PENDING for
    // as long as it needs. The empty function is there until the mock has run.
    let finish: () => void = () => undefined;
    const by_eid = jest.spyOn(m, 'take_attendance_by_eid').mockImplementation(async () => {
      m.take_attendance_status = 'PENDING';
      m.notifyListeners();
      await new Promise<void>((resolve) => (finish = resolve));
      m.take_attendance_status = 'FULFILLED';
      m.notifyListeners();
    });
    show(<VPeldraScannerInputEid argument={activity} />);
    // Three spaces are trimmed to nothing, so the form refuses them itself and the model is not
    // called.
    fireEvent.changeText(screen.getByTestId('eid-input'), '   ');
    fireEvent.press(screen.getByText('Submit EID'));
    expect(snacks).toEqual(['error: EID cannot be empty']);
    expect(by_eid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('eid-input'), '  student1 ');
    // This returns while the recording is still pending, since pressing the button does not wait
    // for the mock to finish.
    await act(async () => fireEvent.press(screen.getByText('Submit EID')));
    expect(by_eid).toHaveBeenCalledWith('student1', expect.any(Function));
    expect(screen.getByTestId('eid-input').props.editable).toBe(false);
    // A second press during the run must not send the EID twice; the call count stays at 1.
    fireEvent.press(screen.getByText('Submit EID'));
    expect(by_eid).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByTestId('eid-input').props.editable).toBe(true);
    // Once the recording has finished, the field is unlocked and emptied, ready for the next EID.
    expect(screen.getByTestId('eid-input').props.value).toBe('');
  });
});
