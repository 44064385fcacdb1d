/*
 * Renders the chat screen over the sandbox service and works it as a user would: the model picker,
 * the usage sheet, retries, the disclaimer and the drawing of answers. Each test scripts the
 * opening's replies first and then shows the screen, because the opening loads start with it.
 * Navigation is replaced by mocks, so a page change is checked by the call it makes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { chat_screen } from '../../../../test/chat_screen';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { CChatGPT } from '../controllers/CChatGPT';
import { CHATGPT_PATHS, MChatGPT } from '../models/MChatGPT';
import { ChatMessageType } from '../objects/ChatMessage';
import { SChatGPT } from '../styles/SChatGPT';
import { VChatGPT } from '../views/VChatGPT';

// The renderers load on demand in the app; here they are drawn at once, so no row waits for a chunk.
jest.mock('../../../app/widgets/chat/WChatLazy', () => ({
  WChatMarkdownLazy: jest.requireActual('../../../app/widgets/chat/WChatMarkdown').WChatMarkdown,
  WHtmlLazy: jest.requireActual('../../../app/widgets/WHtml').WHtml,
}));
// Jest lifts these mocks above the imports, so the factories load what they need through jest
// itself and not from an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  pop: jest.fn(() => true),
  can_pop: () => false,
}));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

const env = use_sandbox();
/**
 * Shared by all tests here, so the model is reset before each one.
 */
const controller = new CChatGPT();
const MODELS = [
  { modelValue: 'GPT3', modelName: 'GPT 3.5', lastUsed: false },
  { modelValue: 'GPT4O', modelName: 'GPT 4o', lastUsed: true },
];

/**
 * The defaults give a quota of 50 left out of 200, drawn as 25%, and GPT 4o as the model last
 * used.
 */
function script_opening({ tbl = false, status = 'ok', history_fails = false } = {}) {
  const usage = { body: { model: MODELS, quota: 200, quotaLeft: 50, nextQuotaUpdate: '2025-03-05T10:00:00' } };
  const history = {
    body: { chatMessages: [{ role: 'user', content: 'earlier', active: true }], newQuestion: '', status, errorMsg: '' },
  };
  // The opening loads the usage and the history twice, once for itself and once for the model
  // change, so the replies are scripted in pairs.
  for (let i = 0; i < 2; i++) {
    env.sandbox.script('POST', CHATGPT_PATHS.usage, usage);
    env.sandbox.script('GET', MOBILE_API_PREFIX + CHATGPT_PATHS.tbl_user, { body: { isTblUser: tbl } });
    env.sandbox.script('POST', CHATGPT_PATHS.history, history_fails ? { status: 500, body: 'down' } : history);
  }
}

beforeEach(() => {
  controller.mChatGPT.reset_user_data();
  // Clears the recorded calls but keeps the implementation, which still returns true.
  jest.mocked(push_named).mockClear();
});

// The opening loads the history twice (the model change's load wins); rows added before the second
// has landed would be replaced by it.
async function opened(): Promise<void> {
  await screen.findByText('earlier');
  // The number of requests only shows that both loads were sent; the status shows that the history
  // has been taken in.
  await waitFor(() => {
    expect(env.sandbox.requests(CHATGPT_PATHS.history)).toHaveLength(2);
    expect(controller.mChatGPT.history_status).toBe('FULFILLED');
  });
}

const show = chat_screen({
  name: 'chatgpt',
  screen: VChatGPT,
  controller_type: CChatGPT,
  controller,
  model_type: MChatGPT,
  model: () => controller.mChatGPT,
});

