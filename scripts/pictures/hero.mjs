// The hero still.
import { goldFlake, macaron, stackOn } from './macaron.mjs';
import { f, rng, Scene } from './paint.mjs';
import { backdrop, bokeh } from './table.mjs';

/** "The Gilded Shell": a small stack and a row of macarons, gold leaf on the shells and the table. */
export function heroScene(cat) {
  const sc = new Scene(1200, 900);
  const by = (w) => cat.find((c) => c.file === w) ?? cat[0];
  const out = [backdrop(sc, { glow: '#8a6234', horizon: 0.5, glowX: 0.46, glowY: 0.38 })];
  out.push(bokeh(sc, 7, 10, { x: 60, y: 40, w: 1080, h: 300 }));
  const m = (w, cx, cy, r, seed, flake = false, shadow = true) => {
    const fl = by(w);
    return macaron(sc, { cx, cy, r, shell: fl.shell, cream: fl.cream, seed, flake, shadow });
  };
  // back row, smaller and softer
  out.push(`<g filter="${sc.blur(1.6)}">${m('lemon', 860, 460, 120, 31)}${m('strawberry', 1010, 500, 115, 32)}</g>`);
  // the stack
  const r = 170;
  const x = 520;
  let y = 590;
  const stack = ['chocolate', 'pistachio', 'rose'];
  stack.forEach((w, i) => {
    out.push(m(w, x + i * 6, y, r - i * 4, 40 + i, false, i === 0));
    if (i === stack.length - 1) {
      // the gilded shell: a generous sheet of leaf on the top one
      const rr = r - i * 4;
      const ry = rr * Math.sin(0.38);
      const dome = 0.25 * rr * Math.cos(0.38);
      const yT = y - (0.075 + 0.07 + 0.05) * rr * Math.cos(0.38);
      out.push(
        goldFlake(sc, x + i * 6 + rr * 0.12, yT - Math.sqrt(ry * ry + 1.6 * dome * dome) * 0.42, rr * 0.22, 404, 0.4),
      );
    }
    const next = stackOn(r - i * 4);
    if (i < stack.length - 1) {
      // the upper macaron shades the dome it sits on
      out.push(
        `<ellipse cx="${f(x + i * 6 + 14)}" cy="${f(y - next * 0.62)}" rx="${f(r * 0.92)}" ry="${f(r * 0.3)}" fill="#000" opacity="0.45" filter="${sc.blur(r * 0.06)}"/>`,
      );
    }
    y -= next;
  });
  // front, to the right
  out.push(m('vanilla', 850, 680, 135, 50, true));
  out.push(m('cherry', 215, 700, 110, 51));
  // loose gold leaf on the table
  const rand = rng(77);
  for (let i = 0; i < 5; i++) {
    const gx = 330 + i * 150 + rand() * 60;
    const gy = 770 + rand() * 70;
    out.push(goldFlake(sc, gx, gy, 14 + rand() * 10, 90 + i, 0.3));
  }
  return { sc, body: out.join('') };
}
