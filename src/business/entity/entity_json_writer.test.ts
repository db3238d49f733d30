/*
 * Checks the JSON form of the domain types through exact texts. The table reads each input with
 * the type's own `fromJsonString`, writes the result with `toJsonString` and compares the two as
 * strings, so key order, defaults and dropped keys are all pinned. The second group starts from
 * objects built in code or from a map, and looks at what the text comparison can't show: dates
 * filled in at reading, nested maps and the writer's rule for absent values.
 */
import type { JsonMap } from 'corvautils';
import { Coordinates } from 'corvautils';
import { PlanType } from '../enumerators/plan_type';
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { ErrorResponse } from '../models/error_response';
import { Price } from '../models/price';
import { AdVisit } from './ad_visit';
import { Address } from './address';
import { ArchitecturalTypology } from './architectural_typology';
import { EntityJsonWriter } from './entity_json_writer';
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

/**
 * The two dates differ in offset and in milliseconds, so a writer that converted to UTC or rounded
 * to seconds would change the text and fail the rows that carry them.
 */
const D1 = '2023-05-01T10:00:00.000-05:00';
const D2 = '2024-01-31T23:59:59.999+01:00';
/**
 * The fragment stands in the order the types write it, `createdAt` before `updatedAt`, because the
 * expected outputs reuse it as it is.
 */
const dates = `"createdAt":"${D1}","updatedAt":"${D2}"`;

/**
 * The shape that lets one table hold unrelated classes: the class itself is passed as a value, and
 * its static reader is the single entry point the test needs.
 */
interface MappedType {
  fromJsonString(text: string): { toJsonString(): string } | null;
}

describe('JSON round trips', () => {
  // Each row gives a case name, the type, the input and the exact output. Inputs are often
  // shuffled or incomplete on purpose: a municipality read without `prosp_urbana` comes back with
  // 0, and a plan of type "GOLD" comes back as FREE with the title "Free", its own title being
  // replaced.
  it.each<[string, MappedType, string, string]>([
    [
      'a province, keys put back in order',
      Province,
      `{"cod":"HAB","updatedAt":"${D2}","title":"La Habana","id":2,"createdAt":"${D1}"}`,
      `{"id":2,"title":"La Habana",${dates},"cod":"HAB"}`,
    ],
    ['a province without id and name: only its dates', Province, `{"id":null,${dates}}`, `{${dates}}`],
    [
      'a municipality without "prosp_urbana"',
      Municipality,
      `{"id":1,${dates}}`,
      `{"id":1,${dates},"prosp_urbana":0}`,
    ],
    [
      'a municipality in its province',
      Municipality,
      `{"prosp_urbana":13.56,"provincia":{"id":1,${dates},"cod":"PR"},"id":1,${dates}}`,
      `{"id":1,${dates},"provincia":{"id":1,${dates},"cod":"PR"},"prosp_urbana":13.56}`,
    ],
    [
      'a locality with municipality and location category',
      Locality,
      `{"locationCategory":{"id":2,${dates}},"municipio":{"id":1,${dates},"prosp_urbana":0},"id":93,${dates}}`,
      `{"id":93,${dates},"municipio":{"id":1,${dates},"prosp_urbana":0},"locationCategory":{"id":2,${dates}}}`,
    ],
    [
      'a home type',
      HomeType,
      `{"value":70,"id":2,"title":"Pareada",${dates}}`,
      `{"id":2,"title":"Pareada",${dates},"value":70}`,
    ],
    ['a typology', ArchitecturalTypology, `{"id":4,${dates},"extra":1}`, `{"id":4,${dates}}`],
    [
      'an address without coordinates',
      Address,
      '{"description":"Calle 23","id":4}',
      '{"id":4,"coordinates":{"longitude":0,"latitude":0},"description":"Calle 23"}',
    ],
    [
      'a photo with only a URL',
      Photo,
      '{"url":"https://x/1.jpg"}',
      '{"url":"https://x/1.jpg","default":false}',
    ],
    [
      'a photo with id, URL and cover flag',
      Photo,
      '{"default":true,"url":"https://x/1.jpg","id":3}',
      '{"id":3,"url":"https://x/1.jpg","default":true}',
    ],
    ['a feature without score', Feature, '{"title":"Sala"}', '{"title":"Sala","score":100}'],
    ['a feature without title', Feature, '{"score":80}', '{"score":80}'],
    ['a visit counter', AdVisit, `{"lastVisit":"${D1}","id":3}`, `{"id":3,"total":0,"lastVisit":"${D1}"}`],
    [
      'a plan of an unknown type',
      Plan,
      `{"title":"Gold","type":"GOLD","ranking":1,"id":1,${dates}}`,
      `{"id":1,${dates},"type":"FREE","ranking":1,"title":"Free"}`,
    ],
    [
      'a plan whose type is a number',
      Plan,
      `{"type":3,"id":1,${dates}}`,
      `{"id":1,${dates},"type":"FREE","title":"Free"}`,
    ],
    ['a plan without type', Plan, `{"id":1,${dates}}`, `{"id":1,${dates},"type":"FREE","title":"Free"}`],
    [
      'a premium plan with price and duration',
      Plan,
      `{"id":2,${dates},"type":"PREMIUM","price":2500.5,"duration":30,"ranking":2}`,
      `{"id":2,${dates},"type":"PREMIUM","price":2500.5,"duration":30,"ranking":2,"title":"Premium"}`,
    ],
    ['a price without currency', Price, '{"value":2500}', '{"value":2500,"currency":"CUP"}'],
    ['an empty price', Price, '{}', '{"value":0,"currency":"CUP"}'],
    [
      'a service, HTML kept as received',
      HabitraService,
      '{"price":{"currency":"USD","value":25},"description":"<ul><li onclick=\\"x()\\">A</li></ul>","title":"T","type":"APPRAISAL","id":4}',
      '{"id":4,"type":"APPRAISAL","title":"T","description":"<ul><li onclick=\\"x()\\">A</li></ul>","price":{"value":25,"currency":"USD"}}',
    ],
    ['a service of an unknown type', HabitraService, '{"type":"GOLD","title":"T"}', '{"title":"T"}'],
    ['an office without users', Office, '{"id":5}', '{"id":5,"users":[]}'],
    [
      'an office in its province',
      Office,
      `{"users":[],"provincia":{${dates},"cod":"ART"}}`,
      `{"provincia":{${dates},"cod":"ART"},"users":[]}`,
    ],
    ['an empty tax result', Tax, '{}', '{}'],
    [
      'a tax result',
      Tax,
      '{"tax":{"value":40,"currency":"CUP"},"referenceValue":{"value":1000}}',
      '{"referenceValue":{"value":1000,"currency":"CUP"},"tax":{"value":40,"currency":"CUP"}}',
    ],
    [
      'empty document links',
      ExtraData,
      '{}',
      '{"evaluationForm":null,"technicalManual":null,"gazetteMinimumReferencialValue":null}',
    ],
    ['an empty error body', ErrorResponse, '{}', '{"code":null,"message":null}'],
  ])('%s', (_case, type, input, output) => {
    // `toBe` on the text makes key order count, which `toEqual` on parsed maps would ignore. If
    // the reader returned null, the optional call would give undefined and the row would fail
    // rather than pass silently.
    expect(type.fromJsonString(input)?.toJsonString()).toBe(output);
  });
});

