/*
 * Turns a small table of SVG path strings into one icon component through path_icon_set, with the
 * table's keys as the icon names.
 */
import { path_icon_set } from '../../../app/widgets/WIcon';

// The few icons of the favourites screens, on a 24 × 24 grid.
const PATHS = {
  bookmark_add: 'M21 7h-2v2h-2V7h-2V5h2V3h2v2h2v2zm-2 14-7-3-7 3V5c0-1.1.9-2 2-2h7a5.002 5.002 0 0 0 5 7.9V21z',
  drag_handle: 'M20 9H4v2h16V9zM4 15h16v-2H4v2z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  arrow_up: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
  arrow_down: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

/**
 * Derived from the table, so adding a path extends the type as well.
 */
export type WFavIconName = keyof typeof PATHS;

export const WFavIcon = path_icon_set(PATHS);
