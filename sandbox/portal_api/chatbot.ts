/*
 * Plays the portal's two chatbots with templated answers. The first keeps a record per account
 * (model, style, agreement, quota, history); the second keeps a message list per chat id. Every
 * route calls signed_in first and replies 401 when it returns null. Both keep their data in
 * sandbox.state, created on first use, so it lasts as long as the Sandbox object. An answer
 * request stores question and answer before stream_lines writes to the raw response, so the
 * history has the full answer even when a test question cuts the stream short.
 */
import { account_of_token } from '../idp';
import type { Sandbox, SandboxRequest } from '../src/Sandbox';
import { stream_lines } from './chat_stream';
import { portal_route } from './index';

/**
 * A message is active while it belongs to the current conversation. Starting a new one clears the
 * flag and keeps the message.
 */
interface ChatMessage {
  role: string;
  content: string;
  active: boolean;
}

/**
 * last_words counts question and answer of the latest exchange together. accepted goes from false
 * to true, and no route here sets it back.
 */
interface GptUser {
  accepted: boolean;
  last_model: string;
  last_style: string;
  session_only: boolean;
  words_left: number;
  last_words: number;
  history: ChatMessage[];
}

export const GPT_MODELS = [
  { modelValue: 'GPT3', modelName: 'GPT 3.5' },
  { modelValue: 'GPT4O', modelName: 'GPT 4o' },
  { modelValue: 'DEEPSEEK', modelName: 'DeepSeek R1' },
];
/**
 * Only reported to the client as the total. Each user's words_left starts from its own number, so
 * changing this one leaves the remaining words as they are.
 */
export const GPT_QUOTA = 200_000;

// An earlier conversation every demo user has, closed before this session.
const EARLIER: ChatMessage[] = [
  { role: 'user', content: 'How do I book a study room?', active: false },
  { role: 'assistant', content: 'Open **Room** in Velmor Mobile and pick a free hour.', active: false },
];

/**
 * Returns the stored record itself, not a copy: the routes change it in place and the next request
 * of the same account sees the change.
 */
function gpt_user(sandbox: Sandbox, eid: string): GptUser {
  let users = sandbox.state.get('chatgpt.users') as Map<string, GptUser> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('chatgpt.users', users);
  }
  let user = users.get(eid);
  if (!user) {
    // The earlier messages are copied one by one because startnewconversation writes to the
    // message objects; shared objects would link the histories of different users.
    user = {
      accepted: false,
      last_model: 'GPT4O',
      last_style: '1',
      session_only: false,
      words_left: 152_340,
      last_words: 0,
      history: EARLIER.map((m) => ({ ...m })),
    };
    users.set(eid, user);
  }
  return user;
}

type Body = { id?: string; model?: string; qst?: string; style?: string; sessionOnly?: boolean };

/**
 * Null stands for a token without an account. A bad body is no reason to refuse: the caller still
 * gets the user, with every setting undefined.
 */
async function signed_in(req: SandboxRequest, sandbox: Sandbox): Promise<{ user: GptUser; body: Body } | null> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  if (!eid) return null;
  let body: Body = {};
  try {
    // A body of JSON null parses without an error, so the fallback is needed for the routes to
    // read fields from it.
    body = req.json<Body>() ?? {};
  } catch {
    // an empty or broken body reads as no settings
  }
  return { user: gpt_user(sandbox, eid), body };
}

const UNAUTHORISED = { status: 401, body: 'Unauthorized' };

function history_reply(user: GptUser, eid_status: string) {
  // Session-only hides the closed messages from the reply but deletes nothing; switching it off
  // brings them back.
  const messages = user.session_only ? user.history.filter((m) => m.active) : user.history;
  return { chatMessages: messages, newQuestion: '', status: eid_status, errorMsg: '' };
}

// The next quota renewal: the first of next month, on the campus clock, without a zone.
function next_renewal(now = new Date()): string {
  // Month index 12 rolls into the next year: on 15 December 2025 this gives 2026-01-01T00:00:00,
  // once the slice has cut ".000Z".
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1, 0, 0, 0));
  return d.toISOString().slice(0, 19);
}

// An answer in the chats' fuller Markdown: a table, an alert block, a colour code and a footnote.
export const GPT_HOURS_ANSWER = [
  'Opening hours this week[^1]:',
  '',
  '| Place | Opens | Closes |',
  '|---|:-:|:-:|',
  '| Main library | 08:00 | 22:00 |',
  '| Sports centre | 07:00 | 23:00 |',
  '',
  '> [!NOTE]',
  '> Hours change on public holidays.',
  '',
  'The library card is `#C43F63`.',
  '',
  '[^1]: From the facilities office, updated daily.',
];

export function gpt_answer(question: string, model: string): string[] {
  // Hands out a copy, so a caller that edits its lines leaves the exported constant intact.
  if (/opening hours/i.test(question)) return [...GPT_HOURS_ANSWER];
  const lines = [`**${model}** here. You asked: *${question.trim() || '(blanks)'}*`, ''];
  // The thinking block has to come before the greeting, hence unshift; the other models' answers
  // start with the greeting.
  if (model === 'DEEPSEEK') lines.unshift('<think>', 'The user wants a short answer.', '</think>');
  lines.push(
    'Here is what I found:',
    '',
    '- Velmor Mobile keeps your timetable, library loans and room bookings in one place.',
    '- Campus Wi-Fi is *Velmor-Secure*.',
    '',
    '```text',
    'help@velmor.edu',
    '```',
    'Is there anything else I can help with?',
  );
  return lines;
}

