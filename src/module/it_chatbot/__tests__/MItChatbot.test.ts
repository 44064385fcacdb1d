/*
 * Drives the IT chatbot's controller and model against a scripted sandbox server, with a student
 * signed in. Every test goes through the controller and then reads the model's rows, status and
 * flags, or the body of the last request. Rows are expected newest first, so the first one is the
 * latest message or line. Replies have to be scripted before the call that fetches them.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { STREAM_TROUBLE } from '../../../../sandbox/portal_api/chat_stream';
import { signed_in_student } from '../../../../test/chat_sign_in';
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator } from '../../../singleton';
import { CItChatbot } from '../controllers/CItChatbot';
import { IT_CHATBOT_PATHS, NO_ANSWER } from '../models/MItChatbot';
import { ChatMessageType as T } from '../objects/ItChatMessage';

const env = use_sandbox();
const c = () => locator.get(CItChatbot);
const m = () => c().mItChatbot;
/**
 * Wraps messages in a complete reply: the three other fields must be present as text or the whole
 * history is refused.
 */
const history = (messages: unknown) => ({
  body: { chatMessages: messages, newQuestion: '', status: '', errorMsg: '' },
});
/**
 * The role doubles as the content, which keeps the cases short.
 */
const msg = (role: string, active: boolean) => ({ role, content: role, active });

signed_in_student();
// The model is reached through the locator, so its rows and id are cleared before each test.
beforeEach(() => m().reset_user_data());

describe('history', () => {
  // The server lists messages oldest first and the model shows them newest first, so user then bot
  // becomes disclaimer, bot, user. In the last case "User" counts as the bot, because the role is
  // compared exactly with "user".
  it.each([
    ['an empty history shows only the disclaimer', [], [T.disclaimer]],
    [
      'an active message gets no line',
      [msg('user', true), msg('bot', false)],
      [T.disclaimer, T.bot_message, T.my_message],
    ],
    [
      'only inactive messages end with the line under the disclaimer',
      [msg('User', false)],
      [T.success_new_conversation_line, T.disclaimer, T.bot_message],
    ],
  ])('%s', async (_, messages, types) => {
    env.sandbox.script('POST', IT_CHATBOT_PATHS.history, history(messages));
    await c().init();
    expect(m().status).toBe('FULFILLED');
    expect(m().messages.map((r) => r.type)).toEqual(types);
    expect(m().messages.find((r) => r.type === T.disclaimer)?.text).toContain('headermsg');
    // The id is new with each opening, so the request is compared with the id the model holds now.
    expect(JSON.parse(env.sandbox.requests(IT_CHATBOT_PATHS.history).at(-1)!.body)).toEqual({ id: m().id });
  });

  // Either half is enough to fail the load: a missing field throws while the reply is read, and a
  // failed disclaimer rejects the pair of requests even though the history arrived.
  it.each([
    ['a reply without "newQuestion"', { body: { chatMessages: [], status: '', errorMsg: '' } }, null],
    ['a failed disclaimer', history([]), { status: 500, body: 'down' }],
  ])('%s fails the load', async (_, reply, disclaimer) => {
    env.sandbox.script('POST', IT_CHATBOT_PATHS.history, reply);
    if (disclaimer) env.sandbox.script('GET', MOBILE_API_PREFIX + IT_CHATBOT_PATHS.disclaimer, disclaimer);
    await c().init();
    expect([m().status, m().error]).toEqual(['REJECTED', 'Server Error.']);
  });
});

describe('answers', () => {
  it('grows one row from the streamed lines, an empty line included', async () => {
    await c().init();
    // The first CRLF is split between the chunks. Joined, they read "first", an empty line and
    // "third", so the split pair must count as one line break and the empty line must survive.
    env.sandbox.script('POST', IT_CHATBOT_PATHS.answer, { chunks: ['first\r', '\n\r\nthird'] });
    await c().send_message('wifi?');
    // The finished row still carries is_streaming; that the answer is over shows in is_waiting and
    // is_receiving.
    expect(m().messages[0]).toEqual({ text: 'first\n\nthird', active: true, type: T.bot_message, is_streaming: true });
    expect(JSON.parse(env.sandbox.requests(IT_CHATBOT_PATHS.answer).at(-1)!.body)).toEqual({
      id: m().id,
      qst: 'wifi?',
    });
    expect([m().is_waiting, m().is_receiving]).toEqual([false, false]);
  });

  it('unlocks with a note after a 500', async () => {
    await c().init();
    // The question's own text selects the trouble the sandbox plays. No bot row is added, so the
    // user's message stays newest.
    await c().send_message(STREAM_TROUBLE.server_error);
    expect(m().messages[0].type).toBe(T.my_message);
    expect([m().is_waiting, m().is_receiving, m().answer_error]).toEqual([false, false, NO_ANSWER]);
  });

  it('keeps the id and adds the line on a new conversation', async () => {
    await c().init();
    const id = m().id;
    await c().start_new_conversation();
    expect(m().messages[0].type).toBe(T.success_new_conversation_line);
    expect(m().id).toBe(id);
  });
});
