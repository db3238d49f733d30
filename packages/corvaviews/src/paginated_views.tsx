import { useEffect, useRef, type ReactNode } from 'react';
import { IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import type { PagedLoadController, Resource } from 'corvaarch_base';
import type { EdgeInsets, PagedLoadViewBuilders } from './paged_load_view';
import { paginatedErrorResource } from './paginated_error_resource';

/** The label of the retry button when the list gives none of its own. */
export const DEFAULT_RETRY_LABEL = 'Retry';

/** What the app's paginated list and grid take. */
export interface PaginatedViewProps<T> {
  /** The text shown when a failure carries no text of its own. */
  defaultErrorMessage: string;
  /**
   * Told about each failure that the list shows, once per failure, after the list is shown.
   */
  errorNotifier: (resource: Resource<unknown>) => void;
  /** The accessible name of the retry button; "Retry" without it. */
  retryLabel?: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemDummyBuilder?: (index: number) => ReactNode;
  insets?: EdgeInsets;
  /** The controller that loads the pages, and that the retry button asks again. */
  pagedLoadController?: PagedLoadController<T>;
}

/** The loading content of the trailing item: a spinning circle. */
export function PaginatedLoadingView() {
  return <IonSpinner name="circular" className="corva-paginated-loading" style={{ width: 28, height: 28 }} />;
}

/** Stands for "no failure told yet", unlike any failure. */
const NOTHING_NOTIFIED = Symbol('nothing notified');

const mutedText = 'rgba(0, 0, 0, 0.54)';

interface PaginatedErrorViewProps {
  readonly error: unknown;
  /** The failure shown: the same one is told to the notifier only once. */
  readonly failure: unknown;
  /** Tells the notifier about the failure, unless it was told already. */
  readonly onShown: (failure: unknown, resource: Resource<unknown>) => void;
  readonly onRetry: () => void;
  readonly defaultErrorMessage: string;
  readonly retryLabel: string;
}

/** The error content of the trailing item: the failure's text and a retry button. */
function PaginatedErrorView(props: PaginatedErrorViewProps) {
  const { error, failure, onShown, onRetry, defaultErrorMessage, retryLabel } = props;
  const resource = paginatedErrorResource(error, defaultErrorMessage);

  useEffect(() => onShown(failure, resource));

  return (
    <div
      className="corva-paginated-error"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 32, color: mutedText }} />
        <div style={{ height: 4 }} />
        <p role="alert" style={{ margin: 0, fontSize: 14, color: mutedText, textAlign: 'center' }}>
          {resource.message}
        </p>
      </div>
      <IonFabButton
        size="small"
        aria-label={retryLabel}
        title={retryLabel}
        className="corva-paginated-retry"
        onClick={onRetry}
      >
        <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: 24, color: 'white' }} />
      </IonFabButton>
    </div>
  );
}

/**
 * What the app's paginated views hand to their paged base: the item builders, the insets and the
 * controller as given, with the spinner as the loading builder and the error view as the error
 * builder. The notifier is told once per failure, even when the error item is built again.
 */
export function usePaginatedBuilders<T>(props: PaginatedViewProps<T>): PagedLoadViewBuilders<T> {
  const { itemBuilder, itemDummyBuilder, insets, pagedLoadController, defaultErrorMessage, errorNotifier } =
    props;
  const notifiedRef = useRef<unknown>(NOTHING_NOTIFIED);
  const onShown = (failure: unknown, resource: Resource<unknown>) => {
    if (notifiedRef.current === failure) return;
    notifiedRef.current = failure;
    errorNotifier(resource);
  };
  const retryLabel = props.retryLabel ?? DEFAULT_RETRY_LABEL;
  return {
    itemBuilder,
    itemDummyBuilder,
    insets,
    pagedLoadController,
    loadingBuilder: () => <PaginatedLoadingView />,
    errorBuilder: (error: unknown) => (
      <PaginatedErrorView
        error={error}
        failure={pagedLoadController?.failure ?? error}
        onShown={onShown}
        onRetry={() => pagedLoadController?.retry()}
        defaultErrorMessage={defaultErrorMessage}
        retryLabel={retryLabel}
      />
    ),
  };
}
