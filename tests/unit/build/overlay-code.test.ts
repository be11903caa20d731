// @vitest-environment node
// The flavour overlay ships apart from the site core, which hands it its state: a copy of the
// site core's dictionary or catalogue in the overlay's file would be a second, stale one (the
// Arabic texts alone, the language of the file's first run), and the overlay's code in the
// site core would be downloaded by every visit.
import { describe, expect, it } from 'vitest';
import { bundle } from '../../../scripts/build.mjs';

const [core, overlay] = await Promise.all([bundle('app/main.ts', 'esm'), bundle('app/on-demand/detail.ts', 'esm')]);

describe("the overlay's code and the site core's", () => {
  it.each([
    // the overlay's own markup and wiring
    ['the quantity field', 'dQtyField', false, true],
    ['the delivery fields', 'dPhone', false, true],
    ['the order message', 'Sous-total', false, true],
    ['the star burst', 'star-burst', false, true],
    // the site core's state, which the overlay reads through its host
    ["the dictionary's texts", 'كل قطعة، تحفة فنية', true, false],
    ["the catalogue's flavours", "Pistache d'Alep", true, false],
    ['the stored language', 'zelvane_lang', true, false],
  ])('%s (%j): in the site core %s, in the overlay %s', (_, trace, inCore, inOverlay) => {
    expect({ core: core.includes(trace), overlay: overlay.includes(trace) }).toEqual({
      core: inCore,
      overlay: inOverlay,
    });
  });

  it('the site core names the overlay file it asks for', () => {
    expect(core).toContain('on-demand/detail.js');
  });
});
