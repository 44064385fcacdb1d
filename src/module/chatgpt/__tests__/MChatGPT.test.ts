/*
 * Drives the chat controller against the sandbox service and checks both sides: the request bodies
 * that went out and the state left in the model. Replies are scripted per path before the call
 * that needs them. Work that a call starts without awaiting is given time by a short fixed wait
 * before the checks.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { STREAM_TROUBLE } from '../../../../sandbox/portal_api/chat_stream';
import { signed_in_student } from '../../../../test/chat_sign_in';
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator } from '../../../singleton';
import { stream_limits } from '../../../utils/api/VelmorPortalApiUtil';
import { CChatGPT } from '../controllers/CChatGPT';
import { CHATGPT_PATHS, NO_ANSWER } from '../models/MChatGPT';
import { ChatMessageType as T } from '../objects/ChatMessage';

const env = use_sandbox();
/**
 * A function, so the controller is looked up while a test runs and not while the module loads.
 */
const c = () => locator.get(CChatGPT);
const m = () => c().mChatGPT;
/**
 * Parsed request bodies for a path, in the order the sandbox gives them; a body that is not JSON
 * throws and fails the test.
 */
const bodies = (path: string) => env.sandbox.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The extra fields are spread last, so a test can override any default here.
 */
const history = (messages: unknown, extra: Record<string, unknown> = {}) => ({
  body: { chatMessages: messages, newQuestion: '', status: 'ok', errorMsg: '', ...extra },
});
const usage = (models: unknown[], extra: Record<string, unknown> = {}) => ({
  body: { model: models, quota: 100, quotaLeft: 50, sessionOnly: null, lastStyle: null, ...extra },
});
/**
 * Needed for loads that the controller does not await, such as the disclaimer after the opening or
 * the usage after an answer.
 */
const settled = () => new Promise((r) => setTimeout(r, 300));

signed_in_student();
// Requests are counted per test, so the log must start empty, and rows left by an earlier test
// would spoil the list checks.
beforeEach(() => {
  env.sandbox.log.length = 0;
  m().reset_user_data();
});

describe('opening', () => {
  it('carries the model marked last used into the following bodies, keys in order, newest history wins', async () => {
    env.sandbox.script('POST', CHATGPT_PATHS.usage, {
      ...usage(
        [
          { modelValue: 'A', modelName: 'Model A', lastUsed: null },
          { modelValue: 'B', modelName: 'Model B', lastUsed: true },
        ],
        { lastStyle: '2' },
      ),
    });
    // the opening's own history load comes back last; the model change's one started later
    env.sandbox.script('POST', CHATGPT_PATHS.history, {
      ...history([{ role: 'user', content: 'stale', active: true }]),
      delay_ms: 400,
    });
    env.sandbox.script('POST', CHATGPT_PATHS.history, history([{ role: 'user', content: 'fresh', active: true }]));
    // The opening awaits both history loads, so the reply delayed by 400 ms has landed too when
    // this returns. If the last reply to land won, the list would show "stale".
    await c().init();
    await settled();
    const usages = bodies(CHATGPT_PATHS.usage);
    const histories = bodies(CHATGPT_PATHS.history);
    // The first usage load asks for "LAST"; the model change to B then loads the usage again under
    // its own name.
    expect(usages.map((b) => b.model)).toEqual(['LAST', 'B']);
    expect(histories.map((b) => b.model)).toEqual(expect.arrayContaining(['B']));
    expect(histories).toHaveLength(2);
    for (const body of [...usages, ...histories]) {
      // Keys keep the order of the JSON text and the array comparison is ordered, so a reordered
      // body fails here.
      expect(Object.keys(body)).toEqual(['id', 'model', 'qst', 'style', 'sessionOnly']);
    }
    expect(m().messages.map((r) => r.text)).toEqual(['fresh']);
    expect(m().style).toBe('2');
    // The style is the index of the flag that is set: "2" sets the third.
    expect(m().style_flags).toEqual([false, false, true]);
    // the id was made again by the model change
    expect(usages[0].id).not.toBe(usages[1].id);
    expect(env.sandbox.requests(MOBILE_API_PREFIX + CHATGPT_PATHS.tbl_user)).toHaveLength(2);
  });

  it('falls back to GPT3 and the balanced style when the usage cannot be read', async () => {
    env.sandbox.script('POST', CHATGPT_PATHS.usage, { status: 500, body: 'down' });
    await c().init();
    await settled();
    expect(bodies(CHATGPT_PATHS.usage).map((b) => b.model)).toEqual(['LAST', 'GPT3']);
    // With no usage read, the opening falls back to style "1", the middle flag.
    expect(m().style).toBe('1');
  });

  it('asks for the disclaimer when the service says so, and accepts it on the matching path', async () => {
    // a first-time user of the sandbox
    const status = await c().init();
    // The opening gives back a status only for "newUser" and "showdisclaimer"; for others it gives
    // null.
    expect(status).toBe('newUser');
    // The disclaimer load is started but not awaited by the opening, so its status is not final
    // before this wait.
    await settled();
    expect(m().disclaimer_status).toBe('FULFILLED');
    expect(m().disclaimer_html).toContain('headermsg');
    expect(await c().accept_disclaimer('newUser')).toBe(true);
    env.sandbox.script('POST', CHATGPT_PATHS.agree_and_proceed, { status: 500, body: 'no' });
    expect(await c().accept_disclaimer('showdisclaimer')).toBe(false);
    // One request on each path shows that the status picks the path, and that the failed
    // acceptance was not sent again by itself.
    expect(env.sandbox.requests(CHATGPT_PATHS.create_new_user)).toHaveLength(1);
    expect(env.sandbox.requests(CHATGPT_PATHS.agree_and_proceed)).toHaveLength(1);
  });
});

