// The flavour quiz: three questions, a profile, and three picks that fill the builder's box.
import { byId, h } from '../../common/dom';
import { trustedIcon } from '../../common/icon';
import { prefersLessMotion } from '../../common/motion';
import { rotationBox } from '../box';
import { findMac, macName, QUIZ_PUCK } from '../flavours';
import { L } from '../i18n';
import { FEAT_HOSTS, mountSection } from '../mount';
import { profileFor, type QuizAnswer } from '../quiz-profiles';
import type { FeatKey } from '../texts';
import { renderBox } from './builder';
import { builderState } from './builder-state';
import { BAG, SMILE, STAR } from './icons';
import { featHead, marked, puck } from './ui';

/**
 * Runs the quiz over one shared record of the current step and three answers, kept in memory only.
 * buildQuiz mounts all four steps at once, and goQuizStep decides which one is active. A click on
 * an option stores its letter and moves on; after the third, showQuizResult turns the answers into
 * a profile with its picks. Choosing a pick writes into the builder's record and redraws the box,
 * which is how the quiz hands over to the builder.
 */
export const quizState: { step: number; ans: [QuizAnswer, QuizAnswer, QuizAnswer] } = { step: 0, ans: ['', '', ''] };

/**
 * Each letter serves as the answer value in data-ans, as the end of the text key ("quiz.q1.a") and
 * as the key into OPTION_ICON, so the three have to change together.
 */
const LETTERS = ['a', 'b', 'c'] as const;
const OPTION_ICON = { a: BAG, b: STAR, c: SMILE } as const;

/**
 * Steps count from 0 but text keys from 1: question(0) shows quiz.q1 under the heading id quizQ0.
 * goQuizStep finds the step by data-q and its heading by that id.
 */
function question(n: 0 | 1 | 2): HTMLElement {
  const q = (['quiz.q1', 'quiz.q2', 'quiz.q3'] as const)[n];
  return h(
    'div',
    { class: `quiz-step${n === 0 ? ' is-active' : ''}`, 'data-q': n, role: 'group', 'aria-labelledby': `quizQ${n}` },
    h('h3', { id: `quizQ${n}`, class: 'quiz-q', tabindex: -1, ...marked(q) }),
    h(
      'div',
      { class: 'quiz-opts' },
      ...LETTERS.map((x) =>
        h(
          'button',
          { type: 'button', class: 'quiz-opt', 'data-ans': x },
          trustedIcon(OPTION_ICON[x], 'quiz-ico'),
          h('span', marked(`${q}.${x}` as FeatKey)),
        ),
      ),
    ),
  );
}

/**
 * Takes step number 3, after questions 0 to 2. The profile name and picks stay empty until
 * showQuizResult fills them.
 */
function result(): HTMLElement {
  return h(
    'div',
    { class: 'quiz-step quiz-result', 'data-q': 3 },
    h('p', { class: 'eyebrow', ...marked('quiz.result.eye') }),
    h('h3', { id: 'quizProfileName', class: 'quiz-profile', tabindex: -1 }),
    h('div', { id: 'quizPicks', class: 'quiz-picks' }),
    h('button', { type: 'button', class: 'quiz-restart', ...marked('quiz.result.restart') }),
  );
}

export function buildQuiz(): void {
  mountSection(
    FEAT_HOSTS.quiz,
    () => [
      featHead({ eye: 'quiz.eye', title: 'quiz.title', sub: 'quiz.sub' }, 'quizTitle'),
      h(
        'div',
        { class: 'quiz-panel reveal' },
        h('div', { id: 'quizStage', class: 'quiz-stage' }, question(0), question(1), question(2), result()),
        h(
          'div',
          { id: 'quizProgress', class: 'quiz-progress', 'aria-hidden': 'true' },
          h('span', { class: 'pip is-done' }),
          h('span', { class: 'pip' }),
          h('span', { class: 'pip' }),
        ),
      ),
    ],
    wireQuiz,
  );
  // Without a host there is no stage and nothing to show. Otherwise this makes the other steps
  // inert, and false leaves the focus where the visitor has it.
  if (byId('quizStage')) goQuizStep(0, false);
}

