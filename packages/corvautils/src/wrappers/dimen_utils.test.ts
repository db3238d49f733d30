import { DimenUtils, type DimenValues } from './dimen_utils';

const groups = { space: 11, radius: 8, size: 11, font: 12 };

/** Every size numbered after its group and place, so that a value read from the wrong field shows. */
function numberedValues(): DimenValues {
  const values: Record<string, number> = {};
  Object.entries(groups).forEach(([group, count], g) => {
    for (let i = 0; i < count; i++) values[`${group}${i}`] = g * 100 + i + 0.5;
  });
  return values as DimenValues;
}

/** A dimension set of an app: it extends the record, gives the values and adds sizes of its own. */
class AppDimens extends DimenUtils {
  readonly toolbarHeight = 56;

  constructor() {
    super(numberedValues());
  }

  get cardInset(): number {
    return this.space2 + this.radius1;
  }
}

describe('DimenUtils', () => {
  it('holds the 42 sizes it is given, each under its own name', () => {
    const dimens = new DimenUtils(numberedValues());
    expect({ ...dimens }).toEqual(numberedValues());
    expect(Object.keys(dimens)).toHaveLength(42);
    expect(dimens.radius7).toBe(107.5);
    expect(dimens.font11).toBe(311.5);
  });

  it('gives the values to a dimension set that extends it, beside the sizes it adds', () => {
    const dimens = new AppDimens();
    expect(dimens.space0).toBe(0.5);
    expect(dimens.size10).toBe(210.5);
    expect(dimens.cardInset).toBe(2.5 + 101.5);
    expect(dimens.toolbarHeight).toBe(56);
  });
});
