import { DateUtils, Jsonable, ZonedDateTime, type JsonMap, type MultiKeyMap } from 'corvautils';
import { Filter, type FilterOptions } from './filter';
import { FilterActions } from './filter_actions';
import { readRequiredBoolean, readRequiredInteger } from './filter_json';

export interface DateFilterOptions extends FilterOptions {
  paramStart?: string | null;
  paramEnd?: string | null;
  /** Bounds as epoch milliseconds when true, as date texts with zone offset when false (the default). */
  dateFilterAsTimeMillis?: boolean;
  /** 0 when not given. */
  dateFilterType?: number;
}

/**
 * A condition on a date parameter with a range that `dateFilterType` names, added after the
 * base pairs as "at least the start" on `paramStart` and "at most the end" on `paramEnd`:
 *
 * | type | start | end |
 * |---|---|---|
 * | 0 | none | none |
 * | 1 (yesterday) | yesterday's midnight | today's midnight |
 * | 2 (today) | today's midnight | tomorrow's midnight |
 * | 3 (rest of today) | now, cut to the minute | tomorrow's midnight |
 * | 4 (tomorrow) | tomorrow's midnight | the day after tomorrow's midnight |
 * | 5 (up to today) | none | today's midnight |
 * | 6 (from tomorrow on) | tomorrow's midnight | none |
 * | 7 or any other | `dateStart` | `dateEnd` |
 *
 * Midnights are local; each bound is computed anew from the clock when it is asked for.
 */
export class DateFilter extends Filter<string> {
  dateFilterAsTimeMillis: boolean;
  dateFilterType: number;
  private _paramStart: string | null;
  private _paramEnd: string | null;
  dateStart: ZonedDateTime | null = null;
  dateEnd: ZonedDateTime | null = null;

  /**
   * The names settle so: `param` is the given param, else paramStart; `paramStart` the given
   * paramStart, else param, else paramEnd; `paramEnd` the given paramEnd, else the settled
   * paramStart. A filter made with `param` alone uses that name for both bounds.
   */
  constructor({
    param,
    paramStart,
    paramEnd,
    dateFilterAsTimeMillis,
    dateFilterType,
    ...options
  }: DateFilterOptions = {}) {
    super({ ...options, param: param ?? paramStart ?? null });
    this._paramStart = paramStart ?? param ?? paramEnd ?? null;
    this._paramEnd = paramEnd ?? this._paramStart;
    this.dateFilterAsTimeMillis = dateFilterAsTimeMillis ?? false;
    this.dateFilterType = dateFilterType ?? 0;
  }

  get paramStart(): string | null {
    return this._paramStart;
  }

  /** A missing name is ignored; the end bound takes the name too when it has none. */
  set paramStart(name: string | null) {
    if (name == null) return;
    this._paramStart = name;
    this._paramEnd ??= name;
  }

  get paramEnd(): string | null {
    return this._paramEnd;
  }

  /** A missing name is ignored; the start bound takes the name too when it has none. */
  set paramEnd(name: string | null) {
    if (name == null) return;
    this._paramEnd = name;
    this._paramStart ??= name;
  }

  override build(): MultiKeyMap<string, unknown> {
    super.build();
    return this.buildDateFilter();
  }

  /** Adds the bound pairs of the type to the pairs of the last `build`: start, then end. */
  buildDateFilter(): MultiKeyMap<string, unknown> {
    const builder = this.filtersBuilder;
    const startStep = () => {
      if (this.getDateStart() == null) return;
      builder.putAll(
        FilterActions.build(
          FilterActions.GREATER_OR_EQUAL_THAN,
          this.filterActionType,
          this._paramStart,
          this.getDateStartDynamic(),
        ),
      );
    };
    const endStep = () => {
      if (this.getDateEnd() == null) return;
      builder.putAll(
        FilterActions.build(
          FilterActions.LESS_OR_EQUAL_THAN,
          this.filterActionType,
          this._paramEnd,
          this.getDateEndDynamic(),
        ),
      );
    };
    if (this.dateFilterType === 5) {
      endStep();
    } else if (this.dateFilterType === 6) {
      startStep();
    } else {
      startStep();
      endStep();
    }
    return builder.build();
  }

