import { MChat, type LoadStatus } from '../../../app/models/MChat';
import { NewestLoad } from '../../../utils/NewestLoad';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import type { OServiceNowMessage } from '../objects/OServiceNowMessage';
import { ChatMessageType, type RRazChatMessageData } from '../objects/RazChatMessage';

export const RAZ_PATHS = {
  start: '/ServiceNow/RAZ/StartConversation',
  chat: '/ServiceNow/RAZ/Chat',
  end: '/ServiceNow/RAZ/EndConversation',
} as const;
export const SCROLL_DELAY_MS = 500;

// The enquiry bot's conversation with the virtual agent, oldest row first. It holds what the
// user asked, so the sign-out clearing forgets it.
export class MRazChatbot extends MChat {
  client_session_id: string | null = null;
  messages: RRazChatMessageData[] = [];
  is_freezing = false;
  status: LoadStatus = 'PENDING';
  // the list on screen; scroll_to_bottom does nothing without it
  private scroll_to_end: (() => void) | null = null;
  private readonly starts = new NewestLoad();

  private async post(
    path: string,
    body: Record<string, unknown>,
  ): Promise<{ client_session_id: string | null; body: OServiceNowMessage[] }> {
    const reply = await new VelmorMobileApiUtil().post(path, { request_body: JSON.stringify(body) });
    // the reader loads with the first reply, not with the first scripts
    const { read_agent_reply } = await import('../objects/OServiceNowMessage');
    return read_agent_reply(reply);
  }

  private append_reply(body: OServiceNowMessage[]): void {
    this.reset_is_last_message();
    body.forEach((m, i) => {
      this.messages = [
        ...this.messages,
        { type: ChatMessageType.bot_message, bot_message: m, is_last_message: i === body.length - 1 },
      ];
    });
  }

  reset_message_list(): void {
    this.messages = [];
    this.notifyListeners();
  }

  add_message(row: RRazChatMessageData): void {
    this.reset_is_last_message();
    row.is_last_message = true;
    this.messages = [...this.messages, row];
    this.notifyListeners();
  }

  reset_is_last_message(): void {
    for (const row of this.messages) row.is_last_message = false;
  }

  update_freezing_controls(flag: boolean): void {
    this.is_freezing = flag;
    this.notifyListeners();
  }

  // Returns the detaching, for when the list leaves the screen.
  attach_scroll(scroll_to_end: () => void): () => void {
    this.scroll_to_end = scroll_to_end;
    return () => {
      if (this.scroll_to_end === scroll_to_end) this.scroll_to_end = null;
    };
  }

  // A choice was made on this row: its controls go.
  hide_controls(row: RRazChatMessageData): void {
    row.is_last_message = false;
    this.messages = [...this.messages];
    this.notifyListeners();
  }

  scroll_to_bottom(): void {
    setTimeout(() => this.scroll_to_end?.(), SCROLL_DELAY_MS);
  }

  async start_new_conversation(): Promise<void> {
    const load = this.starts.begin('start');
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await this.post(RAZ_PATHS.start, { text: null, typed: null });
      if (!load.is_current) return;
      this.client_session_id = reply.client_session_id;
      this.append_reply(reply.body);
      // an agent that opens without a greeting has still opened the conversation
      this.status = 'FULFILLED';
      this.scroll_to_bottom();
      this.notifyListeners();
    } catch (error) {
      if (!load.is_current) return;
      this.status = 'REJECTED';
      this.fail('enquiry conversation not started', error);
    }
  }

  // Sends the text of `row`, the user's row already in the list; a failure marks it for a retry.
  async chat(row: RRazChatMessageData): Promise<void> {
    row.failed = false;
    this.error = null;
    this.update_freezing_controls(true);
    try {
      const reply = await this.post(RAZ_PATHS.chat, {
        client_session_id: this.client_session_id,
        text: row.client_message ?? '',
        typed: true,
      });
      this.append_reply(reply.body);
      this.update_freezing_controls(false);
      this.scroll_to_bottom();
    } catch (error) {
      row.failed = true;
      this.messages = [...this.messages];
      this.update_freezing_controls(false);
      this.fail('enquiry not sent', error);
    }
  }

  async end_conversation(): Promise<void> {
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await this.post(RAZ_PATHS.end, {
        client_session_id: this.client_session_id,
        text: null,
        typed: null,
      });
      this.append_reply(reply.body);
      this.scroll_to_bottom();
      this.notifyListeners();
    } catch (error) {
      this.fail('enquiry conversation not ended', error);
    }
  }

  reset_user_data(): void {
    this.starts.cancel();
    this.client_session_id = null;
    this.messages = [];
    this.is_freezing = false;
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
  }
}
