// Appearance values that are pure data: background depths, gold tones, heading faces.

export const BG: Readonly<Record<string, readonly [string, string, string, string]>> = {
  charcoal: ['#0A0A0A', '#141414', '#080808', '#050505'],
  deep: ['#050505', '#101010', '#030303', '#000000'],
  warm: ['#0C0A08', '#161310', '#0A0806', '#070504'],
};

export const GOLD_TONES: readonly (readonly [string, string, string])[] = [
  ['#D4AF37', '#E8C547', '#9A7B26'],
  ['#C9A227', '#E4C95B', '#8A6E1F'],
  ['#CBB378', '#E6D29A', '#9A8450'],
  ['#B8915A', '#D8B584', '#86643A'],
];

// the shop's own face keeps its stand-ins (the page's stack tokens), so a heading does not
// move when the face comes in
const HEAD_STACKS: Readonly<Record<string, string>> = {
  Amiri: 'var(--amiri), var(--cormorant), serif',
  'Aref Ruqaa': "'Aref Ruqaa', serif",
  'Reem Kufi': "'Reem Kufi', sans-serif",
};

export const headStack = (name: unknown): string =>
  (typeof name === 'string' && Object.hasOwn(HEAD_STACKS, name) ? HEAD_STACKS[name] : undefined) ??
  'var(--amiri), var(--cormorant), serif';

/** A single colour stands for all three tones; a missing tone falls back to the first. */
export function goldTokens(tone: unknown): [string, string, string] | null {
  const list = Array.isArray(tone) ? tone : [tone];
  const first = list[0];
  if (typeof first !== 'string' || first === '') return null;
  const at = (i: number) => (typeof list[i] === 'string' && list[i] !== '' ? (list[i] as string) : first);
  return [first, at(1), at(2)];
}

/** Unrecognised depths count as charcoal. */
export const bgTokens = (depth: unknown): readonly [string, string, string, string] =>
  (typeof depth === 'string' && Object.hasOwn(BG, depth) ? BG[depth] : undefined) ??
  (BG.charcoal as readonly [string, string, string, string]);

/** The root-level custom properties that the gallery theme sets and maison removes. */
export const ROOT_COLOUR_PROPS = [
  '--gold',
  '--gold-light',
  '--gold-deep',
  '--bg',
  '--bg-2',
  '--bg-3',
  '--bg-4',
] as const;

/** What applying the settings writes on the root: property to value, or null to remove. */
export function rootTokens(
  theme: string,
  goldTone: unknown,
  bgDepth: unknown,
  lang: string,
  arHead: unknown,
): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  if (theme === 'maison') {
    for (const p of ROOT_COLOUR_PROPS) out[p] = null;
  } else {
    const g = goldTokens(goldTone);
    if (g) [out['--gold'], out['--gold-light'], out['--gold-deep']] = g;
    const bg = bgTokens(bgDepth);
    [out['--bg'], out['--bg-2'], out['--bg-3'], out['--bg-4']] = bg;
  }
  out['--ar-head'] = lang === 'ar' ? headStack(arHead) : null;
  return out;
}
