/*
 * Pins down which JSON values the types of the model accept and what `EntityJsonReader` makes of
 * them. In the strictness tests a row names a type and a JSON text, `read` parses the text and
 * hands it to the matching entry of `readers`, and the outcome is either a `TypeError` or one
 * picked field. The tests on enumerations and sets mostly build a reader directly over a small
 * map, to check fallbacks and the dropping of equal elements.
 */
import type { JsonMap } from 'corvautils';
import { BuildStatus, buildStatusTable } from '../enumerators/build_status';
import { Currency, currencyTable } from '../enumerators/currency';
import { HabitraServiceType, habitraServiceTypeTable } from '../enumerators/habitra_service_type';
import { PlanType, planTypeTable } from '../enumerators/plan_type';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { ErrorResponse } from '../models/error_response';
import { Price } from '../models/price';
import { AdVisit } from './ad_visit';
import { Address } from './address';
import { EntityJsonReader } from './entity_json_reader';
import { ExtraData } from './extra_data';
import { Feature } from './feature';
import { HabitraService } from './habitra_service';
import { HomeType } from './home_type';
import { Locality } from './locality';
import { Municipality } from './municipality';
import { Office } from './office';
import { Photo } from './photo';
import { Plan } from './plan';
import { Province } from './province';
import { Tax } from './tax';

type Reader = (map: JsonMap) => unknown;

/**
 * The keys are the type names used in the rows below; a row for another type needs an entry here
 * first.
 */
const readers: Record<string, Reader> = {
  Province: (m) => Province.fromJson(m),
  Municipality: (m) => Municipality.fromJson(m),
  Locality: (m) => Locality.fromJson(m),
  HomeType: (m) => HomeType.fromJson(m),
  Address: (m) => Address.fromJson(m),
  Photo: (m) => Photo.fromJson(m),
  Feature: (m) => Feature.fromJson(m),
  AdVisit: (m) => AdVisit.fromJson(m),
  Plan: (m) => Plan.fromJson(m),
  Price: (m) => Price.fromJson(m),
  HabitraService: (m) => HabitraService.fromJson(m),
  Office: (m) => Office.fromJson(m),
  Tax: (m) => Tax.fromJson(m),
  ExtraData: (m) => ExtraData.fromJson(m),
  ErrorResponse: (m) => ErrorResponse.fromJson(m),
};

const read = (type: string, json: string): unknown => {
  const reader = readers[type];
  // Without this guard, calling undefined would itself throw a `TypeError`, and a misspelled type
  // name in the failure table would pass as a rejected value. A plain `Error` does not satisfy
  // `toThrow(TypeError)`.
  if (reader === undefined) throw new Error(`no reader for ${type}`);
  // Going through JSON text gives the values as a decoder yields them: `3.0` arrives as the number
  // 3.
  return reader(JSON.parse(json) as JsonMap);
};

describe('strict reading of JSON types', () => {
  // Each row holds one wrong value, and nothing is converted: `"3"` is not read as 3, nor is 3.5
  // rounded. Nested objects are checked as strictly, so the text id two levels down in the
  // `Locality` row fails the whole read.
  it.each([
    ['Province', '{"id":"3"}', 'a text for an integer id'],
    ['HomeType', '{"id":3.5}', 'a fraction for an integer id'],
    ['HomeType', '{"value":"100"}', 'a text for an integer value'],
    ['Province', '{"title":7}', 'a number for a text'],
    ['Province', '{"createdAt":1700000000000}', 'a number for a date'],
    ['AdVisit', '{"lastVisit":{}}', 'an object for a date'],
    ['Municipality', '{"provincia":"La Habana"}', 'a text where an object belongs'],
    ['Municipality', '{"prosp_urbana":"13.5"}', 'a text for a number'],
    ['Locality', '{"municipio":{"provincia":{"id":"1"}}}', 'a wrong type two levels down'],
    ['Locality', '{"locationCategory":[]}', 'an array where an object belongs'],
    ['Address', '{"coordinates":"23.1,-82.3"}', 'a text for the coordinates'],
    ['Address', '{"coordinates":{"latitude":"23.1"}}', 'a text for a latitude'],
    ['Photo', '{"default":"true"}', 'a text for a flag'],
    ['Feature', '{"score":"100"}', 'a text for a score'],
    ['AdVisit', '{"total":1.5}', 'a fraction for a count'],
    ['Plan', '{"duration":2.5}', 'a fraction for a duration'],
    ['Plan', '{"ranking":"1"}', 'a text for a rank'],
    ['Price', '{"value":"2500"}', 'a text for an amount'],
    ['Price', '{"currency":1}', 'a number for a currency code'],
    ['HabitraService', '{"price":2500}', 'a number where a price object belongs'],
    ['Office', '{"users":{}}', 'an object where an array belongs'],
    ['Office', '{"users":[1]}', 'an array element that is not an object'],
    ['Tax', '{"tax":"40 CUP"}', 'a text where a price object belongs'],
    ['ExtraData', '{"evaluationForm":1}', 'a number for a URL text'],
    ['ErrorResponse', '{"code":406}', 'a number for an error code'],
  ])('%s %s fails: %s', (type, json) => {
    expect(() => read(type, json)).toThrow(TypeError);
  });

  // The accepted counterparts. An integral number fits an integer field as well as a decimal one,
  // so 13 and 13.56 both read as a prosperity. The text `not a date` still yields a date object,
  // because only the JSON type is checked, not whether the text can be understood.
  it.each([
    ['HomeType', '{"id":3}', (v: unknown) => (v as HomeType).id, 3],
    ['HomeType', '{"id":3.0}', (v: unknown) => (v as HomeType).id, 3],
    ['HomeType', '{"id":null,"title":null}', (v: unknown) => (v as HomeType).id, null],
    ['Municipality', '{"prosp_urbana":13.56}', (v: unknown) => (v as Municipality).urbanProsperity, 13.56],
    ['Municipality', '{"prosp_urbana":13}', (v: unknown) => (v as Municipality).urbanProsperity, 13],
    ['Feature', '{"score":80.5}', (v: unknown) => (v as Feature).score, 80.5],
    ['Price', '{"value":2.6}', (v: unknown) => (v as Price).value, 2.6],
    [
      'Address',
      '{"coordinates":{"latitude":23,"longitude":-82.5}}',
      (v: unknown) => (v as Address).coordinates.latitude,
      23,
    ],
    ['Photo', '{"default":true}', (v: unknown) => (v as Photo).isDefault, true],
    [
      'Province',
      '{"createdAt":"not a date"}',
      (v: unknown) => (v as Province).createdAt instanceof CustomZonedDateTime,
      true,
    ],
  ])('%s %s reads', (type, json, pick, expected) => {
    // The casts inside `pick` are not checked at run time, so the type name and the cast of a row
    // must agree.
    expect(pick(read(type, json))).toEqual(expected);
  });

  it('names the key that failed', () => {
    // The message names the innermost key alone, `id` and not `municipio.id`, since the nested
    // object is read as a map of its own. The quotes around the found value tell the text "4" from
    // the number 4.
    expect(() => Locality.fromJson({ municipio: { id: '4' } })).toThrow(
      'JSON key "id" must hold an integer, found "4"',
    );
    // Array elements are named by their zero-based index: the empty object at 0 reads, then the 2
    // at index 1 fails.
    expect(() => Office.fromJson({ users: [{}, 2] })).toThrow(
      'JSON key "users[1]" must hold an object, found 2',
    );
  });
});

