/*
 * Exercises the sale-ad form state without drawing it: field rules, photos, saving, place lists
 * and the scroll position after a failed validation. Each test creates a state through the form
 * view, writes to its controllers or calls its handlers, and reads the errors or the ad passed to
 * the callbacks. The setup installs new view models and signs in a user before each test, which
 * has to happen before form() because a new ad takes its starting values from that user. Server
 * lists are replaced by spies, and their late answers are awaited by polling.
 */
import { Resource } from 'corvaarch_base';
import { RecordingHapticFeedback, type CorvaTextEditingController, hapticFeedbackPort } from 'corvautils';
import { Address } from '../../../../business/entity/address';
import { ContactInfo } from '../../../../business/entity/contact_info';
import { Feature } from '../../../../business/entity/feature';
import { HomeType } from '../../../../business/entity/home_type';
import { Locality } from '../../../../business/entity/locality';
import { Municipality } from '../../../../business/entity/municipality';
import { Photo } from '../../../../business/entity/photo';
import { Plan } from '../../../../business/entity/plan';
import { Province } from '../../../../business/entity/province';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { User } from '../../../../business/entity/user';
import { BuildStatus } from '../../../../business/enumerators/build_status';
import { Currency } from '../../../../business/enumerators/currency';
import { PlanType } from '../../../../business/enumerators/plan_type';
import { Price } from '../../../../business/models/price';
import { setUser, user as signedInUser } from '../../../../business/utils/data_globals';
import {
  addressViewModel,
  commonViewModel,
  installViewModels,
} from '../../../../business/viewmodel/screen_view_models';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { PhoneNumberRecord } from '../../../utils/phone_number_record';
import type { EntityDataCallback } from '../entity_view';
import { SaleAdFormState, validationScrollOffset } from './sale_ad_form_state';
import { SaleAdFormView } from './sale_ad_form_view';

/**
 * Each level holds its parent, so a locality alone is enough to reach its municipality and
 * province. The edited ad's place lists rely on this chain.
 */
const havana = new Province({ id: 3, name: 'La Habana' });
const plaza = new Municipality({ id: 31, name: 'Plaza', province: havana });
const vedado = new Locality({ id: 311, name: 'Vedado', municipality: plaza });

/**
 * Every contact value is filled so that a missing prefill shows up, and the preferred currency
 * differs from the CUP of the saved ad, which tells apart the two sources.
 */
const me = new User({
  id: 7,
  fullName: 'Laura Méndez',
  email: 'laura@gmail.com',
  phone: '+5352123456',
  preferredCurrency: Currency.USD,
  additionalInfo: new ContactInfo({
    secondaryPhoneNumber: '+5378327345',
    whatsAppPhoneNumber: '+5352345678',
    messengerUsername: 'laura.mendez',
    telegramUsername: 'laura_mendez',
  }),
});

/**
 * The default owner has id 9, not the 7 of the signed-in user, so the ad counts as another
 * person's unless a test passes its own owner. The first of the two photos is the cover.
 */
function savedAd(options: { owner?: User } = {}): SaleAd {
  return new SaleAd({
    id: 40,
    plan: Plan.free,
    address: new Address({ locality: vedado, description: 'Calle 23' }),
    homeType: new HomeType({ id: 2, name: 'Apartamento' }),
    price: new Price(25000, { currency: 'CUP' }),
    area: 85,
    bedrooms: 3,
    bathrooms: 2,
    summary: '<p>Luminoso</p>',
    owner: options.owner ?? new User({ id: 9, fullName: 'Ana Pérez', email: 'ana@gmail.com' }),
    photos: [
      new Photo({ id: 1, url: 'https://img.test/a.jpg', isDefault: true }),
      new Photo({ id: 2, url: 'https://img.test/b.jpg' }),
    ],
    features: [new Feature({ title: 'Patio', score: 10 })],
  });
}

/**
 * Passing null starts a new ad, passing an ad edits it. The state is only created, not started:
 * tests that need the first loading call init() themselves.
 */
function form(ad: SaleAd | null, callbacks: { onSave?: EntityDataCallback<SaleAd> } = {}) {
  const onCancel = vi.fn<EntityDataCallback<SaleAd>>();
  const view = new SaleAdFormView(ad, { viewMode: ViewMode.FORM, onSave: callbacks.onSave, onCancel });
  const state = view.createState() as SaleAdFormState;
  return { state, onCancel };
}

