/** Options of {@link ICloneable.clone}. */
export interface CloneOptions<T> {
  /** Another instance whose values the copy takes. */
  data?: T;
  /** When true, the copy keeps this instance's values where `data` has none. False by default. */
  merge?: boolean;
}

/** A value that can give a copy of itself, optionally built from (or merged with) another instance. */
export interface ICloneable<T> {
  clone(options?: CloneOptions<T>): T;
}
