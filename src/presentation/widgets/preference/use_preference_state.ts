import { useReducer, useState } from 'react';
import { AlertUtils } from '../../utils/alert_utils';

/** Where a preference's failing change handler is told by default: a toast with its message. */
const toast = (message: string) => void AlertUtils.showToast(message);

/**
 * A preference tile's state, made once: `make` gets where to report a failing change handler
 * (the given one, else a toast) and the redraw the state calls after each change.
 */
export function usePreferenceState<S>(
  make: (onChangeError: (message: string) => void, redraw: () => void) => S,
  onChangeError?: (message: string) => void,
): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => make(onChangeError ?? toast, redraw));
  return state;
}
