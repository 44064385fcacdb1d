/*
 * Tests the list of OXA posts from its route argument to the press on a row. The screen runs with
 * a real COxaController and its MOxa, which fetch from the sandbox server, so loading, empty and
 * error states come from real replies. Only the signed-in user and push_named are replaced: the
 * first to switch between guest and member, the second to record where a press leads. The
 * controller and the auth model are created once and shared by all tests, and the user must be set
 * before the screen is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { MApp } from '../../../app/configs/MApp';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../../../app/configs/route_table';
import { CRouter } from '../../../app/controllers/CRouter';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import type { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { COxaController } from '../controllers/COxaController';
import { MOxa } from '../models/MOxa';
import { VOxaPostsList } from '../views/VOxaPostsList';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Navigation is only recorded here, so a press never leaves the list and the stack needs just one
// screen.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../auth/models/MAuth', () => {
  // The replacement still extends the real ChangeNotifier, because the provider tree takes it as a
  // shared model.
  const { ChangeNotifier: Base } = jest.requireActual('../../../utils/ChangeNotifier');
  return {
    MAuth: class extends Base {
      user: unknown = null;
    },
  };
});

const env = use_sandbox();
const POSTINGS = MOBILE_API_PREFIX + '/announcements/postings';
const auth = new MAuth() as unknown as ChangeNotifier & { user: unknown };
/**
 * MOxa keeps a list per view name, and this one lives through the whole file. The view name events
 * is used in a single test, so its placeholder is seen with no earlier posts in the model.
 */
const controller = new COxaController();
const router = new CRouter(ROUTE_TABLE);

const Stack = createNativeStackNavigator();
// Opens the route as the router would, so the argument goes through the route's own conversion.
function show(argument?: unknown) {
  // The conversion is part of what is tested: a missing argument becomes today and the number 12
  // becomes the string 12 before the screen sees it.
  const page = router.generate_route({ name: 'oxa_posts_list', arguments: argument });
  const Screen = () => <VOxaPostsList argument={page.params.argument as string} />;
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MOxa, () => controller.mOxa)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="oxa_posts_list" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(COxaController, controller);
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  auth.user = null;
  // mockClear forgets the calls but keeps the implementation, so push_named goes on returning
  // true.
  jest.mocked(push_named).mockClear();
});

const asked = () => env.sandbox.requests(POSTINGS).map((r) => new URLSearchParams(r.query).get('view_name'));

describe('posts screen', () => {
  it('shows the placeholder while loading, then one row per post with its date and badge', async () => {
    // The delay holds the reply back, so the placeholder can be checked right after the first
    // render.
    env.sandbox.script('GET', POSTINGS, {
      delay_ms: 100,
      body: [
        // 18:30 UTC is the next morning at the university
        { ann_id: 'A1', title: 'Winter concert', modified_datetime: '2026-12-17T18:30:00Z', dept_abbr: 'SAO' },
        { ann_id: 'A2', title: 'Lost and found', dept_abbr: 'CFO' },
        { ann_id: 'A3', title: 'Shuttle timetable', modified_datetime: 'soon' },
        { ann_id: 'A4' },
      ],
    });
    show('events');
    expect(screen.getByTestId('oxa-posts-skeleton')).toBeTruthy();
    expect(await screen.findByText('Winter concert')).toBeTruthy();
    expect(screen.getByText('OXA')).toBeTruthy();
    expect(screen.getByText('18 Dec 2026')).toBeTruthy();
    // A4 has nothing but an id and still gets its row.
    expect(screen.getAllByTestId('oxa-post-row')).toHaveLength(4);
    // a row without a date shows only its badge; a row without a badge shows none
    expect(screen.getAllByTestId('oxa-post-badge').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      'SAO',
      'CFO',
    ]);
    // Four posts but one date: A3 has the unreadable value soon, and A2 and A4 have none at all.
    expect(screen.queryAllByText(/\d{2} \w{3} \d{4}/)).toHaveLength(1);
    expect(asked()).toEqual(['events']);
  });

  it.each([
    ['no argument', undefined, 'today'],
    ['the number 12', 12, '12'],
  ])('opened with %s, asks for its view', async (_name, argument, view) => {
    env.sandbox.script('GET', POSTINGS, { body: [] });
    show(argument);
    expect(await screen.findByText('No Postings found')).toBeTruthy();
    expect(asked()).toEqual([view]);
  });

  it('shows "No Postings found" for a null reply', async () => {
    // No reply is scripted, so the sandbox's own answer is used; getOxaPostList turns a null reply
    // into an empty list, not an error.
    show('public_lectures');
    expect(await screen.findByText('No Postings found')).toBeTruthy();
  });

  it('shows the error view with the failure for a server error', async () => {
    // The failed request ends in the REJECTED branch of getOxaPostList, which stores the error
    // under this view name for the screen to show.
    env.sandbox.script('GET', POSTINGS, { status: 500, body: 'Internal Server Error' });
    show('general');
    expect(await screen.findByText('Oops, something went wrong')).toBeTruthy();
    expect(screen.getByText(/StatusCode : 500/)).toBeTruthy();
  });

  it.each([
    ['a guest', null, 'webview', 'http://HOST/postpublic.aspx?id=OXA%2F7%26x'],
    [
      'a signed-in user',
      { velmor_scope: ['staff@velmor.edu'] },
      'oxa_details_webview',
      'http://HOST/studentlan/postMobile.aspx?id=OXA%2F7%26x',
    ],
  ])('opens a post for %s', async (_name, user, route, url) => {
    auth.user = user;
    env.sandbox.script('GET', POSTINGS, {
      body: [{ ann_id: 'OXA/7&x', title: 'Open me' }, { title: 'No id' }],
    });
    show('general');
    // Pressed first, while no call has been made yet: open_oxa_post returns early on a null id, so
    // this row must do nothing.
    fireEvent.press(await screen.findByText('No id'));
    expect(push_named).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Open me'));
    // The id OXA/7&x has to arrive as OXA%2F7%26x; left as it is, the & would end the id parameter
    // after OXA/7.
    expect(push_named).toHaveBeenCalledWith(route, {
      module_name: 'OXA Details',
      module_id: 'oxa_details',
      url: url.replace('HOST', MApp.OXA_DOMAIN),
    });
  });
});
