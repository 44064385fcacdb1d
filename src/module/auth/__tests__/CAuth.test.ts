/*
 * Checks that `CAuth` wraps sign-in and sign-out in the loading overlay and always ends at the
 * home screen. The model is a pair of mock functions, and navigation and overlay are module mocks,
 * so only the controller's own order of steps is under test.
 */
import { push_named } from '../../../app/configs/NavigatorKey';
import { WLoading } from '../../../app/widgets/WLoading';
import { LogUtil } from '../../../utils/LogUtil';
import { CAuth } from '../controllers/CAuth';
import type { MAuth } from '../models/MAuth';
import { EAuthEventType, type OAuthEvent } from '../objects/OAuthEvent';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../../app/widgets/WLoading', () => ({ WLoading: { show: jest.fn(), hide: jest.fn() } }));

const model = (fails: boolean) =>
  ({
    login: jest.fn(async () => {
      if (fails) throw new Error('clearing failed');
    }),
    logout: jest.fn(async () => undefined),
  }) as unknown as MAuth;

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
// Clears the recorded calls but keeps the implementations, so `hide` can be counted as exactly one
// call per case.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['works', false],
  ['fails', true],
])('takes the overlay down and opens the home screen when the sign-in %s', async (_name, fails) => {
  const auth = new CAuth(model(fails));
  const closed = jest.fn();
  auth.close_drawer = closed;
  // `login` has no catch of its own, so a failing model rejects here; swallowing that lets the
  // checks on its `finally` block run.
  await auth.login().catch(() => undefined);
  expect(WLoading.show).toHaveBeenCalledWith('Logging on');
  expect(WLoading.hide).toHaveBeenCalledTimes(1);
  expect(closed).toHaveBeenCalled();
  expect(push_named).toHaveBeenCalledWith('homeV2');
});

it('tells the observers of the sign-out before clearing', async () => {
  const mauth = model(false);
  const auth = new CAuth(mauth);
  const seen: string[] = [];
  auth.observers.push({
    on_event: (event: OAuthEvent) => {
      // Records how often the model's `logout` had run when the event arrived; 0 proves the
      // observer came first.
      seen.push(`${event.type}:${(mauth.logout as jest.Mock).mock.calls.length}`);
    },
  });
  await auth.logout();
  expect(seen).toEqual([`${EAuthEventType.on_log_out}:0`]);
  expect(WLoading.show).toHaveBeenCalledWith('Logging off');
  expect(WLoading.hide).toHaveBeenCalled();
  expect(push_named).toHaveBeenCalledWith('homeV2');
});
