/*
 * Pins when `jsonText` gives undefined instead of a text; null still has one, the four letters
 * "null".
 */
import { jsonText } from './json_text';

describe('jsonText', () => {
  it.each([
    ['a map', { a: 1 }, '{"a":1}'],
    ['a text', 'x', '"x"'],
    ['null', null, 'null'],
    ['undefined', undefined, undefined],
    ['a function', () => 1, undefined],
    ['a symbol', Symbol('s'), undefined],
  ])('%s', (_name, value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});
