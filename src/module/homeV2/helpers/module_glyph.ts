// Code points in the icon set's font (MaterialIcons) of the glyphs the catalogue uses; the set's own
// map of 2,000 names would weigh on the first scripts.
export const GLYPH_CODES = {
  'account-balance': 0xe84f,
  apps: 0xe5c3,
  assignment: 0xe85d,
  badge: 0xea67,
  chat: 0xe0b7,
  forum: 0xe0bf,
  'local-hospital': 0xe548,
  'question-answer': 0xe8af,
  'beach-access': 0xeb3e,
  business: 0xe0af,
  'calendar-view-week': 0xefe8,
  campaign: 0xef49,
  'confirmation-number': 0xe638,
  'contact-mail': 0xe0d0,
  contacts: 0xe0ba,
  emergency: 0xe1eb,
  'emoji-events': 0xea23,
  event: 0xe878,
  'event-note': 0xe616,
  gavel: 0xe90e,
  'help-outline': 0xe8fd,
  'local-library': 0xe54b,
  map: 0xe55b,
  'meeting-room': 0xeb4f,
  newspaper: 0xeb81,
  'ondemand-video': 0xe63a,
  pool: 0xeb48,
  'qr-code-2': 0xe00a,
  school: 0xe80c,
  settings: 0xe8b8,
  'smart-toy': 0xf06c,
  'support-agent': 0xf0e2,
  'wb-sunny': 0xe430,
} as const;

export type GlyphName = keyof typeof GLYPH_CODES;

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
  ic_medical_clinic: 'local-hospital',
  ic_digital_assistant: 'forum',
  ic_it_chatbot: 'question-answer',
  ic_raz_chatbot: 'chat',
};

// The glyph of a catalogue icon name, with or without its file extension; null when nobody mapped it.
export function module_glyph(icon_name: string): GlyphName | null {
  const key = icon_name.replace(/\.[a-z]+$/i, '');
  // the name comes from the server: only the map's own entries count, never what objects inherit
  return Object.hasOwn(GLYPHS, key) ? GLYPHS[key] : null;
}
