/*
 * Keeps the state of the GPT chat and fills it from the portal and mobile APIs. The loads of
 * usage, history and disclaimer share one pattern: begin a load, clear the error, notify, await
 * and parse the reply, then store it only while that load is still current. Choosing a model
 * reloads the usage and then the history, and switching the session scope reloads the history. A
 * question goes through the inherited ask, which streams the answer, and the usage is refreshed
 * afterwards. Listeners redraw from the public fields, so those are set before notifyListeners is
 * called.
 */
import { MStreamedChat, type LoadStatus } from '../../../app/models/MChat';
import { NewestLoad } from '../../../utils/NewestLoad';
import type { AnswerState } from '../../../utils/StreamedAnswer';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { VelmorPortalApiUtil } from '../../../utils/api/VelmorPortalApiUtil';
import { ChatMessageType } from '../objects/ChatMessage';
import { OChatGptChatHistory, OChatGptUsage, OIsTblUser, read_disclaimer_html, read_status } from '../objects/OChatGpt';

export { NO_ANSWER } from '../../../app/models/MChat';

const CHATBOT = '/portal-api/api/chatbot/';
export const CHATGPT_PATHS = {
  usage: `${CHATBOT}getusage`,
  history: `${CHATBOT}getchathistory`,
  answer: `${CHATBOT}getchatresponse`,
  new_conversation: `${CHATBOT}startnewconversation`,
  create_new_user: `${CHATBOT}createnewuser`,
  agree_and_proceed: `${CHATBOT}agreeandproceed`,
  toggle_session_only: `${CHATBOT}togglesessiononly`,
  tbl_user: '/My/IsTblUser',
  disclaimer: '/My/VelmorGptDisclaimer',
} as const;

// The GPT chat: models, usage, the conversation the service holds and the answer coming in. The
// conversation is the user's, so the sign-out clearing forgets it.
export class MChatGPT extends MStreamedChat<ChatMessageType> {
  model: string | null = null;
  /**
   * Kept as text because body() sends it so; '0' to '2' are also positions in style_flags.
   */
  style = '1';
  disclaimer_html: string | null = null;
  current_only = false;
  usage: OChatGptUsage | null = null;
  tbl_user: OIsTblUser | null = null;
  chat_history: OChatGptChatHistory | null = null;
  style_flags: [boolean, boolean, boolean] = [false, false, false];
  /**
   * True while an answer is awaited or coming in. The model picker and the style buttons are
   * disabled by it, and update_session_only returns at once.
   */
  is_freezing = false;
  history_status: LoadStatus = 'PENDING';
  disclaimer_status: LoadStatus = 'PENDING';

  /**
   * One tracker per kind of load, so that a new usage request does not make a history load stale.
   */
  private readonly usage_loads = new NewestLoad();
  private readonly history_loads = new NewestLoad();
  private readonly disclaimer_loads = new NewestLoad();

  constructor() {
    super(ChatMessageType);
  }

  // Keys in the order the service reads them.
  body(qst = 'Hi', model: string | null = this.model): Record<string, unknown> {
    // A null id goes out as an empty string, but a null model stays null. The default model
    // applies only when the argument is undefined, so an explicit null is sent as it is.
    return { id: this.id ?? '', model, qst, style: this.style, sessionOnly: this.current_only };
  }

  /**
   * Without an argument it asks about the model in this.model. send_message passes 'LAST' instead,
   * which goes into the request only and leaves this.model alone.
   */
  async get_usage(model?: string): Promise<void> {
    const load = this.usage_loads.begin('usage');
    this.error = null;
    this.notifyListeners();
    try {
      const body = JSON.stringify(this.body('Hi', model ?? this.model));
      // Both requests run side by side, and one failure rejects the pair, so usage and tbl_user
      // are replaced together or not at all.
      const [usage, tbl] = await Promise.all([
        new VelmorPortalApiUtil().post(CHATGPT_PATHS.usage, body),
        new VelmorMobileApiUtil().get(CHATGPT_PATHS.tbl_user),
      ]);
      // Both replies are parsed before either is stored, so one that cannot be read leaves the old
      // values in place.
      const read_usage = OChatGptUsage.from_json(usage);
      const read_tbl = OIsTblUser.from_json(tbl);
      if (!load.is_current) return;
      this.usage = read_usage;
      this.tbl_user = read_tbl;
      // The service's setting replaces the local one, with null counting as off. Later calls of
      // body() send this value.
      this.current_only = read_usage.sessionOnly ?? false;
      this.notifyListeners();
    } catch (error) {
      if (load.is_current) this.fail('chat usage not loaded', error);
    }
  }

