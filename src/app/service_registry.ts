import { KerunRestApiService } from '../services/kerun_rest_api_service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceClass<T> = abstract new (...args: any[]) => T;

/** Lazily created singletons that live outside the app tree, so a restart keeps them. */
export class ServiceRegistry {
  private readonly factories = new Map<ServiceClass<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceClass<unknown>, unknown>();

  /** Registers (or replaces, for tests) the factory; the first `get` constructs the instance. */
  registerLazySingleton<T>(type: ServiceClass<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  isRegistered(type: ServiceClass<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ServiceClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No service registered for ${type.name}`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }
}

export const serviceRegistry = new ServiceRegistry();

/** Registers the web-service facade; its HTTP client is created on the first lookup. */
export function setupServiceRegistry(registry: ServiceRegistry = serviceRegistry): void {
  if (!registry.isRegistered(KerunRestApiService)) {
    registry.registerLazySingleton(KerunRestApiService, () => new KerunRestApiService());
  }
}
