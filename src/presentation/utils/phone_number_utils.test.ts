/*
 * Pins down how typed phone numbers are judged, normalised and shown for a region, and how
 * countries are listed by language. The lookups are awaited, and unusable input ends in one of
 * three ways depending on the method: false from the validity check, null from normalising, a
 * rejection from the region lookup.
 */
import { PhoneNumberRecord } from './phone_number_record';
import { countryNameLanguage, phoneDigits, PhoneNumberUtils } from './phone_number_utils';

describe('PhoneNumberUtils', () => {
  // The region decides as much as the digits: 2015550123 passes in US but not in ES, and a full
  // +33 number is refused in ES though it is valid in FR. The unknown region XX gives false
  // instead of an error.
  it.each([
    ['612345678', 'ES', true],
    ['+34612345678', 'ES', true],
    ['2015550123', 'US', true],
    ['2015550123', 'ES', false],
    ['12345', 'ES', false],
    ['6', 'ES', false],
    ['', 'ES', false],
    ['612345678', 'XX', false],
    ['+33612345678', 'ES', false],
    ['+33612345678', 'FR', true],
  ])('judges %j in %s valid: %s', async (text, region, valid) => {
    expect(await PhoneNumberUtils.isValidNumber(text, region)).toBe(valid);
  });

  // The French case loses its leading 0 when +33 goes in front; the number too short for ES gives
  // null.
  it.each([
    ['612345678', 'ES', '+34612345678'],
    ['+34612345678', 'ES', '+34612345678'],
    ['0612345678', 'FR', '+33612345678'],
    ['61234', 'ES', null],
  ])('normalises %j in %s to %j', async (text, region, e164) => {
    expect(await PhoneNumberUtils.normalize(text, region)).toBe(e164);
  });

  it('judges a number with formatting characters on its digits and "+" signs', async () => {
    const digits = phoneDigits('(+34) 612-34 56.78');
    expect(digits).toBe('+34612345678');
    expect(await PhoneNumberUtils.normalize(digits, 'ES')).toBe('+34612345678');
  });

  it('gives a valid number as typed in its region, without the dial code', async () => {
    expect(await PhoneNumberUtils.parsableNumber('+34612345678', 'ES')).toBe('612 34 56 78');
  });

  it('finds the region of an international number and fails for text that is not one', async () => {
    expect(await PhoneNumberUtils.getRegionInfo('+34612345678')).toEqual(
      new PhoneNumberRecord('+34612345678', '+34', 'ES'),
    );
    await expect(PhoneNumberUtils.getRegionInfo('not a number')).rejects.toThrow();
  });

  it('lists the countries with dial codes, flags and names in the language asked for', async () => {
    const spain = (await PhoneNumberUtils.countries('es')).find((c) => c.alpha2 === 'ES');
    expect(spain).toEqual({ alpha2: 'ES', dialCode: '+34', name: 'España', flag: '🇪🇸' });
    // The capital "NB" must still yield the Norwegian name, which fits the mapping of nb to no
    // checked below.
    const norway = (await PhoneNumberUtils.countries('NB')).find((c) => c.alpha2 === 'NO');
    expect(norway?.name).toBe('Norge');
  });

  it.each([
    ['nb', 'no'],
    ['NN', 'no'],
    ['Es', 'es'],
  ])('reads country names of %s in %s', (language, used) => {
    expect(countryNameLanguage(language)).toBe(used);
  });
});
