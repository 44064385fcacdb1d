import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import type { OLibraryResource } from '../objects/OLibraryResource';

// A tapped bookmark or search result: its event, then its details page.
export function open_resource(resource: OLibraryResource): void {
  CFirebaseAnalytics._instance.track_event(
    new OFAEvent('library_select_content', { param_id: resource.id, param_name: resource.title }),
  );
  push_named('library_resource_details', { library_resource: resource });
}
