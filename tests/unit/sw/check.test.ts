/*
 * Checks the rules that decide whether a fetched answer may go into the worker's cache. The first
 * tables take the parts one by one: the kind a request asked for, whether the content type suits
 * that kind, whether the body has the announced length, and whether the response is of a sort
 * worth looking at. The mayStore table then joins them, with a digest deciding for built files and
 * type and length for the others. The last table compares toBase64 with Node's own encoding, since
 * digests are matched as text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  type Answer,
  askedKind,
  isStorable,
  type Kind,
  lengthFits,
  mayStore,
  toBase64,
  typeFits,
} from '../../../src/sw/check';

const ORIGIN = 'https://zelvane.test';

describe('what a request asked for', () => {
  // The mode and destination come first: a navigation to /app.js is still a page. With an empty
  // destination, as a script's fetch has, the accept header or the extension has to tell, and the
  // extension is read without the query and in either case. An address with neither clue gives
  // 'unknown' and does not throw.
  it.each([
    [
      'a navigation, whatever its address',
      { destination: 'document', mode: 'navigate', url: `${ORIGIN}/app.js` },
      'page',
    ],
    ['a frame', { destination: 'iframe', mode: 'no-cors', url: `${ORIGIN}/host` }, 'page'],
    ["a page's script", { destination: 'script', mode: 'no-cors', url: `${ORIGIN}/x` }, 'script'],
    ['a style sheet', { destination: 'style', mode: 'no-cors', url: `${ORIGIN}/a.css` }, 'style'],
    ['a font', { destination: 'font', mode: 'cors', url: `${ORIGIN}/fonts/a.woff2` }, 'font'],
    ['a picture', { destination: 'image', mode: 'no-cors', url: `${ORIGIN}/images/m-rose.webp` }, 'image'],
    ['the manifest', { destination: 'manifest', mode: 'cors', url: `${ORIGIN}/manifest.webmanifest` }, 'manifest'],
    [
      "a script's fetch of a script, by its extension",
      { destination: '', mode: 'cors', url: `${ORIGIN}/on-demand/a.js?retry=1` },
      'script',
    ],
    ['a fetch of a picture in capitals', { destination: '', mode: 'cors', url: `${ORIGIN}/LOGO.PNG` }, 'image'],
    ['a fetch of the state file', { destination: '', mode: 'cors', url: `${ORIGIN}/image-slots.state.json` }, 'json'],
    ['a fetch of the manifest', { destination: '', mode: 'cors', url: `${ORIGIN}/manifest.webmanifest` }, 'manifest'],
    ['a fetch of a clean page address', { destination: '', mode: 'cors', url: `${ORIGIN}/offline` }, 'unknown'],
    [
      'a fetch that accepts a page',
      { destination: '', mode: 'cors', url: `${ORIGIN}/carte`, accept: 'text/html,*/*' },
      'page',
    ],
    ['an address that cannot be read', { destination: '', mode: 'cors', url: 'not an address' }, 'unknown'],
  ])('%s: %s', (_, req, kind) => {
    // The null accept stands before the spread, so a row that brings its own accept header
    // overrides it.
    expect(askedKind({ accept: null, ...req })).toBe(kind);
  });
});

describe('whether an answer is of the kind asked for', () => {
  // Only the part before the semicolon counts, trimmed and in lower case, so ' Text/HTML ;q=1' is
  // still text/html. A missing type is refused for a script but accepted for 'unknown', where HTML
  // alone is turned down in these rows.
  it.each<[Kind, string | null, boolean]>([
    ['script', 'text/javascript; charset=utf-8', true],
    ['script', 'application/javascript', true],
    ['script', 'application/x-javascript', true],
    ['script', 'text/html; charset=utf-8', false],
    ['script', 'text/plain', false],
    ['script', null, false],
    ['style', 'text/css', true],
    ['style', 'TEXT/CSS; charset=UTF-8', true],
    ['style', 'text/html', false],
    ['font', 'font/woff2', true],
    ['font', 'application/font-woff', true],
    ['font', 'text/html', false],
    ['image', 'image/webp', true],
    ['image', 'image/svg+xml', true],
    ['image', 'text/html', false],
    ['image', 'application/octet-stream', false],
    ['page', 'text/html; charset=utf-8', true],
    ['page', 'text/plain', false],
    ['json', 'application/json', true],
    ['json', 'application/ld+json', true],
    ['json', 'text/html', false],
    ['manifest', 'application/manifest+json', true],
    ['manifest', 'application/json', true],
    ['manifest', 'text/html', false],
    // asked for nothing in particular: anything but the portal's page
    ['unknown', 'text/plain', true],
    ['unknown', null, true],
    ['unknown', 'text/html', false],
    ['unknown', ' Text/HTML ;q=1', false],
  ])('%s answered %s: %s', (kind, type, fits) => {
    expect(typeFits(kind, type)).toBe(fits);
  });
});

