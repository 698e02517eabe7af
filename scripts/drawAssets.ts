/**
 * Draws the app's packaged PNG images from the SVG below, rendered by headless Chromium.
 * Run `npx tsx scripts/drawAssets.ts` after changing a drawing.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tools/chromiumPath';

const RED = '#ED2402';
const INK = '#1E1E1E';

interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

function poppinsFace(weight: number): string {
  const file = `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`;
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data})}`;
}

/** A white arched door holding a face outline framed by scan corners. */
const appIcon = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 700">
  <path d="M140 310 A210 210 0 0 1 560 310 V590 Q560 650 500 650 H200 Q140 650 140 590 Z" fill="#FFFFFF"/>
  <g fill="none" stroke="${RED}" stroke-linecap="round" stroke-linejoin="round">
    <g stroke-width="16">
      <path d="M215 265 V225 H255"/><path d="M445 225 H485 V265"/>
      <path d="M485 525 V565 H445"/><path d="M255 565 H215 V525"/>
    </g>
    <ellipse cx="350" cy="395" rx="100" ry="128" stroke-width="22"/>
    <path d="M305 455 Q350 490 395 455" stroke-width="20"/>
    <path d="M350 372 V420 H336" stroke-width="14"/>
  </g>
  <g fill="${RED}"><circle cx="312" cy="365" r="15"/><circle cx="388" cy="365" r="15"/></g>
</svg>`;

/** A 96 by 96 icon in one colour: the square shows where `mask` is white. */
const maskedIcon = (color: string) => (mask: string) => `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <mask id="m">${mask}
  </mask>
  <rect width="96" height="96" fill="${color}" mask="url(#m)"/>
</svg>`;
const redIcon = maskedIcon(RED);

/** A calendar page with two rings and a grid of day cells cut out. */
const calendarMask = `
    <rect x="10" y="18" width="76" height="70" rx="10" fill="#fff"/>
    <g fill="#000">
      <rect x="10" y="38" width="76" height="3"/>
      ${[47, 61, 75].flatMap((y) => [19, 35, 51, 67].map((x) => `<rect x="${x}" y="${y}" width="10" height="9" rx="2"/>`)).join('')}
      <rect x="23" y="2" width="18" height="30" rx="9"/><rect x="55" y="2" width="18" height="30" rx="9"/>
    </g>
    <g fill="#fff"><rect x="27" y="6" width="10" height="22" rx="5"/><rect x="59" y="6" width="10" height="22" rx="5"/></g>`;
const calendarIcon = redIcon(calendarMask);

/** An office block with windows and a door, and a lower wing beside it. */
const companyIcon = redIcon(`
    <g fill="#fff">
      <rect x="14" y="10" width="48" height="80" rx="4"/>
      <rect x="66" y="36" width="20" height="54" rx="3"/>
    </g>
    <g fill="#000">
      ${[20, 33, 46, 59].flatMap((y) => [22, 34, 46].map((x) => `<rect x="${x}" y="${y}" width="8" height="8" rx="1.5"/>`)).join('')}
      <rect x="31" y="73" width="14" height="17" rx="2"/>
      ${[45, 58, 71].map((y) => `<rect x="71" y="${y}" width="10" height="6" rx="1.5"/>`).join('')}
    </g>`);

/** A folded-paper bird in flight beside the app's name. */
const birdLogo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 200">
  <g transform="translate(20 10)">
    <polygon points="30,70 92,112 56,112" fill="#FF7A5C"/>
    <polygon points="56,112 150,22 124,112" fill="${RED}"/>
    <polygon points="40,112 176,112 112,160" fill="#B81B00"/>
    <polygon points="138,100 176,86 192,100 176,112" fill="${RED}"/>
    <polygon points="192,100 206,106 188,108" fill="#B81B00"/>
    <polygon points="40,112 8,128 60,126" fill="#FF7A5C"/>
  </g>
  <text x="244" y="118" font-family="Poppins" font-weight="600" font-size="78" fill="${INK}">Porvane</text>
  <text x="248" y="156" font-family="Poppins" font-weight="400" font-size="23" fill="${RED}" letter-spacing="2">access · attendance</text>
</svg>`;

/** The platform's wordmark in black, after a chevron in a ring. */
const platformLogo = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 520 168">
  <circle cx="84" cy="84" r="62" fill="none" stroke="#000" stroke-width="12"/>
  <path d="M56 60 L84 112 L112 60" fill="none" stroke="#000" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="172" y="112" font-family="Poppins" font-weight="600" font-size="88" fill="#000">Velarix</text>
</svg>`;

/** The enrolment page's backdrop: pale rings around a face outline over red waves. */
const homeBackground = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 928 1600">
  <defs>
    <linearGradient id="wave" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF3030"/><stop offset="1" stop-color="${RED}"/>
    </linearGradient>
  </defs>
  <rect width="928" height="1600" fill="#FFF5F3"/>
  <g fill="none" stroke="${RED}" stroke-opacity="0.08">
    ${[180, 260, 340, 420].map((r) => `<circle cx="464" cy="560" r="${r}" stroke-width="18"/>`).join('')}
  </g>
  <g fill="none" stroke="${RED}" stroke-opacity="0.22" stroke-linecap="round" stroke-width="14">
    <ellipse cx="464" cy="560" rx="120" ry="154"/>
    <path d="M410 632 Q464 672 518 632"/>
    <path d="M300 400 V350 H350"/><path d="M578 350 H628 V400"/>
    <path d="M628 720 V770 H578"/><path d="M350 770 H300 V720"/>
  </g>
  <path d="M0 1250 Q232 1150 464 1250 T928 1250 V1600 H0 Z" fill="url(#wave)" opacity="0.85"/>
  <path d="M0 1350 Q232 1270 464 1350 T928 1340 V1600 H0 Z" fill="${RED}"/>
</svg>`;

const drawings: Drawing[] = [
  { path: 'public/assets/images/porvane_icon.png', width: 700, height: 700, svg: appIcon },
  { path: 'public/assets/images/pink/calendar-pink.png', width: 96, height: 96, svg: calendarIcon },
  {
    path: 'public/assets/images/calendar-white.png',
    width: 96,
    height: 96,
    svg: maskedIcon('#FFFFFF')(calendarMask),
  },
  { path: 'public/assets/images/pink/company-pink.png', width: 96, height: 96, svg: companyIcon },
  { path: 'public/assets/images/logo_bird.png', width: 600, height: 200, svg: birdLogo },
  {
    path: 'public/assets/images/red/home-background.png',
    width: 928,
    height: 1600,
    svg: homeBackground,
  },
  {
    path: 'public/assets/images/Velarix_Logo_Black.png',
    width: 520,
    height: 168,
    svg: platformLogo,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const fonts = `<style>${poppinsFace(400)}${poppinsFace(600)}svg{display:block;width:100%;height:100%}</style>`;
for (const { path, width, height, svg } of drawings) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><head>${fonts}</head><body style="margin:0">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(`drew ${path}`);
}
await browser.close();
