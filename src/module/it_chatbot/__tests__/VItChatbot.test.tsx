/*
 * Renders the chatbot screen and follows one user through a failed history, a retry and a tap on a
 * telephone number in the loaded answer. The controller and its model are real and the server is
 * scripted; the drawer, navigation and link launching are replaced. It covers the way from the
 * server's plain text to a dialling link, through both the formatter and the row renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { chat_screen } from '../../../../test/chat_screen';
import { use_sandbox } from '../../../../test/use_sandbox';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { CItChatbot } from '../controllers/CItChatbot';
import { IT_CHATBOT_PATHS, MItChatbot } from '../models/MItChatbot';
import { VItChatbot } from '../views/VItChatbot';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true), can_pop: () => false }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
const controller = new CItChatbot();

const show = chat_screen({
  name: 'it_chatbot',
  screen: VItChatbot,
  controller_type: CItChatbot,
  controller,
  model_type: MItChatbot,
  // A function, so the model handed to the screen is the one this controller owns.
  model: () => controller.mItChatbot,
});

it('retries a failed history, then dials an extension from an answer', async () => {
  // The launcher is replaced so that pressing the number records the call and opens nothing.
  const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
  env.sandbox.script('POST', IT_CHATBOT_PATHS.history, { status: 500, body: 'down' });
  show();
  await screen.findByTestId('it-chatbot-error');
  // A failed history leaves the input locked until a retry succeeds.
  expect(screen.getByTestId('chat-input')).toBeDisabled();
  const history = {
    body: {
      chatMessages: [{ role: 'bot', content: 'Call 2766-1234 for help.', active: true }],
      newQuestion: '',
      status: '',
      errorMsg: '',
    },
  };
  // Both replies are scripted before Retry is pressed, because the retry requests the history and
  // the disclaimer together.
  env.sandbox.script('POST', IT_CHATBOT_PATHS.history, history);
  env.sandbox.script('GET', MOBILE_API_PREFIX + IT_CHATBOT_PATHS.disclaimer, { body: { html: '<p>Terms</p>' } });
  fireEvent.press(screen.getByText('Retry'));
  // The answer holds "2766-1234" as plain text. The formatter turns it into
  // [2766-1234](tel:2766-1234), so the number becomes a text element of its own that can be found
  // and pressed.
  fireEvent.press(await screen.findByText('2766-1234'));
  expect(launch).toHaveBeenCalledWith('tel:2766-1234', { launch_mode: 'external_application' });
  expect(screen.getByTestId('chat-input')).not.toBeDisabled();
});
