/*
 * Exercises the two ways of making an object lazily and keeping it: the class-keyed registry and
 * the single replaceable slot. Each test builds its own locator or slot, so the app-wide
 * `serviceLocator` is untouched and the order of the tests doesn't matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultInstance } from './default-instance.ts';
import { ServiceLocator } from './service-locator.ts';

class Holder {
  value: string | undefined;
}
abstract class Contract {
  abstract name(): string;
}

describe('ServiceLocator', () => {
  it('makes a registered type at its first lookup and gives the same object ever after', () => {
    const locator = new ServiceLocator();
    const create = vi.fn(() => new Holder());
    locator.registerLazySingleton(Holder, create);
    expect(create).not.toHaveBeenCalled();
    // Writes through one lookup and reads through another: the value survives only if both return
    // the same object.
    locator.get(Holder).value = 'set once';
    expect(locator.get(Holder).value).toBe('set once');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keys a contract by its abstract class', () => {
    const locator = new ServiceLocator();
    // A plain object will do, because the class serves as a map key and nothing checks
    // `instanceof`.
    locator.registerLazySingleton(Contract, () => ({ name: () => 'fake' }));
    expect(locator.get(Contract).name()).toBe('fake');
  });

  it('refuses an unknown type and a second registration, and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Holder)).toThrow('Holder is not registered with the service locator.');
    locator.registerLazySingleton(Holder, () => new Holder());
    expect(() => locator.registerLazySingleton(Holder, () => new Holder())).toThrow(
      'Holder is already registered.',
    );
    // Kept to show that the registration after `reset` makes a new object.
    const first = locator.get(Holder);
    locator.reset();
    expect(locator.isRegistered(Holder)).toBe(false);
    locator.registerLazySingleton(Holder, () => new Holder());
    expect(locator.get(Holder)).not.toBe(first);
  });
});

describe('defaultInstance', () => {
  it('makes the default once, takes a replacement, and goes back to a new default', () => {
    const slot = defaultInstance(() => new Holder());
    const made = slot.get();
    expect(slot.get()).toBe(made);
    const fake = new Holder();
    slot.set(fake);
    expect(slot.get()).toBe(fake);
    // Without an argument the slot becomes undefined, so the next `get` runs the factory again;
    // `made` isn't brought back.
    slot.set();
    expect(slot.get()).not.toBe(made);
  });
});
