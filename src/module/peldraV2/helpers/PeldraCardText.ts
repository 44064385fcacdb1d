import { DateUtil } from '../../../utils/DateUtil';
import type { OPeldraActivity } from '../objects/OPeldraActivity';

// One date when the activity starts and ends on the same instant, else both.
export function period_text(a: OPeldraActivity): string {
  const from = DateUtil.formatDateToString(a.act_activity_period_from);
  if (a.act_activity_period_from?.getTime() === a.act_activity_period_to?.getTime()) return from;
  return `${from} - ${DateUtil.formatDateToString(a.act_activity_period_to)}`;
}

export const deadline_text = (a: OPeldraActivity) =>
  `Deadline: ${DateUtil.formatDateTimeToString(a.act_enroll_period_to)}`;

export const organiser_text = (a: OPeldraActivity) =>
  `Organised by: ${(a.dept_short_desc ?? '').replace(/[\r\n]+/g, ' ')}`;
