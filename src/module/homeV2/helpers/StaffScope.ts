import { TAVIK_USER_DOMAIN, VELMOR_USER_DOMAIN } from '../../auth/objects/UserScope';

// The university's and the affiliated school's staff scopes, compared as whole texts.
export function holds_staff_scope(scopes: readonly string[]): boolean {
  const staff = [`staff@${VELMOR_USER_DOMAIN()}`, `staff@${TAVIK_USER_DOMAIN()}`];
  return scopes.some((s) => staff.includes(s));
}