describe('written forms', () => {
  it('a home type read from only its id has value 100 and dates of the moment of reading', () => {
    // Taken before the reading, so the filled-in dates can be held between this moment and the one
    // after.
    const before = Date.now();
    const homeType = HomeType.fromJson({ id: 7 });
    const json = homeType.toJson();
    // There is no `title` key because an absent name is left out, while both dates and `value` are
    // written although the input had only an id.
    expect(Object.keys(json)).toEqual(['id', 'createdAt', 'updatedAt', 'value']);
    expect(json.value).toBe(100);
    // The margin of one millisecond on either side leaves room for rounding between the clock
    // value and the stored date.
    expect(homeType.createdAt.getDateAsDateTime().getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(homeType.updatedAt.getDateAsDateTime().getTime()).toBeLessThanOrEqual(Date.now() + 1);
  });

  it('a plan built without type writes "type" and "title" as null', () => {
    const at = new CustomZonedDateTime({ date: D1 });
    // The constructor keeps a null type, unlike the reading in the table above, which turns a
    // missing type into FREE. Both keys are still written, as null, whereas the absent id, price,
    // duration and ranking leave no key.
    expect(new Plan(null, null, null, { createdAt: at, updatedAt: at }).toJsonString()).toBe(
      `{"createdAt":"${D1}","updatedAt":"${D1}","type":null,"title":null}`,
    );
  });

  it('nested values are plain JSON that reads back through the map', () => {
    // One date object serves both fields; it is written as text each time, so sharing it doesn't
    // show in the map.
    const at = new CustomZonedDateTime({ date: D1 });
    const address = new Address({
      locality: new Locality({ id: 93, name: 'Martí', createdAt: at, updatedAt: at }),
      coordinates: new Coordinates({ latitude: 23.1, longitude: -82.3 }),
    });
    const map = address.toJson();
    // Compares the map itself before any `JSON.stringify`, which proves that the locality, its
    // dates and the coordinates are already plain values. The keys differ from the property names:
    // `locality` is written as `localidad`, and its `name` as `title`.
    expect(map).toEqual({
      localidad: { id: 93, title: 'Martí', createdAt: D1, updatedAt: D1 },
      coordinates: { longitude: -82.3, latitude: 23.1 },
    });
    // Reading the map directly, without going through text, must lead to the same JSON again; a
    // nested entity left as an object in the map could break this.
    expect(Address.fromJson(map).toJsonString()).toBe(address.toJsonString());
    expect(new Plan(1, 1, PlanType.FREE, { createdAt: at, updatedAt: at }).toJson().type).toBe('FREE');
  });

  it('omits absent keys and writes always-written ones as null', () => {
    // The calls cover both rules of the writer: absence means null or undefined, not falsy, so the
    // 0 under `e` is kept. The set becomes an array, and the feature in it is written through its
    // own `toJson`, with the default score of 100.
    const map: JsonMap = new EntityJsonWriter()
      .omitted('a', null)
      .omitted('b', undefined)
      .always('c', undefined)
      .always('d', new Set([new Feature({ title: 'Sala' })]))
      .omitted('e', 0)
      .build();
    // The text form is needed here because `JSON.stringify` drops undefined values: `"c":null`
    // appears only if the writer stored a real null.
    expect(JSON.stringify(map)).toBe('{"c":null,"d":[{"title":"Sala","score":100}],"e":0}');
  });
});
