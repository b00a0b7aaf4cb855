/** The service locator: singletons registered at start-up, fetched by their key. */
export class ServiceKey<T> {
  // Ties the key to the type of its service.
  private readonly phantom?: T;
  constructor(readonly name: string) {}
}

const entries = new Map<ServiceKey<unknown>, unknown>();

export const locator = {
  register<T>(key: ServiceKey<T>, value: T): void {
    entries.set(key, value);
  },
  get<T>(key: ServiceKey<T>): T {
    if (!entries.has(key)) throw new Error(`Service "${key.name}" is not registered`);
    return entries.get(key) as T;
  },
  isRegistered(key: ServiceKey<unknown>): boolean {
    return entries.has(key);
  },
  /** Forgets every entry (tests only). */
  reset(): void {
    entries.clear();
  },
};
