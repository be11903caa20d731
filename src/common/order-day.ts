// The day a customer orders for, as the overlay, the cart drawer and the receipt ask for it:
// a labelled list of the days on offer with the shop's week under it. A build without the
// shop's baking calendar swaps this file for `order-day-off.ts`, so its pages carry none of it.
import { h } from './dom';
import type { Lang } from './lang';
import { availableDays, DAY_TEXTS, dayLine, dayName, keptDay, type OrderDays, weekHint } from './order-days';

export interface DayChoice {
  readonly root: HTMLElement;
  readonly select: HTMLSelectElement;
  /**
   * Draws the days on offer now in the language, with `day` chosen when it is one of them;
   * returns the day that stays chosen, the empty text when none does.
   */
  show(day: unknown, lang: Lang): string;
}

/**
 * `cls` is the prefix of the host's own field classes (`di` gives `di-field`, `di-label`,
 * `di-input`, `di-hint`), so the choice looks like the fields beside it.
 */
export function buildDayChoice(o: {
  id: string;
  cls: string;
  days: OrderDays | null;
  onPick: (day: string) => void;
}): DayChoice | null {
  const { days } = o;
  if (!days) return null;
  const label = h('span');
  const select = h('select', {
    id: o.id,
    class: `${o.cls}-input ${o.cls}-day`,
    'aria-required': 'true',
    'aria-describedby': `${o.id}Hint`,
  });
  const hint = h('p', { id: `${o.id}Hint`, class: `${o.cls}-hint` });
  select.addEventListener('change', () => o.onPick(select.value));
  const root = h(
    'div',
    { class: `${o.cls}-field ${o.cls}-day-field` },
    h(
      'label',
      { for: o.id, class: `${o.cls}-label` },
      label,
      h('span', { class: `${o.cls}-req`, 'aria-hidden': 'true' }, ' *'),
    ),
    select,
    hint,
  );
  return {
    root,
    select,
    show(day, lang) {
      const kept = keptDay(day, Date.now(), days);
      label.textContent = DAY_TEXTS.label[lang];
      hint.textContent = weekHint(days, lang);
      select.replaceChildren(
        h('option', { value: '' }, DAY_TEXTS.choose[lang]),
        ...availableDays(Date.now(), days).map((d) => h('option', { value: d }, dayName(d, lang))),
      );
      select.value = kept;
      return kept;
    },
  };
}

/** The remembered day while it is still on offer, else the empty text; always empty without the calendar. */
export const dayOnOffer = (day: unknown, days: OrderDays | null): string =>
  days ? keptDay(day, Date.now(), days) : '';

/** The order message's line for the day, or null when there is none to send. */
export function orderDayLine(day: unknown, days: OrderDays | null, lang: Lang): string | null {
  const kept = dayOnOffer(day, days);
  return kept ? dayLine(kept, lang) : null;
}

const SHAKE_MS = 500;

/** The refusal of an order without a day: the list shakes and takes the focus, as a missing phone does. */
export function flagDay(choice: DayChoice): void {
  const el = choice.select;
  el.classList.remove('shake');
  void el.offsetWidth;
  el.classList.add('shake');
  setTimeout(() => el.classList.remove('shake'), SHAKE_MS);
  el.focus();
}
