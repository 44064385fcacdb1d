/*
 * Keeps the open dialogs in a module-level list, so code outside React can add one, while the
 * mounted host subscribes to that list and draws it. A change replaces the array and then notifies
 * the listeners, which makes the host render again. Later dialogs are drawn over earlier ones.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

type Builder = (close: () => void) => React.ReactNode;

interface Entry {
  id: number;
  build: Builder;
}

// Dialogs opened outside any page (a tapped notification), drawn above the navigator.
const layer = {
  entries: [] as readonly Entry[],
  listeners: new Set<() => void>(),
  next_id: 1,
  // Needs a new array, not the old one edited in place: useSyncExternalStore compares snapshots by
  // identity and would miss the change.
  set(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  },
};

// Opens a dialog; it stays until its own close (or the returned one) runs.
export function show_dialog(build: Builder): () => void {
  const id = layer.next_id++;
  // Filters the list as it stands at closing time, so dialogs opened since then survive and a
  // second close removes nothing.
  const close = (): void => layer.set(layer.entries.filter((e) => e.id !== id));
  layer.set([...layer.entries, { id, build }]);
  return close;
}

export function open_dialog_count(): number {
  return layer.entries.length;
}

const subscribe = (l: () => void): (() => void) => {
  layer.listeners.add(l);
  return () => layer.listeners.delete(l);
};

export function WDialogHost(): React.JSX.Element | null {
  const entries = useSyncExternalStore(subscribe, () => layer.entries);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <React.Fragment key={e.id}>
          {e.build(() => layer.set(layer.entries.filter((x) => x.id !== e.id)))}
        </React.Fragment>
      ))}
    </View>
  );
}
