/*
 * Owns the card model and starts its loads; a rejection ends here, so callers may ignore the
 * promise.
 */
import { MEBusinessCard } from '../models/MEBusinessCard';

export class CEBusinessCard {
  readonly mEBusinessCard = new MEBusinessCard();

  get_ebusiness_card(display_name: string, email: string): Promise<void> {
    return this.mEBusinessCard.get_ebusiness_card(display_name, email).catch(() => undefined);
  }
}
