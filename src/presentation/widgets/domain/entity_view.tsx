import { useCorvaState, useKeptCorvaState, type CorvaController } from 'corvautils';
import { useLayoutEffect, type ReactNode } from 'react';
import { BaseState } from '../../base/base_state';
import { BaseStatefulWidget, type BaseStatefulWidgetOptions } from '../../base/base_stateful_widget';
import { ActionId } from '../../enumerators/action_id';
import { ViewMode } from '../../enumerators/view_mode';
import { AlertUtils } from '../../utils/alert_utils';
import './entity_view.css';

export type ItemClickCallback = (args: { ctx: unknown; id: number; item: unknown; position: number }) => void;
export type EntityDataCallback<E> = (args: { data: E | null; position: number }) => void;

/**
 * A component that draws an entity view's state in one view mode. A state only ever hands itself
 * to its own components, so the type is written as a method's (checked both ways): a subclass's
 * state, with components that take that subclass, stays a state of its base class.
 */
export type EntityModeView<S> = {
  draw(props: { readonly state: S }): ReactNode;
}['draw'];

export interface EntityViewOptions<E> extends BaseStatefulWidgetOptions {
  isLoading?: boolean;
  itemClick?: ItemClickCallback | null;
  onCancel?: EntityDataCallback<E> | null;
  onDelete?: ((args: { position: number }) => void) | null;
  /** Called with a card's entity and position after the user confirmed its deletion. */
  onDeleteData?: ((args: { data: E; position: number }) => void) | null;
  onSave?: EntityDataCallback<E> | null;
  position?: number;
  viewMode?: ViewMode;
  onOpen?: ((args: { item: E; id: number; position: number; onClosed?: () => void }) => void) | null;
}

/**
 * Validates every controller in order, all of them even after a failure, and moves the focus to
 * the first one that failed (when it has a focus handle). True when none failed.
 */
export function validateInOrder(controllers: readonly CorvaController<unknown>[]): boolean {
  let firstFailed: CorvaController<unknown> | null = null;
  for (const controller of controllers) {
    if (!controller.validate() && firstFailed === null) firstFailed = controller;
  }
  firstFailed?.focusNode?.requestFocus();
  return firstFailed === null;
}

/** Whether two builds of a view draw something different: another entity, mode, position, flag, role or content. */
function drawnChanged<E>(a: EntityView<E>, b: EntityView<E>): boolean {
  return (
    a.entity !== b.entity ||
    a.viewMode !== b.viewMode ||
    a.position !== b.position ||
    a.isLoading !== b.isLoading ||
    a.userRole !== b.userRole ||
    a.viewContent !== b.viewContent
  );
}

/**
 * One entity drawn in one view mode: a card, its placeholder, the details body, the form, the
 * header of the expandable app bar. Each kind of entity makes a state of its own class per mode.
 */
export abstract class EntityView<
  E,
  S extends EntityViewState<E> = EntityViewState<E>,
> extends BaseStatefulWidget<S, E> {
  readonly entity: E;
  readonly viewMode: ViewMode;
  readonly position: number;
  readonly isLoading: boolean;
  readonly itemClick: ItemClickCallback | null;
  readonly onSave: EntityDataCallback<E> | null;
  readonly onCancel: EntityDataCallback<E> | null;
  readonly onDelete: ((args: { position: number }) => void) | null;
  readonly onDeleteData: EntityViewOptions<E>['onDeleteData'];
  readonly onOpen: EntityViewOptions<E>['onOpen'] | null;

  constructor(entity: E, options: EntityViewOptions<E> = {}) {
    super(options);
    this.entity = entity;
    this.viewMode = options.viewMode ?? ViewMode.DETAILS;
    this.position = options.position ?? 0;
    this.isLoading = options.isLoading ?? false;
    this.itemClick = options.itemClick ?? null;
    this.onSave = options.onSave ?? null;
    this.onCancel = options.onCancel ?? null;
    this.onDelete = options.onDelete ?? null;
    this.onDeleteData = options.onDeleteData ?? null;
    this.onOpen = options.onOpen ?? null;
  }
}

/**
 * The state of an entity view: the view for its mode, the form's field controllers with their
 * validation, and the clicks of the shared buttons (`entity_form_buttons.tsx`).
 */
export class EntityViewState<E> extends BaseState<E> {
  /** The form's field controllers in the order of the form. */
  formControllers: CorvaController<unknown>[] = [];
  private view: EntityView<E>;

