import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { EntityJsonReader } from '../entity/entity_json_reader';
import { EntityJsonWriter } from '../entity/entity_json_writer';

export interface PriceOptions {
  currency?: string | null;
}

/** Groups the digits of a whole number in threes with a blank: 2500 gives "2 500". */
function groupThousands(whole: number): string {
  const sign = whole < 0 ? '-' : '';
  const digits = BigInt(Math.abs(whole)).toString();
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return sign + groups.join(' ');
}

/**
 * A money amount: a value and the code of its currency ("CUP" by default).
 *
 * Its display text is the value rounded to a whole number (halves away from zero), thousands
 * grouped with a blank in every language, a blank and the currency code: "2 500 CUP". The
 * text is kept once made; setting `value` clears it.
 */
export class Price extends Jsonable {
  private amount: number;
  currency: string;
  private displayText: string | null = null;

  constructor(value: number | null = 0, options: PriceOptions = {}) {
    super();
    this.amount = value ?? 0;
    this.currency = options.currency ?? 'CUP';
  }

  get value(): number {
    return this.amount;
  }

  set value(value: number) {
    this.amount = value;
    this.displayText = null;
  }

  /** The display text, such as "2 500 CUP". */
  get formatted(): string {
    if (this.displayText) return this.displayText;
    const rounded = Math.sign(this.amount) * Math.round(Math.abs(this.amount));
    const text = `${groupThousands(rounded)} ${this.currency}`.replace(/[,.]/g, ' ');
    this.displayText = text;
    return text;
  }

  static fromJson(map: JsonMap): Price {
    const json = new EntityJsonReader(map);
    return new Price(json.number('value'), { currency: json.text('currency') });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Price | null {
    return map == null ? null : Price.fromJson(map);
  }

  toJson(): JsonMap {
    return new EntityJsonWriter().always('value', this.value).always('currency', this.currency).build();
  }
}
