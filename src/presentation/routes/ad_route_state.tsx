import { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import type { ReactElement } from 'react';
import type { ResourceSubject } from '../../data/repository/plain_load';
import { EntityRouteState } from '../base/entity_route';
import type { ScreenEntity } from '../base/entity_modes';
import type { ViewMode } from '../enumerators/view_mode';
import { EntityViewHost, type EntityView, type EntityViewOptions } from '../widgets/domain/entity_view';

/** What an ad screen asks of its view model. */
export interface AdRouteViewModel<E> {
  get(id: number, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
  saveData(ad: E, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
  deleteData(ad: E, subject?: ResourceSubject<E> | null): ResourceSubject<E>;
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
  /** The kind's entity view with the options of the screen. */
  abstract adView(options: EntityViewOptions<E>): EntityView<E>;

  entityViewFor(mode: ViewMode): ReactElement {
    const view = this.adView({
      base: this,
      viewMode: mode,
      isLoading: this.modes.isLoading,
      userRole: this.userRole,
      viewContent: this.viewContent,
      itemClick: ({ id, item }) => this.onItemClick(id, item),
      onSave: ({ data }) => this.onSave(data),
      onCancel: () => this.onCancel(),
    });
    return <EntityViewHost view={view} />;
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
