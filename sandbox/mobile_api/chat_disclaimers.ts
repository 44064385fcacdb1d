/*
 * Tells a signed-in user whether team-based learning applies and hands out the two chatbots' terms
 * as HTML. Each route first resolves the Authorization header to an account and answers 401 if
 * there is none; the terms themselves are the same for everyone.
 */
import { account_of_token } from '../idp';
import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

/**
 * Sent as markup inside a JSON field, with a heading block and a content block; both disclaimers
 * share these two class names.
 */
export const GPT_DISCLAIMER_HTML =
  '<div class="headermsg">Velmor GPT: terms of use</div>' +
  '<div class="contentmsg"><p>Answers are written by a language model and may be wrong. ' +
  'Do not enter personal or confidential data.</p>' +
  '<p>Read the <a href="https://www.velmor.edu/gpt/terms">full terms</a> before you go on.</p></div>';

export const IT_DISCLAIMER_HTML =
  '<div class="headermsg">Velmor IT Chatbot</div>' +
  '<div class="contentmsg">Answers come from the IT knowledge base. For urgent help call the ' +
  '<a href="tel:27661234">service desk</a>.</div>';

const UNAUTHORISED = { status: 401, body: 'Unauthorized' };

export function chat_disclaimers(sandbox: Sandbox): void {
  // The answer follows from the account name alone: staff1 gives true, student1 gives false.
  mobile_route(sandbox, 'GET', '/My/IsTblUser', async (req) => {
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (!eid) return UNAUTHORISED;
    // team-based learning is offered to teaching staff
    return { body: { isTblUser: eid.startsWith('staff') } };
  });
  mobile_route(sandbox, 'GET', '/My/VelmorGptDisclaimer', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) return UNAUTHORISED;
    return { body: { html: GPT_DISCLAIMER_HTML } };
  });
  mobile_route(sandbox, 'GET', '/My/GetItChatbotDisclaimer', async (req) => {
    if (!(await account_of_token(sandbox, req.headers.authorization))) return UNAUTHORISED;
    return { body: { html: IT_DISCLAIMER_HTML } };
  });
}
