/*
 * Holds a reference value and a tax as two independent prices and converts them from and to JSON.
 * Either price may be null, and a null one gets no key when written, so an empty result becomes an
 * empty object.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { Price } from '../models/price';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface TaxOptions {
  referenceValue?: Price | null;
  tax?: Price | null;
}

/** The answer of the home-sale tax calculation: the home's reference value and the tax due. */
export class Tax extends Jsonable {
  referenceValue: Price | null;
  tax: Price | null;

  constructor(options: TaxOptions = {}) {
    super();
    this.referenceValue = options.referenceValue ?? null;
    this.tax = options.tax ?? null;
  }

  static fromJson(map: JsonMap): Tax {
    const json = new EntityJsonReader(map);
    return new Tax({ referenceValue: json.object('referenceValue', Price), tax: json.object('tax', Price) });
  }

  /**
   * A missing map gives null, whereas an empty map still gives a Tax, with both prices null.
   */
  static fromJsonMap(map: JsonMap | null | undefined): Tax | null {
    return map == null ? null : Tax.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter()
      .omitted('referenceValue', this.referenceValue)
      .omitted('tax', this.tax)
      .build();
  }
}
