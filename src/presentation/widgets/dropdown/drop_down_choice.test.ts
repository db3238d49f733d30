/*
 * Checks the matching of choices without rendering: equality through an `equals` method or
 * identity, and which object survives when the values change.
 */
import { describe, expect, it } from 'vitest';
import { reconcileChoice, sameChoice } from './drop_down_choice';

class Town {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Town && other.id === this.id;
  }
}

describe('reconcileChoice', () => {
  const plaza = new Town(1);
  const reloaded = [new Town(1), new Town(2)];

  it('keeps an equal choice, taking the new list own object', () => {
    const kept = reconcileChoice(plaza, reloaded, false);
    expect(kept).toBe(reloaded[0]);
  });

  // Town 3 matches neither id 1 nor id 2, so `find` gives undefined, which becomes null.
  it.each([
    ['a missing choice', new Town(3), false, null],
    ['no choice', null, false, null],
  ])('gives none for %s', (_, choice, loading, kept) => {
    expect(reconcileChoice(choice, reloaded, loading)).toBe(kept);
  });

  it('keeps the choice while the values load', () => {
    // Loading returns early, before the empty list could clear the choice.
    expect(reconcileChoice(plaza, [], true)).toBe(plaza);
  });

  it('compares plain values by identity', () => {
    // Strings have no `equals` method, so only `===` decides.
    expect(sameChoice('CUP', 'CUP')).toBe(true);
    expect(sameChoice('CUP', 'USD')).toBe(false);
  });
});