  constructor(view: EntityView<E>) {
    super(view);
    this.view = view;
  }

  override initState(): void {
    super.initState();
    this.init();
    this.listeners();
  }

  /** The form fills its controllers here. */
  init(): void {}

  listeners(): void {}

  /**
   * The parent built the view again: its entity, mode and flags are read from the new one, and
   * the view is drawn again when one of them changed (new callbacks alone change nothing drawn).
   */
  updateView(view: EntityView<E>): void {
    const previous = this.view;
    if (view === previous) return;
    this.didUpdateWidget(view);
    this.view = view;
    if (drawnChanged(previous, view)) this.refresh();
  }

  get entityView(): EntityView<E> {
    return this.view;
  }

  get entity(): E {
    return this.view.entity;
  }

  get position(): number {
    return this.view.position;
  }

  /** The overlay of this view, else the loading flag the view was built with. */
  get busy(): boolean {
    return this.isLoading || this.view.isLoading;
  }

  /** What draws the header inside the expandable app bar of an entity screen. */
  readonly headerView: EntityModeView<this> | null = null;
  /** What draws the details body. */
  readonly detailsView: EntityModeView<this> | null = null;
  /** What draws the form. */
  readonly formView: EntityModeView<this> | null = null;
  /** What draws the list card. */
  readonly itemView: EntityModeView<this> | null = null;
  /** What draws the card's loading placeholder. */
  readonly itemShimmerView: EntityModeView<this> | null = null;

  /** What draws the mode of its entity view; none for a mode that draws nothing. */
  get modeView(): EntityModeView<this> | null {
    switch (this.view.viewMode) {
      case ViewMode.HEADER:
        return this.headerView;
      case ViewMode.DETAILS:
        return this.detailsView;
      case ViewMode.FORM:
        return this.formView;
      case ViewMode.ITEM:
        return this.itemView;
      case ViewMode.ITEM_SHIMMER:
        return this.itemShimmerView;
      case ViewMode.HEADER_SHIMMER:
      case ViewMode.COMPACT:
      case ViewMode.DETAILS_SHIMMER:
      case ViewMode.MARKER_INFO:
        return null;
    }
  }

  /**
   * Validates every field in order, all of them even after a failure, and moves the focus to the
   * first one that failed (when it has a focus handle). True when none failed.
   */
  validate(): boolean {
    this.refresh();
    return validateInOrder(this.formControllers);
  }

  /** Forwards a button's id and the view's position to the view's click callback. */
  onItemClick(id: number, options: { item?: unknown; position?: number } = {}): void {
    this.view.itemClick?.({ ctx: null, id, item: null, position: options.position ?? this.position });
  }

  /**
   * Asks whether to delete the named entity; "Yes" hands it with its position to the view's
   * `onDeleteData`, or, without one, the Delete click to the view's click callback.
   */
  askToDelete(name: string, position: number): void {
    AlertUtils.showGenericDeleteDialog(name, () => {
      const view = this.view;
      if (view.onDeleteData) view.onDeleteData({ data: view.entity, position });
      else view.itemClick?.({ ctx: null, id: ActionId.delete, item: view.entity, position });
    });
  }

  override onDestroy(): void | Promise<void> {
    for (const controller of this.formControllers) {
      if (controller.focusNode?.isAttached) controller.focusNode.attach(null);
    }
  }
}

/**
 * Shows an entity view: binds its state once and builds the view for its mode. A new build of
 * the view reaches the state after the commit, so that a render React throws away changes
 * nothing; when it draws something else, the state draws again before the screen is painted.
 */
export function EntityViewHost<E>({ view }: { view: EntityView<E> }) {
  const state = useCorvaState(() => view.createState(), view);
  useLayoutEffect(() => state.updateView(view), [state, view]);
  return <EntityModeBody state={state} />;
}

/** Shows the state of a card that its list keeps (see `ListCards`): the list makes and ends it. */
export function EntityCardHost<E>({ state }: { state: EntityViewState<E> }) {
  useKeptCorvaState(state);
  return <EntityModeBody state={state} />;
}

/** The state drawn by the component of its mode, or nothing. */
function EntityModeBody<E>({ state }: { state: EntityViewState<E> }) {
  const View = state.modeView;
  return View === null ? null : <View state={state} />;
}
