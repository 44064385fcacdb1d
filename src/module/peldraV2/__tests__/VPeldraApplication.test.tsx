/*
 * Runs the activity pages from details through application and contact confirmation to the result
 * against a scripted gateway. They are judged by what is on screen, which requests were posted and
 * which navigation calls were made. One controller is shared by the tests: its model feeds the
 * provider around the pages and is reset before each test. Replies are scripted before a page is
 * mounted, because the page loads as it mounts. Navigation to named routes is mocked, so one page
 * is shown at a time, except in the test that stacks two details pages in a real navigator.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PELDRA_STUDENT } from '../../../../sandbox/gateway/peldra_student';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { OPeldraActivity } from '../objects/OPeldraActivity';
import { OPeldraActivityApplication } from '../objects/OPeldraActivityApplication';
import { OTalixActivity } from '../objects/OTalixActivity';
import { agreement_html } from '../renderers/RStudentAgreement';
import { VPeldraActivityDetails, VTalixActivityDetails } from '../views/VPeldraActivityDetails';
import { VPeldraActivityDisplayContactConfirmation } from '../views/VPeldraActivityDisplayContactConfirmation';
import { VPeldraActivityDisplayActionResultData } from '../views/VPeldraActivityResult';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Both push functions report success but change no route, so a test reads the intended page from
// the arguments of the call, and the page under test stays mounted.
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
  can_pop: () => false,
  pop: () => false,
}));
// The drawer draws nothing, so its content cannot take part in the text queries.
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
/**
 * The same instance is registered in the locator and serves the model to the provider. With two
 * instances, a page could act on one state and draw another.
 */
const controller = new CPeldraHomeV2();
const DETAILS = (id: number) => `${PELDRA_STUDENT}/details/a/${id}/get`;

/**
 * The defaults carry neither a status nor a button flag, so a test has to state the ones it relies
 * on. The extra fields are spread last and win over a default of the same name.
 */
const activity_json = (act_id: number, extra: Record<string, unknown> = {}) => ({
  act_id,
  act_activity_code: `A${act_id}`,
  act_activity_title: `Activity ${act_id}`,
  act_brochure_img: '',
  act_activity_period_from: '2027-01-16 09:00:00',
  act_activity_period_to: '2027-01-16 09:00:00',
  act_enroll_period_to: '2027-01-10 23:59:00',
  attribute: [],
  screening_q: [],
  ...extra,
});
/**
 * The activity comes inside a list, even though the address asks for a single id.
 */
const details_reply = (act_id: number, extra: Record<string, unknown> = {}) =>
  env.sandbox.script('GET', DETAILS(act_id), { body: { error: 'N', data_peldra: [activity_json(act_id, extra)] } });
/**
 * The id is sent as text here, yet the application read from it holds a number: "24" is expected
 * back as 24 further down.
 */
const record = (act_id: number, extra: Record<string, unknown> = {}) => ({
  body: { eid: 'student1', act_id: String(act_id), error: 'N', ...extra },
});
/**
 * Gives the bodies as they were sent, which is why tests compare JSON text or parse it first.
 */
const posted = (path: string) => env.sandbox.requests(`${PELDRA_STUDENT}${path}`, 'POST').map((r) => r.body);

const Stack = createNativeStackNavigator();
/**
 * A Stack.Screen hands its component the navigator's own props, so a small wrapper passes the
 * argument in. Typing it as never lets pages with different argument types share this helper.
 */
