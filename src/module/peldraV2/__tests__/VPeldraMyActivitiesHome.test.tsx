/*
 * Renders the My Activities page with a new controller for every call of show, whose loading
 * method is swapped for a stub that writes results straight into the model. The stub also notes
 * each requested status code in asked, which lets the tests tell when a tab loads, not just what
 * it shows. The locator is made to return the same controller whose model the provider shares, and
 * the spies are undone after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MProvider, shared_model } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { OPeldraEnrollStatus } from '../objects/OPeldraEnrollStatus';
import { OTalixActivity } from '../objects/OTalixActivity';
import { status_key, VPeldraMyActivitiesHome } from '../views/VPeldraMyActivitiesHome';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

/**
 * The same text serves as tab label and description, because the reader refuses a status without
 * its description.
 */
const status = (status_code: string, status_desc_tab: string) =>
  OPeldraEnrollStatus.from_json({ status_code, status_desc_tab, status_desc: status_desc_tab });
const talix = (act_id: number) => OTalixActivity.from_json({ act_id, activity_title: `Exchange ${act_id}` });

let controller: CPeldraHomeV2;
let asked: string[];

/**
 * A text stands for the state of the status list itself, while an array is stored as a list
 * already loaded. With fail_lists the statuses still load, but every activity list asked for is
 * rejected.
 */
function show(statuses: OPeldraEnrollStatus[] | 'REJECTED' | 'PENDING', fail_lists = false) {
  controller = new CPeldraHomeV2();
  asked = [];
  const m = controller.model;
  if (typeof statuses === 'string') m.enroll_statuses_status = statuses;
  else {
    m.enroll_statuses = statuses;
    m.enroll_statuses_status = 'FULFILLED';
  }
  jest.spyOn(controller, 'get_my_activities').mockImplementation(async (code: string) => {
    asked.push(code);
    const self = m as unknown as Record<string, unknown>;
    // The key picks the model's fields by name: code P gives pending, so my_activities_pending and
    // my_activities_pending_status are written.
    const key = status_key(code);
    if (fail_lists) {
      m.error = 'Server Error.';
      self[`my_activities_${key}_status`] = 'REJECTED';
    } else {
      self[`my_activities_${key}`] = [];
      // Only the pending page has a second, TALIX list. It gets two records while the ordinary
      // list stays empty, so the two cards can be told apart.
      if (key === 'pending') m.my_talix_activities_pending = [talix(1), talix(2)];
      self[`my_activities_${key}_status`] = 'FULFILLED';
    }
    // Sent after the data and the status are both in place, so the page redraws with a matching
    // pair.
    m.notifyListeners();
  });
  // The fallback goes through this bound copy; calling locator.get inside the mock would reach the
  // mock again without end.
  const real_get = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CPeldraHomeV2 ? controller : real_get(type as never)) as typeof locator.get);
  return render(
    <MProvider providers={[shared_model(MPeldraActivities, () => m)]}>
      <NavigationContainer>
        <VPeldraMyActivitiesHome />
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
afterEach(() => jest.restoreAllMocks());

it('makes one tab per status; the pending page holds both cards, an unknown code the others page', async () => {
  show([status('P', 'Pending'), status('X', 'Waiting')]);
  // The empty act lets effects and the stub's promise finish before the screen is read.
  await act(async () => undefined);
  expect(screen.getAllByText('Pending').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Waiting').length).toBeGreaterThan(0);
  // Two tabs exist, yet only the visible one has loaded; the other waits until it is pressed.
  expect(asked).toEqual(['P']);
  expect(screen.getByText('Activities applied via PELDRA')).toBeTruthy();
  expect(screen.getByText('Non-local credit-bearing activities')).toBeTruthy();
  // Exactly one, from the empty ordinary list; the TALIX card beside it shows its two records.
  expect(screen.getAllByText('No Activities Found')).toHaveLength(1);
  expect(screen.getByText('Exchange 2')).toBeTruthy();

  fireEvent.press(screen.getAllByText('Waiting')[0]);
  await act(async () => undefined);
  expect(asked).toEqual(['P', 'X']);
  // the page left is dropped; shown again, it is made afresh and loads again
  expect(screen.queryByText('Activities applied via PELDRA')).toBeNull();
  fireEvent.press(screen.getByTestId('peldra-tab-0'));
  await act(async () => undefined);
  expect(asked).toEqual(['P', 'X', 'P']);
});

it.each([
  ['no statuses', [] as OPeldraEnrollStatus[], 'No Activities Found'],
  ['a failed status list', 'REJECTED' as const, 'Oops, something went wrong'],
])('shows %s without a tab bar', async (_what, statuses, text) => {
  show(statuses);
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  // Without a status there is no code to load by, so no activity list is requested.
  expect(asked).toEqual([]);
});

it('shows a spinner while the statuses load and the error text of a failed list', async () => {
  show('PENDING');
  expect(screen.getByTestId('my-activities-loading')).toBeTruthy();
  // The first tree is removed so that the second show is the only one on screen.
  screen.unmount();
  show([status('W', 'Withdrawn')], true);
  await act(async () => undefined);
  expect(screen.getByText('Server Error.')).toBeTruthy();
});
