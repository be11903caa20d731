// The one word the page says about a device store that refuses to save: the customer's
// cart and details stay for the visit, and they are told so once, quietly, without a
// button to answer. Both the site core and the cart may be first to meet the refusal; the
// note's element is how the second knows it was said.
import { h } from './dom';
import { type Lang, normaliseLang } from './lang';

export const SAVE_NOTE_ID = 'zvSaveNote';
const SHOW_MS = 8000;

export const SAVE_NOTE: Readonly<Record<Lang, string>> = {
  ar: 'تعذّر حفظ سلّتك على هذا الجهاز، وتبقى معك حتى تغلق الصفحة.',
  fr: 'Cet appareil n’a pas pu enregistrer votre panier ; il reste là jusqu’à la fermeture de la page.',
  en: 'This device could not save your cart; it stays here until you close the page.',
};

/** Says it once per page, in the page's language; later refusals say nothing. */
export function noteUnsaved(): void {
  if (document.getElementById(SAVE_NOTE_ID)) return;
  const lang = normaliseLang(document.documentElement.lang);
  const note = h('p', { id: SAVE_NOTE_ID, class: 'save-note is-on', role: 'status', lang }, SAVE_NOTE[lang]);
  document.body.append(note);
  setTimeout(() => note.classList.remove('is-on'), SHOW_MS);
}
