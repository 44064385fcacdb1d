import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';

export type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

// The catalogue names its icons by file name; each maps to a glyph of the icon set.
const GLYPHS: Record<string, GlyphName> = {
  ic_news: 'newspaper',
  ic_oxa: 'campaign',
  ic_calendar: 'event',
  ic_weather: 'wb-sunny',
  ic_schedule: 'calendar-view-week',
  ic_exam: 'assignment',
  ic_peldra: 'emoji-events',
  ic_mobile_id: 'qr-code-2',
  ic_vcard: 'contact-mail',
  ic_digital_identity_card: 'badge',
  ic_lib_1_click_ticketing: 'confirmation-number',
  ic_swimming_pool_usage: 'pool',
  ic_peldra_activity_on_academic_calendar: 'event-note',
  ic_kova_course_schedule: 'school',
  ic_kova_leave_balance: 'account-balance',
  ic_leaves: 'beach-access',
  ic_library: 'local-library',
  ic_student_services: 'support-agent',
  ic_map: 'map',
  ic_room: 'meeting-room',
  ic_facilities: 'business',
  ic_chatgpt: 'smart-toy',
  ic_council_papers: 'gavel',
  ic_velmortube: 'ondemand-video',
  ic_emergency: 'emergency',
  ic_otherapps: 'apps',
  ic_contacts: 'contacts',
  ic_it_helpdesk: 'help-outline',
  ic_settings: 'settings',
};

// The glyph of a catalogue icon name, with or without its file extension; null when nobody mapped it.
export function module_glyph(icon_name: string): GlyphName | null {
  const key = icon_name.replace(/\.[a-z]+$/i, '');
  // the name comes from the server: only the map's own entries count, never what objects inherit
  return Object.hasOwn(GLYPHS, key) ? GLYPHS[key] : null;
}
