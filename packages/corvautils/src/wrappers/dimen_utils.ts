import type { DimenValues } from '../interfaces/dimen_values';

/**
 * The record of standard sizes. The app's dimension set extends it and gives the values, which are
 * fixed at creation.
 */
export class DimenUtils implements DimenValues {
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

  constructor(values: DimenValues) {
    this.space0 = values.space0;
    this.space1 = values.space1;
    this.space2 = values.space2;
    this.space3 = values.space3;
    this.space4 = values.space4;
    this.space5 = values.space5;
    this.space6 = values.space6;
    this.space7 = values.space7;
    this.space8 = values.space8;
    this.space9 = values.space9;
    this.space10 = values.space10;
    this.radius0 = values.radius0;
    this.radius1 = values.radius1;
    this.radius2 = values.radius2;
    this.radius3 = values.radius3;
    this.radius4 = values.radius4;
    this.radius5 = values.radius5;
    this.radius6 = values.radius6;
    this.radius7 = values.radius7;
    this.size0 = values.size0;
    this.size1 = values.size1;
    this.size2 = values.size2;
    this.size3 = values.size3;
    this.size4 = values.size4;
    this.size5 = values.size5;
    this.size6 = values.size6;
    this.size7 = values.size7;
    this.size8 = values.size8;
    this.size9 = values.size9;
    this.size10 = values.size10;
    this.font0 = values.font0;
    this.font1 = values.font1;
    this.font2 = values.font2;
    this.font3 = values.font3;
    this.font4 = values.font4;
    this.font5 = values.font5;
    this.font6 = values.font6;
    this.font7 = values.font7;
    this.font8 = values.font8;
    this.font9 = values.font9;
    this.font10 = values.font10;
    this.font11 = values.font11;
  }
}
