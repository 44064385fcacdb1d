/*
 * Exercises the chatbot's controller and model, without any screen, against the sandbox server.
 * Each test scripts a reply or takes the sandbox's own, calls the controller, then checks the
 * model's rows and the request bodies the sandbox logged. The controller comes from the locator
 * and is shared, so model and log are reset before each test.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { RAZ_TOPICS } from '../../../../sandbox/mobile_api/raz_chatbot';
import { signed_in_student } from '../../../../test/chat_sign_in';
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator } from '../../../singleton';
import { CRazChatbot } from '../controllers/CRazChatbot';
import { RAZ_PATHS } from '../models/MRazChatbot';
import { OServiceNowMessage } from '../objects/OServiceNowMessage';
import { ChatMessageType as T } from '../objects/RazChatMessage';

const env = use_sandbox();
const c = () => locator.get(CRazChatbot);
const m = () => c().mRazChatbot;
const path = (p: string) => MOBILE_API_PREFIX + p;
/**
 * Bodies come back parsed and in the order sent, so comparing the whole list also proves that no
 * extra request was made.
 */
const bodies = (p: string) => env.sandbox.requests(path(p)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const text = (value: string) => ({ uiType: 'OutputText', value });
const last_marks = () => m().messages.map((r) => r.is_last_message);

signed_in_student();
// Setting the length to 0 empties the existing log array in place, so the counts below cover one
// test only.
beforeEach(() => {
  m().reset_user_data();
  env.sandbox.log.length = 0;
});

describe('reading agent messages', () => {
  // Height must be a number, whole or fractional, and label must be text; a wrong type throws
  // instead of being converted.
  it.each([
    ['a whole-number height', { height: 40, width: 0 }, true],
    ['a fractional height', { height: 40.5 }, true],
    ['a text height', { height: '40' }, false],
    ['a number label', { label: 3 }, false],
  ])('%s: read %s', (_, extra, reads) => {
    const read = () => OServiceNowMessage.from_json({ uiType: 'OutputText', value: 'x', ...extra });
    if (reads) expect(read().uiType).toBe('OutputText');
    else expect(read).toThrow();
  });
});

describe('conversation', () => {
  it('starts with the greeting rows, only the last marked, and sends the null body', async () => {
    env.sandbox.script('POST', path(RAZ_PATHS.start), {
      body: { client_session_id: 's1', body: [text('a'), text('b'), text('c')] },
    });
    await c().start_new_conversation();
    expect([m().status, m().client_session_id]).toEqual(['FULFILLED', 's1']);
    expect(last_marks()).toEqual([false, false, true]);
    // Both keys must be present as null; leaving them out would fail this comparison.
    expect(bodies(RAZ_PATHS.start)).toEqual([{ text: null, typed: null }]);
  });

  it('counts an empty greeting as started', async () => {
    env.sandbox.script('POST', path(RAZ_PATHS.start), { body: { client_session_id: 's2', body: [] } });
    await c().start_new_conversation();
    expect([m().status, m().messages]).toEqual(['FULFILLED', []]);
  });

  // A successful reply of the wrong shape must end in the same state and message as a server
  // failure.
  it.each([
    ['a 500', { status: 500, body: 'down' }],
    ['a body that is not a list', { body: { client_session_id: 's', body: {} } }],
  ])('shows the error after %s at the start', async (_, reply) => {
    env.sandbox.script('POST', path(RAZ_PATHS.start), reply);
    await c().start_new_conversation();
    expect([m().status, m().error]).toEqual(['REJECTED', 'Server Error.']);
  });

  it('sends a chosen topic as typed text with the session, and the reply takes the mark', async () => {
    await c().start_new_conversation();
    await c().chat(RAZ_TOPICS[0]);
    expect(bodies(RAZ_PATHS.chat)).toEqual([
      { client_session_id: m().client_session_id, text: RAZ_TOPICS[0], typed: true },
    ]);
    // The question sits second from the end and its answer last, and exactly one row in the whole
    // list holds the mark.
    const rows = m().messages;
    expect(rows.at(-2)?.client_message).toBe(RAZ_TOPICS[0]);
    expect(rows.at(-1)?.bot_message?.uiType).toBe('Picker');
    expect(last_marks().filter(Boolean)).toHaveLength(1);
    expect(m().is_freezing).toBe(false);
  });

  it('leaves no mark after an empty reply, and marks a failed question for a retry', async () => {
    await c().start_new_conversation();
    env.sandbox.script('POST', path(RAZ_PATHS.chat), { body: { body: [] } });
    await c().chat('hello');
    // The question has already given up its mark and an empty reply adds no row to take it.
    expect(last_marks().some(Boolean)).toBe(false);
    env.sandbox.script('POST', path(RAZ_PATHS.chat), { status: 500, body: 'down' });
    await c().chat('again');
    const failed = m().messages.at(-1)!;
    // The failure is kept on the row while the conversation stays FULFILLED and unfrozen, so the
    // user can go on.
    expect([failed.client_message, failed.failed, m().status, m().is_freezing]).toEqual([
      'again',
      true,
      'FULFILLED',
      false,
    ]);
    // Retry reuses the same row object, so its flag clears in place and the answer follows it.
    await c().retry(failed);
    expect(failed.failed).toBe(false);
    expect(m().messages.at(-1)?.type).toBe(T.bot_message);
  });

  it('ends with the old session and starts anew at once', async () => {
    await c().start_new_conversation();
    const old = m().client_session_id;
    c().new_conversation();
    // new_conversation returns nothing to await, so the pause gives both requests time to arrive.
    await new Promise((r) => setTimeout(r, 400));
    expect(bodies(RAZ_PATHS.end)).toEqual([{ client_session_id: old, text: null, typed: null }]);
    // One start is the test's own and the other comes from new_conversation.
    expect(bodies(RAZ_PATHS.start)).toHaveLength(2);
    expect(m().client_session_id).not.toBe(old);
    expect(m().messages.map((r) => r.type)).toContain(T.success_new_conversation_line);
  });
});
