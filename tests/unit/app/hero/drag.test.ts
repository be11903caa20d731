/*
 * Follows a hero drag through functions that take a state and hand back the next one. `beginDrag`
 * fixes the start point and spacing, `updateDrag` yields a new state plus the shift to draw,
 * `finishDrag` turns the pull into a step, and `takeClick` then consumes the click that follows.
 * `touchMove` decides separately whether a touch belongs to the strip or to page scrolling.
 * Without a drag in progress the update, finish and give-up calls return null.
 */
import { describe, expect, it } from 'vitest';
import {
  beginDrag,
  type DragState,
  dragLimits,
  dragSpacing,
  finishDrag,
  giveUpDrag,
  IDLE_DRAG,
  releaseStep,
  resistedShift,
  takeClick,
  touchMove,
  trackTransform,
  updateDrag,
} from '../../../../src/app/hero/drag';
import { layoutName } from '../../../../src/app/hero/placement';

const WIDE = 229.6; // wide coverflow, fw 280
const PHONE = 120; // phone coverflow, fw 200

/** Presses at x, moves through the given points, and returns the state before release. */
function pull(spacing: number, ...xs: number[]): DragState {
  // The press is at x 500, so the pull is the last point minus 500: `pull(WIDE, 460)` ends with dx
  // -40. A null update keeps the previous state.
  let s = beginDrag(500, 300, spacing);
  for (const x of xs) s = updateDrag(s, x)?.state ?? s;
  return s;
}

describe('dragSpacing', () => {
  // Spacing is the frame width times a layout factor: 1.4 for spotlight, 1.05 for flat, and for
  // coverflow 0.82 wide or 0.6 on a phone. So 280 × 0.82 gives 229.6. The comparison is exact,
  // with no tolerance for floating-point residue.
  it.each([
    ['spotlight', 280, false, 392],
    ['spotlight', 200, true, 280],
    ['flat', 280, false, 294],
    ['flat', 200, true, 210],
    ['coverflow', 280, false, 229.6],
    ['coverflow', 200, true, 120],
    ['coverflow', 300, false, 246],
    ['carousel', 280, false, 229.6],
    [undefined, 200, true, 120],
  ])('%s, fw %d, phone %s: %d', (variant, fw, phone, spacing) => {
    expect(dragSpacing(layoutName(variant), fw, phone)).toBe(spacing);
  });

  // The limits are 0.28 and 1.1 times the spacing; for 120 that is 33.6 and 132.
  it.each([
    [WIDE, 64.288, 252.56],
    [PHONE, 33.6, 132],
    [392, 109.76, 431.2],
  ])('spacing %d steps beyond %d and twice beyond %d', (spacing, one, two) => {
    expect(dragLimits(spacing)).toEqual({ one, two });
  });
});

describe('resistedShift', () => {
  // Up to one spacing the strip follows the pointer exactly; beyond it 45% of the excess is added.
  // A pull of 300 exceeds 229.6 by 70.4, so it shows 229.6 + 31.68 = 261.28.
  it.each([
    [0, WIDE, 0],
    [30, WIDE, 30],
    [-228.6, WIDE, -228.6],
    [229.6, WIDE, 229.6],
    [230.6, WIDE, 230.05],
    [300, WIDE, 261.28],
    [-300, WIDE, -261.28],
    [220, PHONE, 165],
  ])('a pull of %d against spacing %d shows %d', (dx, spacing, shown) => {
    expect(resistedShift(dx, spacing)).toBe(shown);
  });

  it('writes the track shift as a sideways translation', () => {
    expect(trackTransform(-261.28)).toBe('translateX(-261.28px)');
  });
});

describe('releaseStep', () => {
  // A pull to the left is negative and steps forward, hence the opposite signs. Both limits are
  // exclusive: exactly 64.288 stays put, and exactly 252.56 is still one step.
  it.each([
    // wide coverflow: one step beyond 64.288, two beyond 252.56
    [WIDE, -63.288, 0],
    [WIDE, -64.288, 0],
    [WIDE, -65.288, 1],
    [WIDE, 63.288, 0],
    [WIDE, 64.288, 0],
    [WIDE, 65.288, -1],
    [WIDE, -64, 0],
    [WIDE, -65, 1],
    [WIDE, -251.56, 1],
    [WIDE, -252.56, 1],
    [WIDE, -253.56, 2],
    [WIDE, -253, 2],
    [WIDE, 253, -2],
    [WIDE, 30, 0],
    [WIDE, 0, 0],
    [WIDE, -900, 2],
    // phone coverflow: one step beyond 33.6, two beyond 132
    [PHONE, 33.6, 0],
    [PHONE, 34.6, -1],
    [PHONE, -32.6, 0],
    [PHONE, -131, 1],
    [PHONE, -132, 1],
    [PHONE, -133, 2],
  ])('spacing %d, pull %d steps %d', (spacing, dx, step) => {
    expect(releaseStep(dx, spacing)).toBe(step);
  });
});

