// What a customer typed, on its way into a message to the shop: as typed, and only as
// typed. Embedding and isolate controls could turn a phone number or the lines after them
// around on the shop's screen, and a line break could start a line that passes for one of
// the message's own ("*TOTAL : 1 DA*").

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const LINE_BREAKS = /\r\n?|[\n\u2028\u2029\u0085]/g;
const WHITE = /\s/g;
/** Digits of every keyboard a phone offers, spaces, and the marks a number is written with. */
const NOT_PHONE = /[^0-9\u0660-\u0669\u06F0-\u06F9 +\-()]/g;

/** The mark that starts every further line of a typed text: never one of the message's own lines. */
export const CONTINUED = '    ↳ ';

export const withoutDirectionControls = (text: string): string => text.replace(DIRECTION_CONTROLS, '');

/** A phone number keeps its digits, spaces, "+", "-" and parentheses; anything else goes. */
export const phoneAsTyped = (text: string): string => text.replace(WHITE, ' ').replace(NOT_PHONE, '');

/** A typed text for a message: direction controls out, every line after the first marked as its continuation. */
export const typedForMessage = (text: string): string =>
  withoutDirectionControls(text).replace(LINE_BREAKS, `\n${CONTINUED}`);

/** The phone field as it is typed into: what a number is not written with never stays, the caret where it was. */
export function keepPhoneAsTyped(input: HTMLInputElement | HTMLTextAreaElement): void {
  const typed = input.value;
  const kept = phoneAsTyped(typed);
  if (kept === typed) return;
  const caret = phoneAsTyped(typed.slice(0, input.selectionStart ?? typed.length)).length;
  input.value = kept;
  input.setSelectionRange(caret, caret);
}
