// The app's one service registry: one registered instance per type. It holds
// only the phone-call service; every other service is made by its controller.
import { CallsAndMessagesService } from './calls_and_messages_service';

type ServiceType<T> = abstract new (...args: never) => T;

export class ServiceLocator {
  readonly #instances = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this.#instances.has(type)) throw new Error(`${type.name} is already registered`);
    this.#instances.set(type, instance);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#instances.has(type);
  }

  /** The registered instance; a type never registered is a programming error. */
  get<T>(type: ServiceType<T>): T {
    if (!this.#instances.has(type)) throw new Error(`${type.name} is not registered; setupLocator runs at start-up`);
    // The map is keyed by the type it was registered under.
    return this.#instances.get(type) as T;
  }

  /** Tests: forget every registration. */
  reset(): void {
    this.#instances.clear();
  }
}

export const locator = new ServiceLocator();

/** Registers the phone-call service; called once by the entry point. */
export function setupLocator(): void {
  locator.registerSingleton(CallsAndMessagesService, new CallsAndMessagesService());
}
