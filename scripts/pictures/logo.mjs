// The house mark.
import { f, Scene } from './paint.mjs';

// The Z is drawn rather than set in type: thin bars with bracket serifs, a heavy diagonal.
const MONOGRAM =
  'M-75 -94L75 -94L75 -82L-30 79L63 79C68 79 71 74 72 62L75 62L75 94L-75 94L-75 82L30 -79L-62 -79C-67 -79 -70 -74 -71 -62L-75 -62Z';

/** The house mark: a gold Z in a gilded ring on a charcoal disc. `square` fills the whole canvas for a maskable icon. */
export function logoScene(square) {
  const sc = new Scene(512, 512);
  const gold = sc.linear(0, 0, 1, 1, [
    [0, '#fbeab0'],
    [0.28, '#dcb548'],
    [0.5, '#9d741c'],
    [0.7, '#f1d27a'],
    [1, '#8a6414'],
  ]);
  const goldRing = sc.linear(0.1, 0, 0.9, 1, [
    [0, '#fff0b8'],
    [0.2, '#d9b040'],
    [0.45, '#8c6516'],
    [0.62, '#f4d88a'],
    [0.82, '#b48a2a'],
    [1, '#6e4d0e'],
  ]);
  const disc = sc.radial(0.42, 0.38, 0.65, [
    [0, '#2e2925'],
    [0.6, '#1a1714'],
    [1, '#0e0c0b'],
  ]);
  const out = [];
  if (square) out.push(`<rect width="512" height="512" fill="#0e0c0b"/>`);
  out.push(`<circle cx="256" cy="256" r="${square ? 205 : 254}" fill="${disc}"/>`);
  out.push(
    `<circle cx="256" cy="256" r="188" fill="none" stroke="${goldRing}" stroke-width="15"/>`,
    `<circle cx="256" cy="256" r="195.5" fill="none" stroke="#fff3c4" stroke-width="1.2" opacity="0.5"/>`,
    `<circle cx="256" cy="256" r="168" fill="none" stroke="${gold}" stroke-width="3"/>`,
  );
  // beads between the two rings
  const beads = [];
  for (let i = 0; i < 40; i++) {
    const a = (i / 40) * Math.PI * 2;
    beads.push(`<circle cx="${f(256 + Math.cos(a) * 176.5)}" cy="${f(256 + Math.sin(a) * 176.5)}" r="2.3"/>`);
  }
  out.push(`<g fill="${gold}">${beads.join('')}</g>`);
  // small diamonds above and below the letter
  for (const y of [112, 400]) {
    out.push(`<path d="M256 ${y - 11}L265 ${y}L256 ${y + 11}L247 ${y}Z" fill="${gold}"/>`);
  }
  out.push(
    `<path d="${MONOGRAM}" transform="translate(259 260) scale(1.08)" fill="#000" opacity="0.55" filter="${sc.blur(4)}"/>`,
    `<path d="${MONOGRAM}" transform="translate(256 256) scale(1.08)" fill="${gold}"/>`,
    `<path d="${MONOGRAM}" transform="translate(256 256) scale(1.08)" fill="none" stroke="#fff4c8" stroke-width="1.4" opacity="0.55"/>`,
  );
  return { sc, body: out.join('') };
}
