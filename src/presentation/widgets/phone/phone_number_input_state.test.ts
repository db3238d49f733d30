/*
 * Checks the phone input's state, its digit limit and the country filter through the real
 * `PhoneNumberUtils`, with spies just where a held or failing answer is needed. A helper builds a
 * state around recording callbacks and awaits its start, so the state tests begin with the
 * countries loaded. They then type, choose a country, update or dispose, and compare the
 * controller's text and the recorded reports.
 */
import { CorvaTextEditingController } from 'corvautils';
import { PhoneNumberRecord } from '../../utils/phone_number_record';
import { PhoneNumberUtils } from '../../utils/phone_number_utils';
import { limitDigits, PhoneNumberInputState } from './phone_number_input_state';
import { filterCountries } from './phone_country_dialog';

/**
 * What the callbacks received, in order of arrival, so `at(-1)` is the latest report.
 */
interface Reports {
  changed: PhoneNumberRecord[];
  validated: boolean[];
}

/**
 * Awaits the whole start, so the lists already hold any report caused by the initial number or by
 * `text`.
 */
async function started(
  initial: PhoneNumberRecord | null,
  text = '',
): Promise<[PhoneNumberInputState, Reports]> {
  const reports: Reports = { changed: [], validated: [] };
  const state = new PhoneNumberInputState(
    initial,
    { onInputChanged: (r) => reports.changed.push(r), onInputValidated: (v) => reports.validated.push(v) },
    new CorvaTextEditingController({ text }),
  );
  await state.start('en');
  return [state, reports];
}

/**
 * A region without a number: with an empty field, the start selects Spain and reports nothing.
 */
const SPAIN = new PhoneNumberRecord(null, null, 'ES');

// Keeps a replaced `normalize` or a silenced console from reaching the next test.
afterEach(() => vi.restoreAllMocks());

