import { MultiKeyMap } from 'corvautils';
import { ArgumentError } from './argument_error';
import { FilterActionType } from './filter_action_type';
import { sqlContainsPattern, sqlIdentifier, sqlLiteral } from './sql_text';

/** Writes one condition of a filter as one query pair. */
export class FilterActions {
  static readonly EQUALS = '.equals';
  static readonly GREATER_THAN = '.greaterThan';
  static readonly GREATER_OR_EQUAL_THAN = '.greaterOrEqualThan';
  static readonly LESS_THAN = '.lessThan';
  static readonly LESS_OR_EQUAL_THAN = '.lessOrEqualThan';
  static readonly CONTAINS = '.contains';
  static readonly IN = '.in';
  static readonly SPECIFIED = '.specified';

  private constructor() {}

  /**
   * A new map with exactly one pair for `param` and `value`. Without an action the pair is
   * `param` = value in every mode; otherwise the mode (FILTER_JPA when absent) decides.
   */
  static build(
    action: string | null | undefined,
    filterActionType: FilterActionType | null | undefined,
    param: string | null | undefined,
    value: unknown,
  ): MultiKeyMap<string, unknown> {
    if (param == null) throw new ArgumentError('A filter condition needs a parameter name');
    const pair = new MultiKeyMap<string, unknown>();
    if (action == null) return pair.set(param, value);
    switch (filterActionType ?? FilterActionType.FILTER_JPA) {
      case FilterActionType.FILTER_NONE:
        return pair.set(param, value);
      case FilterActionType.FILTER_JPA:
        return pair.set(`${param}${action}`, value);
      case FilterActionType.FILTER_SQL:
        return pair.set(param, FilterActions.sqlCondition(action, param, value));
    }
  }

  /** The condition text of FILTER_SQL; an action it does not know gives the empty text. */
  private static sqlCondition(action: string, param: string, value: unknown): string {
    const operator = SQL_OPERATORS[action];
    if (operator !== undefined) return `${sqlIdentifier(param)} ${operator} ${sqlLiteral(value)}`;
    switch (action) {
      case FilterActions.CONTAINS:
        return `${sqlIdentifier(param)} LIKE ${sqlContainsPattern(value)}`;
      case FilterActions.IN: {
        const elements: unknown[] = Array.isArray(value) ? value : [value];
        return `${sqlIdentifier(param)} IN (${elements.map(sqlLiteral).join(', ')})`;
      }
      case FilterActions.SPECIFIED:
        if (typeof value !== 'boolean') {
          throw new TypeError(`"${FilterActions.SPECIFIED}" takes a truth value, not ${typeof value}`);
        }
        return `${sqlIdentifier(param)} ${value ? 'IS NOT NULL' : 'IS NULL'}`;
      default:
        return '';
    }
  }
}

const SQL_OPERATORS: Readonly<Record<string, string>> = {
  [FilterActions.EQUALS]: '=',
  [FilterActions.GREATER_OR_EQUAL_THAN]: '>=',
  [FilterActions.GREATER_THAN]: '>',
  [FilterActions.LESS_OR_EQUAL_THAN]: '<=',
  [FilterActions.LESS_THAN]: '<',
};
