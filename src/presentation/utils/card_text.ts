/**
 * The most characters of one outside text that a card lays out: more than its clamped lines
 * show at any width, far less than a text that would stall the layout (an address of megabytes).
 */
export const CARD_TEXT_MAX = 300;

/** The text as a card lays it out: cut after `max` characters, a pair of surrogates never split, "…" for the rest. */
export function cardText(text: string, max = CARD_TEXT_MAX): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}
