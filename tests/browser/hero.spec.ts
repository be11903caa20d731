/*
 * Drives the page's gallery in a real browser and checks stepping, layout, autoplay, dragging,
 * touch, painting and accessibility. A test first calls `openHero`, which leaves the page's clock
 * stopped, then acts through the mouse, the keys or raw touch events and reads the result back
 * with `front`. Two times run side by side: page timers and frame callbacks move only with
 * `page.clock.runFor`, while CSS transitions and scrolling keep real time and need `settled` or a
 * polling expectation. Settings go through `setTweaks` and take effect only at the language click
 * that follows it. Positions must be measured after `settled` when a test aims at a frame that has
 * just moved.
 */
import AxeBuilder from '@axe-core/playwright';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clickLang, collectErrors, presetStore } from './helpers';

// The gallery with the page's timers frozen: autoplay, the placard's delayed text and the
// drag's frame callbacks run only when a test moves the clock on.
async function openHero(page: Page, lang: 'ar' | 'fr' = 'ar'): Promise<void> {
  // The language goes into the store before the page loads, and the clock is installed before
  // `goto`, so that the page's own scripts pick up the controlled timers from their first call.
  await presetStore(page, { zelvane_lang: lang });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('#track > .frame')).toHaveCount(12);
  // The installed clock still flows until it is paused and can only be moved forward, so the
  // target is read from the page's own time and set 500 ms ahead. How far the autoplay's first
  // period has run by then is not fixed, so tests that count milliseconds first cause a restart
  // with a step or a settings change.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** The front frame, checked against the dots: both must agree. */
async function front(page: Page): Promise<number> {
  // Collects the indexes of active frames and of current dots and compares the two lists. Frames
  // [4] with dots [4] give 4; no active frame, two of them, or a dot that disagrees give -1, which
  // no expected index equals, so a half-done step fails the test. It reads once without waiting,
  // so a step has to be complete by the time the click or key press returns.
  return page.evaluate(() => {
    const on = (sel: string, test: (e: Element) => boolean) =>
      [...document.querySelectorAll(sel)].flatMap((e, i) => (test(e) ? [i] : []));
    const frames = on('#track > .frame', (e) => e.classList.contains('is-active'));
    const dots = on('#dots > .dot', (e) => e.getAttribute('aria-current') === 'true');
    return frames.length === 1 && JSON.stringify(frames) === JSON.stringify(dots) ? (frames[0] as number) : -1;
  });
}

/**
 * Indexes count from 0 in page order, so frame 0 goes with the placard's "01/12" and frame 11 with
 * "12/12".
 */
const frame = (page: Page, i: number) => page.locator('#track > .frame').nth(i);
const dot = (page: Page, i: number) => page.locator('#dots > .dot').nth(i);

/** Centre of a frame as drawn, with its turn and depth. */
async function centre(page: Page, i: number): Promise<{ x: number; y: number }> {
  // The box is taken after transforms and relative to the viewport, which is what `page.mouse`
  // expects. Scrolling, or a transition still running, makes the point stale.
  const b = await frame(page, i).boundingBox();
  if (!b) throw new Error(`frame ${i} is not drawn`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Waits until the frames have finished moving (style transitions run on real time). */
async function settled(page: Page): Promise<void> {
  // Counts animations whose target is the track or lies inside it; an effect without a target is
  // left out. Moving the page clock does not hurry these, hence the polling.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('#track')).length,
      ),
    )
    .toBe(0);
}

/** Sets appearance settings on the page's settings object; null removes one. */
async function setTweaks(page: Page, tweaks: Record<string, unknown>): Promise<void> {
  // This only edits the object: nothing on the page is laid out again until a language click runs
  // the apply. Keys not named here keep their value, so successive calls add up. Deleting a key is
  // not the same as setting it to 0, as the autoplay tests for a missing speed and a zero speed
  // show.
  await page.evaluate((t) => {
    const T = (window as unknown as { __T: Record<string, unknown> }).__T;
    for (const [k, v] of Object.entries(t)) {
      if (v === null) delete T[k];
      else T[k] = v;
    }
  }, tweaks);
}

