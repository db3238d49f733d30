/** Sort order of a filter's parameter. */
export enum SortMode {
  NONE = 'NONE',
  ASC = 'ASC',
  DESC = 'DESC',
}

/** The members in declaration order; JSON carries the member names. */
export const sortModeValues: readonly SortMode[] = [SortMode.NONE, SortMode.ASC, SortMode.DESC];