describe('history rows', () => {
  // The content repeats the role, since these cases look only at the type of each row.
  const msg = (role: string, active: boolean) => ({ role, content: role, active });
  // Rows stand newest first, so a reply of user then bot gives bot then user, with the
  // conversation line ahead of both. One active message is enough to leave the line out. Roles
  // match in capitals too, and "assistant" counts as the bot.
  it.each([
    [
      'only inactive messages end with the line',
      [msg('user', false), msg('bot', false)],
      [T.success_new_conversation_line, T.bot_message, T.my_message],
    ],
    ['an active message gets no line', [msg('USER', true), msg('assistant', false)], [T.bot_message, T.my_message]],
    ['an empty history gets no line', [], []],
    ['a null list is none', null, []],
  ])('%s', async (_, messages, types) => {
    env.sandbox.script('POST', CHATGPT_PATHS.history, history(messages));
    await c().get_chat_history();
    expect(m().history_status).toBe('FULFILLED');
    expect(m().messages.map((r) => r.type)).toEqual(types);
  });

  it('fails a reply without "errorMsg" and keeps the rows', async () => {
    m().add_message({ text: 'kept', active: true, type: T.my_message });
    // Written out by hand because the history helper puts in "errorMsg" by default.
    env.sandbox.script('POST', CHATGPT_PATHS.history, { body: { chatMessages: [], newQuestion: '', status: 'ok' } });
    await c().get_chat_history();
    expect(m().history_status).toBe('REJECTED');
    expect(m().error).toBe('Server Error.');
    expect(m().messages.map((r) => r.text)).toEqual(['kept']);
  });
});

