import { BodyLoading } from 'corvautils';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { CorvaPublishSubject } from 'corvaasync';
import type { Resource } from 'corvaarch_base';
import { ReactiveRefreshIndicator, cssVariables } from 'corvaviews';
import { create, trash } from 'ionicons/icons';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { constants } from '../../variant';
import { colors, cssColor } from '../../res/res_colors';
import { strings } from '../../res/strings';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { BaseState } from './base_state';
import { BaseStatefulWidget, type BaseStatefulWidgetOptions } from './base_stateful_widget';
import { EntityModes, collapsedToolbarHeight, type EntityModesHost, type ScreenEntity } from './entity_modes';
import { CustomBackButton } from '../widgets/button/custom_back_button';
import type { EntityViewOptions } from '../widgets/domain/entity_view';
import { printFailure } from './failure_printer';
import { screenBaseServices } from './screen_base_services';
import './entity_route.css';
import { heroTag } from '../utils/hero_flight';

export interface EntityRouteOptions extends Omit<BaseStatefulWidgetOptions, 'base'> {
  /** The mode to show after the first successful load. */
  viewMode?: ViewMode | null;
  /** Run with the card's position after a successful deletion (the opening list removes the card). */
  onDelete?: ((args: { position: number }) => void) | null;
  /** The card's position in the list that opened the screen. */
  position?: number;
}

/** The full-screen page of one entity: its details, its form, and its deletion. */
export abstract class EntityRoute<
  E extends ScreenEntity<E>,
  S extends EntityRouteState<E> = EntityRouteState<E>,
> extends BaseStatefulWidget<S, E> {
  readonly entity: E;
  readonly viewMode: ViewMode | null;
  readonly onDelete: ((args: { position: number }) => void) | null;
  readonly position: number;

  constructor(entity: E, options: EntityRouteOptions = {}) {
    super(options);
    this.entity = entity;
    this.viewMode = options.viewMode ?? null;
    this.onDelete = options.onDelete ?? null;
    this.position = options.position ?? 0;
  }
}

/** What an entity view is built from: the entity and the options of the screen. */
export interface EntityViewProps<E> {
  readonly entity: E;
  readonly options: EntityViewOptions<E>;
}

/** The entity view of one mode: the component that draws it and the options it is built with. */
export interface EntityRouteView<E> {
  readonly View: ComponentType<EntityViewProps<E>>;
  readonly options: EntityViewOptions<E>;
}

/** What the scroll view of the body offers the screen. */
interface ScrollTarget {
  scrollToPoint(x: number, y: number, durationMs: number): Promise<void>;
}

/**
 * The state of an entity screen: it loads an entity that has an id, shows it in DETAILS (with an
 * expandable header when `isExpandable`), switches to FORM to edit or create it, and deletes it
 * after a confirmation. Subclasses give the entity views, the subjects and the view-model calls.
 */
export abstract class EntityRouteState<E extends ScreenEntity<E>> extends BaseState<E> {
  readonly modes: EntityModes<E>;
  private scrollTarget: ScrollTarget | null = null;
  /** The mode the screen shows since its last change of mode. */
  private shownMode: ViewMode;

  constructor(route: EntityRoute<E>, options: { isExpandable?: boolean } = {}) {
    super(route);
    const host: EntityModesHost<E> = {
      isShown: () => this.mounted,
      showMode: (mode) => {
        this.refresh();
        // Another mode starts at its top: the details after a Save, the form after Edit.
        if (mode !== this.shownMode) this.scrollToTop(0, { animated: false });
        this.shownMode = mode;
      },
      refresh: () => this.refresh(),
      showLoading: () => this.showLoading(),
      hideLoading: () => this.hideLoading(),
      handleResourceError: (resource) =>
        this.handleResourceError(resource, this.scaffoldKey.current ?? undefined),
      showMessage: (message) =>
        this.showSnackBar({ message }, { context: this.scaffoldKey.current ?? undefined }),
      confirmDelete: (name, onConfirm) => {
        screenBaseServices
          .get()
          .dialogs.showDeleteConfirmation(this.builtContext, name, onConfirm)
          .catch((failure: unknown) => printFailure('The delete confirmation was not shown', failure));
      },
      onDelete: (entity) => this.onDelete(entity),
      entityUpdated: (entity) => this.onEntityUpdated(entity),
      close: (result) => this.close(result),
    };
    this.modes = new EntityModes(route.entity, host, {
      viewMode: route.viewMode,
      onDelete: route.onDelete,
      position: route.position,
      isExpandable: options.isExpandable ?? false,
    });
    this.shownMode = this.modes.viewMode;
  }

  // ---- Supplied by each kind of entity ---------------------------------------------------------

