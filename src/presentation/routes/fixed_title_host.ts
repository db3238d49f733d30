import type { CustomIBase } from '../base/custom_i_base';

/**
 * The host of a body pushed on a screen of its own: the app bar keeps its fixed title, and a tap
 * on it runs the callback that the body registered first (it scrolls the body to its top).
 */
export class FixedTitleHost implements CustomIBase {
  onAppBarTap: (() => void) | null = null;

  setTitle(_title: string): void {}

  setOnAppBarTapCallback(callback: () => void): void {
    this.onAppBarTap ??= callback;
  }
}
