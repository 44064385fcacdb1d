import type { MAuth } from '../../auth/models/MAuth';
import { VELMOR_USER_DOMAIN } from '../../auth/objects/UserScope';

export const staff_scope = (): string => `staff@${VELMOR_USER_DOMAIN()}`;
export const alumni_scope = (): string => `alum@${VELMOR_USER_DOMAIN()}`;
export const council_scope = (): string => `council@${VELMOR_USER_DOMAIN()}`;

// The signed-in user's scopes that may show a Mobile ID, in the user's order: alumni and council
// members only where the back end opens "mobile_id" to that scope.
export function eligible_scopes(auth: MAuth): string[] {
  const limited = new Set([alumni_scope(), council_scope()]);
  return (auth.user?.velmor_scope ?? []).filter(
    (scope) => !limited.has(scope) || auth.is_granted_sub_module_by_velmor_user_scope(scope),
  );
}
