/*
 * Runs the offline scanner screen from camera to message, using the web versions of the scanner
 * and the secure store. Codes issued by the sandbox are fed in through scanner_hook, and the
 * result is read from the snack bar's text and animation. The order matters: the public key has to
 * be stored before the first scan, and a reader has to be attached before the second.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { issue_mobile_id } from '../../../../sandbox/mobile_api/mobile_id';
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator } from '../../../locator';
import { scanner_hook } from '../../../platform/scanner';
import { secure_store } from '../../../platform/secure_store';
import { LogUtil } from '../../../utils/LogUtil';
import { CMobileIdScannerOffline } from '../controllers/CMobileIdScannerOffline';
import { PUBLIC_KEY_ENTRY } from '../models/MMobileIdScannerOffline';
import { open_event_screen, set_up_event_screens } from './event_screens';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/scanner', () => jest.requireActual('../../../platform/scanner/index.web'));
jest.mock('../../../platform/secure_store', () => jest.requireActual('../../../platform/secure_store/index.web'));

const env = use_sandbox();

beforeAll(() => {
  LogUtil.logger.enabled = false;
  set_up_event_screens();
  locator.register(CMobileIdScannerOffline, new CMobileIdScannerOffline());
});

it('with the key stored at start, shows the EID of a valid code, and "Invalid Mobile ID" for a tampered one', async () => {
  await open_event_screen('mobile_id_offline_scanner');
  await screen.findByTestId('offline-scanner-camera');
  // The key is stored asynchronously after the screen opens. A scan made earlier would be refused
  // for want of a key, however good the code. The stored text is bare base64, without a PEM header
  // line.
  await waitFor(async () => expect(await secure_store.read(PUBLIC_KEY_ENTRY)).toMatch(/^MF/));

  // The void discards the return value, so act sees a plain synchronous callback.
  act(() => void scanner_hook.scan(issue_mobile_id(env.sandbox, 'staff1', 'staff@velmor.edu')));
  expect(await screen.findByText('EID: staff1')).toBeTruthy();
  // the scanner's own animation, 100 by 100
  const success = await screen.findByTestId('snack-bar-animation-success');
  expect(success.props).toMatchObject({ animation_name: 'scan success' });
  expect(success).toHaveStyle({ width: 100, height: 100 });

  // Header and signature are kept while the claims change, so the signature no longer matches its
  // input. An exp of 1 is one second into 1970, so the token is expired as well.
  const [head, body, signature] = issue_mobile_id(env.sandbox, 'staff1', 'staff@velmor.edu').split('.');
  const claims = { ...JSON.parse(Buffer.from(body, 'base64url').toString()), exp: 1 };
  const tampered = `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
  // A code can be delivered only while a reader is attached, so the second scan waits for one. The
  // limit is raised to 5 seconds because waitFor gives up after one second by default.
  await waitFor(() => expect(scanner_hook.reader).not.toBeNull(), { timeout: 5000 });
  act(() => void scanner_hook.scan(tampered));
  expect(await screen.findByText('Invalid Mobile ID', {}, { timeout: 8000 })).toBeTruthy();
  const error = await screen.findByTestId('snack-bar-animation-error');
  expect(error.props).toMatchObject({ animation_name: 'scan error' });
  // The error animation is half the size of the success one, so the two sizes are checked
  // separately.
  expect(error).toHaveStyle({ width: 50, height: 50 });
});
