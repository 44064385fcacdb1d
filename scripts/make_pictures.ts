// Draws the map pins, the facility pictures, the leave and activity tiles, the missing module icon, the book
// cover placeholder and the exchange activities' brochure from the SVGs below in the machine's Chromium. Run
// `npx tsx scripts/make_pictures.ts` after changing one; the PNGs are committed. Each picture keeps the
// pixel size its screen lays it out for.
import path from 'node:path';

import { launch } from '../e2e/browser';

/**
 * The parent of scripts/, which every path in PICTURES is joined to. Taking it from __dirname
 * rather than the working directory lets the script be run from any folder and still write to the
 * same assets.
 */
const ROOT = path.join(__dirname, '..');

// Marks on a 24 × 24 grid, drawn in the pin's colour inside its white disc.
const MARKS: Record<string, string> = {
  building:
    '<path d="M5 20V6l7-3 7 3v14h-5v-4h-4v4z"/><path d="M8 8h2v2H8zm6 0h2v2h-2zM8 12h2v2H8zm6 0h2v2h-2z" fill="#fff"/>',
  teaching: '<path d="M12 4L1 9l11 5 9-4.1V16h2V9z"/><path d="M5 13.2v3.8c0 1.7 3.1 3 7 3s7-1.3 7-3v-3.8l-7 3.2z"/>',
  functions: '<path d="M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.5 6.6 19.5l1.2-6-4.5-4.2 6.1-.7z"/>',
  services: '<circle cx="12" cy="12" r="9"/><path d="M11 10h2v7h-2zm0-4h2v2h-2z" fill="#fff"/>',
  offices: '<path d="M9 4h6v3h5v12H4V7h5zm2 2v1h2V6z"/><path d="M4 12h16v1.5H4z" fill="#fff"/>',
  library: '<path d="M3 5c3-1 6-1 8.3 1v13C9 17 6 17 3 18zm18 0c-3-1-6-1-8.3 1v13C15 17 18 17 21 18z"/>',
  research:
    '<path d="M9 3h6v2h-1v4.5l5.5 9.3c.6 1-.1 2.2-1.3 2.2H5.8c-1.2 0-1.9-1.2-1.3-2.2L10 9.5V5H9z"/><path d="M7.7 16h8.6l1.4 2.6H6.3z" fill="#fff"/>',
  sports:
    '<circle cx="12" cy="12" r="9"/><path d="M12 7l3.3 2.4-1.3 3.9h-4L8.7 9.4zM3.6 10.5l3.1.3M17.3 10.8l3.1-.3M9.6 14l-2 3M14.4 14l2 3" fill="#fff" stroke="#fff" stroke-width="1.4"/>',
  lift: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8.5 10L12 6.5 15.5 10zm0 4h7L12 17.5z" fill="#fff"/>',
  catering:
    '<path d="M6 3h1.5v5H9V3h1.5v5H12V3h1c0 3 0 6-3 7v11H8V10C5 9 5 6 5 3zm10 0c2.5 0 4 2.5 4 6.5 0 2-1 3-2.5 3.3V21h-2V3z"/>',
  aed: '<path d="M12 21C6 16.5 2.5 13 2.5 8.7 2.5 5.9 4.7 4 7.2 4 9.2 4 11 5.2 12 7c1-1.8 2.8-3 4.8-3 2.5 0 4.7 1.9 4.7 4.7 0 4.3-3.5 7.8-9.5 12.3z"/><path d="M13 6.5L9 13h3l-1 5.5 4-6.5h-3z" fill="#fff"/>',
  water:
    '<path d="M12 2.5C8 8 5.5 11.4 5.5 14.5a6.5 6.5 0 0013 0C18.5 11.4 16 8 12 2.5z"/><path d="M8.5 14.5a3.5 3.5 0 003.5 3.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  clean_recycle:
    '<path d="M9 2h6v2.5l1.5 2V21h-9V6.5L9 4.5z"/><path d="M12 9.5a3.5 3.5 0 103.2 2.1M15.5 9.2v2.6h-2.6" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  recycle_bin:
    '<path d="M4 5h16v2H4zm5-2h6v2H9zM5.5 8h13l-1.2 13H6.7z"/><path d="M12 10.5l2.2 3.6h-4.4zM9.4 15.8h5.2l-2.6 3.4z" fill="#fff"/>',
  others: '<circle cx="5.5" cy="12" r="2.3"/><circle cx="12" cy="12" r="2.3"/><circle cx="18.5" cy="12" r="2.3"/>',
};

