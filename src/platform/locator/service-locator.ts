/** A class used as the key of a registration (abstract classes too, for contracts). */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  create: () => T;
  instance?: T;
}

/**
 * The app-wide registry of lazily created singletons, keyed by class. A registered type is created by its
 * factory at the first `get` and the same object is returned ever after.
 *
 * ```ts
 * serviceLocator.registerLazySingleton(VideoDI, () => new VideoDI());
 * serviceLocator.get(VideoDI).setVideoInfo(info);
 * ```
 */
export class ServiceLocator {
  readonly #registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  /** Registers `type`, made by `create` on first lookup. Registering a type twice is a mistake and throws. */
  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    if (this.#registrations.has(type)) throw new Error(`${type.name} is already registered.`);
    this.#registrations.set(type, { create });
  }

  /** The singleton of `type`, made now if this is the first lookup. Throws for a type never registered. */
  get<T>(type: ServiceType<T>): T {
    const registration = this.#registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered with the service locator.`);
    if (!('instance' in registration)) registration.instance = registration.create();
    return registration.instance as T;
  }

  /** True when `type` has been registered. */
  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#registrations.has(type);
  }

  /** Forgets every registration and instance (tests register again afterwards). */
  reset(): void {
    this.#registrations.clear();
  }
}

/** The one registry of the app. */
export const serviceLocator = new ServiceLocator();
