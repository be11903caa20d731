/*
 * Drives the quiz through clicks and reads the outcome from the page, quizState, builderState and
 * localStorage. buildQuiz draws into #quiz-section, answers collect in quizState.ans by question,
 * the result names a profile with three flavours, and a click on one of those replaces the
 * builder's box. The state records are module-wide, so they are overwritten in place before each
 * case; the page is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialBuilderState } from '../../../../src/features/box';
import { applyFeatI18n } from '../../../../src/features/i18n';
import { builderState, restoreBoxState } from '../../../../src/features/on-demand/builder-state';
import { buildQuiz, goQuizStep, quizState, showQuizResult } from '../../../../src/features/on-demand/quiz';

/**
 * A selector that finds nothing is passed over in silence, so a wrong one shows only in the
 * expectations that follow.
 */
const click = (sel: string) => (document.querySelector(sel) as HTMLElement | null)?.click();
/**
 * answer('bbc') clicks option b of question 0, b of question 1 and c of question 2, in that order.
 */
function answer(letters: string): void {
  for (const [q, x] of [...letters].entries()) click(`.quiz-step[data-q="${q}"] .quiz-opt[data-ans="${x}"]`);
}

beforeEach(() => {
  // the builder record and the quiz state live as long as the module: each case starts them afresh
  Object.assign(builderState, initialBuilderState());
  Object.assign(quizState, { step: 0, ans: ['', '', ''] });
  localStorage.clear();
  document.documentElement.setAttribute('lang', 'fr');
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('quiz on a page without a box builder', () => {
  it('a pick replaces the box in memory only: nothing drawn, stored or scrolled', () => {
    document.body.innerHTML = '<section class="feat-section"><div id="quiz-section"></div></section>';
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
    buildQuiz();
    applyFeatI18n();
    answer('bbc');
    expect(document.getElementById('quizProfileName')?.textContent).toBe('Le Délicat');
    const picks = [...document.querySelectorAll('#quizPicks .quiz-pick')];
    expect(picks.map((p) => p.textContent)).toEqual(['Vanille Bourbon', 'Pistache de Sicile', 'Fleur d’Oranger']);
    (picks[0] as HTMLElement).click();
    // Three flavours fill six places by going round twice; the clicked one does not get the box to
    // itself.
    expect(builderState.box).toEqual(['vanille', 'pistache', 'orange', 'vanille', 'pistache', 'orange']);
    expect(localStorage.getItem('zv-box')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();
    expect(document.getElementById('boxSlots')).toBeNull();
  });

  it('an unanswered question falls back to "Le Délicat"; restart clears the answers and lights one pip', () => {
    document.body.innerHTML = '<div id="quiz-section"></div>';
    buildQuiz();
    click('.quiz-step[data-q="0"] .quiz-opt[data-ans="c"]');
    // Called after a single answer, so two of the three are still empty and no full code exists to
    // look up.
    showQuizResult();
    expect(document.getElementById('quizProfileName')?.textContent).toBe('Le Délicat');
    const pips = () => [...document.querySelectorAll('#quizProgress .pip')].map((p) => p.classList.contains('is-done'));
    expect(pips()).toEqual([true, true, true]);
    click('.quiz-restart');
    expect(quizState).toEqual({ step: 0, ans: ['', '', ''] });
    // Pips are lit up to and including the current step: one at step 0, two after goQuizStep(1)
    // below.
    expect(pips()).toEqual([true, false, false]);
    const active = [...document.querySelectorAll<HTMLElement>('.quiz-step')].map((s) => [
      s.classList.contains('is-active'),
      s.inert,
    ]);
    expect(active).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [false, true],
    ]);
    goQuizStep(1);
    expect(pips()).toEqual([true, true, false]);
  });

  it('restores the stored box when the code loads, whether or not a builder is on the page', () => {
    localStorage.setItem('zv-box', '{"size":12,"box":["rose"],"gift":true,"giftMsg":"<b>hi</b>"}');
    restoreBoxState();
    expect(builderState).toMatchObject({ size: 12, gift: true, giftMsg: '<b>hi</b>' });
    // One stored piece in a box of 12 is padded with 11 nulls, so the array length matches the
    // size.
    expect(builderState.box).toEqual(['rose', ...Array(11).fill(null)]);
  });
});
