/** A class object used as a registry key; abstract classes serve as interfaces. */
export type ServiceKey<T> = { readonly prototype: T; readonly name: string };

/**
 * `created` is kept apart from `instance` so that a creation function returning undefined still
 * counts as having run.
 */
type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown };

/** The process-wide service registry, looked up by class. */
export class ServiceLocator {
  /**
   * Keys are compared by identity, so two classes sharing a name are separate entries. Registering
   * a key again replaces its entry.
   */
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    // The loose comparison refuses undefined as well as null.
    if (instance == null) throw new Error(`Singleton ${key.name} must not be null`);
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', create, created: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.created) {
          // The flag is set only after `create` returns: if it throws, the next lookup tries
          // again. Two lazy singletons that look each other up while being created would recurse
          // without end.
          registration.instance = registration.create();
          registration.created = true;
        }
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
    }
  }

  /** Drops every registration; only tests use this. */
  reset(): void {
    this.registrations.clear();
  }
}

/**
 * The instance shared by the app's modules; importing it does not fill it, so lookups throw until
 * registrations are made.
 */
export const locator = new ServiceLocator();
