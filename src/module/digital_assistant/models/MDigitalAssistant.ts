import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { user_scope } from '../../../utils/UserScope';
import type { MAuth } from '../../auth/models/MAuth';
import { ODigitalAssistant } from '../objects/ODigitalAssistant';

const CHATBOTS: readonly string[] = ['it_chatbot', 'raz_chatbot'];

// The chat assistants the signed-in user may open.
export class MDigitalAssistant extends ChangeNotifier {
  readonly user_scope_name = 'MDigitalAssistant';
  list: ODigitalAssistant[] = [];

  constructor() {
    super();
    user_scope.register(this);
  }

  // Rebuilt from the session's grants; a module counts only when the user's scopes are granted it,
  // so a guest sees none. Listeners are not told: the screen reads the list when it is made.
  init(auth: MAuth): void {
    this.list = auth.sub_modules_list
      .filter((m) => CHATBOTS.includes(m.module_id) && auth.is_granted_sub_module(m.module_id))
      .map(ODigitalAssistant.from_module)
      .sort((a, b) => a.module_seq - b.module_seq);
  }

  reset_user_data(): void {
    this.list = [];
    this.notifyListeners();
  }
}
