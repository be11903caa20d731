// What the worker lets into its cache. A captive portal answers any address with its own
// page and a good status, a weak line ends a body early: neither may be replayed later as the
// file that was asked for. A built file is known by its digest; anything else must at least
// be of the kind asked for and as long as it said it was.

export type Kind = 'page' | 'script' | 'style' | 'font' | 'image' | 'json' | 'manifest' | 'unknown';

export interface AskedFacts {
  destination: string;
  mode: string;
  url: string;
  accept: string | null;
}

const BY_DESTINATION: Readonly<Record<string, Kind>> = {
  document: 'page',
  iframe: 'page',
  frame: 'page',
  script: 'script',
  worker: 'script',
  sharedworker: 'script',
  style: 'style',
  font: 'font',
  image: 'image',
  manifest: 'manifest',
};

const BY_EXTENSION: Readonly<Record<string, Kind>> = {
  html: 'page',
  js: 'script',
  mjs: 'script',
  css: 'style',
  woff2: 'font',
  woff: 'font',
  ttf: 'font',
  otf: 'font',
  webp: 'image',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  svg: 'image',
  avif: 'image',
  ico: 'image',
  json: 'json',
  webmanifest: 'manifest',
};

/**
 * What a request asked for: the platform's destination when it gives one, else (a script's
 * own fetch) the file's extension, else a page when it asks for one.
 */
export function askedKind(req: AskedFacts): Kind {
  if (req.mode === 'navigate') return 'page';
  const byDestination = BY_DESTINATION[req.destination];
  if (byDestination) return byDestination;
  let path = '';
  try {
    path = new URL(req.url).pathname;
  } catch {
    return 'unknown';
  }
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  const byExtension = BY_EXTENSION[ext];
  if (byExtension) return byExtension;
  return (req.accept ?? '').toLowerCase().includes('text/html') ? 'page' : 'unknown';
}

const TYPES: Readonly<Record<Exclude<Kind, 'unknown'>, RegExp>> = {
  page: /^(text\/html|application\/xhtml\+xml)$/,
  script: /^(text|application)\/(x-)?(javascript|ecmascript)$/,
  style: /^text\/css$/,
  font: /^(font\/[a-z0-9.+-]+|application\/(x-)?font-[a-z0-9.+-]+|application\/vnd\.ms-fontobject)$/,
  image: /^image\/[a-z0-9.+-]+$/,
  json: /^(application\/([a-z0-9.-]+\+)?json|text\/json)$/,
  manifest: /^application\/(manifest\+)?json$/,
};

const HTML = TYPES.page;

/** The media type of a Content-Type header, lower case, without its parameters. */
export function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Whether an answer's type is what was asked for. Asked for nothing in particular, anything
 * but a page will do: a page is the portal's answer to everything.
 */
export function typeFits(kind: Kind, contentType: string | null): boolean {
  const type = mediaType(contentType);
  if (kind === 'unknown') return !HTML.test(type);
  return TYPES[kind].test(type);
}

/**
 * Whether a body is as long as its header said. A compressed answer's header counts the
 * bytes on the wire, not the ones read, so only an uncompressed one can be held to it.
 */
export function lengthFits(contentLength: string | null, contentEncoding: string | null, size: number): boolean {
  if (contentLength === null) return true;
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return true;
  const declared = contentLength.trim();
  return /^\d+$/.test(declared) && Number(declared) === size;
}

export interface AnswerFacts {
  type: string;
  status: number;
  redirected: boolean;
}

/**
 * Only an answer worth replaying is looked at further: a plain success of this origin. An
 * error or a redirect is handed over and forgotten, so it can neither stick nor push out a
 * good copy; an opaque answer of another origin cannot be checked at all.
 */
export function isStorable(res: AnswerFacts): boolean {
  // a partial answer (206) is refused by the cache itself
  return res.type === 'basic' && res.status >= 200 && res.status < 300 && res.status !== 206 && !res.redirected;
}

export interface Answer extends AnswerFacts {
  contentType: string | null;
  contentLength: string | null;
  contentEncoding: string | null;
}

export interface Body {
  size: number;
  /** SHA-256 of the bytes, base64 */
  digest: string;
}

/**
 * Whether an answer read in full may be stored: a built file (one with a `digest` expected)
 * when its bytes are exactly the build's; any other when it is a good answer of the kind
 * asked for and of its announced length.
 */
export function mayStore(answer: Answer, body: Body, want: { digest?: string | undefined; kind: Kind }): boolean {
  if (!isStorable(answer)) return false;
  if (want.digest !== undefined) return body.digest === want.digest;
  return typeFits(want.kind, answer.contentType) && lengthFits(answer.contentLength, answer.contentEncoding, body.size);
}

/** Bytes as base64, the form the build writes digests in. */
export function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(text);
}
