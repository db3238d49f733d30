import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import type { ResourceSubject } from 'corvaarch_base';
import {
  EntityRouteState,
  type EntityRoute,
  type EntityRouteView,
  type EntityViewProps,
} from '../base/entity_route';
import type { ScreenEntity } from '../base/entity_modes';
import { ViewMode } from '../enumerators/view_mode';
import { lazyComponent, type LazyComponent } from '../utils/on_first_need';
import { EntityViewHost, type EntityView, type EntityViewOptions } from '../widgets/domain/entity_view';

/** What an ad screen asks of its view model. */
export interface AdRouteViewModel<E> {
  get(id: number, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
  saveData(ad: E, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
  deleteData(ad: E, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
}

/** An ad's entity view whose code loads when it is first shown, or ahead through `preload`. */
export type LazyAdView<E> = LazyComponent<EntityViewProps<E>>;

/**
 * The entity views of a kind of ad, each in a code chunk of its own: the details modes (DETAILS
 * and HEADER) and the form. A person who only reads an ad never loads the form, and a new ad
 * opens straight into the form without the details.
 */
export interface AdViews<E> {
  readonly details: LazyAdView<E>;
  readonly form: LazyAdView<E>;
}

/**
 * The entity view class that `load` gives, drawn once its code is in: a spinner until then, the
 * reason with a retry when the code cannot be loaded. The ad and the options of the latest build
 * reach the view when it arrives.
 */
export function lazyAdView<E>(
  load: () => Promise<new (entity: E, options: EntityViewOptions<E>) => EntityView<E>>,
): LazyAdView<E> {
  return lazyComponent(async () => {
    const View = await load();
    return function AdView({ entity, options }: EntityViewProps<E>) {
      return <EntityViewHost view={new View(entity, options)} />;
    };
  });
}

/**
 * Loads the code of the views that the screen of `route` shows first, so that they draw at once:
 * the details of a stored ad and, when the opener asks for the form after the load, the form too;
 * the form alone for a new ad. A failed load is not reported here: the view that needs the code
 * loads it again and shows the failure with a retry.
 */
export async function loadFirstViews<E extends ScreenEntity<E>>(
  views: AdViews<E>,
  route: EntityRoute<NoInfer<E>>,
): Promise<void> {
  const first =
    route.entity.id == null
      ? [views.form]
      : route.viewMode === ViewMode.FORM
        ? [views.details, views.form]
        : [views.details];
  await Promise.allSettled(first.map((view) => view.preload()));
}

/**
 * The state of an ad's screen: loads and saves post on `loadSubject`, deletions on
 * `deleteSubject`, through the kind's view model; the entity view of each mode gets this state
 * as host and its click, save and cancel callbacks.
 */
export abstract class AdRouteState<E extends ScreenEntity<E>> extends EntityRouteState<E> {
  readonly loadSubject = new CorvaPublishSubject<Resource<E>>();
  readonly deleteSubject = new CorvaPublishSubject<Resource<E>>();

  abstract get viewModel(): AdRouteViewModel<E>;
  /** The kind's entity views. */
  abstract get views(): AdViews<E>;

  /** The options of the kind's entity views: the screen's, and any of the kind's own. */
  viewOptions(options: EntityViewOptions<E>): EntityViewOptions<E> {
    return options;
  }

  entityViewFor(mode: ViewMode): EntityRouteView<E> {
    const View = mode === ViewMode.FORM ? this.views.form : this.views.details;
    const options = this.viewOptions({
      base: this,
      viewMode: mode,
      isLoading: this.modes.isLoading,
      userRole: this.userRole,
      viewContent: this.viewContent,
      itemClick: ({ id, item }) => this.onItemClick(id, item),
      onSave: ({ data }) => this.onSave(data),
      onCancel: () => this.onCancel(),
    });
    return { View, options };
  }

  onRefresh(): void {
    const id = this.entity.id;
    if (typeof id === 'number') this.viewModel.get(id, this.loadSubject);
  }

  override onSave(ad: E | null): void {
    super.onSave(this.entity);
    if (ad !== null) this.viewModel.saveData(ad, this.loadSubject);
  }

  onDelete(ad: E): void {
    this.showLoading();
    this.viewModel.deleteData(ad, this.deleteSubject);
  }
}
