import { locator } from '../../locator';
import type { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { Type } from '../../utils/ServiceLocator';

// One entry of the tree: the model type and how to get its instance.
export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: Type<T>;
  // "shared": the controller's own instance, read through the locator at first use.
  // "created": made by the tree the first time a view reads it, kept while the tree lives.
  source: 'shared' | 'created';
  get: () => T;
}

export const shared_model = <T extends ChangeNotifier>(type: Type<T>, get: () => T): ProviderEntry =>
  ({ type, source: 'shared', get }) as ProviderEntry;
export const created_model = <T extends ChangeNotifier>(type: Type<T>, create: () => T): ProviderEntry =>
  ({ type, source: 'created', get: create }) as ProviderEntry;

// The shared controllers' models come from the locator; kept here so entries stay one line.
export const from_locator =
  <C, T extends ChangeNotifier>(controller: Type<C>, pick: (c: C) => T) =>
  (): T =>
    pick(locator.get(controller));

// The models whose code arrives after the start (the feature set); every tree knows them once
// they are in.
const LATE = new Map<Type<unknown>, ProviderEntry>();

export function add_providers(entries: readonly ProviderEntry[]): void {
  for (const entry of entries) if (!LATE.has(entry.type)) LATE.set(entry.type, entry);
}

export function late_provider(type: Type<unknown>): ProviderEntry | undefined {
  return LATE.get(type);
}