describe('PhoneNumberInputState', () => {
  it('selects the initial region, else the first country', async () => {
    expect((await started(SPAIN))[0].selectedCountry?.alpha2).toBe('ES');
    // No country has the code "ZZ", so the selection falls back to the first of the list.
    const [state] = await started(new PhoneNumberRecord(null, null, 'ZZ'));
    expect(state.selectedCountry).toBe(state.countries[0]);
    expect(new Set(state.countries.map((c) => c.alpha2)).size).toBe(state.countries.length);
  });

  it('puts a valid stored number into the field as typed in its region and reports it', async () => {
    const [state, reports] = await started(new PhoneNumberRecord('+34612345678', '+34', 'ES'));
    // The field shows the number without its dial code, while the report below carries the full
    // form, normalised again from the field's digits.
    expect(state.textController.text).toBe('612 34 56 78');
    expect(reports.changed).toEqual([new PhoneNumberRecord('+34612345678', '+34', 'ES')]);
    expect(reports.validated).toEqual([true]);
  });

  it('keeps a stored number that the library refuses as raw text, judged invalid', async () => {
    // The initial value has no number, so the controller's own text is judged. It is not
    // reformatted, since that happens on typing or on choosing a country.
    const [state, reports] = await started(SPAIN, '00 612 3');
    expect(state.textController.text).toBe('00 612 3');
    expect(reports.validated).toEqual([false]);
    expect(state.validator('Invalid phone number.')).toBe('Invalid phone number.');
  });

  it('reports nothing for an empty field until the user types, and is invalid for its form', async () => {
    const [state, reports] = await started(SPAIN);
    expect(reports.changed).toEqual([]);
    // `isInvalid` starts as true and no check has run to change it.
    expect(state.validator('Invalid phone number.')).toBe('Invalid phone number.');
  });

  // A refused number is reported as the dial code followed by the digits: "6" gives "+34" + "6" =
  // "+346". In the last row the typed plus is kept, so the French number under Spain gives
  // "+34+33612345678".
  it.each([
    ['612-34-56-78', '612 34 56 78', '+34612345678', true],
    ['(612) 34 56 78', '612 34 56 78', '+34612345678', true],
    ['6', '6', '+346', false],
    ['+33 6 12 34 56 78', '+33 6 12 34 56 78', '+34+33612345678', false],
  ])('formats typed %j as %j and reports %j (valid %s)', async (typed, shown, reported, valid) => {
    const [state, reports] = await started(SPAIN);
    await state.onTextChanged(typed);
    expect(state.textController.text).toBe(shown);
    expect(reports.changed.at(-1)).toEqual(new PhoneNumberRecord(reported, '+34', 'ES'));
    expect(reports.validated.at(-1)).toBe(valid);
    expect(state.isInvalid).toBe(!valid);
  });

  it('checks the typed number again when another country is chosen', async () => {
    const [state, reports] = await started(SPAIN);
    await state.onTextChanged('2015550123');
    expect(reports.validated.at(-1)).toBe(false);
    const usa = state.countries.find((c) => c.alpha2 === 'US');
    // Choosing a country sends the text in the field through `onTextChanged` again, so the same
    // digits are now judged as a US number.
    await state.selectCountry(usa!);
    expect(reports.changed.at(-1)).toEqual(new PhoneNumberRecord('+12015550123', '+1', 'US'));
    expect(reports.validated.at(-1)).toBe(true);
  });

  it('drops an answer that arrives after a newer change', async () => {
    const [state, reports] = await started(SPAIN);
    let releaseFirst: (value: string | null) => void = () => {};
    const normalize = vi.spyOn(PhoneNumberUtils, 'normalize');
    // Holds the first check open until `releaseFirst` is called; the second call goes to the real
    // method.
    normalize.mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)));
    const first = state.onTextChanged('61');
    // Typing again before the first change has reached `normalize` would end that change at its
    // earlier ticket check, and the held promise would go to the second one.
    await vi.waitFor(() => expect(normalize).toHaveBeenCalledTimes(1));
    await state.onTextChanged('612345678');
    releaseFirst(null);
    await first;
    // The late null would have added a false; its ticket is outdated, so the newer verdict stays
    // the only one.
    expect(reports.validated).toEqual([true]);
  });

  it('reports a failing check as an invalid number', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const [state, reports] = await started(SPAIN);
    // The state catches the rejection and logs it, which leaves no normalised number and so a
    // false verdict.
    vi.spyOn(PhoneNumberUtils, 'normalize').mockRejectedValue(new Error('no metadata'));
    await state.onTextChanged('612345678');
    expect(reports.validated).toEqual([false]);
  });

  it('reports nothing once it has left the screen', async () => {
    const [state, reports] = await started(SPAIN);
    // Not awaited yet, so that `dispose` runs while the formatting is still pending.
    const typing = state.onTextChanged('612345678');
    state.dispose();
    await typing;
    expect(reports.changed).toEqual([]);
  });

  it('starts over for a new initial value of another region', async () => {
    const [state, reports] = await started(SPAIN);
    // The empty callbacks replace the recording ones before anything is loaded, so the French
    // number is judged without a report in the old lists.
    await state.update(new PhoneNumberRecord('+33612345678', '+33', 'FR'), {}, 'en');
    expect(state.selectedCountry?.alpha2).toBe('FR');
    expect(state.textController.text).toBe('6 12 34 56 78');
    expect(reports.changed).toEqual([]);
  });
});

describe('phone text helpers', () => {
  // Spaces and the plus do not count: in the last row "+34 612 345 678 901" holds 14 digits, the 2
  // is the fifteenth, and the text is cut before the 3.
  it.each([
    ['612 34 56 78', '612 34 56 78'],
    ['1234567890123456789', '123456789012345'],
    ['+34 612 345 678 901 234 5', '+34 612 345 678 901 2'],
  ])('limits %j to 15 digits: %j', (text, limited) => {
    expect(limitDigits(text)).toBe(limited);
  });

  it('finds countries by name without accents, or by dial code', async () => {
    const countries = await PhoneNumberUtils.countries('es');
    expect(filterCountries(countries, 'espana').map((c) => c.alpha2)).toEqual(['ES']);
    expect(filterCountries(countries, '+34').map((c) => c.alpha2)).toContain('ES');
    // `toBe` asks for the very same array, as an empty query returns its input without copying it.
    expect(filterCountries(countries, '')).toBe(countries);
  });
});
