/*
 * Exercises the purchase-ad form's fields without drawing them: text is put into the controllers,
 * validate() marks what is wrong, and record() makes the ad to be saved. Three matters are
 * covered: the rules and the focus after a failure, how a form is filled from an ad and the
 * signed-in user, and what the record holds. Most tests start from a form that passes and change
 * just the fields they are about. Where a record is made, validate() is called first.
 */
import type { Focusable } from 'corvautils';
import { ContactInfo } from '../../../../business/entity/contact_info';
import { HomeType } from '../../../../business/entity/home_type';
import { Municipality } from '../../../../business/entity/municipality';
import { Province } from '../../../../business/entity/province';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { User } from '../../../../business/entity/user';
import { Currency } from '../../../../business/enumerators/currency';
import { Price } from '../../../../business/models/price';
import { PurchaseAdFormFields } from './purchase_ad_form_fields';

const havana = new Province({ id: 3, name: 'La Habana' });
const playa = new Municipality({ id: 31, name: 'Playa' });
const flat = new HomeType({ id: 1, name: 'Apartment' });

const editor = new User({
  id: 5,
  fullName: 'Eva Editor',
  email: 'eva@example.com',
  phone: '+5351234567',
  preferredCurrency: Currency.USD,
  additionalInfo: new ContactInfo({ telegramUsername: 'eva_tg', messengerUsername: 'eva.fb' }),
});

/** A form whose fields all pass, the main phone judged valid as the phone input would. */
function validForm(ad = new PurchaseAd()): PurchaseAdFormFields {
  // The editor is the signed-in user, whose name and contact fill a new ad; the lines below supply
  // what the editor cannot.
  const form = new PurchaseAdFormFields(ad, editor);
  // Set on the controller directly: choosing a new province through chooseProvince would also drop
  // the municipalities the ad came with.
  form.provinceController.value = havana;
  form.maxPriceController.text = '25000';
  form.ownerContactInfoController.mainPhoneController.isValid = true;
  return form;
}

