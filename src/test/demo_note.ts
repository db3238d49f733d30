import type { CloneOptions, ICloneable } from 'corvaannotations';
import type { JsonMap } from 'corvautils';
import { BaseEntity, type BaseEntityOptions } from '../business/entity/base_entity';

/** A small entity for the tests and test pages of the entity screen: a titled note. */
export class DemoNote extends BaseEntity implements ICloneable<DemoNote> {
  text: string;

  constructor(options: BaseEntityOptions & { text?: string } = {}) {
    super(options);
    this.text = options.text ?? '';
  }

  /** A new note from `data` and this one; with `merge` the name and text are also written into this note. */
  clone(options: CloneOptions<DemoNote> = {}): DemoNote {
    const data = options.data ?? this;
    if (options.merge === true) {
      this.name = data.name ?? this.name;
      this.text = data.text;
    }
    return new DemoNote({ id: data.id ?? this.id, name: data.name ?? this.name, text: data.text });
  }

  toJson(): JsonMap {
    return this.baseJson().always('text', this.text).build();
  }
}
