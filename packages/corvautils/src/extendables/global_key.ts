let lastId = 0;

/** A key unique in the app that gives access to what it is attached to while that is shown. */
export class GlobalKey<T> {
  readonly id = `key-${++lastId}`;
  current: T | null = null;
}