/** Press, move sideways by dx in a few steps, release. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  // The clock is not moved between press and release, so the strip's frame callbacks do not run
  // during the pull. The outcome therefore rests on the pointer events alone.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 5 });
  await page.mouse.up();
}

// The viewport is 1280 px wide, so the 640 in these tests is its middle: a right neighbour's
// centre lies above it and a left neighbour's below.
test.describe('stepping the coverflow', () => {
  // tall enough for the dots to be clicked without scrolling the frames away
  test.use({ viewport: { width: 1280, height: 1000 } });
  // Walks 0, 4, 5, 4, 4, 11, 0. Each `settled` comes before the next `centre`, because a box
  // measured in mid-transition would send the click to where the frame no longer is.
  test('dots, side frames and the front frame', async ({ page }) => {
    const errors = collectErrors(page);
    await openHero(page);
    expect(await front(page)).toBe(0);

    // `front` is read straight after the click, with no clock step: the active frame and the dot
    // change inside the click, and only the movement and the placard's text come later.
    await dot(page, 4).click();
    expect(await front(page)).toBe(4);
    await settled(page);

    // the right neighbour is the next flavour, the left one the previous
    const right = await centre(page, 5);
    expect(right.x).toBeGreaterThan(640);
    await page.mouse.click(right.x, right.y);
    expect(await front(page)).toBe(5);
    await settled(page);
    const left = await centre(page, 4);
    expect(left.x).toBeLessThan(640);
    await page.mouse.click(left.x, left.y);
    expect(await front(page)).toBe(4);
    await settled(page);

    // a click on the front frame is no step
    const c = await centre(page, 4);
    await page.mouse.click(c.x, c.y);
    expect(await front(page)).toBe(4);

    // round the ring both ways
    await dot(page, 11).click();
    await settled(page);
    const after = await centre(page, 0);
    await page.mouse.click(after.x, after.y);
    expect(await front(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  // Two frames on either side of the front can be seen, so a step should touch the five seen
  // before and the five seen after. Animating frames that stay hidden would cost work without any
  // visible result.
  test('a step animates only the frames that can be seen before or after it', async ({ page }) => {
    await openHero(page);
    await dot(page, 1).click();
    // Lists the frames that own a running animation at this moment. A frame has several
    // transitions at once, so the set reduces them to one entry, and an animation outside the
    // frames falls back to the body, gets index -1 and is dropped. The numeric sort matters: the
    // default one would put 10 before 2.
    const moving = () =>
      page.evaluate(() => {
        const frames = [...document.querySelectorAll('#track > .frame')];
        const owners = document
          .getAnimations()
          .map((a) =>
            frames.indexOf(
              ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.frame') ?? document.body,
            ),
          )
          .filter((i) => i >= 0);
        return [...new Set(owners)].sort((a, b) => a - b);
      });
    // front 0 to 1: frame 10 leaves sight, frame 3 comes into it; 4 to 9 stay out of it
    expect(await moving()).toEqual([0, 1, 2, 3, 10, 11]);
    // Without this wait, frame 10, still on its way out from the first step, would be counted in
    // the second list.
    await settled(page);
    // a jump across the ring moves the frames out of sight at once too
    await dot(page, 7).click();
    // Front 1 shows 11, 0, 1, 2, 3 and front 7 shows 5 to 9. Together they make this list, and
    // frames 4 and 10, hidden at both ends, are absent.
    expect(await moving()).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 11]);
  });

  for (const lang of ['ar', 'fr'] as const) {
    // Starting from 0, Left gives 1, the first Right goes back to 0 and the second wraps to 11.
    // The same numbers hold for the right-to-left and the left-to-right page: the keys do not
    // mirror with the text direction.
    test(`arrow keys on a ${lang} page: left is the next frame, right the previous`, async ({ page }) => {
      await openHero(page, lang);
      await page.keyboard.press('ArrowLeft');
      expect(await front(page)).toBe(1);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      expect(await front(page)).toBe(11);
      await page.keyboard.press('ArrowDown');
      expect(await front(page)).toBe(11);
    });
  }

  test('arrow keys typed into a field stay in the field', async ({ page }) => {
    await openHero(page);
    // The field is made by the test and put first in the body, outside the gallery, so the key
    // presses reach the page's handlers from a text input.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'probe';
      field.value = 'abc';
      document.body.prepend(field);
    });
    await page.locator('#probe').focus();
    // Left, Right, Left adds up to one step forward, so keys leaking through to the gallery would
    // end on frame 1. An even pair would cancel out and hide the leak.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    expect(await front(page)).toBe(0);
  });

  test('the placard follows after 260 ms and always names one flavour', async ({ page }) => {
    await openHero(page);
    await expect(page.locator('#pNo')).toHaveText('01/12');
    await dot(page, 10).click();
    const placard = page.locator('#placard');
    await expect(placard).toHaveClass(/\bswap\b/);
    // the dots move at once, the text only when the label has faded out
    await expect(dot(page, 10)).toHaveAttribute('aria-current', 'true');
    // 250 ms is just short of the delay, so the old numeral must still stand; the 10 ms that
    // follow complete the 260.
    await page.clock.runFor(250);
    await expect(page.locator('#pRoman')).toHaveText('Ⅰ');
    await page.clock.runFor(10);
    await expect(page.locator('#pRoman')).toHaveText('Ⅺ');
    await expect(page.locator('#pName')).toHaveText('جوز الهند بالشوكولاتة');
    await expect(page.locator('#pFlavor')).toHaveText('Coco Chocolat');
    await expect(page.locator('#pCat')).toHaveText('شوكولاتة');
    await expect(page.locator('#pNo')).toHaveText('11/12');
    await expect(placard).toHaveClass(/\bis-revealing\b/);
    await expect(placard).not.toHaveClass(/\bswap\b/);

    // quick steps end on the last one, every field alike
    await dot(page, 2).click();
    // 100 ms is well inside the 260 ms delay, so the second step arrives while the first one's
    // text is still pending. The next 300 ms cover a full delay from the last step, and the fields
    // must all name frame 3, not a mix of 2 and 3.
    await page.clock.runFor(100);
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(300);
    expect(await front(page)).toBe(3);
    await expect(page.locator('#pRoman')).toHaveText('Ⅳ');
    await expect(page.locator('#pName')).toHaveText('موز بالشوكولاتة');
    await expect(page.locator('#pNo')).toHaveText('04/12');
  });

  for (const reduce of [false, true]) {
    test(`the placard's swap ${reduce ? 'keeps it shown under reduced motion' : 'fades it out'}`, async ({ page }) => {
      // The preference is set before the page opens, so that scripts and styles see it from the
      // start.
      await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
      await openHero(page);
      await dot(page, 1).click();
      await expect(page.locator('#placard')).toHaveClass(/\bswap\b/);
      const opacity = () => page.locator('#placard').evaluate((e) => Number(getComputedStyle(e).opacity));
      if (reduce) {
        // a transition would be listed as soon as the swap's style is computed
        expect(await page.locator('#placard').evaluate((e) => e.getAnimations().length)).toBe(0);
        expect(await opacity()).toBe(1);
        await page.clock.runFor(300);
        await expect(page.locator('#placard')).toHaveClass(/\bis-revealing\b/);
        expect(await page.locator('#placard').evaluate((e) => getComputedStyle(e).animationName)).toBe('none');
      } else {
        // The fade is a CSS transition on real time, so the value has to be polled; the swap
        // itself cannot end meanwhile, because its timer waits on the stopped clock. In the
        // reduced branch one reading is enough, as nothing is in transition.
        await expect.poll(opacity).toBeLessThan(0.05);
      }
    });
  }
});

test.describe('layouts and sizes', () => {
  // Builds the exact inline text of a frame's placement, in px and degrees. The order of the
  // functions is part of what is compared, since transforms do not commute.
  const TRANSFORM = (x: number, z: number, turn: number, scale: number) =>
    `translate(-50%, -50%) translateX(${x}px) translateZ(${z}px) rotateY(${turn}deg) scale(${scale})`;

  // On the wide window a side frame is 280 px wide and its spacing 1.95 x 280 = 546 px. Frame 10
  // is two places to the left, so each amount doubles with its sign turned: -2 x 546 = -1092 and
  // -2 x -34 = 68 degrees. Depth doubles to -320, and the scale drops 0.16 a place, 0.84 and then
  // 0.68.
  test('frame sizes and neighbour placement follow the window, also after a resize', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openHero(page);
    // `offsetWidth` and `offsetHeight` leave transforms out, so these are layout sizes and the
    // 0.84 scale does not enter: 280 x 4 / 3 = 373.3 is read as 373.
    const size = (i: number) =>
      frame(page, i).evaluate((e) => [(e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight]);
    const transformOf = (i: number) => frame(page, i).evaluate((e) => (e as HTMLElement).style.transform);
    expect(await size(0)).toEqual([640, 360]);
    expect(await size(1)).toEqual([280, 373]);
    expect(await transformOf(1)).toBe(TRANSFORM(546, -160, -34, 0.84));
    expect(await transformOf(10)).toBe(TRANSFORM(-1092, -320, 68, 0.68));
    // The computed style gives properties and durations as two parallel lists; pairing them by
    // index makes the comparison independent of the order in which the style sheet names them.
    const timings = () =>
      frame(page, 1).evaluate((e) => {
        const cs = getComputedStyle(e);
        const durations = cs.transitionDuration.split(', ');
        return Object.fromEntries(cs.transitionProperty.split(', ').map((p, k) => [p, durations[k]]));
      });
    const SLOW = { width: '0.85s', height: '0.85s', 'box-shadow': '0.55s' };
    expect(await timings()).toEqual({ ...SLOW, transform: '0.85s', opacity: '0.55s', filter: '0.55s' });

    // At 800 px the spacing is still 1.95 times the frame, 1.95 x 230 = 448.5. At 390 px it is 1.5
    // x 200 = 300, with less depth and a smaller turn. The scale of 0.84 is the same in each
    // layout.
    for (const [width, fw, x, z, turn] of [
      [800, 230, 448.5, -160, -34],
      [390, 200, 300, -100, -26],
    ] as const) {
      await page.setViewportSize({ width, height: 844 });
      // laid out again in a frame callback, not inside the resize event; the event itself may
      // reach a loaded machine late, so the clock moves a frame at a time until it has
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return transformOf(1);
        })
        .toBe(TRANSFORM(x, z, turn, 0.84));
      // Width and height have 0.85 s transitions on real time, so the size is polled although the
      // inline transform is already final. The heights come to 307 and 267.
      await expect.poll(() => size(1)).toEqual([fw, Math.round((fw * 4) / 3)]);
      expect(await timings()).toEqual({ ...SLOW, transform: '0.55s', opacity: '0.35s', filter: '0.35s' });
    }
    await expect.poll(() => size(0)).toEqual([360, 203]);
  });

  // The appearance apply reads the settings object; a language switch runs it.
  async function applyTweaks(page: Page, tweaks: Record<string, unknown>): Promise<void> {
    // The page is already Arabic here, so the click changes no text direction or language; it
    // serves only to make the page read the settings again.
    await setTweaks(page, tweaks);
    await clickLang(page, 'ar');
  }

  // Reads the inline style, not the computed one: a frame counts as clickable unless the layout
  // has set its pointer events to "none" itself.
  const clickable = (page: Page) =>
    page
      .locator('#track > .frame')
      .evaluateAll((fs) => fs.flatMap((f, i) => ((f as HTMLElement).style.pointerEvents === 'none' ? [] : [i])));

  // Spotlight shows the front alone, flat adds one neighbour on each side at half opacity, and
  // coverflow shows two on each side. Frame 11 is the left neighbour of 0 because the frames form
  // a ring.
  for (const [variant, takesClicks, opacities] of [
    ['spotlight', [0], { 0: '1', 1: '0', 11: '0' }],
    ['flat', [0, 1, 11], { 0: '1', 1: '0.5', 11: '0.5', 2: '0' }],
    ['coverflow', [0, 1, 2, 10, 11], { 0: '1', 2: '1', 3: '0' }],
  ] as const) {
    test(`the ${variant} layout shows and wires only its visible frames`, async ({ page }) => {
      await openHero(page);
      await applyTweaks(page, { heroVariant: variant });
      await expect(page.locator('.gallery')).toHaveAttribute('data-variant', variant);
      expect(await clickable(page)).toEqual(takesClicks);
      for (const [i, o] of Object.entries(opacities)) {
        // `toHaveCSS` retries, which the real-time opacity transition needs. The table's keys come
        // back from `Object.entries` as strings, hence the conversion.
        await expect(frame(page, Number(i))).toHaveCSS('opacity', o);
      }
      expect(await front(page)).toBe(0);
    });
  }

  // Dramatic scales the balanced placement by 1.3: 546 becomes 709.8, -160 becomes -208, -34
  // becomes -44.2, and the scale's loss of 0.16 becomes 0.208, leaving 0.792. The flat layout has
  // neither depth nor turn. The last call names only the motion, so the flat variant set before it
  // still holds.
  test('the motion setting scales the flat side frames and the coverflow spacing', async ({ page }) => {
    await openHero(page);
    const transformOf = (i: number) => frame(page, i).evaluate((e) => (e as HTMLElement).style.transform);
    await applyTweaks(page, { heroMotion: 'dramatic' });
    expect(await transformOf(1)).toBe(TRANSFORM(709.8, -208, -44.2, 0.792));
    await applyTweaks(page, { heroVariant: 'flat', heroMotion: 'subtle' });
    expect(await transformOf(11)).toBe(TRANSFORM(-205.8, 0, 0, 0.844));
    // a flat neighbour shows beside the wide front frame and is clickable there
    await applyTweaks(page, { heroMotion: 'balanced' });
    await settled(page);
    const b = await frame(page, 1).boundingBox();
    if (!b) throw new Error('frame 1 is not drawn');
    // Aims 15 px inside the frame's outer edge, since the front frame can cover the inner part and
    // would take the click there without a step.
    await page.mouse.click(b.x + b.width - 15, b.y + b.height / 2);
    expect(await front(page)).toBe(1);
  });
});

test.describe('autoplay', () => {
  // The first key press gives the timer a known start. Later, 3000 ms into a period, a step back
  // must start a fresh one: a timer that kept its old schedule would fire after 2000 ms more, and
  // the check at 4999 ms would find frame 2 instead of 1.
  test('steps every period counted from the last step, whatever caused it', async ({ page }) => {
    await openHero(page);
    // the shipped settings: forward every 5 s
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(4999);
    expect(await front(page)).toBe(1);
    await page.clock.runFor(1);
    expect(await front(page)).toBe(2);
    await page.clock.runFor(3000);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(4999);
    expect(await front(page)).toBe(1);
    await page.clock.runFor(1);
    expect(await front(page)).toBe(2);
  });

  for (const [label, tweaks, period, next] of [
    ['back every 3 s', { heroDirection: 'back', heroSpeed: 3 }, 3000, 11],
    ['a missing speed gives 7 s', { heroSpeed: null }, 7000, 1],
  ] as const) {
    test(`settings: ${label}`, async ({ page }) => {
      await openHero(page);
      await setTweaks(page, tweaks);
      // Switching language applies the settings and starts the period at the stopped clock's
      // present time, so the checks at one millisecond before the period and at its end are exact.
      // Going back from 0 wraps to 11.
      await clickLang(page, 'fr');
      await page.clock.runFor(period - 1);
      expect(await front(page)).toBe(0);
      await page.clock.runFor(1);
      expect(await front(page)).toBe(next);
    });
  }

  for (const tweaks of [{ heroSpeed: 0 }, { heroDirection: 'off' }, { heroSpeed: -4 }]) {
    test(`settings: ${JSON.stringify(tweaks)} leaves the strip still, steps by hand still work`, async ({ page }) => {
      await openHero(page);
      await setTweaks(page, tweaks);
      await clickLang(page, 'fr');
      // 30 s would hold six periods of the shipped 5 s, so a timer left over from before the
      // change would show up. The second wait checks that stepping by hand does not bring the
      // timer back either.
      await page.clock.runFor(30_000);
      expect(await front(page)).toBe(0);
      await page.keyboard.press('ArrowLeft');
      await dot(page, 5).click();
      await page.clock.runFor(30_000);
      expect(await front(page)).toBe(5);
    });
  }

  test('pauses while the pointer rests on the gallery, until something steps it', async ({ page }) => {
    await openHero(page);
    // The pointer is parked above the gallery first, so that the later move to y = 400 is a real
    // entry. The key step before it also starts a fresh period.
    await page.mouse.move(640, 10);
    await page.keyboard.press('ArrowLeft');
    await page.mouse.move(640, 400);
    await page.clock.runFor(20_000);
    expect(await front(page)).toBe(1);

    // a dot click there restarts the timer, which then runs although the pointer stays
    await dot(page, 3).click();
    await page.clock.runFor(5000);
    expect(await front(page)).toBe(4);

    // leaving restarts it once more: the period counts from the moment of leaving
    await page.clock.runFor(3000);
    // 3000 ms of the period have passed when the pointer leaves. Without a restart the step would
    // come 2000 ms later, well before the check at 4999 ms.
    await page.mouse.move(640, 10);
    await page.clock.runFor(4999);
    expect(await front(page)).toBe(4);
    await page.clock.runFor(1);
    expect(await front(page)).toBe(5);
  });
});

test.describe('holding the autoplay still', () => {
  const control = (page: Page) => page.locator('#heroPlay');

  test('keyboard focus in the gallery holds it; the control and leaving free it; steps never take the focus', async ({
    page,
  }) => {
    await openHero(page, 'fr');
    // the keyboard's way in: from the heading, Tab reaches the current dot
    await page.locator('#heroTitle').click();
    await page.mouse.move(640, 10);
    await page.keyboard.press('Tab');
    await expect(dot(page, 0)).toBeFocused();
    await page.clock.runFor(20_000);
    expect(await front(page)).toBe(0);

    // on the control itself the strip runs, and its steps leave the focus there
    await page.keyboard.press('Tab');
    await expect(control(page)).toBeFocused();
    await page.clock.runFor(5000);
    expect(await front(page)).toBe(1);
    await expect(control(page)).toBeFocused();

    // The strip has stepped to 1 meanwhile, and the single tab stop has moved with it, so going
    // back lands on dot 1 and not on dot 0, where the focus came in.
    await page.keyboard.press('Shift+Tab');
    await expect(dot(page, 1)).toBeFocused();
    await page.clock.runFor(20_000);
    expect(await front(page)).toBe(1);

    // focus leaving the gallery lets it run again, a full period from then
    await page.locator('#catalog').focus();
    await page.clock.runFor(4999);
    expect(await front(page)).toBe(1);
    await page.clock.runFor(1);
    expect(await front(page)).toBe(2);
  });

  // Focus given by the mouse neither holds the autoplay nor follows it: 10 s after leaving make
  // two steps, 3 to 5, with the focus still on dot 3. Keyboard focus behaves otherwise, see the
  // test above.
  test('a dot clicked with the mouse keeps its focus while the strip steps on', async ({ page }) => {
    await openHero(page);
    await dot(page, 3).click();
    await page.mouse.move(640, 10);
    await page.clock.runFor(10_000);
    expect(await front(page)).toBe(5);
    await expect(dot(page, 3)).toBeFocused();
  });

  test.describe('on a touch screen', () => {
    test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    test('a finger in the gallery holds it, also once it scrolls the page; lifting it lets it run', async ({
      page,
    }) => {
      await openHero(page);
      // Raw touch events come from the browser's debugging protocol, because the finger has to
      // stay down across clock steps and a plain tap cannot do that.
      const cdp = await page.context().newCDPSession(page);
      const y = (await page.locator('#placard').boundingBox())?.y ?? 0;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] });
      await page.clock.runFor(20_000);
      expect(await front(page)).toBe(0);
      // the page takes the gesture over as a scroll; the finger is still down
      for (const dy of [10, 40, 80])
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: y - dy }] });
      // When the browser takes a touch over for scrolling it cancels the pointer events while the
      // finger is still there. A hold that ended with that cancel would let four steps through in
      // these 20 s.
      await page.clock.runFor(20_000);
      expect(await front(page)).toBe(0);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.clock.runFor(5000);
      expect(await front(page)).toBe(1);
    });
  });

  for (const [lang, pause, play] of [
    ['ar', 'إيقاف المعرض مؤقتًا', 'تشغيل المعرض'],
    ['fr', 'Mettre la galerie en pause', 'Relancer la galerie'],
  ] as const) {
    test(`${lang}: the control pauses and plays, named for what it does`, async ({ page }) => {
      await openHero(page, lang);
      await expect(control(page)).toBeVisible();
      await expect(control(page)).toHaveAccessibleName(pause);
      await control(page).click();
      // The control sits in the gallery, so the pointer is moved away after each click. Otherwise
      // the hover could account for the standstill, and the pause itself would go untested.
      await page.mouse.move(640, 10);
      await expect(control(page)).toHaveAccessibleName(play);
      await page.clock.runFor(30_000);
      expect(await front(page)).toBe(0);
      // steps by hand still work while paused, and do not start it again
      await page.keyboard.press('ArrowLeft');
      await page.clock.runFor(30_000);
      expect(await front(page)).toBe(1);
      await control(page).click();
      await page.mouse.move(640, 10);
      await expect(control(page)).toHaveAccessibleName(pause);
      await page.clock.runFor(5000);
      expect(await front(page)).toBe(2);
    });
  }

  test('the control follows a language switch and leaves when the settings give no autoplay', async ({ page }) => {
    await openHero(page);
    await clickLang(page, 'en');
    await expect(control(page)).toHaveAccessibleName('Pause the gallery');
    await setTweaks(page, { heroSpeed: 0 });
    // The page is already English; the second click is there to apply the zero speed.
    await clickLang(page, 'en');
    await expect(control(page)).toBeHidden();
  });

  test('under reduced motion it starts paused, and the control can still play it', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHero(page, 'fr');
    await page.clock.runFor(30_000);
    expect(await front(page)).toBe(0);
    await expect(control(page)).toHaveAccessibleName('Relancer la galerie');
    // The preference decides only the starting state: an explicit click overrides it, and the
    // strip then steps after the usual 5 s. Each later change of the preference sets the state
    // anew, in both directions.
    await control(page).click();
    await page.mouse.move(640, 10);
    await page.clock.runFor(5000);
    expect(await front(page)).toBe(1);
    // the system asking again pauses it again
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(control(page)).toHaveAccessibleName('Mettre la galerie en pause');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(control(page)).toHaveAccessibleName('Relancer la galerie');
    await page.clock.runFor(30_000);
    expect(await front(page)).toBe(1);
  });
});

test.describe('mouse drag', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // Wide coverflow: one frame's travel is 0.82 x 280 = 229.6 px, so a pull steps once
  // beyond 64.288 px and twice beyond 252.56 px, measured from press to release only.
  for (const [dx, expected] of [
    [-64, 0],
    [-65, 1],
    [-252, 1],
    [-253, 2],
    [65, 11],
    [253, 10],
  ] as const) {
    // The limits are 0.28 and 1.1 of one frame's travel, and the table stands one pixel on either
    // side of each: 64 stays and 65 steps, 252 makes one step and 253 two. Pulling left goes
    // forward; pulling right wraps from 0 to 11 and 10.
    test(`a pull of ${dx} px from the front frame ends on frame ${expected}`, async ({ page }) => {
      await openHero(page);
      await mouseDrag(page, await centre(page, 0), dx);
      expect(await front(page)).toBe(expected);
      await expect(page.locator('#stage')).not.toHaveClass(/is-dragging/);
    });
  }

  test('the strip follows in frames, lags beyond one spacing and springs back', async ({ page }) => {
    await openHero(page);
    const stage = page.locator('#stage');
    const track = page.locator('#track');
    const style = () => track.evaluate((e) => ({ transform: e.style.transform, transition: e.style.transition }));
    await page.evaluate(() => {
      const w = window as unknown as { __writes: string[] };
      w.__writes = [];
      const t = document.getElementById('track') as HTMLElement;
      let last = t.style.transform;
      // The `style` attribute also changes when only the transition is written, so equal
      // transforms are skipped and the list holds one entry for each new position.
      new MutationObserver(() => {
        if (t.style.transform === last) return;
        last = t.style.transform;
        w.__writes.push(last);
      }).observe(t, { attributes: true, attributeFilter: ['style'] });
    });
    const writes = () => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);

    const c = await centre(page, 0);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await expect(stage).toHaveClass(/\bis-dragging\b/);
    expect((await style()).transition).toMatch(/^none/);
    // Single moves without `steps`, so the page gets these five positions. The class and the
    // missing transition are checked first, as a transition would make the strip trail behind the
    // pointer.
    for (const dx of [40, 120, 200, 260, 300]) await page.mouse.move(c.x + dx, c.y);
    // five moves, nothing drawn before the next frame, then only the last one
    expect(await writes()).toEqual([]);
    // 20 ms is enough for one animation frame of the test clock, about 16 ms long.
    await page.clock.runFor(20);
    // 229.6 + (300 - 229.6) x 0.45
    expect(await writes()).toEqual(['translateX(261.28px)']);

    await page.mouse.up();
    await expect(stage).not.toHaveClass(/is-dragging/);
    expect(await style()).toEqual({
      transform: 'translateX(0px)',
      transition: 'transform 0.55s cubic-bezier(0.5, 1.2, 0.3, 1)',
    });
    // 300 px to the right is beyond 252.56, so the strip goes two frames back, 0 to 10. The
    // damping of the drawn strip plays no part in this count.
    expect(await front(page)).toBe(10);
    // The inline styles are cleared by a page timer at 600 ms, after the 0.55 s spring has had
    // time to end. Clearing them earlier would cut the spring short.
    await page.clock.runFor(599);
    expect((await style()).transform).toBe('translateX(0px)');
    await page.clock.runFor(1);
    expect(await style()).toEqual({ transform: '', transition: '' });
  });

  // what the pointer shows over the strip's parts, at rest and held down
  for (const [label, gold, rest, held] of [
    ['the system cursor', false, ['grab', 'grab', 'pointer'], ['grabbing', 'grabbing', 'grabbing']],
    ['the gold cursor', true, ['none', 'none', 'none'], ['none', 'none', 'none']],
  ] as const) {
    test(`with ${label}: stage, front frame and side frame at rest and while held`, async ({ page }) => {
      await openHero(page);
      const c = await centre(page, 0);
      await page.mouse.move(c.x, c.y);
      await expect(page.locator('body')).toHaveClass(/\bcur-ready\b/);
      // what the cursor setting "off" leaves on the page
      if (!gold) await page.evaluate(() => document.body.classList.remove('cur-dot', 'cur-ring'));
      const cursors = () =>
        page.evaluate(() =>
          ['#stage', '#track > .frame.is-active', '#track > .frame:nth-child(2)'].map(
            (sel) => getComputedStyle(document.querySelector(sel) as Element).cursor,
          ),
        );
      expect(await cursors()).toEqual(rest);
      // Pressed and released without a move on the front frame, so neither a drag nor a click
      // steps the strip and the three selectors mean the same frames afterwards.
      await page.mouse.down();
      await expect(page.locator('#stage')).toHaveClass(/\bis-dragging\b/);
      expect(await cursors()).toEqual(held);
      await page.mouse.up();
      expect(await cursors()).toEqual(rest);
    });
  }

  test('a short pull springs back and its click is swallowed; a 4 px wobble stays a click', async ({ page }) => {
    await openHero(page);
    const side = await centre(page, 1);
    // 30 px is under the 64.288 px limit, so the pull steps nothing. It starts on side frame 1,
    // whose click would step to 1, so a result of 0 also shows that the click after the drag was
    // dropped.
    await mouseDrag(page, side, 30);
    expect(await front(page)).toBe(0);
    await mouseDrag(page, side, 4, -1);
    expect(await front(page)).toBe(1);
    await settled(page);
    // a later plain click is a click again
    const next = await centre(page, 2);
    await page.mouse.click(next.x, next.y);
    expect(await front(page)).toBe(2);
  });

  test('release outside the stage, losing focus, and other buttons', async ({ page }) => {
    await openHero(page);
    const stage = page.locator('#stage');
    // Measured once and used for each grab below: this is the place of the front frame, whichever
    // frame that is by then.
    const c = await centre(page, 0);

    // released over the header, far from the stage
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x - 100, 20, { steps: 4 });
    await page.mouse.up();
    expect(await front(page)).toBe(1);

    // the window loses focus mid-drag: finished there, later moves change nothing
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x - 100, c.y, { steps: 4 });
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect(stage).not.toHaveClass(/is-dragging/);
    expect(await front(page)).toBe(2);
    // If the drag were still alive, 400 px would count as a two-frame pull and move the strip on
    // from 2 at the release.
    await page.mouse.move(c.x - 400, c.y, { steps: 4 });
    await page.mouse.up();
    expect(await front(page)).toBe(2);

    // the right button does not grab
    await page.mouse.move(c.x, c.y);
    await page.mouse.down({ button: 'right' });
    await expect(stage).not.toHaveClass(/is-dragging/);
    await page.mouse.move(c.x - 200, c.y, { steps: 4 });
    await page.mouse.up({ button: 'right' });
    expect(await front(page)).toBe(2);
  });

  test('autoplay stops for the drag and runs again after it', async ({ page }) => {
    await openHero(page);
    await page.keyboard.press('ArrowLeft');
    const c = await centre(page, 1);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    // 20 px keeps the drag alive without reaching the step limit, so a change of the front frame
    // could only come from the autoplay. The 12 s wait is longer than two periods.
    await page.mouse.move(c.x - 20, c.y, { steps: 2 });
    await page.clock.runFor(12_000);
    expect(await front(page)).toBe(1);
    await page.mouse.up();
    // the pointer still rests on the gallery, yet the end of a drag restarts the timer
    await page.clock.runFor(5000);
    expect(await front(page)).toBe(2);
  });
});

test.describe('touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
    // Divides the way into eight equal moves, k = 0 being the press. With dy = -320 each move goes
    // 40 px up, which lets the browser decide between a scroll and a sideways drag as it does for
    // a finger.
    const point = (k: number) => [{ x: from.x + (dx * k) / 8, y: from.y + (dy * k) / 8 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let k = 1; k <= 8; k++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a vertical swipe on the hero scrolls the page and leaves the strip running', async ({ page }) => {
    await openHero(page);
    const cdp = await page.context().newCDPSession(page);
    const c = await centre(page, 0);
    await swipe(cdp, c, 6, -320);
    // The browser scrolls on its own time, not on the test clock, so the position is polled.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(150);
    await expect(page.locator('#stage')).not.toHaveClass(/is-dragging/);
    expect(await front(page)).toBe(0);
    await page.clock.runFor(5000);
    expect(await front(page)).toBe(1);
  });

  // Phone coverflow: one frame's travel is 0.6 x 200 = 120 px; limits 33.6 and 132.
  for (const [dx, expected] of [
    [-30, 0],
    [-60, 1],
    [-140, 2],
    [60, 11],
  ] as const) {
    // The same shares of the travel as on the wide window: 0.28 x 120 = 33.6 and 1.1 x 120 = 132.
    // So 30 px stays, 60 px makes one step and 140 px two.
    test(`a sideways swipe of ${dx} px ends on frame ${expected} without scrolling`, async ({ page }) => {
      await openHero(page);
      const cdp = await page.context().newCDPSession(page);
      // Starting half the distance to the other side keeps the finger on the 390 px screen: -140
      // runs from x = 265 to 125. The 4 px of drift make the swipe less than perfectly level, and
      // the page must still not scroll.
      await swipe(cdp, { x: 195 - dx / 2, y: (await centre(page, 0)).y }, dx, 4);
      expect(await front(page)).toBe(expected);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }
});

/**
 * Only the fields read below; trace events of other kinds carry no node name, hence the optional
 * parts.
 */
