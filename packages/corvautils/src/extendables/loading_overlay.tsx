import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface LoadingOverlayProps {
  /** The overlay is up. */
  inAsyncCall: boolean;
  /** Opacity of the barrier. */
  opacity?: number;
  /** Colour of the barrier. */
  color?: string;
  /** Shown centred over the barrier. */
  indicator?: ReactNode;
  /** When true, a tap on the barrier calls `onDismiss`; otherwise it does nothing. */
  dismissible?: boolean;
  onDismiss?: () => void;
  /** The view under the overlay. */
  children?: ReactNode;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Ionic draws the circular spinner with a stroke of 5.6 in a 48-unit box, so a spinner of
 * 48 × 4 / 5.6 pixels has a stroke 4 pixels wide.
 */
const spinnerSize = (48 * 4) / 5.6;

/** The spinner column: a circular spinner (stroke 4 pixels wide) above a 16-pixel gap, centred, as tall as it needs. */
export function LoadingIndicator() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" color="primary" style={{ width: spinnerSize, height: spinnerSize }} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * A blocking overlay over a view. While `inAsyncCall` is true a barrier covers the view and takes
 * every touch, and the view can be neither focused nor reached by keyboard; otherwise the view
 * is shown alone and gets every touch.
 */
export function LoadingOverlay({
  inAsyncCall,
  opacity = 0.7,
  color = 'black',
  indicator = <LoadingIndicator />,
  dismissible = false,
  onDismiss,
  children,
}: LoadingOverlayProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} aria-busy={inAsyncCall}>
      <div inert={inAsyncCall} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {inAsyncCall && (
        <div
          data-testid="loading-overlay"
          style={{ ...fill, zIndex: 1000 }}
          onClick={dismissible ? onDismiss : undefined}
        >
          <div style={{ ...fill, backgroundColor: color, opacity }} />
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {indicator}
          </div>
        </div>
      )}
    </div>
  );
}

export interface BodyLoadingProps {
  /** The screen state whose loading flag raises the overlay. */
  readonly state: { readonly isLoading: boolean };
  /** Raises the overlay, or keeps it down, whatever the state's flag says. */
  readonly inAsyncCall?: boolean;
  /** The screen's body. */
  readonly children?: ReactNode;
}

/**
 * A screen's body under the blocking overlay (a black barrier at 0.7 and the spinner), up while
 * `inAsyncCall`, else the state's `isLoading`, is true.
 */
export function BodyLoading({ state, inAsyncCall, children }: BodyLoadingProps) {
  return (
    <LoadingOverlay
      inAsyncCall={inAsyncCall ?? state.isLoading}
      opacity={0.7}
      color="black"
      indicator={<LoadingIndicator />}
      dismissible={false}
    >
      {children}
    </LoadingOverlay>
  );
}
