/*
 * Checks the sample places and catalogues against literal rows, and then how a zoned date treats
 * its text and time format. One fixed clock is handed to the sample lists, which makes their dates
 * predictable. The places build on each other, from provinces through municipalities and
 * localities to the address, so a change in a lower list also shows up in the tests of those above
 * it.
 */
import { CustomZonedDateTime } from '../models/custom_zoned_date_time';
import { AddressSamples } from './address_samples';
import { ArchitecturalTypologySamples } from './architectural_typology_samples';
import { HomeTypeSamples } from './home_type_samples';
import { LocalitySamples } from './locality_samples';
import { MunicipalitySamples } from './municipality_samples';
import { ProvinceSamples } from './province_samples';

/**
 * Months count from 0, so this is 15 March 2024 at 9:30 local time.
 */
const at = new Date(2024, 2, 15, 9, 30, 0, 0);
const clock = () => at;
const sameTime = new CustomZonedDateTime({ dateAsDateTime: at });

describe('sample places and catalogues', () => {
  it('five provinces with their codes, dated at the clock', () => {
    const provinces = ProvinceSamples.sampleList(clock);
    expect(provinces.map((p) => [p.id, p.name, p.cod])).toEqual([
      [1, 'Pinar del Rio', 'PR'],
      [2, 'La Habana', 'HAB'],
      [3, 'Artemisa', 'ART'],
      [4, 'Mayabeque', 'MAB'],
      [5, 'Isla de la Juventud', 'MTZ'],
    ]);
    // Dates are compared with equals because every entity may hold its own date object for the
    // same moment.
    expect(provinces.every((p) => p.createdAt.equals(sameTime) && p.updatedAt.equals(sameTime))).toBe(true);
  });

  it('municipalities and localities sit in the sample place above them, position by position', () => {
    const municipalities = MunicipalitySamples.sampleList(clock);
    // Each row pairs a municipality with the province at the same index, so reordering either list
    // breaks it. Only the first has a prosperity other than 0.
    expect(municipalities.map((m) => [m.id, m.name, m.province?.name, m.urbanProsperity])).toEqual([
      [1, 'Sandino', 'Pinar del Rio', 13.56],
      [2, 'Viñales', 'La Habana', 0],
      [3, 'Varadero', 'Artemisa', 0],
      [4, 'Santa Clara', 'Mayabeque', 0],
      [5, 'San Luis', 'Isla de la Juventud', 0],
    ]);
    // The first id is 93 although its position is 1: the link to a municipality follows the
    // position, not the id.
    expect(LocalitySamples.sampleList(clock).map((l) => [l.id, l.name, l.municipality?.name])).toEqual([
      [93, 'Martí', 'Sandino'],
      [2, 'Las Palizadas', 'Viñales'],
      [3, 'El Retiro', 'Varadero'],
      [4, 'Santa Fe', 'Santa Clara'],
      [5, 'La luz', 'San Luis'],
    ]);
  });

  it('one address in the first sample locality with a position', () => {
    // Taking the rest apart and expecting it empty proves that the list has exactly one address.
    const [address, ...rest] = AddressSamples.sampleList(clock);
    expect(rest).toEqual([]);
    // An exact 0 is expected, which a missing id would not satisfy.
    expect(address?.id).toBe(0);
    expect(address?.locality?.name).toBe('Martí');
    expect(address?.coordinates.isNotEmpty).toBe(true);
    expect(address?.description).toBeTruthy();
  });

  it('home types with their values and the four typologies', () => {
    expect(HomeTypeSamples.sampleList(clock).map((h) => `${h.id} ${h.name} ${h.value}`)).toEqual([
      '1 Aislada 100',
      '2 Pareada 70',
      '3 Medianera 60',
      '4 Biplanta 80',
      '5 Apartamento 40',
      '6 Pent house 90',
    ]);
    expect(ArchitecturalTypologySamples.sampleList(clock).map((t) => t.id)).toEqual([1, 2, 3, 4]);
    // Index 3 is the fourth and last typology, the one with id 4.
    expect(ArchitecturalTypologySamples.sampleList(clock)[3]?.name).toBe(
      'Apartamentos (paredes de mampostería y cubierta pesada)',
    );
  });

  it('builds new objects on every call', () => {
    const first = MunicipalitySamples.sampleList(clock);
    const second = MunicipalitySamples.sampleList(clock);
    // toBe compares identity, so equal contents in a shared object would still fail. The nested
    // province is checked too, since a fresh municipality could still point to a shared one.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]?.province).not.toBe(first[0]?.province);
    // Renaming a sample and asking for the list again shows that no change leaks into later calls.
    first[0]!.name = 'changed';
    expect(MunicipalitySamples.sampleList(clock)[0]?.name).toBe('Sandino');
  });
});

describe('CustomZonedDateTime', () => {
  it('shows 24-hour times and keeps the service text', () => {
    const date = CustomZonedDateTime.fromJson('2023-05-01T10:00:00.000-05:00');
    expect(date.use24h).toBe(true);
    // The text comes back with its -05:00 offset and its milliseconds, not converted to another
    // zone.
    expect(date.toJson()).toBe('2023-05-01T10:00:00.000-05:00');
    // The 24-hour format also holds for a date built from a Date rather than from service text.
    expect(new CustomZonedDateTime({ dateAsDateTime: at }).getFormattedTimeFormat()).toBe('HH:mm');
  });
});
