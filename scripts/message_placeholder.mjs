// Writes public/message/no_image.png: the picture an image message without an
// address shows, where the demo service keeps it (under the default-image
// address). Our own drawing: a grey frame with a mountain and a sun, drawn as
// SVG and turned into a PNG by Debian's Chromium.
//   node scripts/message_placeholder.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './find-chromium.mjs';

const SIDE = 300;
const out = fileURLToPath(new URL('../public/message/no_image.png', import.meta.url));

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#f2f2f4"/>
  <rect x="60" y="75" width="180" height="150" rx="14" fill="#ffffff" stroke="#c2c2c8" stroke-width="8"/>
  <circle cx="190" cy="120" r="17" fill="#c9c9cf"/>
  <path d="M72 213 L128 143 L160 181 L180 158 L228 213 Z" fill="#b4b4bc" stroke-linejoin="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  // Twice the side: a chat shows it 200 px wide, which a phone draws at 2 or 3 pixels a point.
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE }, deviceScaleFactor: 2 });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: false });
  mkdirSync(fileURLToPath(new URL('../public/message/', import.meta.url)), { recursive: true });
  writeFileSync(out, png);
  console.log(`wrote ${out} (${png.length} bytes)`);
} finally {
  await browser.close();
}