beforeAll(() => hapticFeedbackPort.set(new RecordingHapticFeedback()));
beforeEach(() => {
  // New view models for each test keep the lists loaded by one from reaching the next.
  installViewModels();
  screenBaseServices.set(new RecordingScreenBaseServices());
  setUser(me);
});
afterEach(() => {
  screenBaseServices.reset();
  setUser(new User());
  vi.restoreAllMocks();
});

/**
 * Assigning text does not stand in for a check here, so validate() is called explicitly. A null
 * result means that the text passed.
 */
function errorAfter(controller: CorvaTextEditingController, text: string): string | null {
  controller.text = text;
  controller.validate();
  return controller.errorMessage;
}

describe('the field rules', () => {
  let state: SaleAdFormState;
  // Each case gets a new form, so no error or text is left over from the one before.
  beforeEach(() => ({ state } = form(null)));
  const range = 'The value must be in a range of 20 to 600.';
  const integer = 'Value must be a positive integer number.';
  const required = 'This field is required.';

  // Both ends belong to the range: 20 and 600 pass, 19 and 601 fail. An empty area gives the range
  // message rather than the required one, and 85.0 is refused although its value is whole, so the
  // written form counts.
  it.each([
    ['', range],
    ['19', range],
    ['601', range],
    ['20.5', range],
    ['85.0', range],
    ['20', null],
    ['600', null],
  ])('area %j gives %j', (text, error) => {
    expect(errorAfter(state.areaController, text)).toBe(error);
  });

  // The cases fix the order of the rules. 999.5 is below 1000 as well, yet it reports the integer
  // error, so the whole-number check comes before the minimum.
  it.each([
    ['', required],
    ['999', 'The value must be at least 1000.'],
    ['999.5', integer],
    ['1000.0', integer],
    ['1000', null],
  ])('price %j gives %j', (text, error) => {
    expect(errorAfter(state.priceController, text)).toBe(error);
  });

  // Zero is an accepted count, although the message speaks of a positive number; only negative and
  // fractional values are refused.
  it.each([
    ['', required],
    ['2.5', integer],
    ['-1', integer],
    ['0', null],
    ['4', null],
  ])('bedrooms and bathrooms %j give %j', (text, error) => {
    expect(errorAfter(state.bedroomsController, text)).toBe(error);
    expect(errorAfter(state.bathroomsController, text)).toBe(error);
  });

  // The limit applies to the markup, not to the visible text. In the passing case 3 characters of
  // opening tag, 1193 letters and 4 of closing tag make exactly 1200. In the failing case the 1184
  // letters alone would fit, but the tags take the text over the limit.
  it.each([
    ['empty', '', required],
    ['1200 characters of markup and text', `<p>${'a'.repeat(1193)}</p>`, null],
    [
      '1201 characters with a shorter visible text',
      `<p><strong>${'a'.repeat(1184)}</strong></p>`,
      'The number of characters must be at most 1200.',
    ],
  ])('a description %s', (_case, html, error) => {
    expect(errorAfter(state.summaryController, html)).toBe(error);
  });
});