  /** Loads and saves post here. */
  abstract get loadSubject(): CorvaPublishSubject<Resource<E>>;
  /** Deletions post here. */
  abstract get deleteSubject(): CorvaPublishSubject<Resource<E>>;
  /** The entity view of the mode, built with this state as host, `isLoading`, the route's role and content. */
  abstract entityViewFor(mode: ViewMode): EntityRouteView<E>;
  /** Loads the entity by id into `loadSubject`, when it has one. */
  abstract onRefresh(): void;
  /** Shows the overlay and deletes through the view model into `deleteSubject`. */
  abstract onDelete(entity: E): void;
  /** The entity's display name, the title of its details. */
  abstract get displayName(): string;
  abstract get showDeleteButton(): boolean;
  abstract get showFloatingActionButton(): boolean;

  // ---- Fields ---------------------------------------------------------------------------------

  get entity(): E {
    return this.modes.entity;
  }

  get viewMode(): ViewMode {
    return this.modes.viewMode;
  }

  get title(): string {
    return this.modes.title(this.displayName);
  }

  // ---- Lifecycle ------------------------------------------------------------------------------

  override initState(): void {
    super.initState();
    this.init();
    this.listeners();
    this.onRefresh();
  }

  /** The header's height, then the first mode. */
  init(): void {
    this.modes.initExpandedHeight(Math.min(window.innerWidth, window.innerHeight), this.isMobileScreen);
    this.modes.start();
  }

  /** One subscription to each subject, ended when the screen is destroyed. */
  listeners(): void {
    this.listenUntilDestroyed(this.loadSubject, (resource) => this.modes.onLoadResult(resource));
    this.listenUntilDestroyed(this.deleteSubject, (resource) => this.modes.onDeleteResult(resource));
  }

  override onDestroy(): void | Promise<void> {
    this.modes.dispose();
    this.scrollTarget = null;
  }

  // ---- Actions --------------------------------------------------------------------------------

  /** Shows the overlay; subclasses then save through their view model into `loadSubject`. */
  onSave(_entity: E): void {
    this.showLoading();
  }

  onItemClick(_id: number, _item?: unknown): void {}

  /** Runs after every load or save merged into the entity. */
  onEntityUpdated(_entity: E): void {}

  onClick(id: number): void {
    this.modes.onClick(id);
  }

  onCancel(_data?: E): void {
    this.modes.onCancel();
  }

  updateFragment(mode: ViewMode): void {
    this.modes.updateFragment(mode);
  }

  /** Closes the screen with the result. */
  close(result?: unknown): void {
    const context = this.builtContext;
    if (context === undefined) return;
    context.navigator
      .pop(result)
      .catch((failure: unknown) => printFailure('The entity screen did not close', failure));
  }

  /**
   * Animates the body to the offset in 300 ms (or moves it there at once), while the screen is
   * shown and its body scrolls.
   */
  scrollToTop(offset = 0, options: { animated?: boolean } = {}): void {
    if (!this.mounted || this.scrollTarget === null) return;
    this.scrollTarget
      .scrollToPoint(0, offset, (options.animated ?? true) ? constants().durationShort : 0)
      .catch((failure: unknown) => printFailure('Scrolling failed', failure));
  }

  /** The scroll view of the body attaches itself here. */
  attachScrollTarget(target: ScrollTarget | null): void {
    this.scrollTarget = target;
  }

  /** The collapse test of the expandable header. */
  onScroll(pixels: number | null): void {
    if (this.modes.isExpandable) this.modes.onScroll(pixels);
  }

  /**
   * Whether the bar's back and delete buttons stand out as raised circles: while the expandable
   * header is expanded, over whatever it shows.
   */
  get raisesBarButtons(): boolean {
    return this.modes.isExpandable && !this.modes.isCollapsed;
  }
}

/** The entity of the screen drawn in the mode by the view its state gives for it. */
function EntityViewInMode<E extends ScreenEntity<E>>({
  state,
  mode,
}: {
  state: EntityRouteState<E>;
  mode: ViewMode;
}) {
  const { View, options } = state.entityViewFor(mode);
  return <View entity={state.entity} options={options} />;
}

/** The delete action of the app bar, when the entity can be deleted now: raised where the state says. */
function EntityRouteActions<E extends ScreenEntity<E>>({ state }: { state: EntityRouteState<E> }) {
  const { modes } = state;
  if (!modes.showsDeleteAction(state.showDeleteButton)) return null;
  const expanded = state.raisesBarButtons;
  return (
    <IonButton
      className={expanded ? 'entity-route-delete-raised' : undefined}
      shape={expanded ? 'round' : undefined}
      aria-label={strings.btn_delete}
      title={strings.btn_delete}
      style={
        expanded
          ? cssVariables({
              '--background': 'var(--ion-background-color, #fff)',
              '--box-shadow': '0 2px 4px rgba(0, 0, 0, 0.4)',
              '--color': cssColor(colors().delete),
            })
          : undefined
      }
      disabled={modes.isLoading}
      onClick={() => state.onClick(ActionId.delete)}
    >
      <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
    </IonButton>
  );
}