function wireQuiz(host: HTMLElement): void {
  for (const opt of host.querySelectorAll<HTMLElement>('.quiz-opt')) {
    opt.addEventListener('click', () => {
      const step = Number.parseInt(opt.closest<HTMLElement>('.quiz-step')?.dataset.q ?? '', 10);
      // Written as a negation so that NaN is refused too: a missing data-q parses to NaN, which
      // fails both comparisons.
      if (!(step >= 0 && step <= 2)) return;
      quizState.ans[step] = (opt.dataset.ans ?? '') as QuizAnswer;
      if (step < 2) goQuizStep(step + 1);
      else showQuizResult();
    });
  }
  host.querySelector('.quiz-restart')?.addEventListener('click', () => {
    // Clears the answers before going back, so that no letter from the last round remains.
    quizState.ans = ['', '', ''];
    goQuizStep(0);
  });
}

/**
 * Shows one step and lights its pips. Steps out of view are inert, so Tab and screen
 * readers meet only the one on show; the focus follows to it when it came from the stage.
 */
export function goQuizStep(n: number, moveFocus = true): void {
  quizState.step = n;
  const stage = byId('quizStage');
  // Read before the loop, because making the focused step inert can take the focus away.
  const hadFocus = !!stage && stage.contains(document.activeElement);
  for (const el of document.querySelectorAll<HTMLElement>('.quiz-step')) {
    const on = el.dataset.q === String(n);
    el.classList.toggle('is-active', on);
    el.inert = !on;
  }
  document.querySelectorAll('#quizProgress .pip').forEach((pip, i) => {
    // Step 1 lights pips 0 and 1; the result, step 3, lights all three.
    pip.classList.toggle('is-done', i <= n);
  });
  if (!moveFocus || !hadFocus) return;
  // The headings carry tabindex -1 so that script can focus them. This comes after the loop, as an
  // inert heading could not take the focus.
  const target = n === 3 ? byId('quizProfileName') : byId(`quizQ${n}`);
  target?.focus({ preventScroll: true });
}

export function showQuizResult(): void {
  const profile = profileFor(quizState.ans);
  const name = byId('quizProfileName');
  // The profile's own text is shown as it stands, without a dictionary lookup.
  if (name) name.textContent = profile.eye;
  const picks = byId('quizPicks');
  if (picks) {
    const lang = L();
    const items: HTMLElement[] = [];
    for (const id of profile.picks) {
      const mac = findMac(id);
      // An id the flavour list does not know gets no button, so fewer picks may show than the
      // profile names.
      if (!mac) continue;
      const pick = h(
        'button',
        { type: 'button', class: 'quiz-pick', 'data-mac': mac.id },
        puck(mac, QUIZ_PUCK, 'puck quiz-puck'),
        h('span', { class: 'quiz-pick-name' }, macName(mac, lang)),
      );
      pick.addEventListener('click', () => {
        // Whichever pick is clicked, the whole list goes into the box, not just that flavour.
        addToBoxFromQuiz(profile.picks);
        const builder = byId('builder-section');
        // A page may hold the quiz without the builder; there is then nothing to scroll to.
        if (!builder) return;
        builder.scrollIntoView({ behavior: prefersLessMotion() ? 'auto' : 'smooth' });
        // the keyboard follows the eye to the filled box
        byId('builderBox')?.focus({ preventScroll: true });
      });
      items.push(pick);
    }
    picks.replaceChildren(...items);
  }
  // Comes last, so the name is already filled in when the focus lands on it.
  goQuizStep(3);
}

/** The box, at its size, holds the picks in turn; size and gift card stay as they were. */
export function addToBoxFromQuiz(ids: readonly string[]): void {
  // The old box is not passed in, so its pieces are replaced. A size of 0 counts as 6.
  builderState.box = rotationBox(ids, builderState.size || 6);
  renderBox();
}