describe('whether a body is as long as announced', () => {
  // The columns are the announced length, the content encoding and the bytes received. With 'br'
  // the header counts 5 compressed bytes while the body is read decoded at 12, so the two are not
  // compared; 'identity' changes nothing, and 7 against 12 fails. '12abc' comes with a body of
  // exactly 12 bytes, so a lenient parse that stops at the letters would wrongly accept it.
  it.each<[string, string | null, string | null, number, boolean]>([
    ['no length announced', null, null, 12, true],
    ['the announced length', '12', null, 12, true],
    ['cut short', '12', null, 7, false],
    ['longer than announced', '12', null, 13, false],
    ['an empty body announced empty', '0', null, 0, true],
    ['a compressed answer, whose header counts the wire', '5', 'br', 12, true],
    ['declared identity', '12', 'identity', 7, false],
    ['a length that is no number', '12abc', null, 12, false],
    ['a negative length', '-1', null, 0, false],
  ])('%s', (_, length, encoding, size, fits) => {
    expect(lengthFits(length, encoding, size)).toBe(fits);
  });
});

describe('which answers are looked at further', () => {
  // Status alone is not enough: a 200 is refused when it came through a redirect or has the type
  // 'cors'. A 206 lies in the success range but carries only part of a body, so it is refused too.
  it.each([
    ['a success of this origin', 'basic', 200, false, true],
    ['an empty success', 'basic', 204, false, true],
    ['a partial answer', 'basic', 206, false, false],
    ['a success reached through a redirect', 'basic', 200, true, false],
    ['a not-found answer', 'basic', 404, false, false],
    ['a server error', 'basic', 503, false, false],
    ['an opaque answer of another origin, which cannot be checked', 'opaque', 0, false, false],
    ['a redirect held back from a navigation', 'opaqueredirect', 0, false, false],
    ['a readable answer of another origin', 'cors', 200, false, false],
    ['a network error', 'error', 0, false, false],
  ])('%s: %s', (_, type, status, redirected, stored) => {
    expect(isStorable({ type, status, redirected })).toBe(stored);
  });
});

describe('what may be stored', () => {
  // The same form as the expected digests in the table below, so equal bytes give equal strings.
  const digest = (text: string) => createHash('sha256').update(text).digest('base64');
  const built = 'export const a=1;';
  // An answer that passes as it stands; each row changes only what it is about. The announced
  // length is 17, and counting characters is enough because the text is plain ASCII.
  const good: Answer = {
    type: 'basic',
    status: 200,
    redirected: false,
    contentType: 'text/javascript',
    contentLength: String(built.length),
    contentEncoding: null,
  };
  // Size is counted in bytes, as a content length is, and not in characters.
  const body = (text: string) => ({ size: Buffer.byteLength(text), digest: digest(text) });
  const portal = '<!doctype html><title>Wi-Fi login</title>';

  // With a digest in the last object the bytes decide: the right bytes pass even as
  // application/octet-stream, yet a 503 is still refused. The file cut to 9 bytes announces no
  // length, so only its digest can give it away. Without a digest, type and length have to fit.
  // The page row clears contentLength because the portal text is 41 bytes long and the inherited
  // 17 would refuse it.
  it.each<[string, Partial<Answer>, string, { digest?: string; kind: Kind }, boolean]>([
    ['a built file with its bytes', {}, built, { digest: digest(built), kind: 'script' }, true],
    [
      "a portal's page in place of a built file",
      { contentType: 'text/html' },
      portal,
      { digest: digest(built), kind: 'script' },
      false,
    ],
    [
      'a built file cut short but ended cleanly',
      { contentLength: null },
      built.slice(0, 9),
      { digest: digest(built), kind: 'script' },
      false,
    ],
    [
      "a built file's bytes under an unexpected type: the bytes decide",
      { contentType: 'application/octet-stream' },
      built,
      { digest: digest(built), kind: 'script' },
      true,
    ],
    ['a 503 page for a built file', { status: 503 }, built, { digest: digest(built), kind: 'script' }, false],
    ['another file of the kind asked for', {}, built, { kind: 'script' }, true],
    ["a portal's page for another script", { contentType: 'text/html' }, portal, { kind: 'script' }, false],
    [
      "a portal's page for a fetch of an unknown kind",
      { contentType: 'text/html' },
      portal,
      { kind: 'unknown' },
      false,
    ],
    ['a page asked for and given', { contentType: 'text/html', contentLength: null }, portal, { kind: 'page' }, true],
    ['another file cut short', { contentLength: '999' }, built, { kind: 'script' }, false],
    ['another file through a redirect', { redirected: true }, built, { kind: 'script' }, false],
  ])('%s: %s', (_, changes, text, want, ok) => {
    // The row's changes are spread last, so they win over the defaults in good.
    expect(mayStore({ ...good, ...changes }, body(text), want)).toBe(ok);
  });
});

describe('digests in base64', () => {
  // The long text has 65543 bytes, two blocks of 0x8000 and 7 more. Since 0x8000 is not a multiple
  // of 3, encoding each block to base64 by itself would leave padding in the middle of the result.
  it.each([
    ['nothing', ''],
    ['a little text', 'abc'],
    // past the chunk the conversion takes at once
    ['a file larger than one chunk', 'x'.repeat(0x8000 * 2 + 7)],
  ])('of %s read as the build writes them', async (_, text) => {
    const bytes = new TextEncoder().encode(text);
    const sum = await crypto.subtle.digest('SHA-256', bytes);
    expect(toBase64(sum)).toBe(createHash('sha256').update(text).digest('base64'));
    // A SHA-256 sum is 32 bytes whatever the text, so only this line puts a long input through the
    // conversion.
    expect(toBase64(bytes.buffer)).toBe(Buffer.from(text).toString('base64'));
  });
});