interface TraceEvent {
  name: string;
  args?: { data?: { nodeName?: string } };
}

/** What the browser painted while `act` ran, from its own trace. */
async function traced(page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  // The handle can be null, for a context that was not launched from a browser object, and tracing
  // is started on the browser, not on the page.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.paint'],
  });
  await act();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

test.describe('painting while the strip moves', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a step and a drag paint the moving frames, never the room behind them', async ({ page }) => {
    // Loading is kept out of the trace. The waits that follow are on the page's own marks and on
    // the fonts, so that paints caused by start-up are not taken for paints of the movement.
    await openHero(page);
    // the page built and its faces in: a face swapping in paints the whole page, the stage too
    await expect(page.locator('html')).toHaveAttribute('data-ready');
    await expect(page.locator('html')).not.toHaveAttribute('data-faces');
    await page.evaluate(() => document.fonts.ready);
    const events = await traced(page, async () => {
      await dot(page, 1).click();
      await settled(page);
      const c = await centre(page, 1);
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      // Moving the clock after each position makes the strip draw it. Without that, the four moves
      // would collapse into a single write and the trace would hardly see a drag.
      for (const dx of [-40, -120, -200, -260]) {
        await page.mouse.move(c.x + dx, c.y);
        await page.clock.runFor(20);
      }
      await page.mouse.up();
      // Runs the 600 ms clean-up of the track's inline styles inside the trace, so that a repaint
      // caused by it would be caught too.
      await page.clock.runFor(600);
      await settled(page);
    });
    const painted = events.filter((e) => e.name === 'Paint').map((e) => e.args?.data?.nodeName ?? '');
    // the trace must have seen the frames being painted, or it proves nothing
    expect(painted.some((n) => n.includes('frame'))).toBe(true);
    expect(painted.filter((n) => n.includes("id='stage'"))).toEqual([]);
    // the track once as each move starts, when the frames change places, not in its frames
    expect(painted.filter((n) => n.includes("id='track'")).length).toBeLessThanOrEqual(2);
  });
});

