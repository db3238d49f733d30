import { useReducer, useState } from 'react';
import { AlertUtils } from '../../utils/alert_utils';

/** Where a preference's state keeps its value, and where it tells of a failing change handler. */
export interface PreferenceStateConfig {
  readonly key: string;
  /** Told of a failure of the change handler, which runs after the dialog has closed. */
  readonly onChangeError: (message: string) => void;
}

/** How a preference's props give its state's store key and failure handler. */
export interface PreferenceStateProps {
  /** The store key (React keeps `key` for itself). */
  readonly prefKey: string;
  /** Told of a failure after the dialog has closed; a toast with its message unless given. */
  readonly onChangeError?: (message: string) => void;
}

/** Where a preference's failing change handler is told by default: a toast with its message. */
const toast = (message: string) => void AlertUtils.showToast(message);

/**
 * A preference tile's state, made once from the preference's settings with `prefKey` as its `key`,
 * with the given failure handler (else a toast) and the redraw the state calls after each change.
 */
export function usePreferenceState<P extends PreferenceStateProps, S>(
  { prefKey, onChangeError, ...settings }: P,
  State: new (config: Omit<P, keyof PreferenceStateProps> & PreferenceStateConfig, redraw: () => void) => S,
): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new State({ ...settings, key: prefKey, onChangeError: onChangeError ?? toast }, redraw),
  );
  return state;
}
