export type Type<T> = abstract new (...args: any[]) => T;

// One instance per class, registered once and kept for the life of the process.
export class ServiceLocator {
  private readonly instances = new Map<Type<unknown>, unknown>();

  register<T>(type: Type<T>, instance: T): void {
    if (this.instances.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
  }

  get<T>(type: Type<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`${type.name} is not registered in the service locator`);
    }
    return this.instances.get(type) as T;
  }

  has(type: Type<unknown>): boolean {
    return this.instances.has(type);
  }

  // Registration order, for checks of the start-up sequence.
  get registered(): Type<unknown>[] {
    return [...this.instances.keys()];
  }
}

// One line of a registration list: the type and how its instance is made.
export interface Registration<T> {
  type: Type<T>;
  create: () => T;
}

export const entry = <T>(type: Type<T>, create: () => T): Registration<T> => ({ type, create });