function show(View: React.ComponentType<{ argument: never }>, argument?: unknown) {
  const Screen = () => <View argument={argument as never} />;
  return render(
    <MProvider providers={[shared_model(MPeldraActivities, () => controller.model)]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}
/**
 * The same extra fields go into the scripted reply and into the activity handed over, so the page
 * has matching data before and after its load.
 */
const open_details = (act_id: number, extra: Record<string, unknown> = {}, with_activity = true) => {
  details_reply(act_id, extra);
  const activity = with_activity ? OPeldraActivity.from_json(activity_json(act_id, extra)) : null;
  return show(VPeldraActivityDetails, { activity, act_id });
};

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CPeldraHomeV2, controller);
});
// The controller and the navigation mocks outlive a single test. Without clearing them,
// mock.calls[0] could be a call made by an earlier test.
beforeEach(() => {
  controller.model.reset_user_data();
  jest.mocked(push_named).mockClear();
  jest.mocked(push_replacement_named).mockClear();
  // The snack bars are silenced and recorded, so their texts are checked through the spies and not
  // on screen.
  success = jest.spyOn(WSnackBarResult, 'buildSuccessSnackBar').mockImplementation(() => undefined);
  failure = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
});
afterEach(() => {
  success.mockRestore();
  failure.mockRestore();
});

