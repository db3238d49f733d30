import type { ScreenViewSink } from '../../business/analytics/analytics_route_observer';
import { analytics } from '../../business/utils/app_core_globals';
import { printFailure } from './failure_printer';

const where = 'The screen view was not recorded';

/**
 * Sends the screen view of a screen or body. A failure, also analytics that are not set up, is
 * printed and never reaches the screen.
 */
export function recordScreenView(name: string, sink: () => ScreenViewSink | null = analytics): void {
  try {
    sink()
      ?.setCurrentScreen(name)
      .catch((failure: unknown) => printFailure(where, failure));
  } catch (failure) {
    printFailure(where, failure);
  }
}