describe('a drag from press to release', () => {
  it('follows the pointer with resistance and steps two frames forward after 253 px to the left', () => {
    let s = beginDrag(500, 300, WIDE);
    const moves = [400, 300, 247].map((x) => {
      const r = updateDrag(s, x);
      if (!r) throw new Error('drag ended early');
      s = r.state;
      return r.shift;
    });
    // The last move pulls 253 but shows 240.13. The step is judged on the raw pull, which is past
    // 252.56; the damped shift would give one step instead of two.
    expect(moves).toEqual([-100, -200, -240.13]);
    expect(s).toMatchObject({ dragging: true, hasMoved: true, dx: -253 });
    // Release changes `dragging` alone, so what `takeClick` needs is still in the state.
    expect(finishDrag(s)).toEqual({ state: { ...s, dragging: false }, step: 2 });
  });

  it('keeps the spacing it began with', () => {
    // The same 40 px pull passes the phone limit of 33.6 but not the wide one of 64.288.
    const s = pull(PHONE, 460);
    expect(finishDrag(s)?.step).toBe(1);
    expect(finishDrag(pull(WIDE, 460))?.step).toBe(0);
  });

  it('springs back after a 30 px pull to the right and swallows the click that follows', () => {
    const done = finishDrag(pull(WIDE, 530));
    expect(done?.step).toBe(0);
    const click = takeClick(done?.state ?? IDLE_DRAG);
    expect(click.swallow).toBe(true);
    expect(takeClick(click.state).swallow).toBe(false);
  });

  // Four pixels of travel still count as a click, five as a drag, in both directions.
  it.each([
    [504, false],
    [496, false],
    [505, true],
    [495, true],
  ])('release at %d after a press at 500 swallows the click: %s', (x, swallow) => {
    const done = finishDrag(pull(WIDE, x));
    expect(done?.step).toBe(0);
    expect(takeClick(done?.state ?? IDLE_DRAG).swallow).toBe(swallow);
  });

  it('remembers a real drag even when the pointer comes back to the start', () => {
    // The pull ends at 2 px, below the click threshold, so `hasMoved` must stay set from the
    // earlier 20 px.
    const s = pull(WIDE, 520, 502);
    expect(s.hasMoved).toBe(true);
    expect(finishDrag(s)?.step).toBe(0);
  });

  it('ignores moves and releases when no drag is in progress', () => {
    expect(updateDrag(IDLE_DRAG, 900)).toBeNull();
    expect(finishDrag(IDLE_DRAG)).toBeNull();
    expect(giveUpDrag(IDLE_DRAG)).toBeNull();
    const done = finishDrag(pull(WIDE, 100));
    expect(done && finishDrag(done.state)).toBeNull();
    expect(done && updateDrag(done.state, 0)).toBeNull();
  });

  it('gives up without a step and later moves do nothing', () => {
    const s = giveUpDrag(pull(WIDE, 100));
    expect(s).toMatchObject({ dragging: false });
    expect(s && updateDrag(s, 0)).toBeNull();
    expect(s && finishDrag(s)).toBeNull();
  });
});

describe('touchMove, from a touch at (100, 100)', () => {
  const t = beginDrag(100, 100, PHONE);
  // Six pixels on an axis still waits and seven decides. A drag needs more sideways than vertical
  // travel, so the tie at (107, 107) goes to the page.
  it.each([
    [107, 100, 'drag'],
    [93, 100, 'drag'],
    [107, 106, 'drag'],
    [106, 100, 'wait'],
    [100, 106, 'wait'],
    [104, 104, 'wait'],
    [100, 107, 'scroll'],
    [100, 93, 'scroll'],
    [107, 107, 'scroll'],
    [105, 120, 'scroll'],
    [140, 160, 'scroll'],
  ])('at (%d, %d): %s', (x, y, decision) => {
    expect(touchMove(t, x, y)).toBe(decision);
  });

  it('judges the total distance, so a swipe that turns vertical is given up then', () => {
    expect(touchMove(t, 120, 105)).toBe('drag');
    // Measured from the touch start this is 25 across and 26 down, so vertical has just overtaken.
    expect(touchMove(t, 125, 126)).toBe('scroll');
  });

  it('leaves the page alone when no drag is in progress', () => {
    expect(touchMove(IDLE_DRAG, 200, 0)).toBe('scroll');
  });
});
