import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope, type UserScoped } from '../../../utils/UserScope';
import { path_segment } from '../../../utils/api/PathSegment';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OEBusinessCard } from '../objects/OEBusinessCard';

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

// The card's path: the display name and the e-mail each one segment, encoded once here (the
// client leaves valid escapes alone), so a "/" or "%" stays inside its segment.
export function card_path(display_name: string, email: string): string {
  return `/My/GetMyEBusinessCard/${path_segment(display_name)}/${path_segment(email)}`;
}

// The signed-in staff member's card; the sign-out clearing empties it.
export class MEBusinessCard extends ChangeNotifier implements UserScoped {
  card: OEBusinessCard | null = null;
  status: LoadStatus = 'PENDING';
  error_text: string | null = null;
  private readonly loads = new NewestLoad<string>();

  constructor() {
    super();
    user_scope.register(this);
  }

  async get_ebusiness_card(display_name: string, email: string): Promise<void> {
    const load = this.loads.begin('card');
    this.status = 'PENDING';
    this.error_text = null;
    this.notifyListeners();
    try {
      const answer = await new VelmorMobileApiUtil().get(card_path(display_name, email));
      const card = OEBusinessCard.from_json(answer);
      if (!load.is_current) return;
      this.card = card;
      this.status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.error_text = String(error);
      LogUtil.logger.e(`e-business card not loaded: ${this.error_text}`);
      this.status = 'REJECTED';
    }
    this.notifyListeners();
  }

  reset_user_data(): void {
    this.loads.cancel();
    this.card = null;
    this.status = 'PENDING';
    this.error_text = null;
    this.notifyListeners();
  }
}