export function chatgpt(sandbox: Sandbox): void {
  const P = '/portal-api/api/chatbot/';
  portal_route(sandbox, 'POST', `${P}getusage`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    // "LAST" or no model means the one stored for the user. A value outside GPT_MODELS leaves
    // lastUsed false on all entries.
    const model = s.body.model && s.body.model !== 'LAST' ? s.body.model : s.user.last_model;
    // The prompt and completion counts are a fixed split of last_words, not separate measurements:
    // 43 words give 14 and 29. Taking the second as the remainder keeps their sum exact despite
    // the rounding.
    return {
      body: {
        model: GPT_MODELS.map((m) => ({ ...m, lastUsed: m.modelValue === model })),
        quota: GPT_QUOTA,
        quotaLeft: s.user.words_left,
        sessionOnly: s.user.session_only,
        lastPromptWords: Math.round(s.user.last_words / 3),
        lastCompletionWords: s.user.last_words - Math.round(s.user.last_words / 3),
        lastWordsConsumption: s.user.last_words,
        lastStyle: s.user.last_style,
        lastConversationIncluded: s.user.history.filter((m) => m.active).length,
        nextQuotaUpdate: next_renewal(),
      },
    };
  });
  portal_route(sandbox, 'POST', `${P}getchathistory`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    if (s.body.model) s.user.last_model = s.body.model;
    return { body: history_reply(s.user, s.user.accepted ? 'ok' : 'newUser') };
  });
  for (const path of ['createnewuser', 'agreeandproceed']) {
    portal_route(sandbox, 'POST', `${P}${path}`, async (req) => {
      const s = await signed_in(req, sandbox);
      if (!s) return UNAUTHORISED;
      s.user.accepted = true;
      return { body: history_reply(s.user, 'ok') };
    });
  }
  portal_route(sandbox, 'POST', `${P}startnewconversation`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    for (const m of s.user.history) m.active = false;
    return { body: { status: 'success' } };
  });
  portal_route(sandbox, 'POST', `${P}togglesessiononly`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    // Only a literal true switches it on; a missing field or unreadable body switches it off.
    s.user.session_only = s.body.sessionOnly === true;
    return { body: 'ok' };
  });
  portal_route(sandbox, 'POST', `${P}getchatresponse`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    const question = s.body.qst ?? '';
    const model = s.body.model && s.body.model !== 'LAST' ? s.body.model : s.user.last_model;
    const lines = gpt_answer(question, model);
    s.user.last_model = model;
    s.user.last_style = s.body.style ?? s.user.last_style;
    // Runs of blanks count as one separator. For "hello there" with GPT4O the answer has 41 words
    // and the question 2, so last_words is 43 and a fresh user's words_left falls from 152340 to
    // 152297. At zero it stops falling, and questions are still answered.
    s.user.last_words = lines.join(' ').split(/\s+/).length + question.split(/\s+/).length;
    s.user.words_left = Math.max(0, s.user.words_left - s.user.last_words);
    s.user.history.push({ role: 'user', content: question, active: true });
    s.user.history.push({ role: 'assistant', content: lines.join('\n'), active: true });
    // Not awaited: the stream goes on after the handler returns. 'handled' tells the Sandbox that
    // the response is already taken care of, so it sends no reply of its own.
    void stream_lines(req.raw_response, question, lines);
    return 'handled';
  });
}

/**
 * The sources come in two shapes, a label with a space before its address and links inside extra
 * brackets, and the phone numbers with and without a hyphen. Tidying the text would take these
 * cases away from the client.
 */
export const KB_ANSWER = [
  'To connect to campus Wi-Fi, choose **Velmor-Secure** and sign in with your EID.',
  '',
  'If it still fails, call the service desk at 2766-1234 or 27665678.',
  '[Source 1] (https://www.velmor.localhost/it/kb/wifi)',
  '[[https://www.velmor.localhost/it/kb/eduroam](https://www.velmor.localhost/it/kb/eduroam)], [[https://www.velmor.localhost/it/kb/vpn](https://www.velmor.localhost/it/kb/vpn)]',
];

// The IT knowledge-base chatbot: one conversation per chat id, kept in memory.
export function kbchatbot(sandbox: Sandbox): void {
  const P = '/portal-api/api/kbchatbot/';
  const conversations = (): Map<string, ChatMessage[]> => {
    let found = sandbox.state.get('kbchatbot.conversations') as Map<string, ChatMessage[]> | undefined;
    if (!found) {
      found = new Map();
      sandbox.state.set('kbchatbot.conversations', found);
    }
    return found;
  };
  // Creates the list on first use and returns the stored array, so pushes and flag changes last.
  // Requests without an id share one list.
  const of = (id: string | undefined) => {
    const key = id ?? '';
    const all = conversations();
    if (!all.has(key)) all.set(key, []);
    return all.get(key)!;
  };
  portal_route(sandbox, 'POST', `${P}getchathistory`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    return { body: { chatMessages: of(s.body.id), newQuestion: '', status: 'ok', errorMsg: '' } };
  });
  portal_route(sandbox, 'POST', `${P}startnewconversation`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    for (const m of of(s.body.id)) m.active = false;
    return { body: { status: 'success' } };
  });
  portal_route(sandbox, 'POST', `${P}getchatresponse`, async (req) => {
    const s = await signed_in(req, sandbox);
    if (!s) return UNAUTHORISED;
    const question = s.body.qst ?? '';
    const history = of(s.body.id);
    history.push({ role: 'user', content: question, active: true });
    // The role here is 'bot', where the other chatbot stores 'assistant'; a client reading both
    // histories meets both names.
    history.push({ role: 'bot', content: KB_ANSWER.join('\n'), active: true });
    void stream_lines(req.raw_response, question, KB_ANSWER);
    return 'handled';
  });
}