describe('purchase-ad form fields', () => {
  // The lowest maximum is 1000: "999" fails and "1000" passes. The maximum must be strictly above
  // the minimum, so 5000 with 5000 fails. A Min of "2.5" or "-1" leaves Max unmarked.
  it.each([
    ['', '999', 'The value must be at least 1000.'],
    ['', '', 'This field is required.'],
    ['5000', '5000', 'The maximum price must be greater than the minimum price.'],
    ['', '1000', null],
    ['2.5', '2000', null],
    ['', '1500.5', 'Value must be a positive integer number.'],
    ['-1', '2000', null],
  ])('with Min "%s" and Max "%s" marks Max with %s', (min, max, message) => {
    const form = validForm();
    form.minPriceController.text = min;
    form.maxPriceController.text = max;
    // The result is not looked at, since a wrong Min may fail the form while Max passes.
    form.validate();
    expect(form.maxPriceController.errorMessage || null).toBe(message);
  });

  // Empty is accepted as well as "0". The upper bound is the largest integer a JavaScript number
  // holds exactly; 9007199254740993 lies above it and would be rounded when converted.
  it.each<[string, string | null]>([
    ['', null],
    ['0', null],
    ['3', null],
    ['2.5', 'Value must be a positive integer number.'],
    ['-1', 'Value must be a positive integer number.'],
    ['two', 'Value must be a positive integer number.'],
    ['9007199254740993', 'The value must be in a range of 0 to 9007199254740991.'],
  ])('judges the bedroom count "%s": %s', (text, message) => {
    const form = validForm();
    form.bedroomsController.text = text;
    // All other fields pass, so the result of the whole form mirrors the bedroom field alone.
    expect(form.validate()).toBe(message === null);
    expect(form.bedroomsController.errorMessage || null).toBe(message);
  });

  // What the rules passed is what is saved: they read spaces at both ends, a sign and 0x hex.
  it.each([
    ['hexadecimal prices and counts', { min: '0x10', max: '0x3E8', bedrooms: '0x2' }, [16, 1000, 2]],
    ['signs and spaces', { min: ' +500 ', max: ' 2000 ', bedrooms: '+3' }, [500, 2000, 3]],
  ])('saves %s as the rules read them', (_label, typed, [min, max, bedrooms]) => {
    const form = validForm();
    form.minPriceController.text = typed.min;
    form.maxPriceController.text = typed.max;
    form.bedroomsController.text = typed.bedrooms;
    expect(form.validate()).toBe(true);
    const ad = form.record();
    // "0x10" is 16, and "0x3E8" is 768 + 224 + 8 = 1000, just enough for a maximum. Reading the
    // text as plain decimal digits in record() would save 0 for a value that the rules had passed
    // as 16.
    expect([ad.minPrice?.value, ad.maxPrice?.value, ad.bedrooms]).toEqual([min, max, bedrooms]);
  });

  it('marks every wrong field and moves the focus to the first one in form order', () => {
    const form = validForm();
    const focused: string[] = [];
    // Takes the place of an input and notes its name when it is focused.
    const track = (name: string): Focusable => ({ setFocus: () => focused.push(name) });
    form.bathroomsController.focusNode?.attach(track('bathrooms'));
    form.maxPriceController.focusNode?.attach(track('max'));
    form.ownerNameController.focusNode?.attach(track('name'));
    form.bathroomsController.text = '2.5';
    form.maxPriceController.text = '';
    form.ownerNameController.text = '';
    expect(form.validate()).toBe(false);
    // One entry also proves that the focus is not moved on to the later wrong fields.
    expect(focused).toEqual(['bathrooms']);
    // Validation goes on after the first failure, so the later fields get their marks too.
    expect(form.maxPriceController.errorMessage).toBe('This field is required.');
    expect(form.ownerNameController.errorMessage).toBe('This field is required.');
  });

  it('fills a new ad from the signed-in user: name, contact and preferred currency', () => {
    const form = new PurchaseAdFormFields(new PurchaseAd(), editor);
    const contact = form.ownerContactInfoController;
    expect(form.ownerNameController.text).toBe('Eva Editor');
    expect(contact.emailController?.text).toBe('eva@example.com');
    expect(contact.mainPhoneController.textController.text).toBe('+5351234567');
    expect(contact.telegramUsernameController.text).toBe('eva_tg');
    expect(form.currencyController.value).toBe(Currency.USD);
  });

  it("fills the signed-in user's own stored ad with each contact value it lacks", () => {
    // The owner has the editor's id 5 and email, so the ad counts as the editor's own. The name is
    // present and differs on purpose: it must be kept, while the missing phone and Telegram name
    // are filled in.
    const mine = new User({ id: 5, fullName: 'Eva E.', email: 'eva@example.com' });
    const form = new PurchaseAdFormFields(new PurchaseAd({ id: 9, owner: mine }), editor);
    expect(form.ownerNameController.text).toBe('Eva E.');
    expect(form.ownerContactInfoController.mainPhoneController.textController.text).toBe('+5351234567');
    expect(form.ownerContactInfoController.telegramUsernameController.text).toBe('eva_tg');
  });

  it("keeps another user's stored ad to its owner's values, the editor's filling nothing", () => {
    const owner = new User({ fullName: 'Olga', email: 'olga@example.com', phone: '+5357654321' });
    const ad = new PurchaseAd({ id: 9, owner, minPrice: new Price(2000, { currency: 'CUP' }) });
    const form = new PurchaseAdFormFields(ad, editor);
    expect(form.ownerNameController.text).toBe('Olga');
    // The editor has a Telegram name, but it must not end up in someone else's ad.
    expect(form.ownerContactInfoController.telegramUsernameController.text).toBe('');
    // The currency comes from the stored price, not from the editor's preferred USD.
    expect(form.currencyController.value).toBe(Currency.CUP);
    expect(form.minPriceController.text).toBe('2000');
  });

  it('starts the room fields empty for "any amount" and from the counts otherwise', () => {
    // A stored 0 stands for any amount and shows as an empty field, while 2 shows as "2". An empty
    // field is saved as 0 again.
    const form = new PurchaseAdFormFields(new PurchaseAd({ bedrooms: 0, bathrooms: 2 }), editor);
    expect([form.bedroomsController.text, form.bathroomsController.text]).toEqual(['', '2']);
  });

  it('makes the record: no minimum for an empty Min, the chosen currency, counts 0 when empty', () => {
    const form = validForm(new PurchaseAd({ homeTypes: [flat] }));
    form.currencyController.value = Currency.USD;
    form.maxPriceController.text = '1000';
    form.chooseProvince(havana);
    form.municipalities.toggle(playa, true);
    // The second argument is the wanted state, not a flip: choosing Playa twice keeps it chosen,
    // and the record lists it once.
    form.municipalities.toggle(playa, true);
    expect(form.validate()).toBe(true);
    const ad = form.record();
    expect(ad.id).toBeNull();
    expect(ad.minPrice).toBeNull();
    expect([ad.maxPrice?.value, ad.maxPrice?.currency]).toEqual([1000, 'USD']);
    expect([ad.bedrooms, ad.bathrooms]).toEqual([0, 0]);
    expect(ad.province).toBe(havana);
    expect(ad.municipalities.map((m) => m.id)).toEqual([31]);
    expect(ad.homeTypes.map((h) => h.id)).toEqual([1]);
    expect(ad.owner?.fullName).toBe('Eva Editor');
    // This name was not typed in the test; it travels from the editor through the contact fields
    // into the record.
    expect(ad.owner?.additionalInfo?.messengerUsername).toBe('eva.fb');
  });

  it('saves the owner name without bidirectional controls', () => {
    const form = validForm();
    // U+202E and U+2066 are invisible characters that change the direction of text. The name still
    // passes validation; they are removed from the saved name and the ordinary space stays.
    form.ownerNameController.text = 'Eva\u202e Editor\u2066';
    expect(form.validate()).toBe(true);
    expect(form.record().owner?.fullName).toBe('Eva Editor');
  });

  it('keeps the id of a stored ad and both prices in the chosen currency', () => {
    const owner = new User({ fullName: 'Olga', email: 'olga@example.com', phone: '+5357654321' });
    const form = validForm(new PurchaseAd({ id: 7, province: havana, owner }));
    form.currencyController.value = Currency.CUP;
    form.minPriceController.text = '5000';
    form.maxPriceController.text = '9000';
    expect(form.validate()).toBe(true);
    const ad = form.record();
    // The id carried over from the stored ad is what ties the record to it; a new ad gives null.
    expect(ad.id).toBe(7);
    expect([ad.minPrice?.formatted, ad.maxPrice?.formatted]).toEqual(['5 000 CUP', '9 000 CUP']);
  });

  it('a new province drops the chosen municipalities and the loaded list', () => {
    const form = validForm(new PurchaseAd({ municipalities: [playa] }));
    // Puts an entry in the list as if the municipalities had been loaded.
    form.loadedMunicipalities.push(playa);
    form.chooseProvince(new Province({ id: 4, name: 'Matanzas' }));
    // Both the choice and the list belong to the former province, so neither may remain under the
    // new one.
    expect(form.municipalities.values).toEqual([]);
    expect(form.loadedMunicipalities).toEqual([]);
  });
});
