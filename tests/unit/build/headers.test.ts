/*
 * Checks how a page's inline code becomes a content security policy, and where that policy is put.
 * Small literal pages go in, their inline parts are gathered and hashed, and the result is
 * compared with hashes worked out here through Node's crypto. The policy for scripts and styles is
 * written into the page as a meta tag, while the limit on framing goes into the hosting rules as a
 * header. The design host origin and the imports of the browser specs are checked at the end.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  framePolicy,
  inlineParts,
  securityRules,
  withPolicy,
} from '../../../scripts/headers.mjs';
import { shopSettings } from '../../../scripts/settings.mjs';

// the tests' own settings, never the shop's
const FIXTURE = resolve('tests/fixtures/shop');

/**
 * The single quotes are part of the policy's syntax. The browser hashes the exact text between the
 * tags, so one added space gives another value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/**
 * Returns the sources after the name, or undefined when the directive is absent, as the
 * frame-ancestors row expects. The space after the name keeps script-src from matching
 * script-src-elem.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the inline parts of a page', () => {
  const page = `<!doctype html><head>
<script>boot()</script>
<script type="module">mod()</script>
<script type="application/json" id="zvTexts">{"ar":{}}</script>
<script type="module" src="app.js"></script>
<style>p{color:red}</style>
<!-- <script>commented()</script> <a onclick="no()"> -->
<link rel="stylesheet" href="x.css" media="print" onload="this.media='all'">
</head><body>
<a href="#" onClick='go(&quot;x&quot;)' style="color:blue">onion=1</a>
<div style='top:0'>text with onclick="not an attribute"</div>
<script>const s = '<a onclick="inside()">';</script>
</body>`;
  const parts = inlineParts(page);

  it('are the scripts the browser runs, not data blocks, loaded files or comments', () => {
    expect(parts.scripts).toEqual(['boot()', 'mod()', `const s = '<a onclick="inside()">';`]);
  });

  it('are the style blocks', () => {
    expect(parts.styles).toEqual(['p{color:red}']);
  });

  it('are the handler and style attributes of tags, with their entities decoded', () => {
    // Browsers hash an attribute's value after decoding it, so the entities around x must become
    // real quotes before hashing, or the handler would be blocked.
    expect(parts.handlers).toEqual(["this.media='all'", 'go("x")']);
    expect(parts.styleAttrs).toEqual(['color:blue', 'top:0']);
  });
});

describe('the content policy', () => {
  // The script a() stands in both pages to show that a shared part is listed once. The handler c()
  // and the style attribute e need 'unsafe-hashes', since a hash alone covers only script and
  // style elements.
  const pages = [
    '<script>a()</script><style>b{}</style><link onload="c()">',
    '<script>a()</script><script>d()</script><p style="e">',
  ];
  const policy = contentSecurityPolicy(pages, { connect: ['https://shop.example/'] });

  it('allows the site and exactly the hashed inline parts of all pages, once each', () => {
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      ...[sha('a()'), sha('d()')].sort(),
      "'unsafe-hashes'",
      sha('c()'),
    ]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", sha('b{}'), "'unsafe-hashes'", sha('e')]);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  // Browsers ignore frame-ancestors in a meta tag, so the page's policy leaves it out.
  it.each([
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", 'https://shop.example']],
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['frame-ancestors', undefined],
  ])('%s: %o', (name, values) => {
    expect(directive(policy, name)).toEqual(values);
  });

  it('needs no unsafe-hashes when the pages have no handlers', () => {
    expect(contentSecurityPolicy(['<script>a()</script>'])).not.toContain('unsafe-hashes');
  });

  it('limits framing, in a header of its own, only when the design host is named', () => {
    expect(framePolicy(['https://design.example/'])).toBe("frame-ancestors 'self' https://design.example");
    expect(framePolicy([])).toBe('');
    const framed = securityRules(framePolicy(['https://design.example']));
    expect(framed).toContain("\n  Content-Security-Policy: frame-ancestors 'self' https://design.example\n");
    // In these rules a leading ! takes back a header that a broader pattern has set.
    expect(framed).toContain('\n/sw.js\n  ! Content-Security-Policy\n');
  });

  it('covers every address with the security headers, and sends no page policy with the files', () => {
    const rules = securityRules();
    expect(rules).toMatch(
      /^\/\*\n {2}Strict-Transport-Security: max-age=31536000\n {2}X-Content-Type-Options: nosniff\n/,
    );
    expect(rules).toMatch(/\n {2}Permissions-Policy: [^\n]*camera=\(\)/);
    expect(rules).not.toContain('Content-Security-Policy');
  });
});

describe('the policy in a page', () => {
  it('comes first after the character set, before anything that runs or loads', () => {
    const page = '<!doctype html><html><head><meta charset="utf-8"><script>a()</script></head></html>';
    // A meta policy governs only what follows it, so a script placed before it would run
    // unrestricted.
    expect(withPolicy(page, "default-src 'self'")).toBe(
      '<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"><script>a()</script></head></html>',
    );
  });

  it('is written as an attribute value that cannot close early', () => {
    expect(withPolicy('<meta charset="utf-8">', 'a "b" & c')).toContain('content="a &quot;b&quot; &amp; c"');
  });

  it.each([
    ['no character set', '<head><script>a()</script></head>'],
    ['two', '<meta charset="utf-8"><meta charset="utf-8">'],
  ])('refuses a page with %s', (_name, page) => {
    expect(() => withPolicy(page, 'x')).toThrow('charset');
  });
});

describe('the design host setting', () => {
  it.each([
    ['', ''],
    ['https://design.example', 'https://design.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('%o is taken', (value, origin) => {
    expect(shopSettings({ ZV_DESIGN_HOST_ORIGIN: value }, FIXTURE).designHostOrigin).toBe(origin);
  });

  it.each([
    'design.example',
    'https://design.example/path',
    "https://design.example'; script-src *",
    'javascript:alert(1)',
  ])('%o is refused', (value) => {
    // The third value shows why the form is strict: put into a policy, its semicolon would end
    // frame-ancestors and start a directive of its own.
    expect(() => shopSettings({ ZV_DESIGN_HOST_ORIGIN: value }, FIXTURE)).toThrow('ZV_DESIGN_HOST_ORIGIN');
  });
});

describe('browser tests', () => {
  it('all use the test object that fails on policy violations', async () => {
    const dir = join(__dirname, '../../browser');
    const specs = (await readdir(dir)).filter((f) => f.endsWith('.spec.ts'));
    // With no specs found, the loop below would pass without checking anything.
    expect(specs.length).toBeGreaterThan(0);
    for (const spec of specs) {
      const text = await readFile(join(dir, spec), 'utf8');
      // Works on the source text: the name must stand as a whole word between the braces, so
      // importing only testInfo would not count.
      expect(text, spec).toMatch(/import \{[^}]*\btest\b[^}]*\} from '\.\/fixtures';/);
    }
  });
});
