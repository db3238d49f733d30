/*
 * Holds the behaviour of a sale ad's list card and leaves the drawing to `SaleAdCard`. A long
 * press reveals the actions for a while if the ad may be changed, and a chosen action comes back
 * as an id to `onItemClick`, which opens the ad through the list, starts the form or asks to
 * delete.
 */
import type { SaleAd } from '../../../../business/entity/sale_ad';
import { AutoShowHideMixin } from '../../../base/auto_show_hide_mixin';
import { ActionId } from '../../../enumerators/action_id';
import { ViewMode } from '../../../enumerators/view_mode';
import { EntityViewState } from '../entity_view';
import { SaleAdCard } from './sale_ad_card';
import { startSaleAdRoute } from './sale_ad_route_starter';

/** A sale ad as a list card: photo with its badge, texts, price; a long press offers Edit and Delete. */
export class SaleAdItemState extends EntityViewState<SaleAd> {
  readonly actions = new AutoShowHideMixin();

  /**
   * The right to delete also decides whether Edit is offered.
   */
  get canChange(): boolean {
    return this.entity.canDelete(this.userRole, this.viewContent);
  }

  onLongPress(): void {
    if (!this.canChange) return;
    this.actions.showAndAutoHide(() => this.refresh());
  }

  override onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    // `??` keeps a given position of 0, the first card.
    const position = options.position ?? this.position;
    try {
      switch (id) {
        case ActionId.openItem:
          this.entityView.onOpen?.({
            item: this.entity,
            id,
            position,
            onClosed: () => this.refresh(),
          });
          break;
        case ActionId.edit:
          this.actions.hideView(() => this.refresh());
          startSaleAdRoute({
            entity: this.entity,
            viewContent: this.viewContent,
            userRole: this.userRole,
            viewMode: ViewMode.FORM,
            onDelete: this.entityView.onDelete,
            position,
          })
            .then(() => this.refresh())
            .catch((failure: unknown) => this.showFailureSnackBar(failure));
          break;
        case ActionId.delete:
          this.actions.hideView(() => this.refresh());
          this.askToDelete(this.entity.name, position);
          break;
        default:
          super.onItemClick(id, options);
      }
    } catch (failure) {
      // Catches what is thrown synchronously; a rejected form promise has its own `catch` above.
      this.showFailureSnackBar(failure);
    }
  }

  override readonly itemView = SaleAdCard;
}
