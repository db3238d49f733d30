import { Filters, type Filter, type FilterController } from 'corvaarch_base';
import type { CorvaController } from 'corvautils';
import { NiceDialogType } from 'corvaviews';
import { strings } from '../../../res/strings';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget } from '../../base/base_stateful_widget';
import type { CustomIBase } from '../../base/custom_i_base';
import { printFailure } from '../../base/failure_printer';
import { ActionId } from '../../enumerators/action_id';
import type { FilterOwner } from '../../fragments/filter_data_fragment';
import { AlertUtils } from '../../utils/alert_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PrimaryActionButton } from '../button/primary_action_button';
import { SecondaryActionButton } from '../button/secondary_action_button';
import { validateInOrder } from '../domain/entity_view';
import './filters_view.css';
import { failureText } from '../../base/failure_text';

/**
 * Whether a filter asks for something: a ready filter that adds a parameter to the request. A
 * reset number filter is ready too, yet adds nothing and must not count as an active filter.
 */
export function holdsValue(filter: Filter<unknown>): boolean {
  return filter.isReady && !filter.build().isEmpty;
}

/** A host that hears the filter screen's Search and Clear. */
interface FilterHost extends CustomIBase {
  onClick?(id: number): void;
}

export interface FiltersViewOptions {
  filterDataState: FilterOwner & FilterHost;
  defaultFilters?: Filters | null;
}

/**
 * A filter screen of a list: built once by the list and opened anew each time, so that every
 * opening starts from the list's current filter set.
 */
export abstract class FiltersView<
  S extends FiltersViewState = FiltersViewState,
> extends BaseStatefulWidget<S> {
  readonly filterDataState: FilterOwner & FilterHost;
  readonly defaultFilters: Filters | null;
  filters = new Filters();
  /** One holder per filter of the screen; the subclass fills it. */
  readonly filterControllers: FilterController[] = [];

  constructor(options: FiltersViewOptions) {
    super({ base: options.filterDataState });
    this.filterDataState = options.filterDataState;
    this.defaultFilters = options.defaultFilters ?? null;
  }
}

/** What Search and Clear do on every filter screen. */
export class FiltersViewState extends BaseState {
  /** The screen's field controllers in the order of the screen; `validate` checks them. */
  fieldControllers: CorvaController<unknown>[] = [];
  protected readonly view: FiltersView;

  constructor(view: FiltersView) {
    super(view, view.filterDataState);
    this.view = view;
  }

  get filterDataState(): FilterOwner & FilterHost {
    return this.view.filterDataState;
  }

  get defaultFilters(): Filters | null {
    return this.view.defaultFilters;
  }

  override initState(): void {
    super.initState();
    this.init();
  }

  /** A subclass makes its controllers first, then calls this. */
  init(): void {
    this.loadDefaultFilters(this.defaultFilters);
  }

  loadDefaultFilters(filters: Filters | null): void {
    if (filters !== null) this.view.filters = filters;
  }

  /** Checks every field in order, moving the focus to the first that failed; true when all pass. */
  validate(): boolean {
    this.refresh();
    return validateInOrder(this.fieldControllers);
  }

  /** Fills the working set again from the filters that hold a value. */
  prepareFilters(): Filters {
    this.validate();
    const filters = this.view.filters.clear();
    for (const controller of this.view.filterControllers) {
      const filter = controller.value;
      if (filter !== null && holdsValue(filter)) filters.addFilter(filter);
    }
    return filters;
  }

  onFilter(filters: Filters): void {
    this.filterDataState.onFilter(filters);
  }

  onClearFilter(filters: Filters): void {
    filters.clear();
    for (const controller of this.view.filterControllers) {
      if (controller.value?.isReady) controller.reset();
    }
    this.filterDataState.onClearFilter(filters);
  }

  onClick(id: number): void {
    try {
      if (id === ActionId.search) this.search();
      else if (id === ActionId.clear) this.askToClear();
    } catch (failure) {
      this.toastFailure(failure);
    }
  }

  private search(): void {
    if (!this.validate()) return;
    const wasSheet = this.filterDataState.filterSheetOpen;
    this.onFilter(this.prepareFilters());
    if (!wasSheet) void NavigatorUtils.pop().catch((failure: unknown) => this.toastFailure(failure));
    this.filterDataState.onClick?.(ActionId.search);
  }

  private askToClear(): void {
    const handle = AlertUtils.showNiceDialog({
      type: NiceDialogType.WARNING,
      title: strings.title_warning,
      message: strings.message_clear_filters_warning,
      btnCancelText: strings.btn_no,
      btnOkText: strings.btn_yes,
      btnOkAction: () => {
        handle.close();
        try {
          this.onClearFilter(this.view.filters);
          AlertUtils.showToast(strings.message_filters_cleaned).catch((failure: unknown) =>
            printFailure('The toast was not shown', failure),
          );
          this.filterDataState.onClick?.(ActionId.clear);
        } catch (failure) {
          this.toastFailure(failure);
        }
      },
    });
  }

  private toastFailure(failure: unknown): void {
    // A failure without a text of its own shows no toast.
    const text = failureText(failure, '');
    if (text === '') {
      printFailure('A filter action failed', failure);
      return;
    }
    AlertUtils.showToast(text).catch((toastFailure: unknown) =>
      printFailure('The toast was not shown', toastFailure),
    );
  }
}

/** The buttons of the filter screen's row, in the order they stand. */
const rowButtons = [
  { id: ActionId.clear, Button: SecondaryActionButton, text: 'btn_clear' },
  { id: ActionId.search, Button: PrimaryActionButton, text: 'btn_search' },
] as const;

/** Clear and Search side by side, each half the width, busy while the screen loads. */
export function RowFormButtons({ state }: { state: FiltersViewState }) {
  return (
    <div className="filters-view-buttons">
      {rowButtons.map(({ id, Button, text }) => (
        <div key={id} className="filters-view-button">
          <Button
            expand
            text={strings[text]}
            isLoading={state.isLoading}
            onPressed={() => state.onClick(id)}
          />
        </div>
      ))}
    </div>
  );
}
