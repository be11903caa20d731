// The site's small pages (not found, offline, download) and the files for crawlers.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { flavourPath } from './flavour-pages.mjs';

/** Replaces each slot, which the template must hold exactly once. */
export function fill(template, name, slots) {
  let html = template;
  for (const [slot, text] of Object.entries(slots)) {
    if (html.split(slot).length !== 2) throw new Error(`${name} must hold ${slot} once`);
    html = html.replace(slot, () => text);
  }
  return html;
}

/** The phone app's package, where the update checker also looks for it by default. */
export const apkUrl = (publicOrigin) => `${publicOrigin.replace(/\/+$/, '')}/zelvane.apk`;

/** The pages worth finding, as absolute addresses on the public origin. */
export const SITEMAP_PAGES = ['/', '/download'];

/** `flavourKeys`: each flavour's page, after the site's own. */
export function sitemap(publicOrigin, flavourKeys = []) {
  const base = publicOrigin.replace(/\/+$/, '');
  const urls = [...SITEMAP_PAGES, ...flavourKeys.map(flavourPath)]
    .map((p) => `  <url><loc>${base}${p}</loc></url>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${urls}\n</urlset>\n`;
}

export function robots(publicOrigin) {
  const base = publicOrigin.replace(/\/+$/, '');
  return `User-agent: *\nAllow: /\nDisallow: /offline\n\nSitemap: ${base}/sitemap.xml\n`;
}

/**
 * `fontsCss` addresses the fonts relative to the site root; the not-found page is answered
 * at any depth, so its addresses start at the root instead.
 */
export async function writeSmallPages({
  srcDir,
  publicDir,
  out,
  fontsCss: siteFonts,
  pagesCss,
  headScript,
  script,
  downloadScript,
  shop,
  flavourKeys,
}) {
  // A small page is read in a moment: a face that is not there at once would only move the
  // text when it lands, so these pages take the shop's faces only when already at hand.
  const fontsCss = siteFonts.replaceAll('font-display:swap', 'font-display:optional');
  const read = (name) => readFile(join(srcDir, 'pages', name), 'utf8');
  const logo = await readFile(join(publicDir, 'logo.webp'));
  const inline = (js) => `<script>${js}</script>`;

  const notFound = fill(await read('404.html'), '404.html', {
    '<!--HEAD-->': inline(headScript),
    '<!--STYLE-->': `<style>${fontsCss.replaceAll('url(fonts/', 'url(/fonts/')}\n${pagesCss}</style>`,
    '<!--SCRIPT-->': inline(script),
  });
  const download = fill(await read('download.html'), 'download.html', {
    '<!--HEAD-->': inline(headScript),
    '<!--STYLE-->': `<style>${fontsCss}\n${pagesCss}</style>`,
    '<!--SCRIPT-->': inline(downloadScript),
    '{{APK_URL}}': apkUrl(shop.publicOrigin),
    '{{WA_NUMBER}}': shop.waNumber,
  });
  const offline = fill(await read('offline.html'), 'offline.html', {
    '<!--HEAD-->': inline(headScript),
    '<!--SCRIPT-->': inline(script),
    '{{LOGO_DATA}}': `data:image/webp;base64,${logo.toString('base64')}`,
  });
  await writeFile(join(out, '404.html'), notFound);
  await writeFile(join(out, 'download.html'), download);
  await writeFile(join(out, 'offline.html'), offline);
  await writeFile(join(out, 'robots.txt'), robots(shop.publicOrigin));
  await writeFile(join(out, 'sitemap.xml'), sitemap(shop.publicOrigin, flavourKeys));
}
