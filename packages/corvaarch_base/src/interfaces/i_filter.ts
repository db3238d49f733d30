import type { MultiKeyMap, JsonMap } from 'corvautils';

/** One condition of a list request, as the filter sets and screens see it. */
export interface IFilter {
  readonly param: string | null;
  /** The query pairs of the condition. */
  build(): MultiKeyMap<string, unknown>;
  readonly isValid: boolean;
  readonly isReady: boolean;
  /** Clears the condition and the sort order; the name and the mode stay. */
  reset(): void;
  toJson(): JsonMap;
}