  getDateStart(): ZonedDateTime | null {
    switch (this.dateFilterType) {
      case 0:
      case 5:
        return null;
      case 1:
        return ZonedDateTime.fromMillis(DateUtils.yesterday());
      case 2:
        return ZonedDateTime.fromMillis(DateUtils.today());
      case 3:
        return ZonedDateTime.fromMillis(DateUtils.nowUntilMinutes());
      case 4:
      case 6:
        return ZonedDateTime.fromMillis(DateUtils.tomorrow());
      default:
        return this.dateStart;
    }
  }

  getDateEnd(): ZonedDateTime | null {
    switch (this.dateFilterType) {
      case 0:
      case 6:
        return null;
      case 1:
      case 5:
        return ZonedDateTime.fromMillis(DateUtils.today());
      case 2:
      case 3:
        return ZonedDateTime.fromMillis(DateUtils.tomorrow());
      case 4:
        return ZonedDateTime.fromMillis(DateUtils.dayAfterTomorrow());
      default:
        return this.dateEnd;
    }
  }

  /** The start bound as epoch milliseconds or as date text with zone offset; none without one. */
  getDateStartDynamic(): number | string | null {
    return this.dynamic(this.getDateStart());
  }

  /** The end bound as epoch milliseconds or as date text with zone offset; none without one. */
  getDateEndDynamic(): number | string | null {
    return this.dynamic(this.getDateEnd());
  }

  private dynamic(bound: ZonedDateTime | null): number | string | null {
    if (bound == null) return null;
    return this.dateFilterAsTimeMillis ? bound.getDateTimeMillis() : bound.getDate();
  }

  private get takesGivenRange(): boolean {
    return !(this.dateFilterType >= 0 && this.dateFilterType <= 6 && Number.isInteger(this.dateFilterType));
  }

  /** A given range needs a bound, and with both the start not after the end; every other type is valid. */
  override get isValid(): boolean {
    if (!this.takesGivenRange) return true;
    if (this.dateStart == null && this.dateEnd == null) return false;
    if (this.dateStart == null || this.dateEnd == null) return true;
    return this.dateStart.getDateTimeMillis() <= this.dateEnd.getDateTimeMillis();
  }

  override get isReady(): boolean {
    if (this.param == null) return false;
    if (this.sortMode != null) return true;
    if ((this._paramStart == null && this._paramEnd == null) || this.dateFilterType === 0) return false;
    return this.isValid;
  }

  /** Also drops the given range and sets the type back to 0; the names and the flag stay. */
  override reset(): void {
    this.dateStart = null;
    this.dateEnd = null;
    this.dateFilterType = 0;
    super.reset();
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      dateFilterAsTimeMillis: this.dateFilterAsTimeMillis,
      dateFilterType: this.dateFilterType,
      dateStart: this.dateStart?.toJson() ?? null,
      dateEnd: this.dateEnd?.toJson() ?? null,
      paramStart: this._paramStart,
      paramEnd: this._paramEnd,
    };
  }

  /** A new filter from its JSON object through the constructor, so the names settle as there. */
  static fromJson(map: JsonMap): DateFilter {
    const fields = Filter.readFields(map, 'string');
    const filter = new DateFilter({
      param: fields.param,
      paramStart: Jsonable.readText(map, 'paramStart'),
      paramEnd: Jsonable.readText(map, 'paramEnd'),
      dateFilterAsTimeMillis: readRequiredBoolean(map, 'dateFilterAsTimeMillis'),
      dateFilterType: readRequiredInteger(map, 'dateFilterType'),
      filterActionType: fields.filterActionType,
      sortMode: fields.sortMode,
    });
    filter.dateStart = ZonedDateTime.fromJson(Jsonable.readText(map, 'dateStart'));
    filter.dateEnd = ZonedDateTime.fromJson(Jsonable.readText(map, 'dateEnd'));
    return filter.assignCondition(fields);
  }

  static fromJsonMap(map: JsonMap | null | undefined): DateFilter | null {
    return map == null ? null : DateFilter.fromJson(map);
  }
}
