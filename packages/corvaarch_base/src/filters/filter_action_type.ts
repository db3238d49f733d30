/**
 * How a filter writes its condition as a query pair.
 * - FILTER_JPA: key = parameter name + action suffix (`minPrice.greaterOrEqualThan`), value unchanged.
 * - FILTER_SQL: key = parameter name, value = a condition text on that parameter.
 * - FILTER_NONE: key = parameter name, value unchanged, the action is not written.
 */
export enum FilterActionType {
  FILTER_JPA = 'FILTER_JPA',
  FILTER_SQL = 'FILTER_SQL',
  FILTER_NONE = 'FILTER_NONE',
}

/** The members in declaration order; JSON carries the member names. */
export const filterActionTypeValues: readonly FilterActionType[] = [
  FilterActionType.FILTER_JPA,
  FilterActionType.FILTER_SQL,
  FilterActionType.FILTER_NONE,
];
