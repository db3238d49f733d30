/*
 * Models a titled, scored feature that travels to and from JSON and compares by content. The
 * reader's result goes through the constructor, so defaults are applied in one place for parsed
 * and hand-built features alike. Equality and hash use the same two fields, and both fields are
 * mutable, so changing one changes the hash as well.
 */
import type { JsonMap } from 'corvautils';
import { Jsonable } from 'corvautils';
import { EntityJsonReader } from './entity_json_reader';
import { EntityJsonWriter } from './entity_json_writer';
import { numberHash, textHash, type Equatable } from './equatable';

export interface FeatureOptions {
  title?: string | null;
  score?: number | null;
}

/** A room or place of a home, weighted by a score. */
export class Feature extends Jsonable implements Equatable {
  title: string | null;
  score: number;

  constructor(options: FeatureOptions = {}) {
    super();
    this.title = options.title ?? null;
    // Only null and undefined fall back to 100; a score of 0 is kept.
    this.score = options.score ?? 100;
  }

  static fromJson(map: JsonMap): Feature {
    const json = new EntityJsonReader(map);
    return new Feature({ title: json.text('title'), score: json.number('score') });
  }

  static fromJsonMap(map: JsonMap | null | undefined): Feature | null {
    return map == null ? null : Feature.fromJson(map);
  }

  toJson(): JsonMap {
    // A missing title leaves no key, but the score is written even when it came from the default:
    // `{"title":"Sala"}` becomes `{"title":"Sala","score":100}`.
    return new EntityJsonWriter().omitted('title', this.title).always('score', this.score).build();
  }

  /** Equal to a feature with the same title and the same score. */
  equals(other: unknown): boolean {
    return other instanceof Feature && other.title === this.title && other.score === this.score;
  }

  /**
   * Must use no field that `equals` ignores. Without a title the text part is 0, so a score of 100
   * gives 0 ^ 100 = 100.
   */
  hashCode(): number {
    return textHash(this.title) ^ numberHash(this.score);
  }
}
