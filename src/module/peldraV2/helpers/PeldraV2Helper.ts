/**
 * Decides which quota text and quota lines an activity shows, from its quota type and the places
 * left. The type is compared in lower case, and any type other than these two takes the general
 * rules.
 */
const BY_SELECTION = 'by selection';
const FIRST_COME = 'first come, first served';

const type_of = (quota_type: string | null | undefined) => quota_type?.toLowerCase() ?? null;

// The quota lines of the activity cards and the details page.
export class PeldraV2Helper {
  static getQuotaStringForCard(
    act_quota_type: string | null | undefined,
    act_quota: number | null | undefined,
    quota_left: number | null | undefined,
    waiting_quota_left: number | null | undefined,
  ): string {
    const type = type_of(act_quota_type);
    const quota = act_quota ?? 0;
    const left = quota_left ?? 0;
    const waiting_left = waiting_quota_left ?? 0;
    if (type === BY_SELECTION) return `Quota: ${quota}`;
    // With a quota of 30, 4 left gives "Quota: 30 | Left: 4" and 5 left gives "Quota: 30". A
    // missing count is taken as 0, so it shows as "Left: 0".
    if (type === FIRST_COME) return left < 5 ? `Quota: ${quota} | Left: ${left}` : `Quota: ${quota}`;
    if (left === 0 && waiting_left > 0) return `Quota: 0 | Waiting List: ${waiting_left}`;
    if (left === 0 && waiting_left === 0) return 'FULL';
    return `Quota: ${quota}`;
  }

  static isShowingQuotaLeft(
    act_quota_type: string | null | undefined,
    quota_left: number | null | undefined,
    _waiting_quota?: number | null,
  ): boolean {
    const type = type_of(act_quota_type);
    if (type === BY_SELECTION) return false;
    // Same limit of 5 as the card text; change both together.
    if (type === FIRST_COME) return (quota_left ?? 0) < 5;
    return true;
  }

  static isShowingWaitingQuotaLeft(
    act_quota_type: string | null | undefined,
    _quota_left?: number | null,
    _waiting_quota?: number | null,
  ): boolean {
    return type_of(act_quota_type) !== BY_SELECTION;
  }
}
