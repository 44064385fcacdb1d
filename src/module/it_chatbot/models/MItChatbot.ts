/*
 * Holds the state of the IT chatbot's conversation and talks to the server about it, on top of a
 * shared streamed chat that keeps the rows and runs the question and answer cycle. A history load
 * joins two requests, one for the messages and one for the disclaimer, and publishes them
 * together. Each request for the conversation carries the id, so the id has to be set before the
 * history is loaded. Status and error describe loading and restarting the conversation.
 */
import { MStreamedChat, type LoadStatus } from '../../../app/models/MChat';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { VelmorPortalApiUtil } from '../../../utils/api/VelmorPortalApiUtil';
import { ChatMessageType, OItChatHistory } from '../objects/ItChatMessage';

export { NO_ANSWER } from '../../../app/models/MChat';

const KB = '/portal-api/api/kbchatbot/';
export const IT_CHATBOT_PATHS = {
  history: `${KB}getchathistory`,
  answer: `${KB}getchatresponse`,
  new_conversation: `${KB}startnewconversation`,
  disclaimer: '/My/GetItChatbotDisclaimer',
} as const;

// The IT chatbot's conversation, held by the server and shown here; the user's own, so the
// sign-out clearing forgets it.
export class MItChatbot extends MStreamedChat<ChatMessageType> {
  chat_history: OItChatHistory | null = null;
  status: LoadStatus = 'PENDING';
  private readonly history_loads = new NewestLoad();

  constructor() {
    super(ChatMessageType);
  }

  /**
   * Loads messages and disclaimer as one unit: if either request fails, neither is shown.
   */
  async get_chat_history(): Promise<void> {
    const load = this.history_loads.begin('history');
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const [reply, disclaimer] = await Promise.all([
        new VelmorPortalApiUtil().post(IT_CHATBOT_PATHS.history, JSON.stringify({ id: this.id })),
        new VelmorMobileApiUtil().get(IT_CHATBOT_PATHS.disclaimer),
      ]);
      // Read before anything is assigned, so a malformed reply throws while the old rows are still
      // intact.
      const history = OItChatHistory.from_json(reply);
      const html = (disclaimer as { html?: unknown } | null)?.html;
      // A load that has been overtaken or cancelled leaves here, and likewise in the catch,
      // without touching rows, status or error.
      if (!load.is_current) return;
      this.chat_history = history;
      // Only the exact role "user" makes a row the user's own. The disclaimer is passed as an
      // extra row, with an empty text when the reply has no html string.
      this.messages = this.history_rows(history.chatMessages, (role) => role === 'user', [
        { text: typeof html === 'string' ? html : '', active: true, type: ChatMessageType.disclaimer },
      ]);
      this.status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      if (!load.is_current) return;
      this.status = 'REJECTED';
      this.fail('IT chatbot history not loaded', error);
    }
  }

  async start_new_conversation(): Promise<void> {
    // A history still on its way would otherwise replace the rows after the new conversation's
    // line was added.
    this.history_loads.cancel();
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorPortalApiUtil().post(
        IT_CHATBOT_PATHS.new_conversation,
        JSON.stringify({ id: this.id }),
      );
      const status = (reply as { status?: unknown } | null)?.status;
      this.add_conversation_line(status);
      this.status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      this.status = 'REJECTED';
      this.fail('IT chatbot conversation not started', error);
    }
  }

  /**
   * The request is handed over as a function, so the shared chat decides when the stream opens.
   */
  async send_message(text: string): Promise<void> {
    const body = { id: this.id, qst: text };
    await this.ask(text, () => new VelmorPortalApiUtil().postStream(IT_CHATBOT_PATHS.answer, body));
  }

  reset_user_data(): void {
    // Cancelled first, so that a late reply cannot bring the previous user's messages back after
    // the clearing.
    this.history_loads.cancel();
    this.id = null;
    this.chat_history = null;
    this.status = 'PENDING';
    this.error = null;
    this.reset_message_list();
  }
}
