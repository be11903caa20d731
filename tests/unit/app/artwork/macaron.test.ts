/*
 * Covers the generated SVG artwork from its smallest parts up to the finished data URI, and then
 * how an image slot receives a picture. The colour, outline, feet and sparkle helpers are called
 * directly with fixed numbers, while whole pictures are decoded from their URI and parsed, so that
 * the assertions read the resulting document and not its raw text. The cases share no mutable
 * state and can run in any order. They need a DOM environment, because DOMParser and document are
 * used as globals.
 */
import { describe, expect, it } from 'vitest';
import { feet, macaronURI, shade, shellPath, sparkles } from '../../../../src/app/artwork/macaron';
import { portraitSVG, portraitURIFor } from '../../../../src/app/artwork/portrait';
import { setArt } from '../../../../src/app/artwork/set-art';

const PREFIX = 'data:image/svg+xml,';
/**
 * The prefix is asserted inside the helper so that a base64 URI or another MIME type fails right
 * here, and not later as a confusing parse result.
 */
const decode = (uri: string) => {
  expect(uri.startsWith(PREFIX)).toBe(true);
  return decodeURIComponent(uri.slice(PREFIX.length));
};
const svgDoc = (uri: string) => new DOMParser().parseFromString(decode(uri), 'image/svg+xml');
/**
 * The empty photo is what makes macaronURI draw a picture; the photograph case below overrides
 * just that field.
 */
const bare = { photo: '', shell: '#E8B4B8', cream: '#F2D9DC' };

describe('shade', () => {
  // The amount is added to each channel on the 0 to 255 scale and then clamped. E8 is 232, less 14
  // is 218, written da; 0A less 14 would be negative and becomes 00; F0 plus 40 is 280 and becomes
  // ff. The result comes out in lower case even though the input is upper case.
  it.each([
    ['#E8B4B8', -14, '#daa6aa'],
    ['#0A0A0A', -14, '#000000'],
    ['#F0F0F0', 40, '#ffffff'],
    ['#123456', 0, '#123456'],
  ])('%s by %i is %s', (color, amt, out) => {
    expect(shade(color, amt)).toBe(out);
  });
});

describe('shell outline and feet', () => {
  // A positive dome rises above the base line (196 - 60 = 136) and a negative one hangs below it
  // (214 + 60 = 274), because y grows downwards in SVG. The sides lie at 150 - 92 = 58 and 150 +
  // 92 = 242.
  it.each([
    [
      196,
      60,
      'M58 196C58 144.4 111.36 136 150 136C188.64 136 242 144.4 242 196C242 209 196 212.25 150 212.25C104 212.25 58 209 58 196Z',
    ],
    [
      214,
      -60,
      'M58 214C58 265.6 111.36 274 150 274C188.64 274 242 265.6 242 214C242 201 196 197.75 150 197.75C104 197.75 58 201 58 214Z',
    ],
  ])('base line %i, dome %i', (by, h, d) => {
    expect(shellPath(150, 92, by, h, '#abcdef')).toBe(`<path d="${d}" fill="#abcdef"/>`);
  });

  // The flag picks the direction of a shift by 2 from the given line: upward takes 192 to 190,
  // otherwise 220 goes to 222.
  it.each([
    [192, true, '190.0'],
    [220, false, '222.0'],
  ])('feet at %i (upward %s) sit at y %s, evenly spaced', (y, up, cy) => {
    const doc = new DOMParser().parseFromString(`<svg>${feet(150, 86, y, '#000000', up)}</svg>`, 'image/svg+xml');
    const ellipses = [...doc.querySelectorAll('ellipse')];
    // Seven feet span 150 - 86 to 150 + 86, so six gaps share 172 and each is about 28.67.
    // Rounding has to wait until a position is written: adding up an already rounded 28.7 would
    // put the third foot at 121.4 and not at 121.3.
    expect(ellipses.map((e) => e.getAttribute('cx'))).toEqual([
      '64.0',
      '92.7',
      '121.3',
      '150.0',
      '178.7',
      '207.3',
      '236.0',
    ]);
    for (const e of ellipses) {
      expect([e.getAttribute('cy'), e.getAttribute('rx'), e.getAttribute('ry')]).toEqual([cy, '6.5', '5.5']);
    }
  });
});

describe('sparkles', () => {
  it('match the table for seed 0, as written into the document', () => {
    const circles = [...svgDoc(macaronURI(bare, 0)).querySelectorAll('circle')];
    // The attributes are compared as text, so the number of decimals counts too. Radii repeat
    // after three circles and opacities after four, which makes the order of the circles matter as
    // well as their places.
    expect(circles.map((c) => ['cx', 'cy', 'r', 'opacity'].map((a) => c.getAttribute(a)))).toEqual([
      ['256.6', '197.9', '1.4', '0.18'],
      ['65.4', '209.2', '2.7', '0.25'],
      ['266.4', '183.8', '4.0', '0.32'],
      ['24.1', '223.2', '1.4', '0.39'],
      ['261.2', '169.8', '2.7', '0.18'],
      ['4.9', '237.2', '4.0', '0.25'],
      ['244.7', '156.0', '1.4', '0.32'],
      ['250.5', '250.8', '2.7', '0.39'],
    ]);
    for (const c of circles) expect(c.getAttribute('fill')).toBe('#D4AF37');
  });

  it('never end on the macaron and stay within the picture, for many seeds', () => {
    // seeds 2 and 8 are flavours whose plain 70 pixel shift would leave a sparkle on the shells
    for (let seed = 0; seed < 2000; seed++) {
      for (const p of sparkles(seed)) {
        // Positions are judged as they would be written, with one decimal. For example, 70.04
        // becomes 70.0, which lies on the edge of the box below and passes, since its comparisons
        // are strict.
        const x = Number(p.x.toFixed(1));
        const y = Number(p.y.toFixed(1));
        // The second argument of expect names the seed and the point, without which a failure
        // among 2000 seeds could not be traced.
        expect(x > 70 && x < 230 && y > 150 && y < 280, `seed ${seed} at ${x},${y}`).toBe(false);
        expect(x >= 0 && x <= 300, `seed ${seed} x ${x}`).toBe(true);
      }
    }
  });
});

