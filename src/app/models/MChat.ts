import { random_uuid } from '../../platform/uuid';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { LogUtil } from '../../utils/LogUtil';
import type { AnswerState } from '../../utils/StreamedAnswer';
import { user_scope, type UserScoped } from '../../utils/UserScope';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

export const SERVER_ERROR = 'Server Error.';
export const NO_ANSWER = 'No answer came through. Please try again.';

// A chat screen's model: what the user asked is theirs, so the sign-out clearing forgets it.
export abstract class MChat extends ChangeNotifier implements UserScoped {
  error: string | null = null;

  constructor() {
    super();
    user_scope.register(this);
  }

  abstract reset_user_data(): void;

  protected fail(what: string, error: unknown): void {
    this.error ??= SERVER_ERROR;
    LogUtil.logger.e(`${what}: ${String(error)}`, error);
    this.notifyListeners();
  }
}

// One row of a streamed chat; a row never changes, a new one takes its place.
export interface StreamedChatRow<T extends string> {
  readonly text: string;
  readonly active: boolean;
  readonly type: T;
  // set on an answer rebuilt from its second or a later streamed line
  readonly is_streaming?: boolean;
}

// The row kinds a streamed chat draws.
export interface StreamedChatKinds<T extends string> {
  my_message: T;
  bot_message: T;
  success_new_conversation_line: T;
  failed_new_conversation_line: T;
}

// One message of a conversation the service keeps.
export interface ChatHistoryMessage {
  readonly role: string;
  readonly content: string;
  readonly active: boolean;
}

// A chat whose conversation the service holds under an id and whose answers come line by line;
// rows newest first.
export abstract class MStreamedChat<T extends string> extends MChat {
  id: string | null = null;
  messages: StreamedChatRow<T>[] = [];
  is_waiting = false;
  is_receiving = false;
  // set when a question got no answer at all
  answer_error: string | null = null;

  constructor(private readonly kinds: StreamedChatKinds<T>) {
    super();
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

  add_message(row: StreamedChatRow<T>): void {
    this.messages = [row, ...this.messages];
    this.notifyListeners();
  }

  // The newest row gives way to `row`.
  update_message(row: StreamedChatRow<T>): void {
    this.messages = [row, ...this.messages.slice(1)];
    this.notifyListeners();
  }

  protected line_row(type: T): StreamedChatRow<T> {
    return { text: '', active: true, type };
  }

  // The service's history, oldest first, as rows newest first; `above` goes over the history, and
  // a history with no open message gets the new-conversation line over everything.
  protected history_rows(
    history: readonly ChatHistoryMessage[],
    is_user: (role: string) => boolean,
    above: StreamedChatRow<T>[] = [],
  ): StreamedChatRow<T>[] {
    const rows: StreamedChatRow<T>[] = history
      .map((m) => ({
        text: m.content,
        active: m.active,
        type: is_user(m.role) ? this.kinds.my_message : this.kinds.bot_message,
      }))
      .reverse();
    rows.unshift(...above);
    if (history.length > 0 && !history.some((m) => m.active)) {
      rows.unshift(this.line_row(this.kinds.success_new_conversation_line));
    }
    return rows;
  }

  // The line that the service's answer to a new-conversation request draws, if any.
  protected add_conversation_line(status: unknown): void {
    if (status === 'success') this.add_message(this.line_row(this.kinds.success_new_conversation_line));
    else if (status === 'failed') this.add_message(this.line_row(this.kinds.failed_new_conversation_line));
  }

  protected set_answer_state({ is_waiting, is_receiving }: AnswerState): void {
    this.is_waiting = is_waiting;
    this.is_receiving = is_receiving;
    this.notifyListeners();
  }

  // Sends a question and grows one answer row from the streamed lines. The row is bound to the
  // conversation it was asked in: once another list is shown, no line lands in it. False when
  // nothing was sent (an empty question, or an answer still coming).
  protected async ask(text: string, open: () => Promise<AsyncIterable<string>>): Promise<boolean> {
    if (text === '' || this.is_waiting || this.is_receiving) return false;
    this.answer_error = null;
    this.add_message({ text, active: true, type: this.kinds.my_message });
    this.set_answer_state({ is_waiting: true, is_receiving: false });
    // the answer machinery loads with the first question, not with the first scripts
    const { bound_rows, receive_answer } = await import('../../utils/StreamedAnswer');
    const outcome = await receive_answer<StreamedChatRow<T>>(
      open,
      bound_rows<StreamedChatRow<T>>(
        this,
        {
          first: (line) => ({ text: line, active: true, type: this.kinds.bot_message }),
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
    return true;
  }
}
