/*
 * Checks the order of a stack and its behaviour at the edges. Pushing, popping and peeking work at
 * the top, while iteration starts from the bottom. Spreading a stack into an array therefore shows
 * its contents without removing them.
 */
import { ListStack } from './list_stack';

/**
 * The last argument ends up on top.
 */
function stackOf<E>(...elements: E[]): ListStack<E> {
  const stack = new ListStack<E>();
  for (const element of elements) stack.push(element);
  return stack;
}

describe('ListStack', () => {
  it('pops and peeks the last pushed and iterates from the bottom', () => {
    const stack = stackOf('a', 'b', 'c');
    expect([...stack]).toEqual(['a', 'b', 'c']);
    expect(stack.peek()).toBe('c');
    expect(stack.pop()).toBe('c');
    expect(stack.peek()).toBe('b');
    expect(stack.size).toBe(2);
  });

  it('returns the pushed element', () => {
    const element = { id: 1 };
    expect(new ListStack<object>().push(element)).toBe(element);
  });

  it('adds every element of another collection on top, in its order', () => {
    const stack = stackOf(1, 2);
    stack.addAll(stackOf(3, 4));
    expect([...stack]).toEqual([1, 2, 3, 4]);
    expect(stack.pop()).toBe(4);
  });

  // addAll copies its argument before pushing; iterating the live array while it grows would never
  // end.
  it('adds a copy of itself once when given itself', () => {
    const stack = stackOf(1, 2);
    stack.addAll(stack);
    expect([...stack]).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['pop', (stack: ListStack<number>) => stack.pop()],
    ['peek', (stack: ListStack<number>) => stack.peek()],
  ])('fails to %s an empty stack', (_name, operation) => {
    const stack = new ListStack<number>();
    expect(() => operation(stack)).toThrow();
    expect(stack.isEmpty).toBe(true);
    expect(stack.isNotEmpty).toBe(false);
  });

  // An undefined element still counts, since emptiness depends on the length and not on the value
  // on top.
  it('tells emptiness after the last pop', () => {
    const stack = stackOf(undefined);
    expect(stack.isNotEmpty).toBe(true);
    expect(stack.pop()).toBeUndefined();
    expect(stack.isEmpty).toBe(true);
  });
});
