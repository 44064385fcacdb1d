import { URL as WhatwgURL } from 'whatwg-url';

import { url_parser } from './types';

export type { ParsedUrl } from './types';

// The phone's global URL (Expo's small stand-in) leaves out the Standard's Unicode host handling,
// so "https://ＳＤＳ.velmor.edu/" would keep its wide letters there while the web view loads
// sds.velmor.edu. The phone parses by the full Standard, as its web view does, so that a decision
// about a host is made on the host the page really loads.
export const parse_url = url_parser(WhatwgURL);
