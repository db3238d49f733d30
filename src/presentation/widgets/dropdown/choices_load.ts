import { Resource, restAPI } from 'corvaarch_base';
import { failureText } from '../../base/failure_text';
import type { DropDownChoices } from './entity_drop_down';

/** The choices of a drop-down whose load has not started: shown as loading. */
export const NOT_STARTED: DropDownChoices<never> = Object.freeze({ resource: null, isLoading: true });

/**
 * The choices of one drop-down, loaded once: none while the load runs, then its answer for good.
 * A screen drops the object to load anew (a new upper place); an answer that arrives for a
 * dropped object reaches only that object, so it never fills the field's current choices.
 */
export class ChoicesLoad<T> {
  private answer: Resource<T[]> | null = null;

  /** Starts the load; `onLoaded` runs once the answer (or a failure, as an ERROR) is kept. */
  constructor(load: () => Promise<Resource<T[]>>, onLoaded: () => void) {
    let started: Promise<Resource<T[]>>;
    try {
      started = load();
    } catch (failure) {
      started = Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
    started
      .catch((failure: unknown) => Resource.error<T[]>(null, failureText(failure)))
      .then((resource) => {
        this.answer = resource;
        onLoaded();
      })
      .catch((failure: unknown) => console.error('The choices were not shown:', failure));
  }

  /** The answer; none while it loads. */
  get resource(): Resource<T[]> | null {
    return this.answer;
  }

  get isLoading(): boolean {
    return this.answer === null;
  }
}

/** The app's text for a failed load that brought no message of its own. */
export function failedLoadText(resource: Resource<unknown>): string {
  const text =
    resource.code !== null
      ? restAPI.getLocalizedMessageFromHttpResultCode(resource.code)
      : restAPI.getLocalizedMessageFromException(resource.exception);
  return text ?? '';
}
