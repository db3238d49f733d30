import { CorvaStatelessWidget } from 'corvautils';
import type { CustomIBase } from './custom_i_base';
import { screenBaseServices } from './screen_base_services';

/** The base of the screen views without a state (routes that only host a fragment, the tab bar, the contact views). */
export class BaseStatelessWidget<
  T = unknown,
  B extends CustomIBase = CustomIBase,
> extends CorvaStatelessWidget<T, B> {
  /** Whether the screen was phone-sized when the view was made. */
  readonly isMobileScreen: boolean;

  constructor(options: { base?: B } = {}) {
    super(options);
    this.isMobileScreen = screenBaseServices.get().isMobileScreen();
  }
}
