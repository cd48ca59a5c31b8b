// Renders the app icon (scripts/images/app-icon.svg) at the sizes each use needs: the page's
// favicon, the web app manifest, and the Android launcher, round, adaptive and launch images.
// Usage: node scripts/render-icons.mjs [--only=<part of a path>]   (needs Chromium on PATH or CHROMIUM_PATH)
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const svg = readFileSync(root + 'scripts/images/app-icon.svg', 'utf8');
// The colour at the icon's edge, behind the adaptive icon and the launch image.
const BACKDROP = '#0B3B3E';

/** kind: square (the whole icon), round (cut to a circle), inset (the icon at `scale` on a backdrop or transparent). */
const targets = [
  { path: 'public/icons/favicon-48.png', w: 48, h: 48, kind: 'square' },
  { path: 'public/icons/apple-touch-icon-180.png', w: 180, h: 180, kind: 'square' },
  { path: 'public/icons/icon-192.png', w: 192, h: 192, kind: 'square' },
  { path: 'public/icons/icon-512.png', w: 512, h: 512, kind: 'square' },
  { path: 'public/icons/icon-maskable-512.png', w: 512, h: 512, kind: 'inset', scale: 0.8, backdrop: BACKDROP },
];
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';
if (existsSync(root + res)) {
  for (const [name, f] of Object.entries(densities)) {
    targets.push({ path: `${res}/mipmap-${name}/ic_launcher.png`, w: 48 * f, h: 48 * f, kind: 'square' });
    targets.push({ path: `${res}/mipmap-${name}/ic_launcher_round.png`, w: 48 * f, h: 48 * f, kind: 'round' });
    // The adaptive icon's foreground is 108 dp, of which the launcher shows the middle 72.
    targets.push({ path: `${res}/mipmap-${name}/ic_launcher_foreground.png`, w: 108 * f, h: 108 * f, kind: 'inset', scale: 72 / 108 });
    // The notifications' large icon (64 dp): the plugin looks for it among the drawables only.
    targets.push({ path: `${res}/drawable-${name}/ic_notification_large.png`, w: 64 * f, h: 64 * f, kind: 'round' });
  }
  const splash = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  for (const [name, [w, h]] of Object.entries(splash)) {
    targets.push({ path: `${res}/drawable-port-${name}/splash.png`, w, h, kind: 'inset', scale: 0.3, backdrop: BACKDROP });
    targets.push({ path: `${res}/drawable-land-${name}/splash.png`, w: h, h: w, kind: 'inset', scale: 0.3, backdrop: BACKDROP });
  }
  targets.push({ path: `${res}/drawable/splash.png`, w: 480, h: 320, kind: 'inset', scale: 0.3, backdrop: BACKDROP });
}

function html({ w, h, kind, scale = 1, backdrop = 'transparent' }) {
  const side = Math.round(Math.min(w, h) * scale);
  const radius = kind === 'round' ? '50%' : kind === 'inset' ? '22%' : '0';
  return `<html><body style="margin:0;width:${w}px;height:${h}px;display:grid;place-items:center;background:${backdrop}">
    <div style="width:${side}px;height:${side}px;border-radius:${radius};overflow:hidden">${svg.replace('<svg ', `<svg style="width:${side}px;height:${side}px;display:block" `)}</div>
  </body></html>`;
}

const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const chosen = only ? targets.filter((t) => t.path.includes(only)) : targets;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (const t of chosen) {
    const page = await browser.newPage({ viewport: { width: t.w, height: t.h } });
    await page.setContent(html(t));
    mkdirSync(dirname(root + t.path), { recursive: true });
    await page.screenshot({ path: root + t.path, omitBackground: true, clip: { x: 0, y: 0, width: t.w, height: t.h } });
    await page.close();
  }
  console.log(`wrote ${chosen.length} icons`);
} finally {
  await browser.close();
}
