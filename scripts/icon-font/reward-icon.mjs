#!/usr/bin/env node
// Draws src/assets/reward-icon.png, the picture of the Rewards tabs: a gold gift between two
// sparkles (Material Design Icons), 105 by 75 pixels on a transparent ground, three times the
// 35 by 25 the tab shows it at. Renders in headless Chromium (CHROMIUM_PATH, else /usr/bin/chromium).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const WIDTH = 105;
const HEIGHT = 75;
const GOLD = '#F4B400';
const LIGHT_GOLD = '#FFD54F';

function mdiPath(icon) {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  const match = /<path\b[^>]*\sd="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in MDI icon ${icon}`);
  return match[1];
}

/** An MDI icon (24 grid) drawn `size` pixels wide with its top left corner at x, y. */
function placed(icon, x, y, size, fill) {
  return `<path fill="${fill}" transform="translate(${x} ${y}) scale(${size / 24})" d="${mdiPath(icon)}"/>`;
}

const svg = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
  placed('gift', 15, 0, 75, GOLD),
  placed('star-four-points', 0, 4, 22, LIGHT_GOLD),
  placed('star-four-points', 86, 46, 18, LIGHT_GOLD),
  '</svg>',
].join('');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`.replace(
      '<svg',
      '<svg style="display:block"',
    ),
  );
  await page.screenshot({
    path: join(root, 'src/assets/reward-icon.png'),
    omitBackground: true,
    clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  });
} finally {
  await browser.close();
}
console.log('reward-icon: src/assets/reward-icon.png');
