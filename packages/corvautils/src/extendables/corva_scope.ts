import { createContext } from 'react';
import type { CorvaNavigator } from '../interfaces/corva_navigator';
import type { SnackBarHost } from '../interfaces/snack_bar_host';
import { ionToastSnackBarHost } from '../wrappers/ion_toast_snack_bar_host';

/** The navigator of the screens below; none outside a navigator. */
export const CorvaNavigatorContext = createContext<CorvaNavigator | null>(null);

/** Where the screens below show snack bars and toasts; the app-wide Ionic toast host by default. */
export const CorvaSnackBarHostContext = createContext<SnackBarHost>(ionToastSnackBarHost);
