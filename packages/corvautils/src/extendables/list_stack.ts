/** A last-in-first-out stack. Iterating it visits the elements from the bottom (the first pushed) to the top. */
export class ListStack<E> implements Iterable<E> {
  /** Bottom first, top last. */
  private readonly elements: E[] = [];

  /** Adds the element on top and returns it. */
  push(element: E): E {
    this.elements.push(element);
    return element;
  }

  /** Removes and returns the top element; fails on an empty stack. */
  pop(): E {
    if (this.elements.length === 0) throw new Error('Cannot pop from an empty stack');
    return this.elements.pop() as E;
  }

  /** The top element; fails on an empty stack. */
  peek(): E {
    if (this.elements.length === 0) throw new Error('Cannot peek into an empty stack');
    return this.elements[this.elements.length - 1] as E;
  }

  /** Pushes every element of the other collection, in its iteration order. */
  addAll(other: Iterable<E>): void {
    for (const element of [...other]) this.elements.push(element);
  }

  get size(): number {
    return this.elements.length;
  }

  get isEmpty(): boolean {
    return this.elements.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.elements.length > 0;
  }

  [Symbol.iterator](): Iterator<E> {
    return this.elements[Symbol.iterator]();
  }
}
