// The service locator: one instance per type. Registering a type that is already present keeps
// the instance there. Registrations made while a scope is current belong to it and are removed,
// newest first, when the scope is disposed (an instance counts from the end of its start, so it
// goes before what its start registered); registrations outside any scope live for the run.

export interface Lifecycle {
  /** Runs synchronously at registration. */
  onInit?(): void;
  /** Runs after the next frame, unless the instance was removed before. */
  onReady?(): void;
  /** Runs once at removal. */
  onClose?(): void;
}

export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry = { type: ServiceType<unknown>; instance: unknown };

export class Scope {
  readonly entries: Entry[] = [];
  disposed = false;
  constructor(readonly name: string) {}
}

const instances = new Map<ServiceType<unknown>, unknown>();
let currentScope: Scope | null = null;

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 0);

function scheduleOnReady(type: ServiceType<unknown>, instance: Lifecycle): void {
  if (!instance.onReady) return;
  nextFrame(() => {
    if (instances.get(type) === instance) instance.onReady?.();
  });
}

export function register<T>(type: ServiceType<T>, instance: T): T {
  if (instances.has(type)) return instances.get(type) as T;
  instances.set(type, instance);
  const scope = currentScope;
  const lifecycle = instance as Lifecycle;
  try {
    lifecycle.onInit?.();
  } finally {
    // Entered after its start: a controller goes before what its start registered, so its
    // close hook still finds them.
    scope?.entries.push({ type, instance });
  }
  scheduleOnReady(type, lifecycle);
  return instance;
}

export function isRegistered<T>(type: ServiceType<T>): boolean {
  return instances.has(type);
}

export function find<T>(type: ServiceType<T>): T {
  if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
  return instances.get(type) as T;
}

/** The registered instance, or nothing; for callers that act only while a type is alive. */
export function findOptional<T>(type: ServiceType<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

/** Lazy find-or-create: registers what `create` makes only when the type is absent. */
export function findOrRegister<T>(type: ServiceType<T>, create: () => T): T {
  return instances.has(type) ? (instances.get(type) as T) : register(type, create());
}

/** Removes the instance and runs its close hook; removing an absent type does nothing. */
export function remove<T>(type: ServiceType<T>): void {
  if (!instances.has(type)) return;
  const instance = instances.get(type) as Lifecycle;
  instances.delete(type);
  instance.onClose?.();
}

export function createScope(name: string): Scope {
  return new Scope(name);
}

/** Makes `scope` the owner of the registrations that follow (none: they are permanent). */
export function setCurrentScope(scope: Scope | null): void {
  currentScope = scope && !scope.disposed ? scope : null;
}

export function getCurrentScope(): Scope | null {
  return currentScope;
}

/** Removes the scope's registrations, newest first; one replaced since stays. */
export function disposeScope(scope: Scope): void {
  if (scope.disposed) return;
  scope.disposed = true;
  if (currentScope === scope) currentScope = null;
  for (const { type, instance } of [...scope.entries].reverse()) {
    if (instances.get(type) === instance) remove(type);
  }
  scope.entries.length = 0;
}

/** Removes everything, newest first (tests start each case from an empty locator). */
export function resetLocator(): void {
  currentScope = null;
  for (const type of [...instances.keys()].reverse()) remove(type);
}