/**
 * Each row gives the PNG's name, the key of its drawing in MARKS and the pin's colour, which pin()
 * uses for both the drop and the mark. The name and the key are separate because they don't always
 * agree: ic_bottle_filling_stations.png takes the mark `water`, and ic_recycle_bins.png takes
 * `recycle_bin`. MARKS is keyed by plain strings, so a key it lacks gives undefined at run time:
 * the pin would come out with an empty white disc and no error. Keep the two tables in step when
 * adding or renaming a mark.
 */
const PIN_COLOURS: [string, string, string][] = [
  ['ic_building.png', 'building', '#4A5A6A'],
  ['ic_teaching.png', 'teaching', '#3F51B5'],
  ['ic_functions.png', 'functions', '#8E44AD'],
  ['ic_services.png', 'services', '#0277BD'],
  ['ic_offices.png', 'offices', '#5D6D3E'],
  ['ic_library.png', 'library', '#6D4C41'],
  ['ic_research.png', 'research', '#00838F'],
  ['ic_sports.png', 'sports', '#2E7D32'],
  ['ic_lift.png', 'lift', '#546E7A'],
  ['ic_catering.png', 'catering', '#E65100'],
  ['ic_aed.png', 'aed', '#C62828'],
  ['ic_bottle_filling_stations.png', 'water', '#1E88E5'],
  ['ic_clean_recycle_devices.png', 'clean_recycle', '#00897B'],
  ['ic_recycle_bins.png', 'recycle_bin', '#388E3C'],
  ['ic_others.png', 'others', '#757575'],
];

