/** The 42 sizes of a {@link DimenUtils}, as given to its constructor. */
export type DimenValues = { readonly [K in keyof DimenUtils]: number };

/**
 * The record of standard sizes, in logical pixels, that views take their insets, corner radii,
 * icon and font sizes from. The groups are ordered; each name carries its place in the group.
 * The app's dimension set extends it and gives the values, which are fixed at creation.
 */
export class DimenUtils {
  declare readonly space0: number;
  declare readonly space1: number;
  declare readonly space2: number;
  declare readonly space3: number;
  declare readonly space4: number;
  declare readonly space5: number;
  declare readonly space6: number;
  declare readonly space7: number;
  declare readonly space8: number;
  declare readonly space9: number;
  declare readonly space10: number;
  declare readonly radius0: number;
  declare readonly radius1: number;
  declare readonly radius2: number;
  declare readonly radius3: number;
  declare readonly radius4: number;
  declare readonly radius5: number;
  declare readonly radius6: number;
  declare readonly radius7: number;
  declare readonly size0: number;
  declare readonly size1: number;
  declare readonly size2: number;
  declare readonly size3: number;
  declare readonly size4: number;
  declare readonly size5: number;
  declare readonly size6: number;
  declare readonly size7: number;
  declare readonly size8: number;
  declare readonly size9: number;
  declare readonly size10: number;
  declare readonly font0: number;
  declare readonly font1: number;
  declare readonly font2: number;
  declare readonly font3: number;
  declare readonly font4: number;
  declare readonly font5: number;
  declare readonly font6: number;
  declare readonly font7: number;
  declare readonly font8: number;
  declare readonly font9: number;
  declare readonly font10: number;
  declare readonly font11: number;

  constructor(values: DimenValues) {
    Object.assign(this, values);
  }
}