describe('the photos', () => {
  it('counts up to seven, disables Add and gives the first photo the cover', () => {
    const { state } = form(null);
    expect(state.photosTitle).toBe('Photos (0 of 7)');
    // A picker result that is empty or null adds nothing, so neither the count nor the cover
    // changes.
    state.onNewPhoto('');
    state.onNewPhoto(null);
    expect(state.photos).toEqual([]);
    for (let index = 1; index <= 7; index++) state.onNewPhoto(`blob:photo-${index}`);
    expect(state.photosTitle).toBe('Photos (7 of 7)');
    expect(state.canAddPhoto).toBe(false);
    expect(state.photos.map((photo) => photo.isDefault)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Removes the fourth photo, which is not the cover. Six remain, so there is room to add again.
    state.onRemovePhoto(state.photos[3]!);
    expect(state.canAddPhoto).toBe(true);
  });

  it('moves the cover, passes a removed cover on and keeps it when another goes', () => {
    const { state } = form(null);
    ['blob:a', 'blob:b', 'blob:c'].forEach((path) => state.onNewPhoto(path));
    const covers = () => state.photos.map((photo) => photo.isDefault);
    // The cover moves to the third photo, and the earlier one loses it: exactly one photo holds
    // the flag.
    state.onUpdateCoverPhoto(state.photos[2]!);
    expect(covers()).toEqual([false, false, true]);
    state.onRemovePhoto(state.photos[0]!);
    expect(covers()).toEqual([false, true]);
    // After the first removal the list is b and c, so index 1 is now c, the cover. Removing it
    // hands the cover to b, the only photo left.
    state.onRemovePhoto(state.photos[1]!);
    expect(state.photos.map((photo) => photo.filePath)).toEqual(['blob:b']);
    expect(covers()).toEqual([true]);
  });

  it('edits copies, so Cancel hands back the ad with its own cover', () => {
    const ad = savedAd();
    const { state, onCancel } = form(ad);
    state.onUpdateCoverPhoto(state.photos[1]!);
    state.onItemClick(ActionId.cancel);
    // This checks the flags of the ad itself. The callback check below compares the ad with itself
    // and would pass even if editing had changed it.
    expect(ad.photos.map((photo) => photo.isDefault)).toEqual([true, false]);
    expect(onCancel).toHaveBeenCalledWith({ data: ad, position: 0 });
  });

  it('asks for one photo at least', () => {
    const { state } = form(null);
    state.photosController.validate();
    expect(state.photosController.errorMessage).toBe('You must at least add one photo.');
  });
});

/** Fills every required field of a new ad with a value that passes. */
function fillValid(state: SaleAdFormState): void {
  // The three values are set directly on their controllers. Going through chooseProvince would
  // empty the two lower levels and start a request.
  state.places.provinceController.value = havana;
  state.places.municipalityController.value = plaza;
  state.places.localityController.value = vedado;
  state.addressController.text = 'Calle 23 No. 456';
  state.homeTypeController.value = new HomeType({ id: 2, name: 'Apartamento' });
  // Zero is the lowest count the rules accept, so saving it also shows that 0 is not mistaken for
  // an empty field.
  state.bedroomsController.text = '0';
  state.bathroomsController.text = '1';
  state.areaController.text = '120';
  state.priceController.text = '25000';
  // The image tag is there to be dropped on saving: the test of a new ad expects only the
  // paragraph and its words.
  state.summaryController.text = '<p>Casa <img src=x onerror="alert(1)">luminosa</p>';
  state.onNewPhoto('blob:front');
  state.onFeatureChanged(new Feature({ title: 'Patio', score: 10 }), true);
  const main = state.ownerContactInfoController.mainPhoneController;
  // No phone field is drawn here, so the test reports both the number and its validity, as two
  // separate calls.
  main.onInputChanged(new PhoneNumberRecord('+5352123456', '+53', 'CU'));
  main.onInputValidated(true);
  // These two numbers are already filled in from the signed-in user, so only their validity has to
  // be reported.
  for (const phone of [
    state.ownerContactInfoController.secondaryPhoneController,
    state.ownerContactInfoController.whatsAppPhoneController,
  ])
    phone.onInputValidated(true);
}

describe('a new ad', () => {
  it('starts from the signed-in user: owner, contacts and preferred currency', () => {
    const { state } = form(null);
    const contact = state.ownerContactInfoController;
    expect(state.ownerNameController.text).toBe('Laura Méndez');
    expect(contact.emailController?.text).toBe('laura@gmail.com');
    expect(
      [contact.mainPhoneController, contact.secondaryPhoneController, contact.whatsAppPhoneController].map(
        (phone) => phone.textController.text,
      ),
    ).toEqual(['+5352123456', '+5378327345', '+5352345678']);
    expect(contact.messengerUsernameController.text).toBe('laura.mendez');
    expect(contact.telegramUsernameController.text).toBe('laura_mendez');
    // With no ad to take a currency from, the form uses the user's preferred one.
    expect(state.currencyController.value).toBe(Currency.USD);
    expect(state.buildStatusController.value).toBe(BuildStatus.EXCELLENT);
    expect(state.hasAddress).toBe(false);
  });

  it('saves a free plan, the place, the photos as picked and the user as manager', () => {
    const onSave = vi.fn<EntityDataCallback<SaleAd>>();
    const { state } = form(null, { onSave });
    fillValid(state);

    state.onItemClick(ActionId.save);

    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]![0].data!;
    // The ad and its address have no id yet, as neither has been stored.
    expect(saved.id).toBeNull();
    expect([saved.plan?.id, saved.plan?.ranking, saved.plan?.type]).toEqual([1, 1, PlanType.FREE]);
    expect(saved.address?.locality).toBe(vedado);
    expect(saved.address?.description).toBe('Calle 23 No. 456');
    expect(saved.address?.id).toBeNull();
    // The build year is null because fillValid leaves that field empty; it is optional. The 0
    // bedrooms arrive as a number, not as null.
    expect([saved.bedrooms, saved.bathrooms, saved.area, saved.buildYear]).toEqual([0, 1, 120, null]);
    expect(saved.buildStatus).toBe(BuildStatus.EXCELLENT);
    expect([saved.price?.value, saved.price?.currency]).toEqual([25000, 'USD']);
    expect(saved.summary).toBe('<p>Casa luminosa</p>');
    // Photos picked in the form travel in newPhotos, apart from those the ad already had, which
    // for a new ad are none.
    expect(saved.photos).toEqual([]);
    expect(saved.newPhotos.map((photo) => [photo.filePath, photo.isDefault])).toEqual([['blob:front', true]]);
    expect(saved.features.map((feature) => feature.title)).toEqual(['Patio']);
    expect(saved.owner?.fullName).toBe('Laura Méndez');
    expect(saved.owner?.phone).toBe('+5352123456');
    expect(saved.owner?.additionalInfo?.telegramUsername).toBe('laura_mendez');
    expect(saved.managedBy?.email).toBe(signedInUser().email);
    // The manager carries the user's email but not the id 7, so it is not simply the signed-in
    // user object handed on.
    expect(saved.managedBy?.id).toBeNull();
  });

  // What the rules passed is what is saved: they read spaces at both ends, a sign and 0x hex.
  it.each([
    [
      'in hexadecimal',
      { area: '0x14', price: '0x3E8', bedrooms: '0x2', buildYear: '0x7E8' },
      [20, 1000, 2, 2024],
    ],
    [
      'with signs and spaces',
      { area: ' +85 ', price: ' 30000 ', bedrooms: '+3', buildYear: ' 1990' },
      [85, 30000, 3, 1990],
    ],
  ])('saves numbers typed %s as the rules read them', (_label, typed, expected) => {
    const onSave = vi.fn<EntityDataCallback<SaleAd>>();
    const { state } = form(null, { onSave });
    fillValid(state);
    state.areaController.text = typed.area;
    state.priceController.text = typed.price;
    state.bedroomsController.text = typed.bedrooms;
    state.buildYearController.text = typed.buildYear;

    state.onItemClick(ActionId.save);

    const saved = onSave.mock.calls[0]![0].data!;
    // 0x14 is 16 + 4 = 20 and 0x3E8 is 768 + 224 + 8 = 1000, the lowest area and price allowed;
    // 0x7E8 is 1792 + 224 + 8 = 2024. Reading these texts in base ten would stop at the x and save
    // 0, although the rules had accepted them.
    expect([saved.area, saved.price?.value, saved.bedrooms, saved.buildYear]).toEqual(expected);
  });

  it.each([
    ['a right-to-left override', '\u202e'],
    ['a left-to-right embedding and its end', '\u202a\u202c'],
    ['an isolate', '\u2067\u2069'],
  ])('saves the texts typed without %s', (_label, controls) => {
    const onSave = vi.fn<EntityDataCallback<SaleAd>>();
    const { state } = form(null, { onSave });
    fillValid(state);
    // These characters are invisible but change the direction in which text is displayed: after
    // U+202E, 'gpj.exe' reads as 'exe.jpg'. All three saved texts must lose them, while the
    // ordinary space beside them and the accented letter stay.
    state.ownerNameController.text = `Laura${controls} Méndez`;
    state.addressController.text = `Calle 23${controls} gpj.exe`;
    state.summaryController.text = `<p>Casa${controls} luminosa</p>`;

    state.onItemClick(ActionId.save);

    const saved = onSave.mock.calls[0]![0].data!;
    expect([saved.owner?.fullName, saved.address?.description, saved.summary]).toEqual([
      'Laura Méndez',
      'Calle 23 gpj.exe',
      '<p>Casa luminosa</p>',
    ]);
  });

  it('refuses an owner name of spaces and zero-width characters as empty', () => {
    const onSave = vi.fn<EntityDataCallback<SaleAd>>();
    const { state } = form(null, { onSave });
    fillValid(state);
    // String.trim removes the outer spaces but not U+200B or U+200D, so a check built on trim
    // alone would find two characters and accept the name.
    state.ownerNameController.text = ' \u200b\u200d ';

    state.onItemClick(ActionId.save);

    expect(onSave).not.toHaveBeenCalled();
    expect(state.ownerNameController.errorMessage).toBe('This field is required.');
  });

  it.each(['bedroomsController', 'bathroomsController', 'buildYearController', 'priceController'] as const)(
    'refuses a %s number beyond what it holds exactly, on its field, and saves nothing',
    (field) => {
      const onSave = vi.fn<EntityDataCallback<SaleAd>>();
      const { state } = form(null, { onSave });
      fillValid(state);
      // This is 2 to the power 53, plus 1. A JavaScript number cannot hold it and would round it
      // to 9007199254740992, so the form refuses it instead of saving another value. Every other
      // field is valid, which leaves this one as the only reason for the refusal.
      state[field].text = '9007199254740993';

      state.onItemClick(ActionId.save);

      expect(onSave).not.toHaveBeenCalled();
      expect(state[field].errorMessage).toBe('The value must be in a range of 0 to 9007199254740991.');
    },
  );

  it('an empty Save hands nothing over and marks the required fields', () => {
    const onSave = vi.fn<EntityDataCallback<SaleAd>>();
    const { state } = form(null, { onSave });
    state.onItemClick(ActionId.save);
    expect(onSave).not.toHaveBeenCalled();
    // The place and the photos are both marked by the same Save, so validation does not stop at
    // the first field that fails.
    expect(state.places.localityController.errorMessage).toBe('This field is required.');
    expect(state.photosController.errorMessage).toBe('You must at least add one photo.');
  });
});