it('offers team-based learning last in the picker and opens its page with a script-readable cookie', async () => {
  script_opening({ tbl: true });
  show();
  await screen.findByText('earlier');
  expect(screen.getByText('25%')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chatgpt-model-picker'));
  // The two scripted models and the team-based entry, which shows up because the service answered
  // that this is such a user.
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  fireEvent.press(screen.getByText('VUR Urividi'));
  expect(jest.mocked(push_named)).toHaveBeenCalledWith(
    'sso_webview',
    expect.objectContaining({
      module_id: 'tbl_chatbot',
      access_token_name: 'axnkfu-cysozv-ydc-mzfzjf-ympah',
      is_http_only: false,
    }),
  );
  // The entry opens a page and is no model, so the picker still names the one in use.
  expect(screen.getByTestId('chatgpt-model-picker')).toHaveTextContent(/GPT 4o/);
});

it('shows the quota in the side sheet and picks a style', async () => {
  script_opening();
  show();
  await screen.findByText('earlier');
  fireEvent.press(screen.getByTestId('usage-ring-button'));
  expect(await screen.findByText('Quota Left: 50')).toBeTruthy();
  expect(screen.getByText('Next Quota Renew: 05-Mar-2025')).toBeTruthy();
  fireEvent.press(screen.getByText('Precise'));
  expect(controller.mChatGPT.style).toBe('2');
  // While the controls are frozen a press on another style must change nothing, so the style stays
  // "2".
  controller.update_freezing_controls(true);
  fireEvent.press(await screen.findByText('Creative'));
  expect(controller.mChatGPT.style).toBe('2');
});

it('keeps the input locked after a failed history until a retry loads it', async () => {
  script_opening({ history_fails: true });
  show();
  await screen.findByTestId('chatgpt-error');
  expect(screen.getByTestId('chat-input')).toBeDisabled();
  // A further reply for the retry, after the two failing ones used up by the opening.
  env.sandbox.script('POST', CHATGPT_PATHS.history, {
    body: {
      chatMessages: [{ role: 'user', content: 'earlier', active: true }],
      newQuestion: '',
      status: 'ok',
      errorMsg: '',
    },
  });
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('earlier');
  // The lock hangs on the history, so a successful retry has to release it.
  expect(screen.getByTestId('chat-input')).not.toBeDisabled();
});

it('retries a failed disclaimer and stays open when the acceptance fails', async () => {
  script_opening({ status: 'showdisclaimer' });
  // The first disclaimer load fails and the second succeeds; pressing the error text below is what
  // asks for the second.
  env.sandbox.script('GET', MOBILE_API_PREFIX + CHATGPT_PATHS.disclaimer, { status: 500, body: 'down' });
  env.sandbox.script('GET', MOBILE_API_PREFIX + CHATGPT_PATHS.disclaimer, { body: { html: '<p>Rules</p>' } });
  env.sandbox.script('POST', CHATGPT_PATHS.agree_and_proceed, { status: 500, body: 'down' });
  show();
  fireEvent.press(await screen.findByText('Opps... Something went wrong'));
  fireEvent.press(await screen.findByText('Agree and proceed'));
  expect(await screen.findByText('Server Error. Please try again.')).toBeTruthy();
  // A failed acceptance must not let the user through, so the disclaimer stays beside the error.
  expect(screen.getByTestId('chatgpt-disclaimer')).toBeTruthy();
  await waitFor(() => expect(env.sandbox.requests(CHATGPT_PATHS.agree_and_proceed)).toHaveLength(1));
});

it('loads with the question side at the bottom, and draws answer lines as paragraphs split by blank lines', async () => {
  script_opening();
  show();
  // Only host nodes are kept below, as a component and the view it draws could both carry the same
  // style and be counted twice.
  const skeleton = await screen.findByTestId('chatgpt-skeleton');
  // the first placeholder stands at the bottom
  const cards = skeleton.findAll(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.minWidth === 100,
  );
  expect(cards.map((n) => StyleSheet.flatten(n.props.style).backgroundColor)).toEqual([
    SChatGPT.MY_CARD,
    SChatGPT.BOT_CARD,
    SChatGPT.MY_CARD,
    SChatGPT.BOT_CARD,
  ]);
  await opened();
  // Shared by the added row and its update, so that only the text differs between the two.
  const answer = { active: true, type: ChatMessageType.bot_message, is_streaming: true };
  act(() => controller.add_message({ ...answer, text: 'The library\nopens at 8.' }));
  expect(await screen.findByText('The library opens at 8.')).toBeTruthy();
  // A single line break is drawn as a space, while a blank line starts a new paragraph. The first
  // paragraph must still stand by itself after the longer text replaces the shorter.
  act(() => controller.mChatGPT.update_message({ ...answer, text: 'The library\nopens at 8.\n\nBring your card.' }));
  expect(await screen.findByText('Bring your card.')).toBeTruthy();
  expect(screen.getByText('The library opens at 8.')).toBeTruthy();
});