test.describe('language switch and accessibility', () => {
  test('a switch keeps the frames, their pictures and the position; the placard follows at once', async ({ page }) => {
    // Listening starts before the page is opened, so errors from its load count as well.
    const errors = collectErrors(page);
    await openHero(page);
    await dot(page, 3).click();
    // Lets the placard's 260 ms swap finish; otherwise its pending text could not be told from the
    // effect of the language switch.
    await page.clock.runFor(300);
    const before = await page.locator('#track image-slot').evaluateAll((s) => {
      // The mark is a plain property on the element object and not an attribute. Rebuilding a
      // slot, even with the same id and picture, would lose it.
      for (const e of s) (e as unknown as { __mark: boolean }).__mark = true;
      return s.map((e) => [e.id, e.getAttribute('src'), e.getAttribute('placeholder')]);
    });
    expect(before[3]?.[2]).toBe('موز بالشوكولاتة');

    await clickLang(page, 'fr');
    // no clock step: the placard is written at once, without the swap
    await expect(page.locator('#pName')).toHaveText('Banane Chocolat');
    // The second line carries the name in the other language: French under an Arabic page, Arabic
    // under a French one.
    await expect(page.locator('#pFlavor')).toHaveText('موز بالشوكولاتة');
    await expect(page.locator('#pCat')).toHaveText('Chocolat');
    await expect(page.locator('#pNo')).toHaveText('04/12');
    await expect(page.locator('#placard')).not.toHaveClass(/\bswap\b/);
    expect(await front(page)).toBe(3);
    await expect(dot(page, 3)).toHaveAttribute('aria-label', 'Ⅳ · Banane Chocolat');
    const after = await page
      .locator('#track image-slot')
      .evaluateAll((s) =>
        s.map((e) => [
          e.id,
          e.getAttribute('src'),
          e.getAttribute('placeholder'),
          (e as unknown as { __mark?: boolean }).__mark,
        ]),
      );
    // Id, picture and placeholder must be the same as before and the mark still there. The
    // placeholder thus keeps its Arabic text after the switch to French.
    expect(after).toEqual(before.map((b) => [...b, true]));
    expect(errors).toEqual([]);
  });

  test('the dot strip is a named group of buttons with one current and one tab stop', async ({ page }) => {
    await openHero(page);
    const dots = page.locator('#dots');
    await expect(page.getByRole('group', { name: 'نكهات المعرض' })).toHaveId('dots');
    await expect(dots.getByRole('button')).toHaveCount(12);
    await expect(dots.locator('[role="tab"], [aria-selected]')).toHaveCount(0);
    await expect(dots.locator('[aria-current="true"]')).toHaveCount(1);
    await expect(dot(page, 0)).toHaveAttribute('aria-current', 'true');
    await expect(dot(page, 0)).toHaveAccessibleName('Ⅰ · الفراولة');
    // One tab stop means that Tab passes the twelve dots in a single press; the arrow keys do the
    // moving between them.
    await expect(dots.locator('[tabindex="0"]')).toHaveCount(1);

    // focus stays on the current dot while the keys step the strip
    await dot(page, 0).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(dot(page, 1)).toBeFocused();
    await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect(dot(page, 0)).toHaveAttribute('aria-current', 'false');
    // Dot 1 is already current, so activating it must leave the strip where it is.
    await page.keyboard.press('Enter');
    expect(await front(page)).toBe(1);

    // The scan runs inside the page, where timers stand still until the clock is let go.
    await page.clock.resume();
    const scan = await new AxeBuilder({ page }).include('.gallery').analyze();
    // Each violation becomes its rule and the elements concerned, so a failure names them in the
    // diff against the empty list.
    expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
  });
});
