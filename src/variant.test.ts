/*
 * Checks how a variant code selects its constants record and what a read does without one. The
 * built record is shared module state, so each test builds before reading and the reset afterwards
 * clears it.
 */
import { HabitraConstants } from './res/habitra_constants';
import {
  buildConstants,
  constants,
  getVariantConstants,
  resetConstants,
  Variant,
  VariantCode,
} from './variant';

describe('the variant constants', () => {
  afterEach(() => resetConstants());

  test('the Habitra variant has the Habitra record, built once for the run', () => {
    expect(getVariantConstants(VariantCode.habitra)).toBe(HabitraConstants);
    buildConstants(new Variant(VariantCode.habitra, false));
    expect(constants().appName).toBe('Habitra');
  });

  test('a variant without a record has none, and reading the constants fails', () => {
    const other = 'other' as VariantCode;
    expect(getVariantConstants(other)).toBeNull();
    // Building stores null without throwing; only the later read throws.
    buildConstants(new Variant(other, false));
    expect(() => constants()).toThrow('The build variant has no constants');
  });
});
