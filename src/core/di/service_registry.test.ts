/*
 * Checks when the registry builds an instance, how long it keeps it and which lookups it refuses.
 * Each test makes its own registry, so the same `Contract` key can be registered repeatedly
 * without a duplicate error.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceRegistry } from './service_registry';

/**
 * An abstract class still exists at run time, so it can act as a key even though it cannot be
 * instantiated.
 */
abstract class Contract {}
class Impl extends Contract {}

describe('ServiceRegistry lifetimes', () => {
  it.each([
    { lifetime: 'singleton', register: (r: ServiceRegistry) => r.registerSingleton(Contract, new Impl()), same: true },
    { lifetime: 'lazy singleton', register: (r: ServiceRegistry) => r.registerLazySingleton(Contract, () => new Impl()), same: true },
    { lifetime: 'factory', register: (r: ServiceRegistry) => r.registerFactory(Contract, () => new Impl()), same: false },
  ])('$lifetime: same instance on every lookup = $same', ({ register, same }) => {
    const registry = new ServiceRegistry();
    register(registry);
    const a = registry.get(Contract);
    expect(a).toBeInstanceOf(Impl);
    // Comparing the identity result with `same` lets one assertion cover both shared and fresh
    // instances.
    expect(registry.get(Contract) === a).toBe(same);
  });

  it('a lazy singleton is built at its first lookup, not at registration', () => {
    const registry = new ServiceRegistry();
    let built = 0;
    registry.registerLazySingleton(Contract, () => (built++, new Impl()));
    expect(built).toBe(0);
    registry.get(Contract);
    registry.get(Contract);
    expect(built).toBe(1);
  });

  it('an async singleton starts at registration, is an error before it completes, then the same instance', async () => {
    const registry = new ServiceRegistry();
    let started = false;
    let finish!: (v: Impl) => void;
    registry.registerSingletonAsync(Contract, () => {
      started = true;
      // A promise executor runs synchronously, so `finish` is assigned before
      // `registerSingletonAsync` returns.
      return new Promise<Impl>((r) => (finish = r));
    });
    expect(started).toBe(true);
    expect(() => registry.get(Contract)).toThrow('not ready');
    finish(new Impl());
    // Waiting is required: the entry turns ready in a promise callback, so a `get` directly after
    // `finish` would still throw.
    const ready = await registry.getAsync(Contract);
    expect(registry.get(Contract)).toBe(ready);
  });

  it('a failed async singleton stays unavailable', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingletonAsync(Contract, () => Promise.reject(new Error('no package info')));
    // Awaiting the rejection first lets the entry move from pending to failed; otherwise the next
    // lookup would report "not ready".
    await expect(registry.getAsync(Contract)).rejects.toThrow('no package info');
    expect(() => registry.get(Contract)).toThrow('unavailable');
  });

  it('tokens are keys; duplicates and unknown keys are errors', () => {
    const registry = new ServiceRegistry();
    const token = new InjectionToken<number>('Answer');
    registry.registerSingleton(token, 42);
    expect(registry.get(token)).toBe(42);
    expect(() => registry.registerSingleton(token, 1)).toThrow('already registered');
    expect(() => registry.get(Contract)).toThrow('not registered');
    // The refused duplicate leaves no trace, because the registry throws before it records the
    // name.
    expect(registry.registrationOrder).toEqual(['Answer']);
  });
});
