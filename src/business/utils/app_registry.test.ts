/*
 * Exercises the registry on a new instance in each case, so the shared appRegistry is never
 * touched. The cases can share one key because it carries just a name; the services live in the
 * registry's map.
 */
import { AppRegistry, RegistryKey } from './app_registry';

describe('AppRegistry', () => {
  const key = new RegistryKey<{ id: number }>('Counter');

  it('finds what was registered, and a lazy service made once at its first lookup', () => {
    const registry = new AppRegistry();
    const made = vi.fn(() => ({ id: 7 }));
    registry.registerLazy(key, made);
    // Registering stores the factory alone; the first find runs it and puts the instance in its
    // place.
    expect(made).not.toHaveBeenCalled();
    const first = registry.find(key);
    expect(registry.find(key)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);

    const other = new RegistryKey<string>('Other');
    registry.register(other, 'value');
    expect(registry.find(other)).toBe('value');
  });

  it('fails naming the key when nothing is registered, and forgets everything on reset', () => {
    const registry = new AppRegistry();
    expect(() => registry.find(key)).toThrow('Nothing is registered as Counter');
    registry.register(key, { id: 1 });
    registry.reset();
    expect(registry.isRegistered(key)).toBe(false);
  });

  it('tells two keys of the same name apart', () => {
    const registry = new AppRegistry();
    registry.register(key, { id: 1 });
    // The map compares keys by identity, so a new key with the same text finds no entry.
    expect(registry.isRegistered(new RegistryKey('Counter'))).toBe(false);
  });
});
