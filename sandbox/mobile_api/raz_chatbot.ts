/*
 * Imitates a chat agent with a fixed script. A conversation must be started first, which stores
 * its id in the sandbox state, and chat and end requests are refused without a stored id. Replies
 * depend only on the text just sent, not on earlier turns, so any step of the script can be
 * reached directly. Every route checks the token before it looks at the body.
 */
import { randomUUID } from 'node:crypto';

import { account_of_token } from '../idp';
import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

/**
 * The texts serve both as labels offered to the user and as the inputs the script recognises,
 * compared exactly, case included. The first one opens the fault report, so the order matters.
 */
export const RAZ_TOPICS = ['Report a facility fault', 'Book a venue', 'Lost and found', 'Cleaning request'];
export const FAULT_KINDS = ['Lighting', 'Air conditioning', 'Plumbing'];

// The agent's messages carry many keys the app reads and does not keep; sizes come as written.
const message = (fields: Json): Json => ({
  actionType: null,
  group: 'DefaultText',
  itemType: null,
  maskType: 'NONE',
  nluTextEnabled: false,
  required: false,
  templateName: null,
  type: 'Text',
  agentInfo: { sentFromAgent: false },
  height: 0,
  width: 0,
  ...fields,
});
const text = (value: string) => message({ uiType: 'OutputText', value });
/**
 * The label keeps its spelling and the value is lower-cased: "Plumbing" is sent with the value
 * "plumbing".
 */
const options = (labels: string[]) => labels.map((label) => ({ label, value: label.toLowerCase() }));

export function raz_pages_host(sandbox: Sandbox): string {
  // A host without a port falls back to 80, so the address always carries a port.
  const port = sandbox.host.split(':')[1] ?? '80';
  return `http://www.velmor.localhost:${port}`;
}

// A scripted agent: a greeting with topics, a fault report through a picker and a yes/no choice,
// then a page of the main web site and a question to type the answer to.
function answer(sandbox: Sandbox, said: string): Json[] {
  // Must come before the general topic test further down, which also includes this topic and would
  // answer it with the weekday message.
  if (said === RAZ_TOPICS[0]) {
    return [message({ uiType: 'Picker', label: 'What kind of fault is it?', options: options(FAULT_KINDS) })];
  }
  if (FAULT_KINDS.includes(said)) {
    return [message({ uiType: 'Boolean', label: 'Is anyone in danger?', options: options(['Yes', 'No']) })];
  }
  // Both answers lead to the same two messages: the guide as HTML, then a prompt for free text.
  if (said === 'Yes' || said === 'No') {
    const host = raz_pages_host(sandbox);
    return [
      message({
        uiType: 'OutputHtml',
        value:
          `<p>Thank you. Read the <a href="${host}/facilities/fault-guide">Fault reporting guide</a> ` +
          'or call <a href="tel:27660000">Estates</a>.</p>',
        height: 120.5,
      }),
      message({ uiType: 'InputText', label: 'Please describe where the fault is.' }),
    ];
  }
  if (RAZ_TOPICS.includes(said)) return [text(`*${said}* opens on weekdays. A colleague will reply by e-mail.`)];
  // Anything not recognised is treated as free text and quoted back. Text that is empty or only
  // spaces appears as "(blank)".
  return [
    text(`We have noted: **${said.trim() || '(blank)'}**. A reference number will follow by e-mail.`),
    message({ uiType: 'ActionMsg', actionType: 'System' }),
  ];
}

export function raz_chatbot(sandbox: Sandbox): void {
  // Looked up on each call instead of once at set-up, so the set is created when first needed and
  // always comes from the sandbox state.
  const sessions = (): Set<string> => {
    let found = sandbox.state.get('raz.sessions') as Set<string> | undefined;
    if (!found) {
      found = new Set();
      sandbox.state.set('raz.sessions', found);
    }
    return found;
  };
  const unauthorised = { status: 401, body: 'Unauthorized' };
  const unknown_session = { status: 400, body: { error_message: 'Unknown conversation' } };
  mobile_route(sandbox, 'POST', '/ServiceNow/RAZ/StartConversation', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) return unauthorised;
    const id = randomUUID();
    sessions().add(id);
    return {
      body: {
        client_session_id: id,
        body: [
          text('Hi, I am the **Velmor Enquiry** assistant.'),
          message({
            uiType: 'TopicPickerControl',
            label: 'Show me everything',
            promptMsg: 'Choose a topic, or type your question.',
            options: options(RAZ_TOPICS),
          }),
        ],
      },
    };
  });
  mobile_route(sandbox, 'POST', '/ServiceNow/RAZ/Chat', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) return unauthorised;
    const { client_session_id, text: said } = req.json<{ client_session_id?: string; text?: string }>();
    if (!client_session_id || !sessions().has(client_session_id)) return unknown_session;
    // A missing text counts as an empty one and so gets the "(blank)" reply, not an error.
    return { body: { client_session_id, body: answer(sandbox, said ?? '') } };
  });
  mobile_route(sandbox, 'POST', '/ServiceNow/RAZ/EndConversation', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) return unauthorised;
    const { client_session_id } = req.json<{ client_session_id?: string }>();
    // Set.delete reports whether the id was there, so one call both checks and removes it; ending
    // the same conversation twice gives a 400 the second time.
    if (!client_session_id || !sessions().delete(client_session_id)) return unknown_session;
    return { body: { client_session_id, body: [text('This conversation has ended.')] } };
  });
}
