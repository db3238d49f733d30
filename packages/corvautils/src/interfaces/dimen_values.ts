/**
 * The 42 standard sizes, in logical pixels, that views take their insets, corner radii, icon and
 * font sizes from. The groups are ordered; each name carries its place in the group.
 */
export interface DimenValues {
  readonly space0: number;
  readonly space1: number;
  readonly space2: number;
  readonly space3: number;
  readonly space4: number;
  readonly space5: number;
  readonly space6: number;
  readonly space7: number;
  readonly space8: number;
  readonly space9: number;
  readonly space10: number;
  readonly radius0: number;
  readonly radius1: number;
  readonly radius2: number;
  readonly radius3: number;
  readonly radius4: number;
  readonly radius5: number;
  readonly radius6: number;
  readonly radius7: number;
  readonly size0: number;
  readonly size1: number;
  readonly size2: number;
  readonly size3: number;
  readonly size4: number;
  readonly size5: number;
  readonly size6: number;
  readonly size7: number;
  readonly size8: number;
  readonly size9: number;
  readonly size10: number;
  readonly font0: number;
  readonly font1: number;
  readonly font2: number;
  readonly font3: number;
  readonly font4: number;
  readonly font5: number;
  readonly font6: number;
  readonly font7: number;
  readonly font8: number;
  readonly font9: number;
  readonly font10: number;
  readonly font11: number;
}
