// Captures the install sheet's screenshots (public/screenshot-*.webp) from the built page,
// as a first-time visitor sees it: Arabic, the default theme, at a phone's and a desktop's
// width. Run it by hand after a visible change to the first view, then commit the files.
//
//   node scripts/screenshots.mjs             build, then capture
//   node scripts/screenshots.mjs --no-build  capture the dist/ already built
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { build } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const ORIGIN = 'http://zelvane.localhost';

/** The shots the manifest lists; their sizes are what the manifest claims. */
const SHOTS = [
  { file: 'screenshot-narrow.webp', width: 390, height: 844, phone: true },
  { file: 'screenshot-wide.webp', width: 1280, height: 800, phone: false },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Answers every request of the page from dist/, as the host would for the files it has. */
async function serveDist(route) {
  const { pathname } = new URL(route.request().url());
  const rel = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname)).replace(/^[/\\]+/, '');
  if (rel.startsWith('..')) return route.fulfill({ status: 404 });
  try {
    const body = await readFile(join(dist, rel));
    return route.fulfill({ body, contentType: TYPES[extname(rel)] ?? 'application/octet-stream' });
  } catch {
    return route.fulfill({ status: 404 });
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) await build();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        isMobile: shot.phone,
        hasTouch: shot.phone,
        locale: 'ar-DZ',
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await context.route('**/*', serveDist);
      const page = await context.newPage();
      // a stopped clock: the page's timers run only as far as told, so the same build gives the same pictures
      await page.clock.install({ time: new Date('2026-01-01T10:00:00Z') });
      await page.clock.pauseAt(new Date('2026-01-01T10:00:01Z'));
      await page.goto(`${ORIGIN}/`, { waitUntil: 'networkidle' });
      await page.evaluate(() => document.fonts.ready);
      // the hero's first frame and the reveal safety net, not yet the hero's first turn
      await page.clock.runFor(2000);
      const png = await page.screenshot({ type: 'png' });
      const webp = await sharp(png).webp({ quality: 70, effort: 6, smartSubsample: true }).toBuffer();
      await writeFile(join(root, 'public', shot.file), webp);
      console.log(
        `${shot.file.padEnd(24)} ${`${shot.width}×${shot.height}`.padStart(9)} ${(webp.length / 1024).toFixed(1).padStart(6)} KB`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
