import { ListStack } from './list_stack';

/**
 * The fragments a screen has shown, one at a time: the top of the history is the one shown.
 * `sameFragment` tells whether a new fragment is the one already on top.
 */
export class FragmentStack<F> {
  readonly history = new ListStack<F>();
  private current: F;

  constructor(
    empty: F,
    private readonly sameFragment: (a: F, b: F) => boolean,
  ) {
    this.current = empty;
  }

  /** The fragment shown now: the top of the history, or the empty one before the first push. */
  get currentFragment(): F {
    return this.current;
  }

  /** Whether the fragment is the one on top of the history. */
  isOnTop(fragment: F): boolean {
    return this.history.isNotEmpty && this.sameFragment(this.history.peek(), fragment);
  }

  /** Pushes the fragment and shows it. */
  push(fragment: F): F {
    this.history.push(fragment);
    this.current = fragment;
    return fragment;
  }

  /** Removes the top of the history, when there is one, without changing the fragment shown. */
  dropTop(): void {
    if (this.history.isNotEmpty) this.history.pop();
  }

  /** Shows the top of the history when the fragment shown is no longer on it; true when that changed it. */
  showTop(): boolean {
    if (this.history.isEmpty || this.history.peek() === this.current) return false;
    this.current = this.history.peek();
    return true;
  }

  /** With two or more fragments, pops the top and shows the one below; true when it did. */
  back(): boolean {
    if (this.history.size < 2) return false;
    this.history.pop();
    this.current = this.history.peek();
    return true;
  }
}
