import type { ICloneable } from 'corvaannotations';
import { ResourceStatus, type Resource } from 'corvaarch_base';
import type { BaseEntity } from '../../business/entity/base_entity';
import { constants } from '../../variant';
import { strings } from '../../res/strings';
import { ActionId } from '../enumerators/action_id';
import { ViewMode } from '../enumerators/view_mode';
import { printFailure } from './failure_printer';
import { failureText } from './failure_text';

/** An entity an entity screen can show, edit and merge a loaded copy into. */
export type ScreenEntity<E> = BaseEntity<unknown> & ICloneable<E>;

/** The height of the app bar once the expandable header has collapsed. */
export const collapsedToolbarHeight = 56;

/** What the mode logic asks of the screen that shows it. */
export interface EntityModesHost<E> {
  /** A load or save was merged into the entity. */
  entityUpdated?(entity: E): void;
  /** Whether the screen is still shown. */
  isShown(): boolean;
  /** Shows the entity view in the mode (the logic has already stored it). */
  showMode(mode: ViewMode): void;
  refresh(): void;
  showLoading(): void;
  hideLoading(): void;
  handleResourceError(resource: Resource<E>): void;
  /** A plain snack bar with the text. */
  showMessage(message: string): void;
  /** Asks to delete the named entity; runs `onConfirm` on "Yes". */
  confirmDelete(name: string, onConfirm: () => void): void;
  /** Starts the deletion of the entity (the overlay and the view model's call). */
  onDelete(entity: E): void;
  /** Closes the screen with the result. */
  close(result?: unknown): void;
}

export interface EntityModesOptions {
  /** The mode to show after the first successful load. */
  viewMode?: ViewMode | null;
  /** Run with the card's position after a successful deletion. */
  onDelete?: ((args: { position: number }) => void) | null;
  position?: number;
  isExpandable?: boolean;
}

/**
 * The modes of a screen that shows one entity: a new entity starts in its form, one with an id
 * in its details and loads; edit goes to the form; a save or a load returns to the details (or
 * to the mode the opener asked for, once); cancel returns to the details or closes a new
 * entity's screen; a confirmed deletion closes the screen with the deleted data.
 */
export class EntityModes<E extends ScreenEntity<E>> {
  viewMode = ViewMode.DETAILS;
  /** The mode to show after the next successful load; used up by it. */
  pendingViewMode: ViewMode | null;
  /** Whether a load or a save runs: it drives the refresh spinner and keeps the delete action away. */
  isLoading = false;
  isCollapsed = false;
  expandedHeight = 300;
  readonly isExpandable: boolean;
  readonly position: number;
  private readonly onDeleted: ((args: { position: number }) => void) | null;
  private pendingForm: ReturnType<typeof setTimeout> | null = null;

  constructor(
    public entity: E,
    private readonly host: EntityModesHost<E>,
    options: EntityModesOptions = {},
  ) {
    this.pendingViewMode = options.viewMode ?? null;
    this.onDeleted = options.onDelete ?? null;
    this.position = options.position ?? 0;
    this.isExpandable = options.isExpandable ?? false;
  }

  get hasId(): boolean {
    return this.entity.id != null;
  }

  /** The header's height for the window's shortest side: 85 % on a phone, 55 % otherwise. */
  initExpandedHeight(shortestSide: number, isMobileScreen: boolean): void {
    if (this.isExpandable) this.expandedHeight = (shortestSide * (isMobileScreen ? 85 : 55)) / 100;
  }

  /** The first mode: the form of a new entity, the details of a stored one. */
  start(): void {
    this.updateFragment(this.hasId ? ViewMode.DETAILS : ViewMode.FORM);
  }

  updateFragment(mode: ViewMode): void {
    this.viewMode = mode;
    this.host.showMode(mode);
  }

  /** A loaded or saved entity: a new one is replaced, a stored one takes the loaded values in place. */
  updateEntity(loaded: E): void {
    if (this.hasId) this.entity.clone({ data: loaded, merge: true });
    else this.entity = loaded;
  }

