import type { Resource } from 'corvaarch_base';
import { HintView, type HintViewProps } from 'corvaviews';
import { useStrings } from '../../../res/strings';
import { screenStarters } from '../../utils/screen_starters';
import { PrimaryActionButton } from '../button/primary_action_button';
import { SecondaryActionButton } from '../button/secondary_action_button';

const unauthorized = 401;

export interface CustomHintViewProps extends Omit<HintViewProps, 'text'> {
  readonly onRetry: () => void;
  /** The failed load; none shows the unknown-error text. */
  readonly resource?: Resource<unknown> | null;
}

/** The text shown for a failed load: the expired-session text for 401, else its message, else the unknown error. */
export function hintTextOf(
  resource: Resource<unknown> | null | undefined,
  texts: ReturnType<typeof useStrings>,
) {
  if (resource?.code === unauthorized) return texts.exception_token_session_expired;
  return resource?.message || texts.exception_unknown_error;
}

/** The error view of a failed load: its text, a retry button and, for an expired session, "Sign in now". */
export function CustomHintView({ onRetry, resource, ...hint }: CustomHintViewProps) {
  const texts = useStrings();
  return (
    <div className="custom-hint-view">
      <HintView {...hint} text={hintTextOf(resource, texts)} />
      <div className="custom-hint-view-button">
        <SecondaryActionButton expand text={texts.btn_retry} onPressed={onRetry} />
      </div>
      {resource?.code === unauthorized ? (
        <div className="custom-hint-view-button">
          <PrimaryActionButton
            expand
            text={texts.btn_login_now}
            onPressed={() => screenStarters.get().signInAgain()}
          />
        </div>
      ) : null}
    </div>
  );
}
