/*
 * Runs the VClinic page inside the test stack with the web view, cookie store and signed-in model
 * replaced, and checks the route list, the cookie jar and the page address. The fake web view
 * records its props, so a test plays the browser by calling on_history or on_http_error on them.
 * The state shared by the fakes is reset before each test, and open() must finish before web() has
 * anything to return.
 */
import { act, screen } from '@testing-library/react-native';
import crypto from 'node:crypto';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { build_config } from '../../../app/configs/build_config';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import type { WebviewProps } from '../../../platform/webview';
import { VClinic } from '../views/VClinic';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The screen then writes to the same jar that the tests read as mock_jar.
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));

const mock_auth = { is_signed_in: true, user: { eid: 'staff1' } };
// Jest lifts this call above the declarations and lets its factory use outer variables only when
// their names start with "mock". mock_auth is read when useModel runs, so a test can sign the user
// out before opening the page.
jest.mock('../../../app/models/MProvider', () => ({ useModel: () => mock_auth }));

const mock_history = { can_go_back: false, go_back: jest.fn(async () => undefined) };
const mock_created: WebviewProps[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // Runs once per mount, so mock_created gains one entry per web view, holding its first
    // render's props. Those callbacks stay usable later because VClinic's handlers read refs, not
    // render values.
    useEffect(() => {
      mock_created.push(props);
      props.on_created({
        reload: jest.fn(),
        can_go_back: async () => mock_history.can_go_back,
        go_back: mock_history.go_back,
        load_url: jest.fn(),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

const CLINIC = 'https://clinic.velmor.edu/booking_web/#/home';
const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });

beforeAll(() => {
  set_up_router({ homeV2: named('home screen'), medical_clinic: VClinic });
  build_config.settings.CLINIC_SIGNING_JWK = JSON.stringify(privateKey.export({ format: 'jwk' }));
});

beforeEach(() => {
  mock_created.length = 0;
  mock_jar.clear();
  mock_auth.is_signed_in = true;
  mock_history.can_go_back = false;
  // Clears the recorded calls but keeps the async implementation.
  mock_history.go_back.mockClear();
});

async function open(argument?: Record<string, unknown>) {
  render_stack();
  // The async act lets signing, cookie writing and the web view's mount settle before the test
  // goes on.
  await act(async () => {
    push_named('medical_clinic', argument);
  });
}
const token_cookies = () => mock_jar.all().filter((c) => c.name === 'token');
const web = () => mock_created[mock_created.length - 1];

it('a guest never sees the page', async () => {
  mock_auth.is_signed_in = false;
  await open();
  expect(routes()).toEqual(['homeV2']);
  expect(mock_created).toHaveLength(0);
});

it('hands the signed token over as a session cookie for the clinic host, before the page loads', async () => {
  await open({ booking: 'dental' });
  expect(web().url).toBe('https://clinic.velmor.edu/booking_web/?booking=dental#/home');
  const [cookie] = token_cookies();
  expect(cookie).toMatchObject({
    domain: 'clinic.velmor.edu',
    path: '/',
    secure: true,
    http_only: false,
    max_age_s: null,
  });
  // The payload is the middle of the token's three dot-separated parts.
  const payload = JSON.parse(Buffer.from(cookie.value.split('.')[1], 'base64url').toString('utf8'));
  expect(payload.eid).toBe('staff1');
  expect(payload.exp - payload.iat).toBe(300);
});

it('closes on exactly "/exitHome", and no token cookie remains', async () => {
  await open();
  expect(web().url).toBe(CLINIC);
  // "/exitHome2" only starts with the exit fragment, so the page has to stay open.
  await act(async () => {
    web().on_history('https://clinic.velmor.edu/booking_web/#/exitHome2');
  });
  expect(routes()).toEqual(['homeV2', 'medical_clinic']);
  await act(async () => {
    web().on_history('https://clinic.velmor.edu/booking_web/#/exitHome');
  });
  expect(routes()).toEqual(['homeV2']);
  expect(token_cookies()).toEqual([]);
});

it('back steps through the clinic history first, then closes the page', async () => {
  await open();
  mock_history.can_go_back = true;
  // VClinic asks for can_go_back on a history event, so the changed flag takes effect only through
  // this call.
  await act(async () => {
    web().on_history('https://clinic.velmor.edu/booking_web/#/second');
  });
  await act(async () => {
    navigator_key.goBack();
  });
  expect(mock_history.go_back).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['homeV2', 'medical_clinic']);
  mock_history.can_go_back = false;
  await act(async () => {
    web().on_history('https://clinic.velmor.edu/booking_web/#/home');
  });
  await act(async () => {
    navigator_key.goBack();
  });
  expect(routes()).toEqual(['homeV2']);
});

it('shows a main-frame HTTP error with its address', async () => {
  await open();
  act(() => web().on_http_error({ url: CLINIC, status: 502, is_main_frame: true }));
  expect(screen.getByText(`HTTP Error when retrieving ${CLINIC}`)).toBeTruthy();
});
