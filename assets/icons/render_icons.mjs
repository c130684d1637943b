// Renders icon.svg into the app's PNG icons: `node assets/icons/render_icons.mjs`.
// The drawing bleeds to the edges: a launcher masks the square to its own shape,
// so the house keeps to the middle 60 %.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find_chromium.mjs';

const OUTPUTS = [
  // The launcher's source, scaled down into every density of the Android project.
  { file: 'launcher_icon.png', size: 512 },
  // The favicon and the in-app logo.
  { file: 'icon.png', size: 192 },
];

const dir = new URL('.', import.meta.url);
const svg = readFileSync(new URL('icon.svg', dir), 'utf8');
const executablePath = findChromium();
if (!executablePath) process.exit(1);

const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
try {
  for (const { file, size } of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
    );
    await page.screenshot({ path: new URL(file, dir).pathname });
    await page.close();
    console.log(`${file}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
