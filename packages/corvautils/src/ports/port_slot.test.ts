/*
 * Exercises a slot through its whole life: empty, filled, filled lazily and reset. The registry
 * behind `emptySlots` is static and keeps each slot made here, so the checks look for single names
 * instead of comparing the whole list.
 */
import { PortSlot } from './port_slot';

describe('PortSlot', () => {
  it('refuses a read before it is filled, naming the port, and again once reset', () => {
    const slot = new PortSlot<number>('answer');
    expect(() => slot.get()).toThrow('The answer port is not set');
    slot.set(42);
    expect(slot.get()).toBe(42);
    slot.reset();
    expect(() => slot.get()).toThrow('The answer port is not set');
    // Leaves the slot filled, so that it does not stay listed as empty in the shared registry.
    slot.set(0);
  });

  it('makes a lazily filled port at its first read, once, and counts it filled before', () => {
    const slot = new PortSlot<object>('made on first use');
    const make = vi.fn(() => ({}));
    slot.setLazy(make);
    // Before the first read the slot already counts as filled although `make` has not run.
    expect([slot.isSet, PortSlot.emptySlots().includes('made on first use'), make.mock.calls.length]).toEqual(
      [true, false, 0],
    );
    expect(slot.get()).toBe(slot.get());
    expect(make).toHaveBeenCalledOnce();
  });

  it('names the empty slots start-up must fill, leaving out those filled when their code loads', () => {
    const empty = new PortSlot<string>('left empty');
    const onLoad = new PortSlot<string>('filled on load', { filledOnLoad: true });
    expect(PortSlot.emptySlots()).toContain('left empty');
    expect(PortSlot.emptySlots()).not.toContain('filled on load');
    empty.set('filled');
    onLoad.set('filled');
    expect(PortSlot.emptySlots()).not.toContain('left empty');
  });
});
