/*
 * Renders the directory views in a navigation container and checks what they show and request.
 * show() wraps a view with the shared model, a one-screen stack and the snack bar host; server
 * answers come from the sandbox, scripted where a test needs its own. Pushing a route is mocked,
 * so navigation is checked by the call and no second page opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WSnackBarHost } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { CContacts } from '../controllers/CContacts';
import { MContacts } from '../models/MContacts';
import { OContact } from '../objects/OContact';
import { VContactsDeptList } from '../views/VContactsDeptList';
import { VContactsPeopleDetails } from '../views/VContactsPeopleDetails';
import { SHORT_PHRASE, VContactsSearch } from '../views/VContactsSearch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// push_named is created inside the factory, and the import above receives that same mock, which
// the assertions inspect.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true), can_pop: () => false }));

const env = use_sandbox();
const controller = new CContacts();
const SEARCH = MOBILE_API_PREFIX + '/contacts/people/search';

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The same controller backs the locator and the provider in show(), so a load started through
  // one is seen through the other.
  locator.register(CContacts, controller);
});

const Stack = createNativeStackNavigator();
/**
 * The view gets its argument as a prop, not from route params. The never casts let one helper take
 * views with different argument types.
 */
function show(view: React.ComponentType<{ argument: never }>, argument?: unknown) {
  render(
    <MProvider providers={[shared_model(MContacts, () => controller.mContacts)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => React.createElement(view, { argument } as never)}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <WSnackBarHost />
    </MProvider>,
  );
}

describe('staff directory screens', () => {
  it('puts departments in tabs by type in first-seen order, "Administrative" for the long type', async () => {
    const dept = (dept_abbr: string, dept_type: string) => ({ dept_abbr, dept_name: `Dept ${dept_abbr}`, dept_type });
    env.sandbox.script('GET', MOBILE_API_PREFIX + '/contacts/depts', {
      body: [dept('A1', 'A'), dept('S1', 'Administrative and Services'), dept('A2', 'A'), dept('C1', 'C')],
    });
    show(VContactsDeptList);
    expect(await screen.findAllByText('Administrative')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Administrative and Services')).toBeNull();
    fireEvent.press(await screen.findByTestId('dept-A2'));
    // objectContaining checks the abbreviation and ignores the department's other fields.
    expect(push_named).toHaveBeenCalledWith('contacts_people_list', expect.objectContaining({ dept_abbr: 'A2' }));
  });

  it('answers a two-letter search with the snack bar and no request, and searches three letters', async () => {
    show(VContactsSearch);
    const field = await screen.findByTestId('search-input');
    // The text is both typed and carried in the submit event; the async act lets the updates that
    // follow settle.
    const submit = (text: string) =>
      act(async () => {
        fireEvent.changeText(field, text);
        fireEvent(field, 'submitEditing', { nativeEvent: { text } });
      });
    await submit('ch');
    expect(await screen.findByText(SHORT_PHRASE)).toBeTruthy();
    // Has to come before the three-letter submit, which does send a request.
    expect(env.sandbox.requests(SEARCH)).toHaveLength(0);
    await submit('cha');
    expect(await screen.findByText('Dr Tai Man CHAN')).toBeTruthy();
  });

  it('shows a person’s rows only for what is present, and the leftmost building’s backdrop', async () => {
    // Parsed from JSON as a server entry is, then handed over as the argument, so the details show
    // without a list being loaded first.
    const person = OContact.fromJson({
      eid: 'mwong',
      preferred_name: 'Ms Mei WONG',
      room_id: 'P4704 TEP XA',
      phone: null,
      email: 'mei.wong@velmor.edu',
      photo_url: null,
      scholars_url: null,
      posts: [
        { row_num: 1, dept_abbr: 'CS', dept_name: 'Computer Science', dept_type: 'Academic', post_desc: 'Officer' },
      ],
    });
    show(VContactsPeopleDetails, person);
    expect(await screen.findByText('mei.wong@velmor.edu')).toBeTruthy();
    // The room text holds TEP before XA, and the leftmost building decides.
    expect(screen.getByTestId('backdrop-TEP')).toBeTruthy();
    expect(screen.queryByTestId('list-button-phone')).toBeNull();
    expect(screen.getByText('Computer Science')).toBeTruthy();
  });
});
