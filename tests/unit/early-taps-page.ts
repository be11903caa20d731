// The delivered controls the site core answers, and one it does not.
export type EarlyTapsPage = Record<'order' | 'fr' | 'en' | 'gear', HTMLButtonElement>;

export function earlyTapsPage(): EarlyTapsPage {
  document.body.innerHTML =
    '<button class="order-btn">order</button><button id="gear">gear</button>' +
    '<fieldset id="langSwitch"><button data-lang="fr"><span>fr</span></button><button data-lang="en">en</button></fieldset>';
  const $ = (s: string) => document.querySelector(s) as HTMLButtonElement;
  return { order: $('.order-btn'), fr: $('[data-lang="fr"]'), en: $('[data-lang="en"]'), gear: $('#gear') };
}
