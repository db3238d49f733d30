/*
 * Carries three optional document links between JSON and the calculator's code. Reading goes from
 * the map through the reader into the constructor, which settles missing links as null, and
 * writing puts the three keys back in a fixed order. An empty map therefore doesn't come back
 * empty, but with three nulls.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';

export interface ExtraDataOptions {
  evaluationForm?: string | null;
  technicalManual?: string | null;
  gazetteMinimumReferencialValue?: string | null;
}

/** The links to the three documents of the tax calculator. */
export class ExtraData extends Jsonable {
  evaluationForm: string | null;
  technicalManual: string | null;
  gazetteMinimumReferencialValue: string | null;

  constructor(options: ExtraDataOptions = {}) {
    super();
    // Undefined is folded into null here, so after construction a link is either a text or null.
    this.evaluationForm = options.evaluationForm ?? null;
    this.technicalManual = options.technicalManual ?? null;
    this.gazetteMinimumReferencialValue = options.gazetteMinimumReferencialValue ?? null;
  }

  static fromJson(map: JsonMap): ExtraData {
    const json = new EntityJsonReader(map);
    return new ExtraData({
      evaluationForm: json.text('evaluationForm'),
      technicalManual: json.text('technicalManual'),
      gazetteMinimumReferencialValue: json.text('gazetteMinimumReferencialValue'),
    });
  }

  /**
   * Passes an absent map on as null, while an empty map still gives an object with three null
   * links.
   */
  static fromJsonMap(map: JsonMap | null | undefined): ExtraData | null {
    return map == null ? null : ExtraData.fromJson(map);
  }

  toJson(): JsonMap {
    // `always` keeps the key of a missing link; with `omitted`, an empty object would be written
    // as `{}`.
    return new EntityJsonWriter()
      .always('evaluationForm', this.evaluationForm)
      .always('technicalManual', this.technicalManual)
      .always('gazetteMinimumReferencialValue', this.gazetteMinimumReferencialValue)
      .build();
  }
}
