import type { CorvaNavigator } from './corva_navigator';
import type { SnackBarHost } from './snack_bar_host';

/** What a screen reaches through the place it is shown in: its navigator and its snack-bar host. */
export interface BuildContext {
  readonly navigator: CorvaNavigator;
  readonly snackBars: SnackBarHost;
}
