/*
 * Pins down when two entities count as equal, how they hash and what text they give. Equality
 * normally looks at the id alone, across kinds, but some kinds match only their own. Small
 * factories build the entities so that each row shows just the id that matters.
 */
import { ArchitecturalTypology } from './architectural_typology';
import type { BaseEntity } from './base_entity';
import { HomeType } from './home_type';
import { Locality } from './locality';
import { Municipality } from './municipality';
import { Plan } from './plan';
import { Province } from './province';

/**
 * The name is optional so that rows can show that it has no part in equality or hashing.
 */
const province = (id: number | null, name?: string) => new Province({ id, name });
const municipality = (id: number | null) => new Municipality({ id });
const homeType = (id: number | null) => new HomeType({ id });
const locality = (id: number | null) => new Locality({ id });

describe('BaseEntity equality', () => {
  // Each row gives two entities and whether the first equals the second. Municipalities and home
  // types match only their own kind, and the mixed pairs appear in both orders because the rule
  // must hold from either side. Two missing ids are equal, as null matches null.
  it.each<[string, BaseEntity, unknown, boolean]>([
    ['two provinces with id 2 and different names', province(2, 'A'), province(2, 'B'), true],
    ['provinces with different ids', province(2), province(3), false],
    ['two entities without id', province(null), new ArchitecturalTypology(), true],
    ['an entity with and one without id', province(2), province(null), false],
    ['a province and a locality of the same id', province(2), locality(2), true],
    ['a locality and a plan of the same id', locality(2), new Plan(2), true],
    ['a municipality and a province of the same id', municipality(2), province(2), false],
    ['a province and a municipality of the same id', province(2), municipality(2), false],
    ['two municipalities of the same id', municipality(2), municipality(2), true],
    ['two home types of the same id', homeType(1), homeType(1), true],
    ['a home type and a typology of the same id', homeType(1), new ArchitecturalTypology({ id: 1 }), false],
    ['a typology and a home type of the same id', new ArchitecturalTypology({ id: 1 }), homeType(1), false],
    ['a home type and a municipality of the same id', homeType(1), municipality(1), false],
    ['two home types without id', homeType(null), homeType(null), true],
    ['an entity and a plain object with the same id', province(2), { id: 2 }, false],
    ['an entity and none', province(2), null, false],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('hashes from the id alone, a home type without id as 0', () => {
    // Equal entities must have equal hashes, so the differing names may not count.
    expect(province(2, 'A').hashCode()).toBe(province(2, 'B').hashCode());
    expect(homeType(7).hashCode()).toBe(7);
    // A null id is neither a number nor a string, which leaves the fallback 0.
    expect(homeType(null).hashCode()).toBe(0);
  });

  it('has the name as its text form, "null" without one', () => {
    expect(String(province(1, 'La Habana'))).toBe('La Habana');
    // The word "null" is returned as text, so joining the entity into a string does not fail.
    expect(String(province(1))).toBe('null');
  });
});