describe('status strip', () => {
  // The status decides before the flags: "Rejected" ignores show_apply_btn "Y", while an unknown
  // status falls back to the flag and offers to apply. "Withdrawn" shows no label of its own, just
  // the re-apply button when its flag is set.
  it.each([
    ['Enrolled', { show_withdraw_btn: 'Y' }, ['Enrolled', 'Withdraw']],
    ['Enrolled', { show_withdraw_btn: 'N' }, ['Enrolled']],
    ['Applied', { show_withdraw_btn: 'Y' }, ['Applied', 'Withdraw']],
    ['Withdrawn', { show_reapply_btn: 'Y' }, ['Click Here To Re-apply']],
    ['Withdrawn', {}, []],
    ['Rejected', { show_apply_btn: 'Y' }, ['Rejected']],
    ['Cancelled', {}, ['Cancelled']],
    ['Pending', {}, ['Continue to fill up the form']],
    ['Something new', { show_apply_btn: 'Y' }, ['Click Here To Apply']],
    [null, { show_apply_btn: 'N' }, []],
  ])('%p with %p shows %p', async (enroll_status, flags, texts) => {
    open_details(11, { enroll_status, ...flags });
    // The rows that expect no text would pass at once if they were checked while the strip is
    // still loading.
    await wait_until(() => screen.queryByTestId('status-loading') === null, 'the status has loaded');
    expect(screen.queryByTestId('status-loading')).toBeNull();
    const all = ['Enrolled', 'Applied', 'Withdraw', 'Click Here To Re-apply', 'Click Here To Apply', 'Rejected'];
    // Each label is checked both ways, so a row also fails on a label it does not list. The query
    // matches whole texts, so "Withdraw" is not found within "Withdrawn".
    for (const t of [...all, 'Cancelled', 'Continue to fill up the form']) {
      expect(screen.queryByText(t) !== null).toBe((texts as string[]).includes(t));
    }
    // each label with its mark, played once
    for (const [label, kind] of [
      ['Enrolled', 'success'],
      ['Applied', 'success'],
      ['Withdraw', 'withdraw'],
    ]) {
      if (!(texts as string[]).includes(label)) continue;
      const mark = await screen.findByTestId(`status-animation-${kind}`);
      // "Enrolled" and "Applied" share the animation named enrolled; withdrawing has its own.
      expect(mark.props).toMatchObject({ animation_name: kind === 'success' ? 'enrolled' : 'withdraw', loop: false });
      expect(mark).toHaveStyle({ height: 40 });
    }
  });

  it('a failed load by id shows the error with a retry and the back arrow, never an older activity', async () => {
    // Activity 12 is put into the shared model first, so a page that drew the model without
    // comparing ids would show it here.
    details_reply(12);
    await controller.get_activity_details(12);
    env.sandbox.script('GET', DETAILS(13), { status: 500, body: {} });
    show(VPeldraActivityDetails, { activity: null, act_id: 13 });
    // The arrow is checked while the load is still running and again after it has failed, so the
    // user can leave in both states.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await screen.findByText('Opps something went wrong...');
    expect(screen.queryByText('Activity 12')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The good reply must be scripted before the press, since the press sends the request again.
    details_reply(13);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Activity 13');
    // One failed load and one retry make two requests; a page that asked again by itself would
    // raise the count.
    expect(env.sandbox.requests(DETAILS(13))).toHaveLength(2);
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Leadership'],
    ['a list', [{ Leadership: [] }]],
  ])('an attribute entry that is %s is left out, the others shown', async (_what, entry) => {
    // The odd entry comes first and a null sits between two good attributes, so a reader that
    // stopped at the first bad item would lose the ones after it.
    const attribute = [entry, { 'Whole-person': [{ Leadership: 60 }, null, { Teamwork: 40 }] }];
    const activity = OPeldraActivity.from_json(activity_json(15, { attribute }));
    details_reply(15, { attribute });
    show(VPeldraActivityDetails, { activity, act_id: 15 });
    expect(screen.getByText('Attribute:')).toBeTruthy();
    expect(screen.getByText('Whole-person:')).toBeTruthy();
    expect(screen.getByText('- Leadership (60%)')).toBeTruthy();
    expect(screen.getByText('- Teamwork (40%)')).toBeTruthy();
    // A list taken for an object would yield its index 0 as the name of a group.
    expect(screen.queryByText('0:')).toBeNull();
    // The checks above run on the activity handed over. Waiting here lets the load finish before
    // the test ends, so no state update arrives late.
    await wait_until(() => screen.queryByTestId('status-loading') === null, 'the status has loaded');
  });

  it('a page lower in the stack shows and withdraws its own activity, whatever the page above loaded', async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/51/withdraw`, record(51, { action: 'withdraw_act' }));
    details_reply(51, { enroll_status: 'Enrolled', show_withdraw_btn: 'Y' });
    const lower = OPeldraActivity.from_json(activity_json(51, { enroll_status: 'Enrolled' }));
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    // the lower page came with its activity, the upper one by id alone
    const Page = ({ route }: { route: { params?: { act_id?: number } } }) => {
      // The first page of the stack has no parameters and falls back to 51; the pushed one carries
      // 52.
      const act_id = route.params?.act_id ?? 51;
      return <VPeldraActivityDetails argument={{ activity: act_id === 51 ? lower : null, act_id }} />;
    };
    render(
      <MProvider providers={[shared_model(MPeldraActivities, () => controller.model)]}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="details" component={Page as React.ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </MProvider>,
    );
    // The activity handed over has no withdraw flag, so this button can come from the reply alone
    // and shows that the lower page has loaded.
    await screen.findByText('Withdraw');
    // the page above, opened by id alone, loads another activity
    details_reply(52, { enroll_status: 'Applied', show_withdraw_btn: 'Y' });
    act(() => nav.dispatch(StackActions.push('details', { act_id: 52 })));
    await screen.findByText('Activity 52');
    // From here on the shared model holds activity 52, which is exactly what the lower page must
    // not take for its own.
    await wait_until(() => controller.model.activity_details?.act_id === 52, 'the upper page has loaded');
    expect(screen.getByText('Applied')).toBeTruthy();
    // The lower page may still be mounted with its own arrow, so the last match is taken as the
    // one of the page on top.
    fireEvent.press(screen.getAllByLabelText('Back').pop()!);
    await wait_until(() => screen.queryByText('Activity 52') === null, 'the upper page has closed');

    expect(screen.getByText('Enrolled')).toBeTruthy();
    expect(screen.queryByText('Applied')).toBeNull();
    fireEvent.press(screen.getByText('Withdraw'));
    expect(screen.getByText(/Are you sure to withdrawn from/)).toHaveTextContent(
      'Are you sure to withdrawn from Activity 51?',
    );
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Withdraw Successfully'));
    // The pattern accepts any id, so a withdrawal sent for 52 would turn up in this list and fail
    // the comparison.
    expect(env.sandbox.requests(/\/details\/a\/\d+\/withdraw$/).map((r) => r.path)).toEqual([
      `${PELDRA_STUDENT}/details/a/51/withdraw`,
    ]);
  });

  it('a page opened with its activity keeps it and shows the load error in the strip', async () => {
    env.sandbox.script('GET', DETAILS(14), { status: 500, body: {} });
    show(VPeldraActivityDetails, { activity: OPeldraActivity.from_json(activity_json(14)), act_id: 14 });
    await screen.findByText('Opps something went wrong...');
    // The title comes from the activity handed over, so the failed load costs the page nothing but
    // its status strip.
    expect(screen.getByText('Activity 14')).toBeTruthy();
  });
});

describe('applying and withdrawing', () => {
  it('applies at once without questions, tells the result and opens My Activities 2 s later', async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/21/apply`, record(21));
    open_details(21, { show_apply_btn: 'Y' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Enrolled'));
    // Null stands for an activity that asked nothing. A consent without questions sends an empty
    // list instead.
    expect(posted('/details/a/21/apply')).toEqual(['{"screening_q":null}']);
    // Checked as soon as the message is out, while the delay is still running.
    expect(push_replacement_named).not.toHaveBeenCalled();
    // Real timers are used, so the test waits 100 ms longer than the delay; act covers the updates
    // made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(push_replacement_named).toHaveBeenCalledWith('peldra', { go_to_tab: 'my_activities' });
  });

  it('leaving within the 2 s cancels the navigation', async () => {
    // A return_msg in the record takes the place of the default text "Enrolled".
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/22/apply`, record(22, { return_msg: 'See you there.' }));
    const page = open_details(22, { show_apply_btn: 'Y' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('See you there.'));
    page.unmount();
    // Waits past the full delay, since a timer left running after the unmount would call the
    // navigation just then.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    expect(push_replacement_named).not.toHaveBeenCalled();
  });

  // The second reply reports no error, but its record cannot be read. Both cases end in the same
  // message and leave the button for another try.
  it.each([
    ['a refusal', { body: { error: 'Y', error_code: 1, error_msg: 'no' } }],
    ['an unreadable record', record(23, { is_talix: true })],
  ])('%s shows "Server Error."', async (_what, reply) => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/23/apply`, reply);
    open_details(23, { show_apply_btn: 'Y' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Server Error.'));
    expect(screen.getByText('Click Here To Apply')).toBeTruthy();
  });

  it('the contact return action replaces the page with the contact page', async () => {
    // The record carries an action as well as a return action, and the return action decides which
    // page comes next.
    env.sandbox.script(
      'POST',
      `${PELDRA_STUDENT}/details/a/24/apply`,
      record(24, { return_action: 'P_Display_Contact_Confirmation', action: 'withdraw_act' }),
    );
    open_details(24, { show_apply_btn: 'Y' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    await waitFor(() => expect(push_replacement_named).toHaveBeenCalled());
    const [name, args] = jest.mocked(push_replacement_named).mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('peldra_activity_display_contact_confirmation');
    expect([(args.activity_application as OPeldraActivityApplication).act_id, args.is_talix]).toEqual([24, false]);
  });

  it('withdraw asks, posts on "Yes" and tells its default success text', async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/25/withdraw`, record(25, { action: 'withdraw_act' }));
    open_details(25, { enroll_status: 'Enrolled', show_withdraw_btn: 'Y' });
    fireEvent.press(await screen.findByText('Withdraw'));
    expect(screen.getByText(/Are you sure to withdrawn from/)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // Nothing may be posted by "No", so the single request counted at the end belongs to "Yes".
    expect(posted('/details/a/25/withdraw')).toEqual([]);
    fireEvent.press(screen.getByText('Withdraw'));
    fireEvent.press(screen.getByText('Yes'));
    // The record has no return_msg, so the page falls back to its own text.
    await waitFor(() => expect(success).toHaveBeenCalledWith('Withdraw Successfully'));
    expect(posted('/details/a/25/withdraw')).toHaveLength(1);
  });

  it('a TALIX activity pending confirmation continues to the contact page', async () => {
    env.sandbox.script('GET', `${PELDRA_STUDENT}/contact/a/5001/ic/Y/data`, record(5001, { data_talix: {} }));
    const talix = OTalixActivity.from_json({ act_id: 5001, activity_title: 'Lisbon', status: 'Pending confirmation' });
    show(VTalixActivityDetails, talix);
    fireEvent.press(screen.getByText('Continue to fill up the form'));
    // The contact page is pushed and not put in place of the details page, unlike after an apply.
    await waitFor(() => expect(push_named).toHaveBeenCalled());
    const [name, args] = jest.mocked(push_named).mock.calls[0] as [string, Record<string, unknown>];
    expect([name, args.is_talix]).toEqual(['peldra_activity_display_contact_confirmation', true]);
  });

  it.each([
    ['as sent', '16/01/2027 (Sat) to 20/01/2027', '16/01/2027 (Sat) to 20/01/2027'],
    ['empty when none is sent', null, ''],
  ])('a TALIX page shows "Activity Period:" %s', (_case, period, shown) => {
    show(
      VTalixActivityDetails,
      OTalixActivity.from_json({ act_id: 5002, activity_title: 'Porto', activity_period: period }),
    );
    const label = screen.getByText('Activity Period:');
    // Two levels up is the element that holds both label and value, so the whole row is compared.
    // Without a period nothing may follow the colon, not even the word null.
    expect(label.parent?.parent).toHaveTextContent(`Activity Period:${shown}`);
  });

  // Apart from the case of two letters this is the status that does show the button, so the
  // comparison must be exact.
  it('a TALIX status differing in letter case shows no button', () => {
    show(
      VTalixActivityDetails,
      OTalixActivity.from_json({ act_id: 1, activity_title: 'T', status: 'pending Confirmation' }),
    );
    expect(screen.queryByText('Continue to fill up the form')).toBeNull();
  });
});

describe('screening questions', () => {
  // One question of each type, and q4 without a type, which is shown and sent as text. Just q1
  // brings an answer, so the other three have to be filled in.
  const questions = [
    { q_id: 'q1', type: 'text', question: 'Why?', answer: 'Because' },
    {
      q_id: 'q2',
      type: 'radio',
      question: 'Shift?',
      choices: [
        { text: 'Morning', value: 'AM' },
        { text: 'Evening', value: 'PM' },
      ],
    },
    {
      q_id: 'q3',
      type: 'checkbox',
      question: 'Days?',
      choices: [
        { text: 'Sat', value: 'SAT' },
        { text: 'Sun', value: 'SUN' },
      ],
    },
    { q_id: 'q4', question: 'Anything else?' },
  ];

  it('a box ticked then unticked fails, with the texts and the dialog; nothing is sent', async () => {
    open_details(31, { show_apply_btn: 'Y', screening_q: questions, act_csrs_chkbox_label: 'I <b>agree</b>' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    // Ticking and unticking leaves an empty selection behind, which must count as unanswered just
    // like a question that was not touched.
    fireEvent.press(screen.getByLabelText('Sat'));
    fireEvent.press(screen.getByLabelText('Sat'));
    fireEvent.press(screen.getByText('Apply'));
    // One text belongs to the untouched radio question and one to the emptied checkboxes. The
    // pre-filled q1 passes, so the request for a response appears once, for q4.
    expect(screen.getAllByText('Please select at least one option')).toHaveLength(2);
    expect(screen.getByText('Please enter your response')).toBeTruthy();
    expect(screen.getByText('Please confirm')).toBeTruthy();
    expect(screen.getByText('Please validate your answer(s).')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(posted('/details/a/31/apply')).toEqual([]);
  });

  it('sends the answers in the order first given, with the pre-filled one', async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/32/apply`, record(32));
    open_details(32, { show_apply_btn: 'Y', screening_q: questions });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    // The questions are answered from the last to the first, so the expected order q1, q4, q3, q2
    // cannot come from their order on the page. The pre-filled q1 counts as given before the
    // others. The ticks keep their order too: Sun before Sat.
    fireEvent.changeText(screen.getByTestId('screening-text-q4'), 'No');
    fireEvent.press(screen.getByLabelText('Sun'));
    fireEvent.press(screen.getByLabelText('Sat'));
    fireEvent.press(screen.getByLabelText('Evening'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(posted('/details/a/32/apply')).toHaveLength(1));
    // The values are sent, not the labels: "Evening" goes out as PM. Checkbox answers form a list,
    // while text and radio answers are a single string.
    expect(JSON.parse(posted('/details/a/32/apply')[0] as string)).toEqual({
      screening_q: [
        { type: 'text', q_id: 'q1', answers: 'Because' },
        { type: 'text', q_id: 'q4', answers: 'No' },
        { type: 'checkbox', q_id: 'q3', answers: ['SUN', 'SAT'] },
        { type: 'radio', q_id: 'q2', answers: 'PM' },
      ],
    });
  });

  it('a consent alone needs only the tick and sends an empty list', async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}/details/a/33/apply`, record(33));
    open_details(33, { show_apply_btn: 'Y', act_csrs_chkbox_label: 'I agree' });
    fireEvent.press(await screen.findByText('Click Here To Apply'));
    fireEvent.press(screen.getByTestId('screening-consent'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(posted('/details/a/33/apply')).toEqual(['{"screening_q":[]}']));
  });
});

describe('contact confirmation', () => {
  const open_contact = (data: Record<string, unknown>, is_talix = false) => {
    // The flag sets two things that must agree: the letter in the address, Y or N, and the key
    // under which the data is returned.
    const key = is_talix ? 'data_talix' : 'data_peldra';
    env.sandbox.script(
      'GET',
      `${PELDRA_STUDENT}/contact/a/41/ic/${is_talix ? 'Y' : 'N'}/data`,
      record(41, { [key]: data }),
    );
    // The application is read from a bare record; its id 41 leads the page to the address scripted
    // above.
    const application = OPeldraActivityApplication.from_json(record(41).body);
    show(VPeldraActivityDisplayContactConfirmation, { activity_application: application, is_talix });
  };
  const CONFIRM = '/contact/a/41/ic/N/confirm';

  it('an unticked under-18 acknowledgement refuses "YES" until ticked', async () => {
    env.sandbox.script(
      'POST',
      `${PELDRA_STUDENT}${CONFIRM}`,
      record(41, { return_action: 'P_Display_Action_Result_Data' }),
    );
    // No student_agreement is sent, so "YES" confirms directly, without a sheet in between.
    open_contact({ act_activity_title: 'Camp', under18_chkbox_lbl: 'I am under 18', pri_emrg_contact: 'Chan' });
    fireEvent.press(await screen.findByText('YES, my contacts info in KOVA is up-to-date'));
    expect(screen.getByText('Please acknowledge the above statement to proceed.')).toBeTruthy();
    // The sentence is part of a longer text, so it is searched without asking for a whole match.
    expect(screen.getByText('Please check to confirm the acknowledgement.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('under18-acknowledge'));
    // Ticking the box clears the error at once, without a second press on "YES".
    expect(screen.queryByText('Please acknowledge the above statement to proceed.')).toBeNull();
    // Still nothing posted, so the confirmation awaited below comes from the second press and not
    // from the refused one.
    expect(posted(CONFIRM)).toEqual([]);
    expect(screen.getByText('Chan')).toBeTruthy();
    fireEvent.press(screen.getByText('YES, my contacts info in KOVA is up-to-date'));
    await waitFor(() =>
      expect(push_replacement_named).toHaveBeenCalledWith(
        'peldra_activity_display_action_result_data',
        expect.anything(),
      ),
    );
  });

  it("the agreement sheet posts the confirmation; the result takes the sheet's place, above the contact page", async () => {
    env.sandbox.script('POST', `${PELDRA_STUDENT}${CONFIRM}`, record(41, { return_action: 'P_Display_Talix_Result' }));
    open_contact({ act_activity_title: 'Camp', student_agreement: '<div class="headermsg">Agreement</div>' });
    fireEvent.press(await screen.findByText('YES, my contacts info in KOVA is up-to-date'));
    // With an agreement in the data, "YES" just opens the sheet; the request waits for the press
    // on its button.
    expect(posted(CONFIRM)).toEqual([]);
    fireEvent.press(screen.getByText('I agree and submit'));
    await waitFor(() =>
      expect(push_named).toHaveBeenCalledWith('peldra_activity_display_talix_result', expect.anything()),
    );
    // the contact page is not replaced: Back from the result comes to it
    expect(push_replacement_named).not.toHaveBeenCalled();
    // The sheet must be gone by now, or it would lie over the result page.
    expect(screen.queryByText('I agree and submit')).toBeNull();
    expect(posted(CONFIRM)).toHaveLength(1);
  });

  it('a confirmation made from the page itself replaces the page', async () => {
    // The reply is the same as in the sheet test, so the place the confirmation is made from is
    // what decides between replacing and pushing.
    env.sandbox.script('POST', `${PELDRA_STUDENT}${CONFIRM}`, record(41, { return_action: 'P_Display_Talix_Result' }));
    open_contact({ act_activity_title: 'Camp' });
    fireEvent.press(await screen.findByText('YES, my contacts info in KOVA is up-to-date'));
    await waitFor(() =>
      expect(push_replacement_named).toHaveBeenCalledWith('peldra_activity_display_talix_result', expect.anything()),
    );
    expect(push_named).not.toHaveBeenCalled();
  });

  it('"NO" opens the update page after its dialog', async () => {
    open_contact({ act_activity_title: 'Camp' });
    fireEvent.press(await screen.findByText('NO, but I will update it now.'));
    // This dialog says "OK" where the others say "Ok", and text queries mind the letter case.
    fireEvent.press(screen.getByText('OK'));
    const [name, args] = jest.mocked(push_named).mock.calls[0] as [string, Record<string, unknown>];
    expect([name, args.module_id, args.is_homepage]).toEqual(['sso_webview', 'personal_contact', false]);
  });

  it('a failed fetch shows the error text', async () => {
    // Scripted by hand, because open_contact would set up a reply that succeeds.
    env.sandbox.script('GET', `${PELDRA_STUDENT}/contact/a/41/ic/Y/data`, { status: 500, body: {} });
    const application = OPeldraActivityApplication.from_json(record(41).body);
    show(VPeldraActivityDisplayContactConfirmation, { activity_application: application, is_talix: true });
    await screen.findByText('Opps... Something went wrong');
  });
});

it('a result page without data shows only the message and the button', () => {
  show(
    VPeldraActivityDisplayActionResultData,
    OPeldraActivityApplication.from_json(record(1, { return_msg: 'Done.' }).body),
  );
  expect(screen.getByText('Done.')).toBeTruthy();
  expect(screen.getByText('View My Activties')).toBeTruthy();
  // Without data the label goes together with its value, so no empty row is left on the page.
  expect(screen.queryByText('Activity Title:')).toBeNull();
});

it('the agreement loses exactly "width:100%"', () => {
  // The semicolon stays behind, which shows that just those characters are cut and the rest of the
  // style is not rewritten.
  expect(agreement_html('<td style="width:100%;color:red">a</td>')).toBe('<td style=";color:red">a</td>');
});
