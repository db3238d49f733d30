/*
 * Pins the exact texts and numbers that the formatting and parsing helpers give, mostly at the
 * values where the result changes form. Cases that need Spanish load it first, and the language is
 * reset after each test.
 */
import { IntlRuntime } from '../../generated/intl/intl_runtime';
import { S } from '../../generated/l10n';
import { CustomTextUtils } from './custom_text_utils';
import { StringExtension } from './string_extension';

/**
 * Milliseconds, the unit toHumanReadableTimeCount takes.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Without this, the Spanish loaded by one test would reach the English expectations of the next.
afterEach(() => {
  IntlRuntime.reset();
});

// 0.125 lies exactly halfway between two results, so rounding half to even gives 0.12, where
// rounding half up would give 0.13.
describe('CustomTextUtils.formatDecimal', () => {
  it.each([
    [2_500_000.456, '2 500 000.46'],
    [0.5, '0.5'],
    [1_000_000, '1 000 000'],
    [7_654_321.567, '7 654 321.57'],
    [1000, '1 000'],
    [999, '999'],
    [12.0, '12'],
    [0.125, '0.12'],
    [-1234.5, '-1 234.5'],
  ])('formats %d as %s', (value, text) => {
    expect(CustomTextUtils.formatDecimal(value)).toBe(text);
  });

  it('keeps the same form when the texts are Spanish', async () => {
    await S.load({ languageCode: 'es' });
    expect(CustomTextUtils.formatDecimal(1000)).toBe('1 000');
    expect(CustomTextUtils.formatDecimal(2_500_000.456)).toBe('2 500 000.46');
  });
});

// Units are cut, not rounded: an hour less 1 ms is 3599 whole seconds, hence 59 minutes. Exactly
// one day still counts in hours, and 1 ms more turns it into "1 day"; 90,000,000 ms is 25 hours
// and also reads "1 day".
describe('CustomTextUtils.toHumanReadableTimeCount', () => {
  it.each([
    [0, 'Less than a minute'],
    [MINUTE - 1, 'Less than a minute'],
    [MINUTE, '1 minute'],
    [HOUR - 1, '59 minutes'],
    [HOUR, '1 hour'],
    [DAY - 1, '23 hours'],
    [DAY, '24 hours'],
    [DAY + 1, '1 day'],
    [90_000_000, '1 day'],
    [2 * DAY, '2 days'],
    [3 * DAY, '3 days'],
  ])('words %d ms in English as %s', (ms, text) => {
    expect(CustomTextUtils.toHumanReadableTimeCount(ms)).toBe(text);
  });

  it.each([
    [MINUTE - 1, 'Menos de un minuto'],
    [MINUTE, '1 minuto'],
    [2 * HOUR, '2 horas'],
    [DAY, '24 horas'],
    [DAY + HOUR, '1 día'],
  ])('words %d ms in Spanish as %s when the app language is Spanish', async (ms, text) => {
    await S.load({ languageCode: 'es', countryCode: 'ES' });
    expect(CustomTextUtils.toHumanReadableTimeCount(ms)).toBe(text);
  });
});

// Whole numbers may have blanks around them, a sign or a hex prefix, but a fraction gives null
// instead of being cut, and so do twenty nines, which a number cannot hold exactly.
describe('StringExtension', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['1.5', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('reads %j as the whole number %j', (text, value) => {
    expect(StringExtension.asInt(text)).toBe(value);
  });

  it.each([
    ['1000', 1000],
    [' 1000.75 ', 1000.75],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['1,5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('reads %j as the decimal number %j', (text, value) => {
    expect(StringExtension.asDouble(text)).toBe(value);
  });
});