describe('answers', () => {
  // A row without the streaming mark reads as false, so the comparisons need not tell undefined
  // from false.
  const only_rows = () => m().messages.map((r) => [r.type, r.text, r.is_streaming ?? false]);
  // All three false means that the chat is unlocked again.
  const idle = () => [m().is_waiting, m().is_receiving, m().is_freezing];

  it('joins lines split across pieces into one streaming row, then refreshes the usage', async () => {
    // The line break "\r\n" is cut between the two pieces. It must still count as one break: "b\r"
    // and "\nc" give the lines b and c, with no blank line between.
    env.sandbox.script('POST', CHATGPT_PATHS.answer, { chunks: ['a\nb\r', '\nc'] });
    // Blanks are a question and are sent untrimmed; only the empty string is held back.
    await c().send_message('  ');
    expect(only_rows()).toEqual([
      [T.bot_message, 'a\nb\nc', true],
      [T.my_message, '  ', false],
    ]);
    expect(idle()).toEqual([false, false, false]);
    expect(bodies(CHATGPT_PATHS.answer)[0].qst).toBe('  ');
    // The usage refresh goes on after the send has returned.
    await settled();
    expect(bodies(CHATGPT_PATHS.usage).map((b) => b.model)).toEqual(['LAST']);
  });

  it('leaves a one-line answer unmarked and sends nothing for an empty input', async () => {
    env.sandbox.script('POST', CHATGPT_PATHS.answer, { body: 'only' });
    await c().send_message('');
    expect(env.sandbox.requests(CHATGPT_PATHS.answer)).toHaveLength(0);
    await c().send_message('q');
    expect(only_rows()[0]).toEqual([T.bot_message, 'only', false]);
  });

  it.each([
    ['answering 500', STREAM_TROUBLE.server_error],
    ['ending empty', STREAM_TROUBLE.empty],
    ['stalling before a line', 'stall'],
  ])('a stream %s unlocks the chat and says no answer came', async (_, question) => {
    // The limit is shared by the whole module, so it is put back in the finally block even when
    // the send throws; otherwise later tests would run with the short one. At 300 ms it runs out
    // well before the stalled answer's 2000 ms.
    const saved = stream_limits.idle_ms;
    stream_limits.idle_ms = 300;
    if (question === 'stall') env.sandbox.script('POST', CHATGPT_PATHS.answer, { delay_ms: 2000, body: 'late' });
    try {
      await c().send_message(question);
    } finally {
      stream_limits.idle_ms = saved;
    }
    // Only the question is left: no empty answer row may stay behind.
    expect(only_rows()).toEqual([[T.my_message, question, false]]);
    expect(idle()).toEqual([false, false, false]);
    expect(m().answer_error).toBe(NO_ANSWER);
  });

  it.each([STREAM_TROUBLE.broken, STREAM_TROUBLE.stalled])('"%s" keeps the lines that came', async (question) => {
    const saved = stream_limits.idle_ms;
    stream_limits.idle_ms = 500;
    try {
      await c().send_message(question);
    } finally {
      stream_limits.idle_ms = saved;
    }
    expect(m().messages[0].type).toBe(T.bot_message);
    expect(m().messages[0].text).toContain('You asked');
    expect(idle()).toEqual([false, false, false]);
    // The message for a missing answer is kept for streams that gave no line at all; here some had
    // come.
    expect(m().answer_error).toBeNull();
  });

  it('drops the lines of an answer whose conversation was replaced', async () => {
    env.sandbox.script('POST', CHATGPT_PATHS.answer, { chunks: ['one\n', 'two\n', 'three\n'], chunk_gap_ms: 150 });
    env.sandbox.script('POST', CHATGPT_PATHS.history, history([{ role: 'user', content: 'other', active: true }]));
    const sending = c().send_message('q');
    // The pieces are 150 ms apart, so the history is asked for at 100 ms while the answer is still
    // arriving.
    await new Promise((r) => setTimeout(r, 100));
    await c().get_chat_history();
    // Awaited before the check, so that late lines have had their chance to show up wrongly.
    await sending;
    expect(m().messages.map((r) => r.text)).toEqual(['other']);
  });
});

describe('styles', () => {
  // A style that is no index of a flag sets none, yet still goes into the body unchanged.
  it.each([
    ['0', [true, false, false]],
    ['2', [false, false, true]],
    ['7', [false, false, false]],
    ['abc', [false, false, false]],
  ])('style "%s" sets the flags %j and is sent as it stands', (style, flags) => {
    c().set_chat_gpt_style(style);
    expect(m().style_flags).toEqual(flags);
    expect(m().body().style).toBe(style);
  });
});

describe('conversation requests', () => {
  it.each([
    ['success', [T.success_new_conversation_line]],
    ['failed', [T.failed_new_conversation_line]],
    ['other', []],
  ])('a new conversation answered "%s"', async (status, types) => {
    // An id is made first, so the later comparison shows that a new conversation keeps it.
    m().set_chat_gpt_id();
    const id = m().id;
    env.sandbox.script('POST', CHATGPT_PATHS.new_conversation, { body: { status } });
    await c().start_new_conversation();
    expect(m().messages.map((r) => r.type)).toEqual(types);
    expect(m().history_status).toBe('FULFILLED');
    expect(m().id).toBe(id);
  });

  it('sends the switch, then loads the history with it', async () => {
    await c().update_session_only(true);
    // The history body below carries the same value, so the switch must be stored in the model
    // before that load is built.
    expect(bodies(CHATGPT_PATHS.toggle_session_only).map((b) => b.sessionOnly)).toEqual([true]);
    expect(bodies(CHATGPT_PATHS.history).map((b) => b.sessionOnly)).toEqual([true]);
  });
});
