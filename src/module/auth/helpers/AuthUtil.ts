import { VELMOR_USER_DOMAIN } from '../objects/UserScope';
import type { OUser } from '../objects/OUser';

export class AuthUtil {
  // May this user see an item open to the given scopes? The id takes no part in the decision.
  static is_user_permitted(_id: string, allowed: string[], user: OUser | null): boolean {
    if (user) {
      if (allowed.some((scope) => user.velmor_scope.includes(scope))) return true;
      const alum = `alum@${VELMOR_USER_DOMAIN()}`;
      if (user.velmor_scope.length > 0 && !user.velmor_scope.includes(alum)) return false;
    }
    return allowed.includes('public');
  }
}
