// Renders the app's drawn images (SVG sources in scripts/images) to the PNG files the app ships.
// Usage: node scripts/render-images.mjs   (needs Chromium on PATH or CHROMIUM_PATH)
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const IMAGES = [
  { source: 'scripts/images/app-icon.svg', target: 'public/assets/images/app_icon_master.png', width: 1024, height: 1024 },
  // The adhan now-playing screen's backgrounds: dawn for fajr, emerald for the other prayers.
  { source: 'scripts/images/adhan-bg-fajr.svg', target: 'public/assets/images/adhan_bg_fajr.jpg', width: 1080, height: 1920 },
  { source: 'scripts/images/adhan-bg-emerald.svg', target: 'public/assets/images/adhan_bg_emerald.jpg', width: 1080, height: 1920 },
  // The splash screen's poster.
  { source: 'scripts/images/splash-background.svg', target: 'public/assets/images/splash_background.jpg', width: 1080, height: 1920 },
];

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (const image of IMAGES) {
    const page = await browser.newPage({ viewport: { width: image.width, height: image.height } });
    const svg = readFileSync(root + image.source, 'utf8');
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const jpeg = image.target.endsWith('.jpg');
    await page.screenshot({ path: root + image.target, clip: { x: 0, y: 0, width: image.width, height: image.height }, ...(jpeg ? { type: 'jpeg', quality: 82 } : {}) });
    await page.close();
    console.log(`wrote ${image.target}`);
  }
} finally {
  await browser.close();
}
