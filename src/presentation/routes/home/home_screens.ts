import { CorvaStatefulWidget, type BuildContext, type CorvaFragment } from 'corvautils';
import { PortSlot } from '../../../business/models/ports/port_slot';
import type { CustomIBase } from '../../base/custom_i_base';
import type { HomeBodyId } from './home_drawer_id';

/**
 * Makes the body of one drawer entry. `host` is the home screen (the body sets its title through
 * it); `signedIn` tells the bodies that differ by sign-in state apart, so give it to the element's
 * key where the body depends on it. A body whose element has a `widget` prop holding a stateful
 * widget is asked first on each back press.
 */
export type HomeBodyFactory = (host: CustomIBase, signedIn: boolean) => CorvaFragment;

/** The screens the home screen shows in its body or opens from its drawer. */
export interface HomeScreens {
  readonly bodies: Readonly<Record<HomeBodyId, HomeBodyFactory>>;
  /** Pushes the sign-in screen. */
  openLogin(context: BuildContext): Promise<unknown>;
  /** Pushes the settings screen; resolves when it closes. */
  openSettings(context: BuildContext): Promise<unknown>;
  /** Pushes the about screen. */
  openAbout(context: BuildContext): Promise<unknown>;
}

/** Filled by the composition root with the screens of the layers above. */
export const homeScreens = new PortSlot<HomeScreens>('home screens', { filledOnLoad: true });

/** The stateful widget behind a body, when its element carries one. */
export function bodyWidgetOf(fragment: CorvaFragment): CorvaStatefulWidget<never> | null {
  const props: unknown = fragment.props;
  if (typeof props !== 'object' || props === null || !('widget' in props)) return null;
  return props.widget instanceof CorvaStatefulWidget ? (props.widget as CorvaStatefulWidget<never>) : null;
}
