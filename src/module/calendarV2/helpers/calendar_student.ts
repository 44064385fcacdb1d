import type { MAuth } from '../../auth/models/MAuth';
import { TAVIK_USER_DOMAIN, VELMOR_USER_DOMAIN } from '../../auth/objects/UserScope';

export const ACTIVITY_GRANT = 'peldra_activity_on_academic_calendar';

// The one test of the calendar for a student who sees joined activities: signed in, granted,
// and holding the university's or the affiliated school's student scope.
export function is_calendar_student(auth: MAuth): boolean {
  const scopes = auth.user?.velmor_scope ?? [];
  const students = [`student@${VELMOR_USER_DOMAIN()}`, `student@${TAVIK_USER_DOMAIN()}`];
  return auth.is_signed_in && auth.is_granted_sub_module(ACTIVITY_GRANT) && scopes.some((s) => students.includes(s));
}
