/*
 * Checks the enumeration helpers in three groups: labels in English and Spanish, build status
 * labels in table order, and members read from names, along with some fixed lists and ids. The
 * loaded language is shared state, so each label case loads its own first and English is put back
 * afterwards.
 */
import { S } from '../../generated/l10n';
import { APIErrorCode, APIErrorCodeUtils } from './api_error_code';
import { Brightness, BrightnessUtils } from './brightness';
import { BuildStatus, buildStatusTable, BuildStatusUtils } from './build_status';
import { CurrencyUtils, Currency } from './currency';
import { HabitraServiceType, HabitraServiceTypeUtils } from './habitra_service_type';
import { PlanType, PlanTypeUtils } from './plan_type';

describe('labels in the current language', () => {
  // The build status group below loads no language itself and expects English, so a Spanish case
  // must not leave its language behind.
  afterEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  // Each label is wrapped in a function because this table is built while the tests are collected,
  // before the `S.load` in a test body has run.
  it.each([
    ['en', () => PlanTypeUtils.locale(PlanType.PREMIUM), 'Premium'],
    ['en', () => PlanTypeUtils.locale(PlanType.FREE), 'Free'],
    ['es', () => PlanTypeUtils.locale(PlanType.FREE), 'Gratis'],
    ['en', () => PlanTypeUtils.locale(null), null],
    ['en', () => BuildStatusUtils.locale(BuildStatus.VERY_GOOD), 'Very good'],
    ['en', () => BuildStatusUtils.locale(BuildStatus.DEMOLITION), 'Demolition'],
    ['es', () => BuildStatusUtils.locale(BuildStatus.VERY_BAD), 'Muy malo'],
    ['en', () => BuildStatusUtils.locale(undefined), null],
    ['en', () => BrightnessUtils.locales, ['Dark', 'Light']],
    ['es', () => BrightnessUtils.locales, ['Oscuro', 'Claro']],
    ['en', () => HabitraServiceTypeUtils.locale(HabitraServiceType.PREMIUM_POST), 'Premium sale ad'],
    ['es', () => HabitraServiceTypeUtils.locale(HabitraServiceType.PREMIUM_POST), 'Anuncio de venta Premium'],
    [
      'en',
      () => APIErrorCodeUtils.locale(APIErrorCode.INCOMPATIBLE_VERSION),
      'The app version you currently have in use is deprecated. Please update the app to continue using it.',
    ],
  ])('in %s: %s', async (language, label, expected) => {
    await S.load({ languageCode: language });
    // The brightness rows need `toEqual`: `locales` builds a new array on each read, so `toBe`
    // would fail.
    expect(label()).toEqual(expected);
  });
});

describe('build status labels', () => {
  it('names every build status in English, best first', () => {
    // `members` follows the table, so this pins the order of the states as well as their labels.
    expect(buildStatusTable.members.map((status) => BuildStatusUtils.locale(status))).toEqual([
      'Excellent',
      'Very good',
      'Good',
      'Regular',
      'Bad',
      'Very bad',
      'Demolition',
    ]);
  });
});

describe('valueOf of the enumerations', () => {
  // Unknown names end in two ways: plan type, build status and brightness fall back to FREE,
  // EXCELLENT and light, while the others give null. Case matters, so 'DARK' reads as light.
  it.each([
    [() => PlanTypeUtils.valueOf('PREMIUM'), PlanType.PREMIUM],
    [() => PlanTypeUtils.valueOf('GOLD'), PlanType.FREE],
    [() => BuildStatusUtils.valueOf('GOOD'), BuildStatus.GOOD],
    [() => BuildStatusUtils.valueOf('good'), BuildStatus.EXCELLENT],
    [() => CurrencyUtils.valueOf('USD'), Currency.USD],
    [() => CurrencyUtils.valueOf('EUR'), null],
    [() => HabitraServiceTypeUtils.valueOf('TAX_CALCULATOR'), HabitraServiceType.TAX_CALCULATOR],
    [() => HabitraServiceTypeUtils.valueOf('GOLD'), null],
    [() => APIErrorCodeUtils.valueOf('INCOMPATIBLE_VERSION'), APIErrorCode.INCOMPATIBLE_VERSION],
    [() => APIErrorCodeUtils.valueOf('OTHER'), null],
    [() => BrightnessUtils.valueOf('dark'), Brightness.dark],
    [() => BrightnessUtils.valueOf('DARK'), Brightness.light],
  ])('%s', (valueOf, expected) => {
    expect(valueOf()).toBe(expected);
  });

  it('lists the currencies, the brightness names and the premium service id', () => {
    // Both currency lists are written out by hand, not derived from `currencyTable`, so a new
    // currency must be added to them separately.
    expect(CurrencyUtils.names).toEqual(['CUP', 'USD']);
    expect(CurrencyUtils.locales).toEqual(['CUP (Cuban Peso)', 'USD (United States Dollar)']);
    expect(BrightnessUtils.names).toEqual(['dark', 'light']);
    expect(HabitraServiceTypeUtils.id(HabitraServiceType.PREMIUM_POST)).toBe(1);
    expect(APIErrorCodeUtils.asString(APIErrorCode.INCOMPATIBLE_VERSION)).toBe(
      'APIErrorCode.INCOMPATIBLE_VERSION',
    );
  });
});
