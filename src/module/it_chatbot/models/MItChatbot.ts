import { random_uuid } from '../../../platform/uuid';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import type { AnswerState } from '../../../utils/StreamedAnswer';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { VelmorPortalApiUtil } from '../../../utils/api/VelmorPortalApiUtil';
import { ChatMessageType, OItChatHistory, type RItChatMessageData } from '../objects/ItChatMessage';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

const KB = '/portal-api/api/kbchatbot/';
export const IT_CHATBOT_PATHS = {
  history: `${KB}getchathistory`,
  answer: `${KB}getchatresponse`,
  new_conversation: `${KB}startnewconversation`,
  disclaimer: '/My/GetItChatbotDisclaimer',
} as const;

export const SERVER_ERROR = 'Server Error.';
export const NO_ANSWER = 'No answer came through. Please try again.';

const line_row = (type: ChatMessageType): RItChatMessageData => ({ text: '', active: true, type });

// The IT chatbot's conversation, held by the server and shown here; the user's own, so the
// sign-out clearing forgets it.
export class MItChatbot extends ChangeNotifier implements UserScoped {
  id: string | null = null;
  chat_history: OItChatHistory | null = null;
  messages: RItChatMessageData[] = [];
  status: LoadStatus = 'PENDING';
  error: string | null = null;
  is_waiting = false;
  is_receiving = false;
  answer_error: string | null = null;
  private readonly history_loads = new NewestLoad();

  constructor() {
    super();
    user_scope.register(this);
  }

  private fail(what: string, error: unknown): void {
    this.error ??= SERVER_ERROR;
    LogUtil.logger.e(`${what}: ${String(error)}`, error);
    this.notifyListeners();
  }

  set_chat_gpt_id(): void {
    this.id = random_uuid();
    this.notifyListeners();
  }

  reset_message_list(): void {
    this.messages = [];
    this.is_waiting = false;
    this.is_receiving = false;
    this.answer_error = null;
    this.notifyListeners();
  }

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
      const history = OItChatHistory.from_json(reply);
      const html = (disclaimer as { html?: unknown } | null)?.html;
      if (!load.is_current) return;
      this.chat_history = history;
      const rows: RItChatMessageData[] = history.chatMessages
        .map((m) => ({
          text: m.content,
          active: m.active,
          type: m.role === 'user' ? ChatMessageType.my_message : ChatMessageType.bot_message,
        }))
        .reverse();
      rows.unshift({ text: typeof html === 'string' ? html : '', active: true, type: ChatMessageType.disclaimer });
      if (history.chatMessages.length > 0 && !history.chatMessages.some((m) => m.active)) {
        rows.unshift(line_row(ChatMessageType.success_new_conversation_line));
      }
      this.messages = rows;
      this.status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      if (!load.is_current) return;
      this.status = 'REJECTED';
      this.fail('IT chatbot history not loaded', error);
    }
  }

  async start_new_conversation(): Promise<void> {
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
      if (status === 'success') this.add_message(line_row(ChatMessageType.success_new_conversation_line));
      else if (status === 'failed') this.add_message(line_row(ChatMessageType.failed_new_conversation_line));
      this.status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      this.status = 'REJECTED';
      this.fail('IT chatbot conversation not started', error);
    }
  }

  add_message(row: RItChatMessageData): void {
    this.messages = [row, ...this.messages];
    this.notifyListeners();
  }

  private set_answer_state({ is_waiting, is_receiving }: AnswerState): void {
    this.is_waiting = is_waiting;
    this.is_receiving = is_receiving;
    this.notifyListeners();
  }

  async send_message(text: string): Promise<void> {
    if (text === '' || this.is_waiting || this.is_receiving) return;
    this.answer_error = null;
    this.add_message({ text, active: true, type: ChatMessageType.my_message });
    this.set_answer_state({ is_waiting: true, is_receiving: false });
    const body = { id: this.id, qst: text };
    // the answer machinery loads with the first question, not with the first scripts
    const { bound_rows, receive_answer } = await import('../../../utils/StreamedAnswer');
    const outcome = await receive_answer<RItChatMessageData>(
      () => new VelmorPortalApiUtil().postStream(IT_CHATBOT_PATHS.answer, body),
      bound_rows<RItChatMessageData>(
        this,
        {
          first: (line) => ({ text: line, active: true, type: ChatMessageType.bot_message }),
          next: (row, line) => ({
            text: `${row.text}\n${line}`,
            active: row.active,
            type: row.type,
            is_streaming: true,
          }),
        },
        (state) => this.set_answer_state(state),
      ),
    );
    if (outcome.kind !== 'answered') this.error ??= SERVER_ERROR;
    if (outcome.kind === 'none') this.answer_error = NO_ANSWER;
    this.notifyListeners();
  }

  reset_user_data(): void {
    this.history_loads.cancel();
    this.id = null;
    this.chat_history = null;
    this.status = 'PENDING';
    this.error = null;
    this.reset_message_list();
  }
}
