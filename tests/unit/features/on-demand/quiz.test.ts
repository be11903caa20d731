import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the sections afresh: the builder record and the quiz state are module state.
async function load() {
  vi.resetModules();
  return {
    ...(await import('../../../../src/features/on-demand/quiz')),
    ...(await import('../../../../src/features/on-demand/state')),
    ...(await import('../../../../src/features/i18n')),
  };
}

const click = (sel: string) => (document.querySelector(sel) as HTMLElement | null)?.click();
function answer(letters: string): void {
  for (const [q, x] of [...letters].entries()) click(`.quiz-step[data-q="${q}"] .quiz-opt[data-ans="${x}"]`);
}

beforeEach(() => {
  localStorage.clear();
  document.documentElement.setAttribute('lang', 'fr');
});

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('quiz on a page without a box builder', () => {
  it('a pick replaces the box in memory only: nothing drawn, stored or scrolled', async () => {
    const { buildQuiz, builderState, applyFeatI18n } = await load();
    document.body.innerHTML = '<section class="feat-section"><div id="quiz-section"></div></section>';
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
    buildQuiz();
    applyFeatI18n();
    answer('bbc');
    expect(document.getElementById('quizProfileName')?.textContent).toBe('Le Délicat');
    const picks = [...document.querySelectorAll('#quizPicks .quiz-pick')];
    expect(picks.map((p) => p.textContent)).toEqual(['Vanille Bourbon', 'Pistache de Sicile', 'Fleur d’Oranger']);
    (picks[0] as HTMLElement).click();
    expect(builderState.box).toEqual(['vanille', 'pistache', 'orange', 'vanille', 'pistache', 'orange']);
    expect(localStorage.getItem('zv-box')).toBeNull();
    expect(scroll).not.toHaveBeenCalled();
    expect(document.getElementById('boxSlots')).toBeNull();
  });

  it('an unanswered question falls back to "Le Délicat"; restart clears the answers and lights one pip', async () => {
    const { buildQuiz, showQuizResult, quizState, goQuizStep } = await load();
    document.body.innerHTML = '<div id="quiz-section"></div>';
    buildQuiz();
    click('.quiz-step[data-q="0"] .quiz-opt[data-ans="c"]');
    showQuizResult();
    expect(document.getElementById('quizProfileName')?.textContent).toBe('Le Délicat');
    const pips = () => [...document.querySelectorAll('#quizProgress .pip')].map((p) => p.classList.contains('is-done'));
    expect(pips()).toEqual([true, true, true]);
    click('.quiz-restart');
    expect(quizState).toEqual({ step: 0, ans: ['', '', ''] });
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

  it('restores the stored box when the code loads, whether or not a builder is on the page', async () => {
    localStorage.setItem('zv-box', '{"size":12,"box":["rose"],"gift":true,"giftMsg":"<b>hi</b>"}');
    const { restoreBoxState, builderState } = await load();
    restoreBoxState();
    expect(builderState).toMatchObject({ size: 12, gift: true, giftMsg: '<b>hi</b>' });
    expect(builderState.box).toEqual(['rose', ...Array(11).fill(null)]);
  });
});
