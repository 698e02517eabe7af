/**
 * Draws the app's packaged PNG images from the SVG below, rendered by headless Chromium, and
 * writes its Lottie animations (scripts/animations.ts). Run `npx tsx scripts/drawAssets.ts` after
 * changing a drawing.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tools/chromiumPath';
import { animations } from './animations';
import { lottieJson } from './lottie';

const RED = '#ED2402';
const INK = '#1E1E1E';

/**
 * One image to render. `width` and `height` set both the page size and the PNG size, so they
 * should keep the proportions of the SVG's `viewBox`; otherwise the drawing is centred with empty
 * bands beside it.
 */
interface Drawing {
  path: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * Embeds the font in the style sheet as base64, because a page filled through `setContent` has no
 * folder from which a relative font path could resolve. A missing font file throws here, before
 * any image is drawn.
 */
function poppinsFace(weight: number): string {
  const file = `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`;
  const data = readFileSync(file).toString('base64');
  // The declared weight is what the SVG text's `font-weight` is matched against. A drawing that
  // uses a weight other than the loaded ones would get the nearest of them instead.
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
/**
 * Fixing the colour first leaves a function that needs only a mask. In the mask, white areas show
 * the colour and black areas cut through to transparency, with later shapes painting over earlier
 * ones.
 */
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
/**
 * The mask is kept apart from this icon because the white calendar in `drawings` uses it too, so a
 * change to the mask alters both images.
 */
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

/** A check mark in a ring; the greeting tints it white. */
const rightIcon = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
  <circle cx="150" cy="150" r="128" fill="none" stroke="#000" stroke-width="22"/>
  <path d="M92 156 L133 197 L212 112" fill="none" stroke="#000" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Soft red waves rising from the bottom, under the face page's button. */
const homeBackground = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 464 640">
  <rect width="464" height="640" fill="#FFFFFF"/>
  <path d="M0 300 C120 240 220 360 464 270 V640 H0 Z" fill="${RED}" opacity="0.10"/>
  <path d="M0 400 C140 330 300 470 464 380 V640 H0 Z" fill="${RED}" opacity="0.16"/>
  <path d="M0 500 C160 450 280 560 464 480 V640 H0 Z" fill="${RED}" opacity="0.24"/>
  <g fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round" opacity="0.5">
    <path d="M182 120 V100 H202"/><path d="M262 100 H282 V120"/>
    <path d="M282 190 V210 H262"/><path d="M202 210 H182 V190"/>
    <ellipse cx="232" cy="155" rx="32" ry="40"/>
  </g>
</svg>`;

/**
 * Each entry is rendered on its own in a fresh document, so the order does not matter and the mask
 * id shared by the icons cannot clash. The output paths are relative to the working directory.
 */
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
    path: 'public/assets/images/Velarix_Logo_Black.png',
    width: 520,
    height: 168,
    svg: platformLogo,
  },
  { path: 'public/assets/images/right_icon.png', width: 300, height: 300, svg: rightIcon },
  {
    path: 'public/assets/images/red/home-background.png',
    width: 464,
    height: 640,
    svg: homeBackground,
  },
];

// The animations need no browser, so they are written before it starts and are in place even if
// the launch fails. This loop creates no folders, so the target ones must exist.
for (const { path, animation } of animations) {
  // `lottieJson` turns the short description into the full Lottie structure, filling in default
  // transforms and numbering the layers from 1.
  writeFileSync(path, JSON.stringify(lottieJson(animation)));
  console.log(`wrote ${path}`);
}

/**
 * `chromiumPath` supplies the browser program to run, in place of Playwright's own choice.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One page serves all the drawings in turn. The loop must therefore stay sequential: parallel runs
 * would replace each other's content and size.
 */
const page = await browser.newPage();
/**
 * Built once, since reading and encoding the fonts gives the same text for each drawing. The block
 * display drops the gap that inline images leave below them, and the full size stretches the SVG
 * to the viewport.
 */
const fonts = `<style>${poppinsFace(400)}${poppinsFace(600)}svg{display:block;width:100%;height:100%}</style>`;
for (const { path, width, height, svg } of drawings) {
  // The size comes first so that the SVG, which fills the viewport, is laid out at its final
  // dimensions.
  await page.setViewportSize({ width, height });
  // The zero margin removes the browser's default body margin, which would push the drawing right
  // and down and let the clip cut off its far edges.
  await page.setContent(`<html><head>${fonts}</head><body style="margin:0">${svg}</body></html>`);
  // `evaluate` waits for the promise that the page returns. Without this the screenshot could be
  // taken before Poppins is decoded, leaving the logos' text blank or in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(dirname(path), { recursive: true });
  // `omitBackground` drops the browser's white page, so the areas an SVG leaves unpainted become
  // transparent. The home background stays opaque because it paints its own white rectangle first.
  // The clip matches the viewport, giving one PNG pixel per unit at the default scale.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(`drew ${path}`);
}
// Ends the Chromium process, which would otherwise keep the script from finishing.
await browser.close();
