import { url_parser } from './types';

export type { ParsedUrl } from './types';

// The browser's own URL is the Standard's; nothing more goes into the first scripts.
export const parse_url = url_parser(URL);
