/*
 * Asks the served site for its pages and files and checks what comes back: redirects, cache rules,
 * content types, security headers and parts of the bodies. The tests mostly use the `request`
 * fixture without a page, so they see the answers as sent; the refused inline script and the
 * framing test drive a browser, because only a browser enforces those rules. Where an expected
 * value depends on content, such as a font's name or a script's hash, it is computed again from
 * the served bytes. The tests share no changing state and need no order.
 */
import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';

/**
 * The request fixture follows redirects by default, which would hide the 301 or 308 behind the
 * status of the final page.
 */
const noFollow = { maxRedirects: 0 } as const;

test('the former page address redirects permanently to the root', async ({ request }) => {
  const res = await request.get('/Zelvane.html', noFollow);
  expect(res.status()).toBe(301);
  expect(res.headers().location).toBe('/');
});

test.describe('caching rules', () => {
  for (const [path, rule] of [
    // pictures keep their names, so a new one must reach a browser holding the old
    ['/images/m-rose.webp', 'public, max-age=0, must-revalidate'],
    ['/images/m-rose-480.webp', 'public, max-age=0, must-revalidate'],
    ['/logo.png', 'public, max-age=86400'],
    ['/app.js', 'public, max-age=0, must-revalidate'],
    ['/sw.js', 'public, max-age=0, must-revalidate'],
    ['/image-slot.js', 'public, max-age=0, must-revalidate'],
    ['/features.css', 'public, max-age=0, must-revalidate'],
    ['/logo.webp', 'public, max-age=0, must-revalidate'],
    ['/macarons_hero.webp', 'public, max-age=0, must-revalidate'],
    ['/atelier-0.webp', 'public, max-age=0, must-revalidate'],
  ] as const) {
    // Path and rule both go into the title, so each row becomes a test of its own and a failure
    // names the address it concerns.
    test(`${path} is sent with "${rule}"`, async ({ request }) => {
      const res = await request.get(path);
      expect(res.status()).toBe(200);
      expect(res.headers()['cache-control']).toBe(rule);
    });
  }
});

test('every font file is cached for a year under a name that changes with its bytes', async ({ request }) => {
  // the faces come in a style sheet of their own, which the page loads without waiting for it
  const page = await (await request.get('/')).text();
  expect(page).toContain('<link rel="stylesheet" href="fonts.css"');
  const sheet = await (await request.get('/fonts.css')).text();
  // Only unquoted addresses of the form `url(fonts/….woff2)` match; the captured group is the path
  // without a leading slash, which the request below adds.
  const fonts = [...sheet.matchAll(/url\((fonts\/[^)]+\.woff2)\)/g)].map((m) => m[1] ?? '');
  // Without at least one match the loop below would check nothing and the test would still pass.
  expect(fonts.length).toBeGreaterThan(0);
  // Several font faces may name the same file, so the set fetches each file once.
  for (const path of new Set(fonts)) {
    expect(path).toMatch(/\.[0-9a-f]{10}\.woff2$/);
    const res = await request.get(`/${path}`);
    expect(res.status(), path).toBe(200);
    expect(res.headers()['cache-control'], path).toBe('public, max-age=31536000, immutable');
    // The name must carry the first ten hex digits of the SHA-256 of the bytes just received. A
    // font replaced under its old name fails here, which matters because an immutable answer is
    // not asked for again for a year.
    const digest = createHash('sha256')
      .update(await res.body())
      .digest('hex')
      .slice(0, 10);
    expect(path).toContain(`.${digest}.woff2`);
  }
});