  async get_chat_history(): Promise<void> {
    const load = this.history_loads.begin('history');
    this.history_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorPortalApiUtil().post(CHATGPT_PATHS.history, JSON.stringify(this.body()));
      const history = OChatGptChatHistory.from_json(reply);
      if (!load.is_current) return;
      this.chat_history = history;
      // The role is compared without regard to case, so 'User' and 'user' both mark the user's own
      // messages.
      this.messages = this.history_rows(history.chatMessages, (role) => role.toLowerCase() === 'user');
      this.history_status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      // A load that has been overtaken leaves the status alone, since by now it describes the
      // newer load.
      if (!load.is_current) return;
      this.history_status = 'REJECTED';
      this.fail('chat history not loaded', error);
    }
  }

  /**
   * The usage is awaited first because it sets current_only, which the history request sends as
   * sessionOnly. get_usage catches its own failures, so the history is asked for even after one.
   */
  async set_chat_gpt_model(value: string | null): Promise<void> {
    this.set_chat_gpt_id();
    this.model = value;
    this.notifyListeners();
    await this.get_usage(value ?? undefined);
    await this.get_chat_history();
  }

  set_chat_gpt_style(style: string): void {
    this.style = style;
    this.style_flags = [false, false, false];
    const index = Number(style);
    // '2' gives [false, false, true]. Text such as '7' or 'x' lights no flag, though style still
    // holds it and sends it.
    if (index === 0 || index === 1 || index === 2) this.style_flags[index] = true;
    this.notifyListeners();
  }

  async start_new_conversation(): Promise<void> {
    // a history load still on its way would put the old rows back over the new line
    this.history_loads.cancel();
    this.history_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorPortalApiUtil().post(CHATGPT_PATHS.new_conversation, JSON.stringify(this.body()));
      const status = read_status(reply);
      // The status is null here when the reply carried something other than text.
      this.add_conversation_line(status);
      this.history_status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      this.history_status = 'REJECTED';
      this.fail('new conversation not started', error);
    }
  }

  // Fails when the disclaimer cannot be read; the alert then offers a retry.
  async get_disclaimer(): Promise<void> {
    const load = this.disclaimer_loads.begin('disclaimer');
    this.disclaimer_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const html = read_disclaimer_html(await new VelmorMobileApiUtil().get(CHATGPT_PATHS.disclaimer));
      if (!load.is_current) return;
      // A reply whose html is null still counts as loaded; the alert then shows an empty text.
      this.disclaimer_html = html;
      this.disclaimer_status = 'FULFILLED';
      this.notifyListeners();
    } catch (error) {
      if (!load.is_current) return;
      this.disclaimer_status = 'REJECTED';
      this.fail('disclaimer not loaded', error);
    }
  }

  // True when the service took the acceptance.
  async accept_disclaimer(status: string): Promise<boolean> {
    // Only 'newUser' creates a user; every other status takes the agree path.
    const path = status === 'newUser' ? CHATGPT_PATHS.create_new_user : CHATGPT_PATHS.agree_and_proceed;
    this.error = null;
    this.notifyListeners();
    try {
      // The reply has to parse as a chat history, otherwise the result is false. Only chat_history
      // is replaced here, while the rows in messages stay as they were.
      this.chat_history = OChatGptChatHistory.from_json(
        await new VelmorPortalApiUtil().post(path, JSON.stringify(this.body())),
      );
      this.notifyListeners();
      return true;
    } catch (error) {
      this.fail('disclaimer not accepted', error);
      return false;
    }
  }

  async update_session_only(value: boolean): Promise<void> {
    if (this.is_freezing) return;
    // Set before the request, because body() reads it for sessionOnly.
    this.current_only = value;
    this.notifyListeners();
    this.error = null;
    this.notifyListeners();
    try {
      const lines = await new VelmorPortalApiUtil().postStream(CHATGPT_PATHS.toggle_session_only, this.body());
      // read to its end so that the service has switched before the history is asked for
      for await (const _ of lines) void _;
      this.notifyListeners();
    } catch (error) {
      this.fail('session switch not sent', error);
    }
    await this.get_chat_history();
  }

  update_freezing_controls(flag: boolean): void {
    this.is_freezing = flag;
    this.notifyListeners();
  }

  protected override set_answer_state({ is_waiting, is_receiving }: AnswerState): void {
    // Set ahead of the base class call, so that the freeze already matches the answer state when
    // the base handles it.
    this.is_freezing = is_waiting || is_receiving;
    super.set_answer_state({ is_waiting, is_receiving });
  }

  async send_message(text: string): Promise<void> {
    // Built before ask runs, so the request carries the id, model and style from the moment of
    // sending.
    const body = this.body(text);
    const sent = await this.ask(text, () => new VelmorPortalApiUtil().postStream(CHATGPT_PATHS.answer, body));
    // Not awaited, so the caller need not wait for the figures; get_usage deals with its own
    // failures.
    if (sent) void this.get_usage('LAST');
  }

  reset_user_data(): void {
    // Cancelled first, so that a usage, history or disclaimer reply still on its way cannot bring
    // the former user's data back after the reset.
    for (const loads of [this.usage_loads, this.history_loads, this.disclaimer_loads]) loads.cancel();
    this.id = null;
    this.model = null;
    this.style = '1';
    this.disclaimer_html = null;
    this.current_only = false;
    this.usage = null;
    this.tbl_user = null;
    this.chat_history = null;
    this.messages = [];
    this.style_flags = [false, false, false];
    this.is_freezing = false;
    this.history_status = 'PENDING';
    this.disclaimer_status = 'PENDING';
    this.error = null;
    this.is_waiting = false;
    this.is_receiving = false;
    this.answer_error = null;
    this.notifyListeners();
  }
}
