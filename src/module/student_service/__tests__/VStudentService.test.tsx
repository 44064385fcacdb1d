/*
 * Checks the student-service screen against a replacement web view that records, when it mounts,
 * its props and the cookies in the jar at that moment. A shared session flag decides whether the
 * user counts as signed in, and each test opens the screen by its route name on a stack that
 * starts at homeV2. Because the record is made at mount, it shows that the cookies were written
 * before the page was created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import type { WebCookie } from '../../../platform/cookies';
import type { WebviewProps } from '../../../platform/webview';
import { student_service_cookies, VStudentService } from '../views/VStudentService';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock", hence the prefix here and on the cookie jar.
 */
const mock_session = { signed_in: true };
jest.mock('../../sso_webview/helpers/SsoSession', () => ({
  useSsoSession: () => ({
    is_signed_in: () => mock_session.signed_in,
    access_token: async () => 'access-token-1',
    login: async () => undefined,
  }),
}));

const mock_created: { props: WebviewProps; cookies: WebCookie[] }[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // With an empty dependency list the effect runs once per mount, so the length of the list
    // counts created pages and a re-render adds nothing.
    useEffect(() => {
      mock_created.push({ props, cookies: mock_jar.all() });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

beforeAll(() => set_up_router({ homeV2: named('home screen'), student_service: VStudentService }));

beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  mock_created.length = 0;
  mock_jar.clear();
  mock_session.signed_in = true;
});

async function open() {
  render_stack();
  await act(async () => {
    push_named('student_service');
  });
}

it('a signed-in user gets the page cookie and the academic-system procedure cookie before the page', async () => {
  await open();
  expect(mock_created).toHaveLength(1);
  expect(mock_created[0].props.url).toBe(MApp.STUDENT_SERVICE_URL);
  // The first domain is the host of the page address, the second the configured academic-system
  // domain; both carry the same token, in the order in which the writes are built.
  expect(mock_created[0].cookies.map((c) => [c.domain, c.name, c.value, c.http_only, c.max_age_s])).toEqual([
    ['www.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, 3600],
    ['kova.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, 3600],
  ]);
  expect(student_service_cookies('t').map((w) => w.url)).toEqual([MApp.STUDENT_SERVICE_URL, MApp.KOVA_PROCEDURE_URL]);
});

it('a guest sees nothing: the screen closes', async () => {
  mock_session.signed_in = false;
  await open();
  expect(routes()).toEqual(['homeV2']);
  expect(mock_created).toHaveLength(0);
});

it('the icon\'s "Ok" starts the page over as the only screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('student-service-home'));
  expect(screen.getByText('Do you want to return to the Student Service home?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  expect(routes()).toEqual(['student_service']);
  // One page from opening and one from the restart: the old screen is replaced by a new mount, not
  // reused.
  expect(mock_created).toHaveLength(2);
  expect(mock_created[1].props.url).toBe(MApp.STUDENT_SERVICE_URL);
});
