// Reading the published version file. It comes from the network and is trusted in nothing:
// the host answers unknown paths with the main page, so "not JSON" is an ordinary answer.

export interface VersionInfo {
  readonly versionCode: number;
  readonly versionName: string;
  /** Language code to release notes; only text entries are kept. */
  readonly notes: Readonly<Record<string, string>>;
  readonly mandatory: boolean;
  readonly packageUrl: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number, or decimal digits written as text; anything else is no code at all. */
function readCode(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return 0;
}

function readName(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function readNotes(v: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  if (!isRecord(v)) return out;
  for (const [lang, text] of Object.entries(v)) if (typeof text === 'string') out[lang] = text;
  return out;
}

/**
 * The package to download. Only an https address, or one on the public origin itself, may
 * become a link: the file could otherwise plant a script address in the page.
 */
export function packageAddress(raw: unknown, origin: string, fallback: string): string {
  if (typeof raw !== 'string' || !raw.trim()) return fallback;
  try {
    const base = new URL(origin);
    const url = new URL(raw.trim(), `${base.origin}/`);
    return url.protocol === 'https:' || url.origin === base.origin ? url.href : fallback;
  } catch {
    return fallback;
  }
}

/** The version file's body, or null when it holds no usable version code. */
export function parseVersionFile(body: string, origin: string, fallbackPackage: string): VersionInfo | null {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const versionCode = readCode(data.versionCode);
  if (versionCode === 0) return null;
  return {
    versionCode,
    versionName: readName(data.versionName),
    notes: readNotes(data.notes),
    mandatory: data.mandatory === true,
    packageUrl: packageAddress(data.directApkUrl, origin, fallbackPackage),
  };
}

/** Newer than this build and not declined for this very code. */
export const offersUpdate = (info: VersionInfo, appCode: number, declined: string | null): boolean =>
  info.versionCode > appCode && declined !== String(info.versionCode);

/** Notes for the page language, else the Arabic ones, else none; brackets removed, line breaks kept. */
export function notesFor(notes: Readonly<Record<string, string>>, lang: string): string | null {
  const pick = (key: string) => (Object.hasOwn(notes, key) ? (notes[key] ?? '').replace(/[<>]/g, '').trim() : '');
  return pick(lang) || pick('ar') || null;
}