test('the manifest is served as a manifest and describes the installed app', async ({ request }) => {
  const res = await request.get('/manifest.webmanifest');
  expect(res.headers()['content-type']).toContain('application/manifest+json');
  const m = await res.json();
  // Comparing the key list pins both the set of members and their order: an added, dropped or
  // moved member fails.
  expect(Object.keys(m)).toEqual([
    'name',
    'short_name',
    'description',
    'id',
    'start_url',
    'display',
    'background_color',
    'theme_color',
    'orientation',
    'lang',
    'dir',
    'icons',
    'screenshots',
  ]);
  expect(m).toMatchObject({
    short_name: 'Zelvane',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    dir: 'rtl',
  });
  // the files behind these entries are measured by the unit tests
  expect(m.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // The `src` values are taken as relative to the root, hence the slash put before them, and the
  // type each entry declares must be the one its file is sent with.
  for (const pic of [...m.icons, ...m.screenshots]) {
    const file = await request.get(`/${pic.src}`);
    expect(file.status(), pic.src).toBe(200);
    expect(file.headers()['content-type'], pic.src).toBe(pic.type);
  }
});

test('clean addresses and unknown paths behave as on the production host', async ({ request }) => {
  const offline = await request.get('/offline.html', noFollow);
  expect(offline.status()).toBe(308);
  expect(offline.headers().location).toBe('/offline');
  expect((await request.get('/offline')).status()).toBe(200);
  const unknown = await request.get('/no/such/page');
  expect(unknown.status()).toBe(404);
  // The catalogue's id must be missing, so an unknown address cannot be answered with the home
  // page under a 404 status.
  expect(await unknown.text()).not.toContain('id="catalog"');
  // the rule files are never served: the host answers 404, and its emulator, which trips over
  // these two addresses, 502; either way not one of their rules leaves
  for (const rules of ['/_headers', '/_redirects']) {
    const answer = await request.get(rules, noFollow);
    // The list of allowed codes is the subject here and the status the item looked for, so either
    // code passes and any other fails with the rule file's name.
    expect([404, 502], rules).toContain(answer.status());
    expect(await answer.text(), rules).not.toContain('/Zelvane.html');
  }
});

test('the appearance defaults travel byte for byte into the served site core', async ({ request }) => {
  const app = await (await request.get('/app.js')).text();
  // The lazy group spans line breaks and stops at the first end marker, so the text between the
  // markers is compared with its indents and key order intact.
  const block = app.match(/\/\*EDITMODE-BEGIN\*\/([\s\S]*?)\/\*EDITMODE-END\*\//);
  expect(block?.[1]).toBe(
    '{\n  "theme": "maison",\n  "goldTone": ["#D4AF37", "#E8C547", "#9A7B26"],\n  "bgDepth": "charcoal",\n  "arHead": "Amiri",\n  "heroVariant": "coverflow",\n  "heroMotion": "balanced",\n  "heroDirection": "fwd",\n  "heroSpeed": 5,\n  "cursorStyle": "dot"\n}',
  );
  expect(JSON.parse(block?.[1] ?? '')).toMatchObject({ theme: 'maison', heroSpeed: 5 });
});

test.describe('security headers', () => {
  // The match is anchored at the start of the document and wants the policy straight after the
  // charset. If it sits elsewhere the result is an empty string, which fails the `toContain`
  // checks but would pass a `not.toMatch` alone.
  const policyOf = (html: string) =>
    html.match(
      /^<!doctype html>\s*<html[^>]*>\s*<head>\s*<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="([^"]*)">/i,
    )?.[1] ?? '';

  for (const path of ['/', '/download', '/offline', '/carte/saison', '/app.js', '/sw.js', '/images/m-rose.webp']) {
    test(`${path} is sent the security headers`, async ({ request }) => {
      const res = await request.get(path);
      const h = res.headers();
      // over https only from then on, the domain's other hosts left to their owners
      expect(h['strict-transport-security']).toBe('max-age=31536000');
      expect(h['x-content-type-options']).toBe('nosniff');
      expect(h['referrer-policy']).toBe('strict-origin-when-cross-origin');
      // Matches `camera=()` as a whole entry, at the start or after a comma, so a longer name
      // ending in the same letters does not count.
      expect(h['permissions-policy']).toMatch(/(^|, )camera=\(\)(,|$)/);
      expect(h['permissions-policy']).not.toMatch(/web-share|clipboard-write/);
      // the policy travels in each page's head, not again with every file
      expect(h['content-security-policy']).toBeUndefined();
      // Scripts and pictures have no head to carry a policy, so for them the header checks above
      // are the whole test.
      if (!/html/.test(h['content-type'] ?? '')) return;
      const csp = policyOf(await res.text());
      expect(csp).toContain("default-src 'self'");
      expect(csp).toContain("img-src 'self' data: blob:");
      expect(csp).not.toMatch(/unsafe-inline|unsafe-eval|frame-ancestors/);
    });
  }

  test('the worker script is sent no content policy, which would govern its own fetches', async ({ request }) => {
    const h = (await request.get('/sw.js')).headers();
    expect(h['content-security-policy']).toBeUndefined();
    expect(h['x-content-type-options']).toBe('nosniff');
  });

  test('the policy holds a hash for every inline script and handler of every page', async ({ request }) => {
    for (const path of ['/', '/download', '/offline', '/no/such/page']) {
      const res = await request.get(path);
      const html = await res.text();
      const csp = policyOf(html);
      // A policy names a script by the base64 SHA-256 of its exact text, in single quotes; one
      // changed space gives another hash.
      const sha = (t: string) => `'sha256-${createHash('sha256').update(t).digest('base64')}'`;
      // Only script tags without attributes match, which leaves out those loaded through `src`.
      const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
      const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => m[1] ?? '');
      expect(inline.length, path).toBeGreaterThan(0);
      for (const text of [...inline, ...handlers]) expect(csp, `${path}: ${text.slice(0, 40)}`).toContain(sha(text));
    }
  });

  test('an inline script the policy does not know is refused', async ({ browser, baseURL }) => {
    // a context of its own: the refusal is the point here, not a fault
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await page.goto('/');
    const refused = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is in place before the script is appended, so the violation cannot be
          // missed; it resolves with the directive's name, which may be `script-src` or the
          // narrower `script-src-elem`.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), { once: true });
          const s = document.createElement('script');
          s.textContent = 'window.__ran = true';
          document.body.append(s);
        }),
    );
    expect(await refused).toMatch(/^script-src/);
    // An inline script runs as it is appended, so a flag still unset after the violation shows
    // that it did not run.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await context.close();
  });

  test('another site may frame the page, as the design host does', async ({ playwright, launchOptions, baseURL }) => {
    expect((await (await fetch(`${baseURL}/`)).headers).get('x-frame-options')).toBeNull();
    // The framing site is answered by the test, and the browser would refuse a page of no
    // network address framing a loopback one; that check is not what is under test here.
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
    });
    // The feature switch is a launch argument, so this test runs a browser of its own, which it
    // also has to close itself.
    const page = await browser.newPage();
    await page.route('http://design-host.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/" width="800" height="600"></iframe>` }),
    );
    await page.goto('http://design-host.test/');
    // Twelve cards inside the frame show that the page not only loaded there but also ran its
    // scripts.
    await expect(page.frameLocator('iframe').locator('#grid article.card')).toHaveCount(12);
    await browser.close();
  });
});