describe('macaronURI', () => {
  it('returns a photograph unchanged without building anything', () => {
    expect(macaronURI({ ...bare, photo: 'images/m-rose.webp' }, 3)).toBe('images/m-rose.webp');
  });

  it('paints a portrait in the flavour colours; a missing seed is seed 0', () => {
    const uri = macaronURI(bare);
    expect(uri).toBe(macaronURI(bare, 0));
    // Seed 1 has to differ, or the equality above would also hold for a drawing that ignores its
    // seed.
    expect(uri).not.toBe(macaronURI(bare, 1));
    const doc = svgDoc(uri);
    const svg = doc.documentElement;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('preserveAspectRatio')]).toEqual([
      '0 0 300 400',
      'xMidYMid slice',
    ]);
    // The horizontal radius 6.5 picks the feet out from the other ellipses, so changing the size
    // of the feet means changing these selectors too. Their fill is the shell colour darkened by
    // 14, the same result as in the first shade row, and the 14 feet are two rows of seven.
    const feetFills = new Set([...doc.querySelectorAll('ellipse[rx="6.5"]')].map((e) => e.getAttribute('fill')));
    expect(feetFills).toEqual(new Set(['#daa6aa']));
    expect(doc.querySelectorAll('ellipse[rx="6.5"]')).toHaveLength(14);
    // The selector matches the cream colour in upper case, just as it was passed in, unlike the
    // shaded colours, which come out in lower case.
    expect(doc.querySelector('path[fill="#F2D9DC"]')?.getAttribute('d')).toBe(
      'M62 188Q150 181 238 188L238 218Q150 225 62 218Z',
    );
  });

  it('percent-encodes everything but the unreserved marks', () => {
    const body = macaronURI(bare).slice(PREFIX.length);
    // These are the characters encodeURIComponent leaves as they are, plus the percent sign of its
    // escapes. Apostrophes and parentheses may therefore stay raw, so a CSS url() around the URI
    // needs double quotes.
    expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(body).toContain('%3Csvg%20');
    // A raw # would begin the URI's fragment and cut the picture off at its first colour.
    expect(body).toContain('%23D4AF37');
  });
});

describe('workshop portrait', () => {
  it.each([
    ['fr', "Photo de l'atelier / l'artisane", 'Déposez votre image ici', 'Inter, sans-serif'],
    ['en', 'Photo of the workshop / artisan', 'Drop your image here', 'Inter, sans-serif'],
    ['ar', 'صورة الورشة / الصانع', 'اسحب صورتك هنا لاستبدالها', 'Tajawal, sans-serif'],
  ] as const)('in %s', (lang, line1, line2, face) => {
    const doc = svgDoc(portraitURIFor(lang));
    const texts = [...doc.querySelectorAll('text')];
    // The order of the text elements is part of the check: the Z comes first and is the same in
    // the three languages, which is why slice(1) below leaves its typeface out.
    expect(texts.map((t) => t.textContent)).toEqual(['Z', line1, line2]);
    expect(texts.slice(1).map((t) => t.getAttribute('font-family'))).toEqual([face, face]);
    expect(portraitSVG(lang)).toContain('viewBox="0 0 400 500"');
  });
});

describe('setArt', () => {
  it('does nothing without a slot', () => {
    expect(() => setArt(null, 'x.webp')).not.toThrow();
  });

  it.each([
    ['a generated portrait', 'data:image/svg+xml,%3Csvg%3E', true],
    ['a photograph, which loads lazily in the slot alone', 'images/m-rose.webp', false],
  ])('sets the slot to %s (%s); the art box repeats it: %s', (_, uri, repeated) => {
    const box = document.createElement('div');
    const slot = document.createElement('image-slot');
    box.append(slot);
    setArt(slot, uri);
    expect(slot.getAttribute('src')).toBe(uri);
    // Inclusion is tested, not equality, because the style wraps the URI in url(). For a
    // photograph the size has to stay empty as well, so neither background property may be
    // written.
    expect(box.style.backgroundImage.includes(uri)).toBe(repeated);
    expect(box.style.backgroundSize).toBe(repeated ? 'cover' : '');
  });

  it('keeps a slot without a parent working', () => {
    const slot = document.createElement('image-slot');
    setArt(slot, 'a.webp');
    expect(slot.getAttribute('src')).toBe('a.webp');
  });
});