// A drop-shaped pin whose tip is the bottom centre, the point the map anchors it at.
const pin = (mark: string, colour: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <ellipse cx="24" cy="46" rx="6" ry="1.6" fill="#000" opacity=".25"/>
  <path d="M24 46C15 34 8 27 8 18.5a16 16 0 0132 0C40 27 33 34 24 46z" fill="${colour}" stroke="#fff" stroke-width="2"/>
  <circle cx="24" cy="18.5" r="11.5" fill="#fff"/>
  <g transform="translate(15.6 10.1) scale(.7)" fill="${colour}">${mark}</g>
</svg>`;

// The map's settings button: a funnel over a small pin, white on the button's colour.
const PIN_FILTER = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M6 8h36L28 24v13l-8 4V24z" fill="#fff"/>
  <path d="M37 46c-4-5-6.5-8-6.5-11a6.5 6.5 0 0113 0c0 3-2.5 6-6.5 11z" fill="#fff" stroke="#BF165E" stroke-width="1.5"/>
  <circle cx="37" cy="35" r="2.4" fill="#BF165E"/>
</svg>`;

/**
 * Put inside a double-quoted SVG attribute, so the value must hold no double quotes of its own.
 * The first family the drawing machine has is used and ends up as pixels in the PNG, so a machine
 * with other fonts gives slightly different letters. Both texts that use it are anchored at their
 * middle and so stay centred whatever the width of the letters.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';

// A scene 420 × 200: sky, ground and what stands on it.
const scene = (sky: [string, string], ground: string, body: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="420" height="200" viewBox="0 0 420 200">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
  <rect width="420" height="200" fill="url(#sky)"/>
  <rect y="160" width="420" height="40" fill="${ground}"/>
  ${body}
</svg>`;

/**
 * Each x is the middle of a trunk and y is the ground line the trunk stands on; the default of 160
 * is where scene() starts its ground. For x = 40 the trunk covers 38 to 42 across and 142 to 160
 * down, and the two crown circles reach from 26 to 56 across, so a tree needs more room on its
 * right than on its left. The scenes put the trees last in their body, as SVG paints in order and
 * later shapes cover earlier ones. The join with an empty string keeps commas out of the markup.
 */
const trees = (xs: number[], y = 160) =>
  xs
    .map(
      (x) => `<rect x="${x - 2}" y="${y - 18}" width="4" height="18" fill="#6B5444"/>
  <circle cx="${x}" cy="${y - 28}" r="14" fill="#6FA86A"/><circle cx="${x + 7}" cy="${y - 22}" r="9" fill="#5E9559"/>`,
    )
    .join('');

/**
 * A grid of equal panes whose first one has its top left corner at (x0, y0). dx and dy are the
 * steps from one pane to the next, not pane sizes: 8 is taken off each for the gap, so both must
 * be above 8. In PLACEHOLDER, windows(70, 80, 4, 3, 25, 26) draws panes of 17 × 18 in columns at
 * 70, 95, 120 and 145; the last ends at 162, inside the wall that ends at 170. The bottom row
 * starts at 132 and ends at 150, above the ground at 160.
 */
const windows = (x0: number, y0: number, cols: number, rows: number, dx: number, dy: number, fill = '#DCE7F0') => {
  let out = '';
  // Positions are worked out from the indexes, not added up, so another drawing can hit a cell
  // exactly. The leave summary's calendar starts at (28, 46) with steps of 18; its cell in column
  // 2, row 1 lies at 28 + 36 = 64 and 46 + 18 = 64 and measures 10 × 10, which is just where the
  // blue day is laid over it. Changing the grid there means moving that day too. No rows or no
  // columns give an empty string.
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      out += `<rect x="${x0 + c * dx}" y="${y0 + r * dy}" width="${dx - 8}" height="${dy - 8}" fill="${fill}"/>`;
  // Bare rectangles without an <svg> root, to be placed inside another picture's body after the
  // wall or page they lie on; put before it, they would be covered.
  return out;
};

// Any place without a photo: a neutral campus block among trees.
const PLACEHOLDER = scene(
  ['#C9D6E2', '#E9EEF2'],
  '#B9C3B0',
  `<rect x="60" y="70" width="110" height="90" fill="#9AA7B4"/>${windows(70, 80, 4, 3, 25, 26)}
  <rect x="150" y="44" width="130" height="116" fill="#7F8D9B"/>${windows(162, 56, 4, 4, 29, 24)}
  <rect x="196" y="130" width="38" height="30" fill="#56626E"/>
  <rect x="270" y="84" width="90" height="76" fill="#A6B2BE"/>${windows(280, 94, 3, 2, 26, 30)}
  <rect x="0" y="160" width="420" height="6" fill="#A2AC98"/>
  ${trees([40, 380, 336])}`,
);

// The library building.
const LIBRARY = scene(
  ['#BFD3E6', '#EEF3F7'],
  '#B7C4A8',
  `<rect x="90" y="60" width="240" height="100" fill="#D8CCB8"/>
  <path d="M80 60L210 22 340 60z" fill="#B8A88E"/>
  ${[110, 150, 190, 230, 270, 300].map((x) => `<rect x="${x}" y="70" width="12" height="84" fill="#EFE7DA"/>`).join('')}
  <rect x="84" y="154" width="252" height="8" fill="#A89878"/>
  <rect x="196" y="112" width="28" height="42" fill="#6B5A48"/>
  <path d="M198 40h24v8h-24z" fill="#EFE7DA"/>
  ${trees([40, 380])}`,
);

// A table laid for a meal, for outlets without a photo.
const TABLE = (wall: string, cloth: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="420" height="200" viewBox="0 0 420 200">
  <rect width="420" height="200" fill="${wall}"/>
  <rect y="120" width="420" height="80" fill="${cloth}"/>
  <ellipse cx="210" cy="146" rx="58" ry="22" fill="#FFFFFF"/><ellipse cx="210" cy="146" rx="40" ry="14" fill="#EDEDED"/>
  <path d="M128 124v44M122 124v12c0 4 12 4 12 0v-12" stroke="#C9C9C9" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M292 124v44M292 124c8 2 8 20 0 22" stroke="#C9C9C9" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="326" y="92" width="26" height="42" rx="4" fill="#FFFFFF" opacity=".75"/>
  <path d="M60 30h300" stroke="#FFFFFF" stroke-opacity=".25" stroke-width="2"/>
  <circle cx="90" cy="64" r="22" fill="#FFFFFF" opacity=".18"/><circle cx="330" cy="54" r="16" fill="#FFFFFF" opacity=".18"/>
</svg>`;

// A device or fitting on a wall, drawn large in the middle of a plain room.
const fitting = (wall: string, floor: string, body: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="420" height="200" viewBox="0 0 420 200">
  <rect width="420" height="200" fill="${wall}"/>
  <rect y="164" width="420" height="36" fill="${floor}"/>
  <rect y="160" width="420" height="4" fill="#FFFFFF" opacity=".5"/>
  ${body}
</svg>`;

/**
 * The cabinet is 100 wide from x = 160, so its middle is 210, half of the picture's 420; the heart
 * runs from 180 to 240 and the label is anchored at the same 210. It ends at y = 144, above the
 * skirting line at 160, and so hangs on the wall instead of standing on the floor. The white bolt
 * must follow the red heart to show on top of it. The label's baseline at 30 leaves 4 above the
 * cabinet; moving the cabinet up means moving the label as well.
 */
const AED = fitting(
  '#F1E9E4',
  '#C9BDB2',
  `<rect x="160" y="34" width="100" height="110" rx="10" fill="#1F9D55"/>
  <rect x="170" y="44" width="80" height="90" rx="6" fill="#E8F5EC"/>
  <path d="M210 122c-20-15-30-25-30-37 0-8 6-14 14-14 7 0 12 4 16 10 4-6 9-10 16-10 8 0 14 6 14 14 0 12-10 22-30 37z" fill="#D32F2F"/>
  <path d="M214 80l-14 22h10l-4 16 14-22h-10z" fill="#FFFFFF"/>
  <text x="210" y="30" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="14" fill="#1F9D55">AED</text>`,
);

/**
 * The unit starts at y = 30 and is 134 high, so it ends at 164, exactly where fitting() starts the
 * floor, and it hides the skirting line behind it. The dark niche must come before the spout and
 * the glass, which are drawn inside it: the spout ends at 114 and the glass starts at 120, both
 * centred on 210. The glass ends at 142, just above the niche's lower edge at 144.
 */
const WATER = fitting(
  '#E4EEF4',
  '#B7C6CF',
  `<rect x="150" y="30" width="120" height="134" rx="8" fill="#B0BEC5"/>
  <rect x="162" y="42" width="96" height="58" rx="4" fill="#ECEFF1"/>
  <path d="M210 52c-10 14-16 22-16 30a16 16 0 0032 0c0-8-6-16-16-30z" fill="#29B6F6"/>
  <rect x="184" y="104" width="52" height="40" rx="3" fill="#78909C"/>
  <rect x="204" y="104" width="12" height="10" fill="#455A64"/>
  <rect x="200" y="120" width="20" height="22" rx="3" fill="#E1F5FE" stroke="#81D4FA" stroke-width="2"/>`,
);

/**
 * Like the water unit, the body ends at 36 + 128 = 164 and so stands on the floor. The slot's
 * corner radius of 9 is half its height of 18, which makes its ends fully round. In the arrow
 * below it, the arc's flags `1 0` take the long way round, anticlockwise, from (210, 140) to (219,
 * 146); with the first flag at 0 just the short piece between the two points would be drawn. The
 * head's corner at (221, 146) sits beside the end of the arc, so the two have to move together.
 */
const CLEAN_RECYCLE = fitting(
  '#E6F0EC',
  '#B6C7BE',
  `<rect x="140" y="36" width="140" height="128" rx="10" fill="#00897B"/>
  <rect x="156" y="50" width="108" height="46" rx="4" fill="#B2DFDB"/>
  <path d="M196 56h12v6l4 5v24h-20V67l4-5z" fill="#FFFFFF"/>
  <rect x="172" y="108" width="76" height="18" rx="9" fill="#004D40"/>
  <path d="M210 140a10 10 0 1 0 9 6M221 138v8h-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Three equal bins, 80 apart. A body is 68 wide and its lid sticks out 4 on both sides, so the
 * lids cover 92 to 168, 172 to 248 and 252 to 328: gaps of 4, and a group centred on 210. Slot and
 * triangle share the bin's middle, x + 34; for x = 96 the slot runs from 114 to 146 and the tip is
 * at 130. TypeScript sees the pairs as arrays of string or number, hence the casts; they convert
 * nothing, so x must be a real number or `+ 18` would join text.
 */
const RECYCLE_BIN = fitting(
  '#EEF1E6',
  '#C2C8B4',
  [
    ['#1E88E5', 96],
    ['#43A047', 176],
    ['#FB8C00', 256],
  ]
    .map(
      ([c, x]) => `<rect x="${x}" y="72" width="68" height="92" rx="4" fill="${c}"/>
  <rect x="${(x as number) - 4}" y="62" width="76" height="12" rx="3" fill="${c}" />
  <rect x="${(x as number) + 18}" y="86" width="32" height="6" rx="3" fill="#FFFFFF" opacity=".8"/>
  <path d="M${(x as number) + 34} 108l9 15h-18z" fill="#FFFFFF"/>`,
    )
    .join(''),
);

// Leave tiles, 240 × 120: the tile's colour is laid over them, so only the shapes show through.
const tile = (body: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">
  <rect width="240" height="120" fill="#D9D4CC"/>
  ${body}
</svg>`;

// Annual leave: a beach with a parasol.
const LEAVE_AL = tile(`
  <rect width="240" height="70" fill="#BFE3F2"/><circle cx="200" cy="26" r="14" fill="#FFE08A"/>
  <path d="M0 70q30-6 60 0t60 0 60 0 60 0v12H0z" fill="#6BB7D6"/>
  <rect y="80" width="240" height="40" fill="#F1DDB0"/>
  <path d="M58 34l4 70" stroke="#8D6E63" stroke-width="3"/>
  <path d="M22 46q36-34 76 0z" fill="#E76F51"/><path d="M46 40q14-22 32-2z" fill="#F4A261"/>
  <rect x="86" y="92" width="40" height="8" rx="2" fill="#2A9D8F"/>`);

// Sick leave: a bed with a pillow and a thermometer.
const LEAVE_SL = tile(`
  <rect width="240" height="120" fill="#E3E9EE"/>
  <rect x="16" y="42" width="8" height="62" fill="#90A4AE"/><rect x="150" y="66" width="8" height="38" fill="#90A4AE"/>
  <rect x="20" y="70" width="136" height="20" rx="4" fill="#FFFFFF"/><rect x="20" y="62" width="136" height="14" rx="5" fill="#9FC5E8"/>
  <rect x="28" y="52" width="34" height="16" rx="7" fill="#FFFFFF"/>
  <rect x="176" y="22" width="10" height="60" rx="5" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="2"/>
  <circle cx="181" cy="88" r="9" fill="#E53935"/><rect x="178" y="48" width="6" height="40" fill="#E53935"/>
  <path d="M204 30h16M212 22v16" stroke="#E53935" stroke-width="5" stroke-linecap="round"/>`);

// Birthday leave: a cake with candles.
const LEAVE_BL = tile(`
  <rect width="240" height="120" fill="#F6E3EC"/>
  <rect x="30" y="62" width="100" height="42" rx="6" fill="#F8BBD0"/><rect x="30" y="62" width="100" height="12" rx="6" fill="#FFFFFF"/>
  <rect x="44" y="40" width="72" height="26" rx="5" fill="#F48FB1"/><rect x="44" y="40" width="72" height="8" rx="4" fill="#FFFFFF"/>
  ${[58, 80, 102].map((x) => `<rect x="${x - 2}" y="24" width="4" height="16" fill="#90CAF9"/><path d="M${x} 14c-4 5-4 8 0 10 4-2 4-5 0-10z" fill="#FFB300"/>`).join('')}
  <rect x="18" y="104" width="124" height="6" rx="3" fill="#CE93D8"/>
  <circle cx="170" cy="30" r="5" fill="#FFD54F"/><circle cx="196" cy="62" r="4" fill="#81D4FA"/><circle cx="160" cy="84" r="4" fill="#A5D6A7"/>`);

// The department's leave summary: a calendar page with a bar chart beside it.
const LEAVE_SUMMARY = tile(`
  <rect width="240" height="120" fill="#E1E7EC"/>
  <rect x="18" y="18" width="84" height="84" rx="6" fill="#FFFFFF"/><rect x="18" y="18" width="84" height="20" rx="6" fill="#EF5350"/>
  <rect x="18" y="30" width="84" height="8" fill="#EF5350"/>
  ${windows(28, 46, 4, 3, 18, 18, '#CFD8DC')}
  <rect x="64" y="64" width="10" height="10" fill="#42A5F5"/>
  <rect x="118" y="70" width="14" height="34" fill="#66BB6A"/><rect x="138" y="50" width="14" height="54" fill="#42A5F5"/>
  <rect x="158" y="60" width="14" height="44" fill="#FFA726"/><rect x="112" y="104" width="68" height="3" fill="#90A4AE"/>`);

// Activity tiles, 720 × 440, cropped to the tile's shape: the tile's colour thickens to the right over
// them, so what matters sits in the left half.
const activity_tile = (ground: string, body: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="720" height="440" viewBox="0 0 720 440">
  <rect width="720" height="440" fill="${ground}"/>
  ${body}
</svg>`;

/**
 * (x, y) is the middle of the figure's lower edge, not its top left corner. The figure is drawn
 * around that point as its origin: the head is centred at -62 with radius 16, so its top is at -78
 * and its chin meets the shoulders at -46. translate stands before scale so that s resizes the
 * figure in place; the other way round, x and y would be scaled too. person(160, 392, '#E9C46A',
 * 1.1) keeps its base at 392 and is 78 × 1.1, about 86, high, so its top is near 306.
 */
const person = (x: number, y: number, shirt: string, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle cy="-62" r="16" fill="#F2C9A0"/>
  <path d="M-24 0v-30q0-16 24-16t24 16V0z" fill="${shirt}"/></g>`;

// Available activities: a campus fair, with bunting over three stalls and visitors in front.
const ACTIVITIES_AVAILABLE = activity_tile(
  '#DDE6EE',
  `<rect y="300" width="720" height="140" fill="#B8C7A4"/>
  <path d="M0 40Q180 110 360 40T720 40" fill="none" stroke="#7C8A99" stroke-width="3"/>
  ${[30, 90, 150, 210, 270, 330, 390, 450, 510]
    .map((x, i) => {
      const y = 40 + Math.sin((x / 360) * Math.PI) * 33;
      const colour = ['#E76F51', '#F4A261', '#2A9D8F', '#E9C46A'][i % 4];
      return `<path d="M${x - 16} ${y}h32l-16 30z" fill="${colour}"/>`;
    })
    .join('')}
  ${[
    [40, '#E76F51'],
    [200, '#2A9D8F'],
    [360, '#5B7DB1'],
  ]
    .map(
      ([x, colour]) => `<rect x="${x}" y="170" width="130" height="130" fill="#FFFFFF"/>
  <path d="M${(x as number) - 10} 170l20-40h110l20 40z" fill="${colour}"/>
  <rect x="${(x as number) + 10}" y="230" width="110" height="14" fill="${colour}" opacity=".5"/>`,
    )
    .join('')}
  ${person(90, 380, '#3D5A80')}${person(160, 392, '#E9C46A', 1.1)}${person(270, 384, '#9C6ADE')}${person(340, 396, '#E76F51', 1.05)}`,
);

// My activities: a clipboard of ticked entries beside a calendar page with a day ringed.
const ACTIVITIES_MINE = activity_tile(
  '#D9E4F5',
  `<circle cx="560" cy="90" r="120" fill="#FFFFFF" opacity=".25"/>
  <rect x="60" y="70" width="200" height="290" rx="14" fill="#8D6E63"/>
  <rect x="76" y="92" width="168" height="252" rx="6" fill="#FFFFFF"/>
  <rect x="120" y="56" width="80" height="34" rx="8" fill="#B0BEC5"/>
  ${[130, 190, 250, 310]
    .map(
      (
        y,
        i,
      ) => `<rect x="96" y="${y - 16}" width="26" height="26" rx="4" fill="none" stroke="#78A2DC" stroke-width="4"/>
  ${i < 3 ? `<path d="M101 ${y - 3}l7 8 14-18" fill="none" stroke="#2A9D8F" stroke-width="5" stroke-linecap="round"/>` : ''}
  <rect x="136" y="${y - 8}" width="${[90, 70, 84, 60][i]}" height="10" rx="5" fill="#CFD8DC"/>`,
    )
    .join('')}
  <rect x="300" y="150" width="170" height="170" rx="12" fill="#FFFFFF"/>
  <rect x="300" y="150" width="170" height="40" rx="12" fill="#E76F51"/><rect x="300" y="176" width="170" height="14" fill="#E76F51"/>
  ${windows(316, 204, 5, 4, 28, 28, '#E3E8EE')}
  <circle cx="386" cy="246" r="20" fill="none" stroke="#2A9D8F" stroke-width="5"/>`,
);

// My summary: a medal on its ribbon over a rising bar chart.
const ACTIVITIES_SUMMARY = activity_tile(
  '#F5E6EB',
  `<rect x="40" y="352" width="360" height="6" rx="3" fill="#B0A1A7"/>
  ${[
    [60, 110, '#F2B5C7'],
    [130, 170, '#E58FAA'],
    [200, 230, '#C96E8E'],
  ]
    .map(([x, h, c]) => `<rect x="${x}" y="${352 - (h as number)}" width="50" height="${h}" rx="6" fill="${c}"/>`)
    .join('')}
  <path d="M290 40l40 110M390 40l-40 110" stroke-width="34" stroke="#5B7DB1"/>
  <path d="M290 40l40 110" stroke-width="10" stroke="#FFFFFF" opacity=".5"/>
  <circle cx="340" cy="210" r="72" fill="#E9B949"/><circle cx="340" cy="210" r="54" fill="#F6D46B"/>
  <path d="M340 172l11 23 25 3-18 17 5 25-23-12-23 12 5-25-18-17 25-3z" fill="#E9B949"/>`,
);

// A module the catalogue names but the app has no icon for: a tile of four squares, one left out.
const MISSING_MODULE = `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect x="10" y="10" width="19" height="19" rx="5" fill="#BDBDBD"/><rect x="35" y="10" width="19" height="19" rx="5" fill="#BDBDBD"/>
  <rect x="10" y="35" width="19" height="19" rx="5" fill="#BDBDBD"/>
  <rect x="36" y="36" width="17" height="17" rx="4.5" fill="none" stroke="#BDBDBD" stroke-width="2" stroke-dasharray="4 3"/>
</svg>`;

// A book without a cover of its own: a plain cloth binding with a title plate, blurred behind the details.
const COVER = `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="82" viewBox="0 0 60 82">
  <rect width="60" height="82" fill="#7E8A97"/>
  <rect width="8" height="82" fill="#66717D"/><rect x="8" width="1.5" height="82" fill="#929DA9"/>
  <rect x="16" y="14" width="36" height="22" rx="2" fill="#E9E4D8"/>
  <rect x="21" y="20" width="26" height="3" rx="1.5" fill="#8A8578"/><rect x="24" y="27" width="20" height="2.5" rx="1.2" fill="#ABA699"/>
  <rect x="16" y="66" width="36" height="2" fill="#C9C3B4"/>
</svg>`;

// The one brochure of every exchange activity: a globe under a paper plane's dotted route. Shown square in
// the lists and wide behind the details' app bar, so everything sits in the middle.
const TALIX_BROCHURE = `
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
  <rect width="480" height="360" fill="#1565C0"/>
  <path d="M0 250q120-40 240 0t240 0v110H0z" fill="#1E88A8"/>
  <circle cx="80" cy="70" r="60" fill="#FFFFFF" opacity=".06"/><circle cx="420" cy="300" r="90" fill="#FFFFFF" opacity=".06"/>
  <circle cx="240" cy="190" r="92" fill="#E3F2FD"/>
  <path d="M182 130c18-6 34 2 40 16s-8 22-4 34 18 12 14 28-24 20-34 34c-14-10-30-36-30-62 0-20 4-38 14-50zm84-16c22 6 40 20 52 40-12 4-26 0-32 10s6 22-4 32-26 2-30-12 6-24 0-36-2-28 14-34z" fill="#4DB6AC"/>
  <path d="M148 190h184M240 98v184M166 142h148M166 238h148" stroke="#90CAF9" stroke-width="2" fill="none"/>
  <path d="M110 120C150 40 300 30 360 90" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
  <path d="M352 70l42 8-30 30-6-16z" fill="#FFFFFF"/><path d="M358 92l6 16 8-14z" fill="#CFD8DC"/>
  <text x="240" y="326" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="30" letter-spacing="6"
    fill="#FFFFFF">TALIX</text>
</svg>`;

/**
 * Pairs of a path below ROOT and a complete SVG document. The path's ending also picks the format
 * in the loop below: `.jpg` gives a JPEG, anything else goes the PNG way, so renaming an entry can
 * change how it is saved. The templates are called while this list is built, which means that the
 * constants and helpers they use have to be declared above it. An existing file is overwritten,
 * and of two entries with one path the later would win. Paths are kept exactly as they are spelled
 * here.
 */
const PICTURES: [string, string][] = [
  ...PIN_COLOURS.map(([file, mark, colour]): [string, string] => [`assets/map/${file}`, pin(MARKS[mark], colour)]),
  ['assets/map/ic_pin_filter.png', PIN_FILTER],
  ['assets/facilities/images/placeholder.png', PLACEHOLDER],
  ['assets/facilities/images/building_lib.png', LIBRARY],
  ['assets/facilities/images/catering_placeholder.png', TABLE('#8D6E63', '#D7CCC8')],
  ['assets/facilities/images/caterings_cat003.png', TABLE('#5D7B6F', '#E8D9B5')],
  ['assets/facilities/images/aed.png', AED],
  ['assets/facilities/images/drinking_water_station.png', WATER],
  ['assets/facilities/images/clean_recycle_device.png', CLEAN_RECYCLE],
  ['assets/facilities/images/recycle_bin.png', RECYCLE_BIN],
  ['assets/leaves/leaves-al.png', LEAVE_AL],
  ['assets/leaves/leaves-sl.png', LEAVE_SL],
  ['assets/leaves/leaves-bl.png', LEAVE_BL],
  ['assets/leaves/leaves-dept-leave-summary.png', LEAVE_SUMMARY],
  ['assets/module_icons/ic_404.png', MISSING_MODULE],
  ['assets/peldraV2/images/talix_default_brochure.png', TALIX_BROCHURE],
  ['assets/peldraV2/images/pelrda-available-activities.jpg', ACTIVITIES_AVAILABLE],
  ['assets/peldraV2/images/peldra-my-activities.png', ACTIVITIES_MINE],
  ['assets/peldraV2/images/peldra-my-summary.png', ACTIVITIES_SUMMARY],
  ['assets/library/graphics/cover_placeholder.png', COVER],
];

// The pictures are written one after another, so a failure halfway leaves the earlier files
// redrawn and the later ones as they were; running the script again redraws the whole list.
(async () => {
  // One browser and one page serve the whole list; each picture replaces the one before it in the
  // page.
  const browser = await launch();
  // At a scale factor of 1 one SVG unit becomes one image pixel, as each picture's width and
  // height equal its viewBox: a pin of 48 × 48 gives a PNG of 48 × 48. A factor of 2 would double
  // both sides and break the sizes the screens count on.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Each step is awaited in turn because the page is shared; drawn in parallel, one picture's
  // screenshot could catch another's content.
  for (const [file, svg] of PICTURES) {
    // Setting the content replaces the whole document, so there is one <svg> at a time. The
    // locator below needs that, as a screenshot of a locator matching several elements throws. It
    // also lets the two scenes both call their gradient `sky` without a clash.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // a JPEG has no transparency to keep
    const jpeg = file.endsWith('.jpg');
    // The shot is cut to the <svg> element's own box, so the page around it doesn't matter.
    // omitBackground drops the browser's white page, which keeps the area around a pin or between
    // the squares of ic_404.png transparent. The quality setting belongs to JPEG alone and is
    // refused for a PNG, hence two sets of options. The one JPEG, the available activities, fills
    // its full 720 × 440 with a ground colour and loses nothing.
    await page.locator('svg').screenshot({
      path: path.join(ROOT, file),
      ...(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true }),
    });
    // Printed after the file is written, so the last line names the last picture that was
    // finished.
    console.log(`wrote ${file}`);
  }
  // Ends the Chromium process, which could otherwise keep the script from exiting.
  await browser.close();
})();
