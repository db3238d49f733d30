/*
 * Pins the equality of features, which needs both title and score to match, and the content and
 * order of the demo list.
 */
import { Feature } from './feature';
import { FeatureSamples } from './feature_samples';

describe('Feature', () => {
  it.each([
    ['Sala', 100, 'Sala', 100, true],
    ['Sala', 100, 'Sala', 80, false],
    ['Sala', 100, 'Cocina', 100, false],
    [null, 100, null, 100, true],
  ])('%s/%s equals %s/%s: %s', (t1, s1, t2, s2, expected) => {
    const a = new Feature({ title: t1, score: s1 });
    const b = new Feature({ title: t2, score: s2 });
    expect(a.equals(b)).toBe(expected);
    // Equal features must share a hash, but the reverse isn't required, so unequal pairs aren't
    // checked: different features may collide.
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('samples fourteen features with their scores', () => {
    const features = FeatureSamples.sampleList();
    expect(features).toHaveLength(14);
    expect(features.slice(0, 5).map((f) => `${f.title}/${f.score}`)).toEqual([
      'Sala/100',
      'Cocina/100',
      'Patio de Servicio/100',
      'Dormitorio Sencillo/100',
      'Portal/80',
    ]);
    // Items 12 and 13 are the last two, so this slice checks the end of the list and the lowest
    // score group.
    expect(features.slice(12).map((f) => `${f.title}/${f.score}`)).toEqual([
      'Piscina/60',
      'Area exterior (Ranchón, gacebo, etc)/60',
    ]);
  });
});
