// Generates the app's image files in assets/images/ from inline SVG drawings.
// Usage: node scripts/make-images.mjs
// Needs a local Chromium (CHROMIUM_PATH, default /usr/bin/chromium) driven by playwright-core.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');

const PINK = '#E91E63';
const RED = '#D71920';
const GREEN = '#7FC241';
const BLUE = '#0FAFEB';
const ORANGE = '#F6821F';

// The mark, drawn in a 1024 x 1024 box centred on (512, 512).
// A price tag (the bundle) tilted to the right, holding four rising signal bars,
// one per operator colour. `scale` shrinks it around the centre.
function mark(scale) {
  const bars = [
    { x: 0, h: 92, c: RED },
    { x: 1, h: 148, c: GREEN },
    { x: 2, h: 204, c: BLUE },
    { x: 3, h: 260, c: ORANGE },
  ]
    .map(({ x, h, c }) => {
      const bx = 342 + x * 92;
      return `<rect x="${bx}" y="${676 - h}" width="66" height="${h}" rx="16" fill="${c}"/>`;
    })
    .join('');
  // Tag body: a rounded rectangle with a pointed top, hole near the point.
  const tag =
    'M 300 420 L 512 232 L 724 420 L 724 720 Q 724 772 672 772 L 352 772 Q 300 772 300 720 Z';
  // The hole is cut out with a mask so the background shows through it.
  return `
  <mask id="hole" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
    <rect width="1024" height="1024" fill="#FFFFFF"/>
    <circle cx="512" cy="344" r="36" fill="#000000"/>
  </mask>
  <g transform="translate(512 512) scale(${scale}) rotate(-14) translate(-512 -512)">
    <path d="${tag}" mask="url(#hole)" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="36" stroke-linejoin="round"/>
    ${bars}
  </g>`;
}

// Full-bleed square icon. The small favicon uses a bigger mark and no shadow to stay crisp.
function iconSvg(size = 1024, scale = 0.96, shadow = true) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <defs>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="18" stdDeviation="22" flood-color="#7A0A33" flood-opacity="0.28"/>
    </filter>
  </defs>
  <rect width="1024" height="1024" fill="${PINK}"/>
  <g ${shadow ? 'filter="url(#shadow)"' : ''}>${mark(scale)}</g>
</svg>`;
}

function adaptiveSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="12" stdDeviation="16" flood-color="#7A0A33" flood-opacity="0.25"/>
    </filter>
  </defs>
  <g filter="url(#shadow)">${mark(0.8)}</g>
</svg>`;
}

// The notification's small icon, which Android draws from its alpha alone: the tag in white on
// transparent, its hole and bars cut out.
function notificationSvg(size) {
  const tag =
    'M 300 420 L 512 232 L 724 420 L 724 720 Q 724 772 672 772 L 352 772 Q 300 772 300 720 Z';
  const bars = [92, 148, 204, 260]
    .map((h, x) => `<rect x="${342 + x * 92}" y="${676 - h}" width="66" height="${h}" rx="16"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
    <rect width="1024" height="1024" fill="#FFFFFF"/>
    <g fill="#000000"><circle cx="512" cy="344" r="36"/>${bars}</g>
  </mask>
  <g transform="translate(512 512) scale(1.1) rotate(-14) translate(-512 -512)">
    <path d="${tag}" mask="url(#cut)" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="36" stroke-linejoin="round"/>
  </g>
</svg>`;
}

// The background's wash, top to bottom, and how strongly its blobs and waves show: a pale one
// for the light scheme, a deep one, near the dark scheme's surface (#141218), for the dark.
const washes = {
  light: { top: '#FDF3F7', bottom: '#F2F5FB', strength: 1 },
  dark: { top: '#1A1219', bottom: '#11141B', strength: 1.4 },
};

function bgSvg(w, h, { top, bottom, strength } = washes.light) {
  const opacity = (value) => Number((value * strength).toFixed(3));
  // Drawn on a 360 x 640 board; soft blurred blobs and two gentle waves on a wash.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 360 640">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0.5" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <filter id="soft" x="-50%" y="-50%" width="200%" height="200%">
      <feGaussianBlur stdDeviation="18"/>
    </filter>
  </defs>
  <rect width="360" height="640" fill="url(#base)"/>
  <g filter="url(#soft)">
    <circle cx="320" cy="60" r="130" fill="${PINK}" fill-opacity="${opacity(0.1)}"/>
    <circle cx="20" cy="290" r="110" fill="${BLUE}" fill-opacity="${opacity(0.08)}"/>
    <circle cx="310" cy="400" r="80" fill="${PINK}" fill-opacity="${opacity(0.06)}"/>
  </g>
  <path d="M0 505 C 80 465 160 545 250 510 S 340 470 360 478 L 360 640 L 0 640 Z" fill="${PINK}" fill-opacity="${opacity(0.07)}"/>
  <path d="M0 570 C 90 535 180 610 270 575 S 345 545 360 552 L 360 640 L 0 640 Z" fill="${PINK}" fill-opacity="${opacity(0.05)}"/>
</svg>`;
}

async function render(page, svg, w, h, transparent) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({
    omitBackground: transparent,
    clip: { x: 0, y: 0, width: w, height: h },
  });
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const icon = await render(page, iconSvg(), 1024, 1024, false);
    writeFileSync(join(outDir, 'icon.png'), icon);
    writeFileSync(
      join(outDir, 'adaptive-icon.png'),
      await render(page, adaptiveSvg(), 1024, 1024, true),
    );
    writeFileSync(
      join(outDir, 'favicon.png'),
      await render(page, iconSvg(48, 1.18, false), 48, 48, false),
    );
    writeFileSync(join(outDir, 'bg.png'), await render(page, bgSvg(180, 320), 180, 320, false));
    writeFileSync(
      join(outDir, 'bg-dark.png'),
      await render(page, bgSvg(180, 320, washes.dark), 180, 320, false),
    );
    writeFileSync(
      join(outDir, 'notification-icon.png'),
      await render(page, notificationSvg(96), 96, 96, true),
    );
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
