// The security headers of every page, the content policy computed from the built pages: it
// allows the site's own files and exactly the inline scripts, handlers and style blocks the
// pages hold, by their hashes, so a changed or added inline script needs no hand edit.
import { createHash } from 'node:crypto';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'", '#34': '"' };
const decode = (text) => text.replace(/&(amp|lt|gt|quot|apos|#39|#34);/g, (_, name) => ENTITIES[name]);

/** A script element the browser runs: no type, or a JavaScript one. */
const runs = (attrs) => {
  const type = attrs.match(/\stype\s*=\s*["']?([^"'\s>]+)/i)?.[1]?.toLowerCase();
  return !type || type === 'module' || type === 'text/javascript' || type === 'application/javascript';
};

/** The inline code and styles of one page, as the browser sees them. */
export function inlineParts(html) {
  const scripts = [];
  const styles = [];
  // one pass, so a comment hides the elements in it and a script's text hides the "tags" in it
  const blocks = /<!--[\s\S]*?-->|<(script|style)(\s[^>]*)?>([\s\S]*?)<\/\1\s*>/gi;
  for (const [, kind, attrs = '', body] of html.matchAll(blocks)) {
    if (kind?.toLowerCase() === 'style') styles.push(body);
    else if (kind && !/\ssrc\s*=/i.test(attrs) && runs(attrs)) scripts.push(body);
  }
  const markup = html.replace(blocks, (_block, kind, attrs = '') => (kind ? `<${kind}${attrs}>` : ''));
  const handlers = [];
  const styleAttrs = [];
  for (const [tag] of markup.matchAll(/<[a-z][^>]*>/gi)) {
    for (const [, name, , dq, sq] of tag.matchAll(/\s([a-z-]+)\s*=\s*("([^"]*)"|'([^']*)')/gi)) {
      const value = decode(dq ?? sq ?? '');
      if (/^on[a-z]+$/i.test(name)) handlers.push(value);
      else if (name.toLowerCase() === 'style') styleAttrs.push(value);
    }
  }
  return { scripts, styles, handlers, styleAttrs };
}

const origins = (list) => [...new Set(list.map((o) => new URL(o).origin))];
const sorted = (texts) => [...new Set(texts.map(hash))].sort();

/**
 * One policy for every page of the site (the host answers unknown addresses with the
 * not-found page, so a policy per address could not cover them all). `connect` adds origins
 * the pages may fetch from (the public origin's version file). Framing is not part of it: a
 * page carries its policy in its head, where that directive has no effect (see `framePolicy`).
 */
export function contentSecurityPolicy(pages, { connect = [] } = {}) {
  const parts = pages.map(inlineParts);
  const all = (key) => parts.flatMap((p) => p[key]);
  const handlers = sorted(all('handlers'));
  const styleAttrs = sorted(all('styleAttrs'));
  const script = ["'self'", ...sorted(all('scripts')), ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])];
  const style = ["'self'", ...sorted(all('styles')), ...(styleAttrs.length ? ["'unsafe-hashes'", ...styleAttrs] : [])];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', script],
    ['style-src', style],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...origins(connect)]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** Who may frame the pages: the site and the named origins; empty when nobody is named. */
export function framePolicy(frameAncestors = []) {
  return frameAncestors.length ? `frame-ancestors ${["'self'", ...origins(frameAncestors)].join(' ')}` : '';
}

const attr = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The page with its policy first in its head, right after the character set: a policy in the
 * page travels compressed with it once, where a header would be sent again with every picture,
 * font and script. Nothing before it runs or loads.
 */
export function withPolicy(html, policy) {
  const charset = /<meta charset="utf-8">/i;
  if (html.split(charset).length !== 2) throw new Error('a page must hold <meta charset="utf-8"> once');
  return html.replace(charset, (tag) => `${tag}<meta http-equiv="Content-Security-Policy" content="${attr(policy)}">`);
}

/** Everything the site never asks the browser for. */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'browsing-topics=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'serial=()',
  'usb=()',
].join(', ');

/**
 * Browsers come back over https only, for a year, so a portal or a hostile network on the way
 * cannot answer a plain http request in the shop's name. Not for the domain's other hosts:
 * those are not the site's to decide.
 */
export const HSTS = 'max-age=31536000';

/**
 * The rules added to the hand-written ones: security headers for every address (every page,
 * the not-found page at any depth included). The only policy sent as a header is framing,
 * which a page's own policy cannot set; the worker is left out of it, as of any policy.
 */
export function securityRules(frame = '') {
  return [
    '/*',
    `  Strict-Transport-Security: ${HSTS}`,
    '  X-Content-Type-Options: nosniff',
    '  Referrer-Policy: strict-origin-when-cross-origin',
    `  Permissions-Policy: ${PERMISSIONS_POLICY}`,
    ...(frame ? [`  Content-Security-Policy: ${frame}`, '', '/sw.js', '  ! Content-Security-Policy'] : []),
    '',
  ].join('\n');
}