/** The screen's floating button, when its state shows one: Edit. */
function EntityRouteFab<E extends ScreenEntity<E>>({ state }: { state: EntityRouteState<E> }) {
  if (!state.showFloatingActionButton) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" {...heroTag(constants().fabHeroTag)}>
      <IonFabButton aria-label={strings.btn_edit} onClick={() => state.onClick(ActionId.edit)}>
        <IonIcon icon={create} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}

/**
 * The expandable bar's look: the bar's colour once collapsed; over the expanded header, buttons
 * left plain (the screen raises them only over what needs it) take the page's text colour.
 */
function barLook(collapsed: boolean, raised: boolean): string {
  if (collapsed) return 'entity-route-bar-collapsed';
  return raised ? '' : 'entity-route-bar-over-page';
}

export interface EntityRouteScaffoldProps<E extends ScreenEntity<E>> {
  readonly state: EntityRouteState<E>;
  /** The screen's floating button in place of the plain Edit one. */
  readonly floatingActionButton?: ReactNode;
}

/** The page of an entity screen: app bar, body in the current mode, floating button. */
export function EntityRouteScaffold<E extends ScreenEntity<E>>({
  state,
  floatingActionButton = <EntityRouteFab state={state} />,
}: EntityRouteScaffoldProps<E>) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const element = content.current;
    state.attachScrollTarget(element);
    // A keyboard reaches the body's scroll view even where the body holds nothing focusable.
    element
      ?.getScrollElement()
      .then((scroller) => (scroller.tabIndex = 0))
      .catch((failure: unknown) => printFailure('The body cannot take the focus', failure));
    return () => state.attachScrollTarget(null);
  }, [state]);
  const { modes } = state;
  const details = modes.viewMode === ViewMode.DETAILS;
  const expandable = modes.isExpandable && details;
  const body = (
    <div className="entity-route-body" key={modes.viewMode}>
      <EntityViewInMode state={state} mode={modes.viewMode} />
    </div>
  );
  return (
    <IonPage>
      {modes.showsPlainAppBar ? (
        <IonHeader>
          <IonToolbar onClick={() => state.scrollToTop()}>
            <IonButtons slot="start">
              <CustomBackButton backgroundColor="transparent" />
            </IonButtons>
            <EntityRouteTitle title={state.title} />
            <IonButtons slot="end">
              <EntityRouteActions state={state} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent
        ref={content}
        scrollEvents={modes.isExpandable}
        onIonScroll={(event) => state.onScroll(event.detail.scrollTop)}
      >
        {modes.isLoading ? <IonProgressBar type="indeterminate" aria-hidden="true" /> : null}
        {expandable ? (
          <IonToolbar
            slot="fixed"
            className={`entity-route-bar ${barLook(modes.isCollapsed, state.raisesBarButtons)}`}
            style={{ height: collapsedToolbarHeight }}
            onClick={() => state.scrollToTop()}
          >
            <IonButtons slot="start" className="entity-route-back">
              <CustomBackButton backgroundColor={state.raisesBarButtons ? undefined : 'transparent'} />
            </IonButtons>
            {modes.isCollapsed ? <EntityRouteTitle title={state.title} /> : null}
            <IonButtons slot="end" className="entity-route-delete">
              <EntityRouteActions state={state} />
            </IonButtons>
          </IonToolbar>
        ) : null}
        {/* Only the details reload on a pull; the indicator spins while the entity loads. */}
        <ReactiveRefreshIndicator
          refreshing={modes.isLoading}
          onRefresh={() => state.onRefresh()}
          enabled={details}
          displacement={40}
          label={strings.text_refreshing}
        >
          {expandable ? (
            <div className="entity-route-header" style={{ height: modes.expandedHeight }}>
              <EntityViewInMode key={ViewMode.HEADER} state={state} mode={ViewMode.HEADER} />
            </div>
          ) : null}
          <BodyLoading state={state}>{body}</BodyLoading>
        </ReactiveRefreshIndicator>
      </IonContent>
      {floatingActionButton}
    </IonPage>
  );
}

/**
 * The centred title of the entity screen's bar, up to two lines that keep the title's own line
 * breaks. The text sits in a span of its own: the toolbar title keeps its slotted text on one
 * line inside its shadow root.
 */
function EntityRouteTitle({ title }: { title: string }) {
  return (
    <IonTitle className="entity-route-title">
      <span className="entity-route-title-text">{title}</span>
    </IonTitle>
  );
}
