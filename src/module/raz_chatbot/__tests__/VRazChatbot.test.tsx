/*
 * Drives the chatbot screen as a user would, with the sandbox server answering its requests.
 * Replies are scripted before the action that needs them, then the tests press, type and wait for
 * text to appear. One controller serves the whole file, so the screen and the model handed to the
 * helper belong together. Navigation and the drawer are mocked, which keeps the tests to the chat
 * itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { chat_screen } from '../../../../test/chat_screen';
import { wait_until } from '../../../../test/wait_until';
import { use_sandbox } from '../../../../test/use_sandbox';
import { CRazChatbot } from '../controllers/CRazChatbot';
import { MRazChatbot, RAZ_PATHS } from '../models/MRazChatbot';
import { VRazChatbot } from '../views/VRazChatbot';

// The topics sheet slides out before its content goes.
const topics_closed = () =>
  wait_until(() => screen.queryByTestId('raz-topics') === null, 'the topics sheet closes', { timeout: 5000 });

// The library's own Jest mock stands in for the native module, which does not exist under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true), can_pop: () => false }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
const controller = new CRazChatbot();
const path = (p: string) => MOBILE_API_PREFIX + p;
/**
 * Keeps just the text of each chat request, in sending order.
 */
const sent = () => env.sandbox.requests(path(RAZ_PATHS.chat)).map((r) => (JSON.parse(r.body) as { text: string }).text);
const options = (...labels: string[]) => labels.map((label) => ({ label }));

const show = chat_screen({
  name: 'raz_chatbot',
  screen: VRazChatbot,
  controller_type: CRazChatbot,
  controller,
  model_type: MRazChatbot,
  // Passed as a function, so the model is looked up when the helper asks for it.
  model: () => controller.mRazChatbot,
});

it('draws the start rows, sends a picked option and a searched topic, and drops the old controls', async () => {
  // The start reply mixes a greeting, an empty text, an ActionMsg and a picker, so the screen has
  // to cope with all four in one list.
  env.sandbox.script('POST', path(RAZ_PATHS.start), {
    body: {
      client_session_id: 's1',
      body: [
        { uiType: 'OutputText', value: 'Hello there' },
        { uiType: 'OutputText', value: '' },
        { uiType: 'ActionMsg' },
        { uiType: 'Picker', label: 'Which kind?', options: options('Lighting', 'Plumbing') },
      ],
    },
  });
  env.sandbox.script('POST', path(RAZ_PATHS.chat), {
    body: {
      body: [
        {
          uiType: 'TopicPickerControl',
          promptMsg: 'Pick a topic',
          label: 'All topics',
          options: options('Book a Venue', 'Lost and found', 'venue hire'),
        },
      ],
    },
  });
  // Replies scripted for one path are used in order: the first chat request gets the topic picker
  // and the second gets Noted.
  env.sandbox.script('POST', path(RAZ_PATHS.chat), { body: { body: [{ uiType: 'OutputText', value: 'Noted' }] } });
  show();
  await screen.findByText('Hello there');
  fireEvent.press(screen.getByText('Plumbing'));
  await screen.findByText('Pick a topic');
  // Once an option is answered, the other options of that picker must be gone, so an old question
  // cannot be answered twice.
  expect(screen.queryByText('Lighting')).toBeNull();
  fireEvent.press(screen.getByText('All topics'));
  // a tap beside the topics leaves them open; their back arrow closes them
  fireEvent.press(await screen.findByTestId('side-sheet-outside'));
  expect(screen.getByTestId('raz-topics')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await topics_closed();
  fireEvent.press(screen.getByText('All topics'));
  // The search ignores case and matches inside the label: VE keeps Book a Venue and venue hire but
  // drops Lost and found.
  fireEvent.changeText(await screen.findByTestId('raz-topic-search'), 'VE');
  expect(screen.queryByText('Lost and found')).toBeNull();
  fireEvent.press(screen.getByText('venue hire'));
  await screen.findByText('Noted');
  await topics_closed();
  // Opening, closing and searching the topics sent nothing; only the two choices did.
  expect(sent()).toEqual(['Plumbing', 'venue hire']);
  expect(screen.queryByText('All topics')).toBeNull();
  // leaving the screen ends nothing at the proxy
  screen.unmount();
  // An absence cannot be awaited, so a short pause gives a stray end request time to show up in
  // the log.
  await new Promise((r) => setTimeout(r, 100));
  expect(env.sandbox.requests(path(RAZ_PATHS.end))).toHaveLength(0);
});

it('shows the error of a failed start, and the new conversation ends the old one and starts at once', async () => {
  env.sandbox.script('POST', path(RAZ_PATHS.start), { status: 500, body: 'down' });
  show();
  await screen.findByText('Server Error.');
  // nothing is on its way, so the input stays open
  expect(screen.getByTestId('chat-input')).not.toBeDisabled();
  // Both replies are scripted before the press because confirming sends the end and the new start
  // together.
  env.sandbox.script('POST', path(RAZ_PATHS.end), { body: { body: [] } });
  env.sandbox.script('POST', path(RAZ_PATHS.start), {
    body: { client_session_id: 's2', body: [{ uiType: 'OutputText', value: 'Welcome back' }] },
  });
  fireEvent.press(screen.getByTestId('raz-new-conversation'));
  // The button only asks; the new conversation begins after Yes.
  fireEvent.press(screen.getByText('Yes'));
  await screen.findByText('Welcome back');
  // The end request is not tied to the welcome text, so it may be logged later and has to be
  // waited for.
  await waitFor(() => expect(env.sandbox.requests(path(RAZ_PATHS.end))).toHaveLength(1));
  expect(screen.getByTestId('chat-input')).not.toBeDisabled();
});

// A missing id does not mean a failed start: typing stays open, and the chat request carries the
// id as an explicit null instead of dropping the key.
it('takes typing when the agent gave no conversation id, and sends the null id', async () => {
  env.sandbox.script('POST', path(RAZ_PATHS.start), {
    body: { client_session_id: null, body: [{ uiType: 'InputText', label: 'How can we help?' }] },
  });
  env.sandbox.script('POST', path(RAZ_PATHS.chat), { body: { body: [{ uiType: 'OutputText', value: 'On it' }] } });
  show();
  await screen.findByText('How can we help?');
  const input = screen.getByTestId('chat-input');
  expect(input).not.toBeDisabled();
  fireEvent.changeText(input, 'The lift is stuck');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('On it');
  // Reads the last chat request, which is the one sent by the press above.
  const bodies = env.sandbox.requests(path(RAZ_PATHS.chat)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies.at(-1)).toEqual({ client_session_id: null, text: 'The lift is stuck', typed: true });
});
