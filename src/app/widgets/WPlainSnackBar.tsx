import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface PlainSnack {
  id: number;
  message: string;
  duration_ms: number;
  centred: boolean;
}

// A plain text snack bar with its own showing time (a page's HTTP error, a copied address); like
// the result snack bars, a new one waits until the one showing is gone.
const queue = {
  items: [] as readonly PlainSnack[],
  listeners: new Set<() => void>(),
  next_id: 1,
  set(items: readonly PlainSnack[]): void {
    this.items = items;
    for (const l of [...this.listeners]) l();
  },
};

export class WPlainSnackBar {
  static show(message: string, { duration_ms, centred = false }: { duration_ms: number; centred?: boolean }): void {
    queue.set([...queue.items, { id: queue.next_id++, message, duration_ms, centred }]);
  }

  static clear(): void {
    queue.set([]);
  }
}

function subscribe(listener: () => void): () => void {
  queue.listeners.add(listener);
  return () => queue.listeners.delete(listener);
}

export function WPlainSnackBarHost(): React.JSX.Element | null {
  const items = useSyncExternalStore(
    subscribe,
    () => queue.items,
    () => queue.items,
  );
  const current = items[0];
  return current ? <PlainSnackView key={current.id} snack={current} /> : null;
}

function PlainSnackView({ snack }: { snack: PlainSnack }): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => queue.set(queue.items.filter((s) => s.id !== snack.id)), snack.duration_ms);
    return () => clearTimeout(timer);
  }, [snack]);
  return (
    <View style={styles.bar} testID="snack-bar-plain" pointerEvents="none">
      <Text style={[styles.message, snack.centred && styles.centred]}>{snack.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
    zIndex: 900,
    elevation: 6,
  },
  message: { color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center' },
});