describe('enumeration fallbacks', () => {
  // A row gives the label, the table, the fallback, the raw value and the expected member.
  // Matching is exact, so `premium` does not find `PREMIUM`. Where a member is found it differs
  // from the fallback, so a reader that simply returned the fallback would fail.
  it.each([
    ['plan type', planTypeTable, PlanType.FREE, 'PREMIUM', PlanType.PREMIUM],
    ['plan type', planTypeTable, PlanType.FREE, 'GOLD', PlanType.FREE],
    ['plan type', planTypeTable, PlanType.FREE, 3, PlanType.FREE],
    ['plan type', planTypeTable, PlanType.FREE, 'premium', PlanType.FREE],
    ['plan type', planTypeTable, PlanType.FREE, undefined, PlanType.FREE],
    ['build status', buildStatusTable, BuildStatus.EXCELLENT, 'VERY_BAD', BuildStatus.VERY_BAD],
    ['build status', buildStatusTable, BuildStatus.EXCELLENT, 'RUINED', BuildStatus.EXCELLENT],
    ['build status', buildStatusTable, BuildStatus.EXCELLENT, true, BuildStatus.EXCELLENT],
    ['currency', currencyTable, Currency.CUP, 'USD', Currency.USD],
    ['currency', currencyTable, Currency.CUP, 'EUR', Currency.CUP],
    ['currency', currencyTable, Currency.CUP, null, Currency.CUP],
  ])('%s %j reads as the member or the fallback', (_kind, table, fallback, value, expected) => {
    // Here undefined stands for a missing key, so the map is left empty; null stays in the map and
    // tests a JSON null.
    const json = new EntityJsonReader(value === undefined ? {} : { field: value });
    // The rows mix several enumerations, which one generic call cannot express, so the casts name
    // the plan type for all of them; they have no effect at run time.
    expect(json.enumeration('field', table as typeof planTypeTable, fallback as PlanType)).toBe(expected);
  });

  it.each([
    ['"GOLD"', '{"type":"GOLD"}'],
    ['a number', '{"type":3}'],
    ['no type', '{}'],
  ])('a service type of %s reads as none', (_case, json) => {
    expect(HabitraService.fromJson(JSON.parse(json) as JsonMap).type).toBeNull();
    // A known value still finds its member under a null fallback, so the null above comes from the
    // value and not from a table that matches nothing.
    expect(
      new EntityJsonReader({ type: 'APPRAISAL' }).enumeration('type', habitraServiceTypeTable, null),
    ).toBe(HabitraServiceType.APPRAISAL);
  });
});

describe('sets', () => {
  it('collapse elements equal by their own type', () => {
    const json = new EntityJsonReader({
      features: [
        { title: 'Sala', score: 100 },
        { title: 'Sala', score: 80 },
        { title: 'Sala', score: 100 },
      ],
      homeTypes: [{ id: 1, title: 'Aislada' }, { id: 2 }, { id: 1, title: 'another name' }],
    });
    // Title and score together matter here: the third feature repeats the first and is dropped,
    // while the one with score 80 stays. The order of first appearance is kept.
    expect(json.set('features', Feature)?.map((f) => f.score)).toEqual([100, 80]);
    // Home types with the same id collapse even when their titles differ, and the earlier one
    // wins, so `Aislada` remains. The null is the name of id 2, which has no title.
    expect(json.set('homeTypes', HomeType)?.map((h) => h.name)).toEqual(['Aislada', null]);
  });

  it('an absent set reads as none and an empty array as an empty set', () => {
    // Callers can thus tell a field that was not sent from one that was sent empty.
    expect(new EntityJsonReader({}).set('features', Feature)).toBeNull();
    expect(new EntityJsonReader({ features: [] }).set('features', Feature)).toEqual([]);
  });
});
