// Latin words and figures inside Arabic text keep their own order: each run is isolated
// left to right, so "مثل: 0551 23 45 67" does not read its groups backwards. For texts
// that cannot hold markup (placeholders, names); elements use `bdi` instead.

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
// a run starts and ends with a Latin letter or a digit, and holds no Arabic letter
const LATIN_RUN = /[A-Za-z0-9\u00C0-\u024F](?:[^\u0600-\u06FF\u2066-\u2069]*[A-Za-z0-9\u00C0-\u024F])?/g;

const LRI = '\u2066';
const PDI = '\u2069';

/** Arabic text with its Latin runs isolated; any other text as it is. */
export function isolateLatin(text: string): string {
  // a text already isolated stays as its writer left it
  if (!ARABIC.test(text) || /[\u2066-\u2069]/.test(text)) return text;
  return text.replace(LATIN_RUN, (run) => `${LRI}${run}${PDI}`);
}