describe('the place', () => {
  it('a chosen province empties the municipality and locality and loads its municipalities', async () => {
    const municipalities = vi
      .spyOn(addressViewModel(), 'getMunicipalities')
      .mockResolvedValue(Resource.success([plaza]));
    const { state } = form(null);
    // The lower levels start filled, and the locality also has an error, so the test can see that
    // choosing a province clears values and error alike.
    state.places.municipalityController.value = plaza;
    state.places.localityController.value = vedado;
    state.places.localityController.setError('This field is required.');
    state.places.chooseProvince(havana);
    // The emptying is visible right after the call, without waiting; only the new municipality
    // list arrives later.
    expect(state.places.municipalityController.value).toBeNull();
    expect(state.places.localityController.value).toBeNull();
    expect(state.places.localityController.errorMessage).toBeNull();
    const list = state.places.municipalityList;
    // init() is not called in this test: choosing the province is enough to have its
    // municipalities loaded.
    await vi.waitFor(() => expect(list.resource?.data).toEqual([plaza]));
    expect(municipalities).toHaveBeenCalledWith({ province: havana });
    // No municipality is chosen: no localities, and none asked.
    expect(state.places.localityList.resource?.data).toEqual([]);
  });

  it('asks for the provinces and home types once it starts, never while the form is drawn', async () => {
    const provinces = vi
      .spyOn(addressViewModel(), 'getProvinces')
      .mockResolvedValue(Resource.success([havana]));
    const homeTypes = vi.spyOn(commonViewModel(), 'getHomeTypes').mockResolvedValue(Resource.success([]));
    const { state } = form(null);
    // Reads the same getters that the form reads while drawing, so a request started by a getter
    // would show up in the counts.
    const draw = () => [...state.places.choices, state.homeTypeList];
    // The lists already report loading before anything is asked, so a first draw shows them as
    // pending rather than empty.
    expect(draw().every((list) => list?.isLoading)).toBe(true);
    expect([provinces, homeTypes].map((asked) => asked.mock.calls.length)).toEqual([0, 0]);
    state.init();
    draw();
    await vi.waitFor(() => expect(state.places.provinceList.resource?.data).toEqual([havana]));
    draw();
    // Drawing again after the answer has arrived does not ask a second time; both counts stay at
    // one.
    expect([provinces, homeTypes].map((asked) => asked.mock.calls.length)).toEqual([1, 1]);
  });

  it('without a province the municipality list is empty and nothing is asked', async () => {
    const municipalities = vi.spyOn(addressViewModel(), 'getMunicipalities');
    const { state } = form(null);
    state.init();
    const list = state.places.municipalityList;
    // The list still has to settle: without a province it ends with empty data instead of loading
    // forever.
    await vi.waitFor(() => expect(list.resource?.data).toEqual([]));
    expect(municipalities).not.toHaveBeenCalled();
  });

  it('an edited ad offers only its own place and asks nothing', async () => {
    const provinces = vi.spyOn(addressViewModel(), 'getProvinces');
    const { state } = form(savedAd());
    expect(state.hasAddress).toBe(true);
    state.init();
    const lists = [state.places.provinceList, state.places.municipalityList, state.places.localityList];
    await vi.waitFor(() => expect(lists.every((list) => !list.isLoading)).toBe(true));
    // Each list holds one entry, taken from the ad's own locality and its parents, which is why no
    // request is needed.
    expect(lists.map((list) => list.resource?.data)).toEqual([[havana], [plaza], [vedado]]);
    expect(provinces).not.toHaveBeenCalled();
  });
});

