import { SuperDao } from 'corvaarch_base';
import { Jsonable, SharedPreferencesUtils, type JsonMappedType } from 'corvautils';
import { storeKey } from './store_key';

/**
 * A store object that keeps nothing of its own: it can read an entity from the text under its
 * key, and saving through it is not supported (its key is used for nothing else).
 */
export class EntityTextDao<T> extends SuperDao<T, number> {
  readonly key: string;

  constructor(
    name: string,
    private readonly reader: JsonMappedType<T>,
  ) {
    super();
    this.key = storeKey(name);
  }

  override load(): T | null {
    return Jsonable.fromJsonStringGeneric(SharedPreferencesUtils.getString(this.key), (map) =>
      this.reader.fromJsonMap(map),
    );
  }

  override save(): never {
    throw new Error(`${this.constructor.name} does not store anything`);
  }
}