  onLoadResult(resource: Resource<E> | null | undefined): void {
    if (resource == null) return;
    switch (resource.status) {
      case ResourceStatus.LOADING:
      case ResourceStatus.TRANSIENT:
        if (!this.isLoading) {
          this.isLoading = true;
          this.host.refresh();
        }
        return;
      case ResourceStatus.SUCCESS:
        this.isLoading = false;
        if (resource.data != null) {
          this.updateEntity(resource.data);
          this.host.entityUpdated?.(this.entity);
          const mode = this.pendingViewMode ?? ViewMode.DETAILS;
          this.pendingViewMode = null;
          if (mode === ViewMode.FORM) this.showFormSoon();
          else this.updateFragment(mode);
        }
        this.host.hideLoading();
        return;
      case ResourceStatus.ERROR:
        this.onFailed(resource);
        return;
    }
  }

  onDeleteResult(resource: Resource<E> | null | undefined): void {
    if (resource == null) return;
    switch (resource.status) {
      case ResourceStatus.LOADING:
      case ResourceStatus.TRANSIENT:
        this.host.showLoading();
        return;
      case ResourceStatus.SUCCESS:
        this.isLoading = false;
        this.host.hideLoading();
        this.onDeleted?.({ position: this.position });
        this.host.close(resource.data);
        return;
      case ResourceStatus.ERROR:
        this.onFailed(resource);
        return;
    }
  }

  /** Edit goes to the form; delete asks first. A failure becomes a snack bar with its text. */
  onClick(id: number): void {
    try {
      if (id === ActionId.edit) this.updateFragment(ViewMode.FORM);
      else if (id === ActionId.delete)
        this.host.confirmDelete(this.entity.name ?? '', () => this.host.onDelete(this.entity));
    } catch (failure) {
      printFailure('The action failed', failure);
      this.host.showMessage(failureText(failure));
    }
  }

  /** Cancel of the form: a new entity's screen closes, a stored one returns to its details. */
  onCancel(): void {
    if (this.hasId) this.updateFragment(ViewMode.DETAILS);
    else this.host.close();
  }

  /** The title: the entity's name in its details, "Create Announcement" or "Edit Announcement" otherwise. */
  title(displayName: string): string {
    if (this.viewMode === ViewMode.DETAILS) return displayName;
    return `${this.hasId ? strings.btn_edit : strings.btn_create} ${strings.title_ad}`;
  }

  /** Whether the app bar offers the delete action. */
  showsDeleteAction(showDeleteButton: boolean): boolean {
    return this.hasId && this.viewMode === ViewMode.DETAILS && showDeleteButton && !this.isLoading;
  }

  /** Whether the screen shows the plain app bar rather than the expandable header's. */
  get showsPlainAppBar(): boolean {
    return !this.isExpandable || this.viewMode === ViewMode.FORM;
  }

  /** The collapse test of the expandable header for the scroll offset (none without a position). */
  onScroll(pixels: number | null): void {
    if (this.viewMode === ViewMode.FORM) {
      this.isCollapsed = false;
      return;
    }
    const collapsed = pixels != null && pixels > this.expandedHeight - collapsedToolbarHeight;
    if (collapsed !== this.isCollapsed) {
      this.isCollapsed = collapsed;
      this.host.refresh();
    }
  }

  /** Stops what is still scheduled; the screen is going away. */
  dispose(): void {
    if (this.pendingForm !== null) clearTimeout(this.pendingForm);
    this.pendingForm = null;
  }

  /** A failed load, save or deletion: shown by the screen base; the screen stays in its mode. */
  private onFailed(resource: Resource<E>): void {
    this.isLoading = false;
    this.host.handleResourceError(resource);
    this.host.hideLoading();
  }

  /** The form comes a moment after the details it replaces, and only while the screen is shown. */
  private showFormSoon(): void {
    if (this.pendingForm !== null) clearTimeout(this.pendingForm);
    this.pendingForm = setTimeout(() => {
      this.pendingForm = null;
      if (this.host.isShown()) this.updateFragment(ViewMode.FORM);
    }, constants().durationXShort);
  }
}