describe('an edited ad', () => {
  it("of the signed-in user fills each contact value it lacks from the user's", () => {
    // The owner is recognised by id: the name and email differ from the signed-in user's. Those
    // two are kept, and only the missing phone and Telegram name are filled in.
    const { state } = form(
      savedAd({ owner: new User({ id: me.id, fullName: 'Laura M.', email: 'lm@gmail.com' }) }),
    );
    const contact = state.ownerContactInfoController;
    expect(state.ownerNameController.text).toBe('Laura M.');
    expect(contact.emailController?.text).toBe('lm@gmail.com');
    expect(contact.mainPhoneController.textController.text).toBe('+5352123456');
    expect(contact.telegramUsernameController.text).toBe('laura_mendez');
  });

  it("of another user starts from its values and keeps its owner's contacts as they are", () => {
    const { state } = form(savedAd());
    expect(state.areaController.text).toBe('85');
    expect(state.priceController.text).toBe('25000');
    // The ad's own currency wins over the user's preferred USD.
    expect(state.currencyController.value).toBe(Currency.CUP);
    expect(state.ownerNameController.text).toBe('Ana Pérez');
    expect(state.ownerContactInfoController.emailController?.text).toBe('ana@gmail.com');
    // Stays empty although the signed-in user has a Telegram name, because the owner is someone
    // else.
    expect(state.ownerContactInfoController.telegramUsernameController.text).toBe('');
    // The feature asked about is a new object with the same title and score, so the choice is
    // matched by content and not by identity.
    expect(state.isFeatureChosen(new Feature({ title: 'Patio', score: 10 }))).toBe(true);
  });
});

describe('validationScrollOffset', () => {
  // Builds the set of failed sections; the flags follow the order in which the sections are
  // considered.
  const failed = (place: boolean, details: boolean, description: boolean) => ({
    place,
    details,
    description,
  });
  // The first failed section wins: the place gives 0 even when the other two failed too. With a
  // window height of 800, the building type gives 320, and the description gives 2000 on a phone
  // but 560 on a tablet. When none of the three failed the result is null, which differs from 0,
  // the top of the form.
  it.each([
    ['the place', failed(true, true, true), true, 0],
    ['the building type', failed(false, true, true), true, 320],
    ['the description on a phone', failed(false, false, true), true, 2000],
    ['the description on a tablet', failed(false, false, true), false, 560],
    ['nothing of these', failed(false, false, false), true, null],
  ])('%s', (_case, which, phone, offset) => {
    expect(validationScrollOffset(which, { windowHeight: 800, phone })).toBe(offset);
  });
});
