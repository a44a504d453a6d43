/*
 * Checks ServiceLocator through its public methods, with small local classes serving as keys. Each
 * test builds its own registry, so registrations do not leak between tests or into the shared
 * `locator`.
 */
import { ServiceLocator } from './locator';

class Service {}
/**
 * Abstract on purpose: it shows that a class which cannot be instantiated still works as a key,
 * with PortImpl as the instance behind it.
 */
abstract class Port {
  abstract answer(): number;
}
class PortImpl extends Port {
  answer(): number {
    return 42;
  }
}
class Model {}

describe('ServiceLocator', () => {
  it('returns one instance of a singleton and of a lazy singleton, a new one per factory lookup', () => {
    const registry = new ServiceLocator();
    const single = new Service();
    registry.registerSingleton(Service, single);
    registry.registerFactory(Model, () => new Model());
    expect(registry.get(Service)).toBe(single);
    expect(registry.get(Service)).toBe(registry.get(Service));
    expect(registry.get(Model)).not.toBe(registry.get(Model));
    expect(registry.get(Model)).toBeInstanceOf(Model);
  });

  it('creates a lazy singleton at its first lookup only, under its interface', () => {
    const registry = new ServiceLocator();
    // The mock counts calls, which tells creation at registration apart from creation at the first
    // lookup.
    const create = jest.fn(() => new PortImpl());
    registry.registerLazySingleton(Port, create);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(Port);
    expect(first.answer()).toBe(42);
    expect(registry.get(Port)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('lets creation functions look up what is registered after them', () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Model, () => {
      // Service is registered only further down; this works because the body runs at `get(Model)`,
      // after both registrations.
      registry.get(Service);
      return new Model();
    });
    registry.registerLazySingleton(Service, () => new Service());
    expect(registry.get(Model)).toBeInstanceOf(Model);
  });

  it('refuses an unregistered type and a null singleton', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Service)).toThrow('Service is not registered');
    // The cast gets null past the compiler so that the run-time check is reached.
    expect(() => registry.registerSingleton(Service, null as unknown as Service)).toThrow();
  });
});
