// Draws the staff e-card's template picture (src/module/my_mobile_id/assets/images/staff_card_template.png)
// from the SVG below in the machine's Chromium. Run `npx tsx scripts/make_card_template.ts` after changing
// it; the PNG is committed. The free areas follow the card's layout: the text from 0.4 of the width and
// 0.4 of the height, the photo at (0.73 W, 0.5 H) with a side of 0.303 H, the date 0.02 W from the left
// and 0.04 H above the bottom, on the bottom band.
import path from 'node:path';

import { launch } from '../e2e/browser';

const W = 856;
const H = 540;
const BRAND = '#BF165E';

const photo = { x: 0.73 * W, y: 0.5 * H, side: 0.303 * H };
const bottom_band = 0.865 * H;

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <clipPath id="card"><rect width="${W}" height="${H}" rx="26"/></clipPath>
    <linearGradient id="chip" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F3D98B"/><stop offset="1" stop-color="#C9A44C"/>
    </linearGradient>
  </defs>
  <g clip-path="url(#card)">
    <rect width="${W}" height="${H}" fill="#FFFFFF"/>
    <circle cx="${0.2 * W}" cy="${0.62 * H}" r="150" fill="#FBEAF1"/>
    <rect width="${W}" height="${0.3 * H}" fill="${BRAND}"/>
    <rect y="${0.3 * H}" width="${W}" height="${0.018 * H}" fill="#F6C5D9"/>
    <circle cx="86" cy="${0.15 * H}" r="44" fill="#FFFFFF"/>
    <path d="M62 ${0.15 * H - 22} L86 ${0.15 * H + 26} L110 ${0.15 * H - 22}" fill="none" stroke="${BRAND}" stroke-width="12"
      stroke-linejoin="round" stroke-linecap="round"/>
    <text x="150" y="${0.15 * H - 4}" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="46"
      fill="#FFFFFF" letter-spacing="2">VELMOR UNIVERSITY</text>
    <text x="152" y="${0.15 * H + 36}" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" fill="#FBE3EE"
      letter-spacing="6">STAFF CARD</text>
    <rect x="64" y="${0.44 * H}" width="120" height="92" rx="14" fill="url(#chip)" stroke="#B8923C" stroke-width="3"/>
    <path d="M64 ${0.44 * H + 31} H184 M64 ${0.44 * H + 61} H184 M104 ${0.44 * H} V${0.44 * H + 92} M144 ${0.44 * H} V${0.44 * H + 92}"
      stroke="#B8923C" stroke-width="3" fill="none"/>
    <rect x="${photo.x - 6}" y="${photo.y - 6}" width="${photo.side + 12}" height="${photo.side + 12}" rx="8"
      fill="#EDEDED" stroke="#D6D6D6" stroke-width="2"/>
    <rect y="${bottom_band - 0.012 * H}" width="${W}" height="${0.012 * H}" fill="#F6C5D9"/>
    <rect y="${bottom_band}" width="${W}" height="${H - bottom_band}" fill="${BRAND}"/>
  </g>
</svg>`;

(async () => {
  const browser = await launch();
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const target = path.join(__dirname, '..', 'src/module/my_mobile_id/assets/images/staff_card_template.png');
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  await browser.close();
  console.log(`wrote ${target}`);
})();
