/*
 * Handles a tap on an activity: it records an analytics event, then pushes the matching details
 * page. The two kinds of activity go to different routes with differently shaped arguments.
 */
import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import type { OTalixActivity } from '../objects/OTalixActivity';

// Opens an activity's details, after telling analytics which card or carousel page was tapped.
export function open_peldra_activity(activity: OPeldraActivity, from_carousel = false): void {
  // The carousel event names the activity by its code, the card event by its title; both carry the
  // id as text.
  const event = from_carousel
    ? new OFAEvent('pelrda_home_reccomanded_activities', {
        param_id: String(activity.act_id),
        param_name: activity.act_activity_code,
      })
    : new OFAEvent('peldra_activity_details', {
        param_id: String(activity.act_id),
        param_name: activity.act_activity_title,
      });
  CFirebaseAnalytics._instance.track_event(event);
  push_named('peldra_activity_details', { activity, act_id: activity.act_id });
}

export function open_talix_activity(activity: OTalixActivity): void {
  CFirebaseAnalytics._instance.track_event(
    new OFAEvent('talix_activity_details', { param_id: String(activity.act_id), param_name: activity.activity_title }),
  );
  // This route receives the activity itself, not an object wrapping it with its id as the route
  // above does.
  push_named('talix_activity_detail', activity);
}
