/*
 * Checks where cardText cuts: the limit counts UTF-16 units and the emoji takes two, so 5 would
 * split it and 6 keeps it.
 */
import { cardText } from './card_text';

describe('cardText', () => {
  it.each<[string, string, number, string]>([
    ['a text beyond the limit', 'Vedado', 5, 'Vedad…'],
    ['a text of the limit, whole', 'Playa', 5, 'Playa'],
    ['a text whose cut would split an emoji, before it', 'Casa🏠 linda', 5, 'Casa…'],
    ['a text whose cut falls after an emoji, after it', 'Casa🏠 linda', 6, 'Casa🏠…'],
  ])('cuts %s', (_label, text, max, shown) => {
    expect(cardText(text, max)).toBe(shown);
  });
});
