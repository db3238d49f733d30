import type { IBase } from 'corvautils';

/**
 * The host by which a fragment or an entity view reaches the screen that shows it. Hosts answer
 * what they support; callers call only on a host that is present.
 */
export interface CustomIBase extends IBase {
  /** Shows the text as the hosting screen's title. */
  setTitle?(title: string): void;
  /** The hosting screen runs the callback when its app bar is tapped. */
  setOnAppBarTapCallback?(callback: () => void): unknown;
}
