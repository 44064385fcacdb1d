/*
 * Arranges activities of whatever kind in one column or in a grid of two, leaving the look of an
 * item and the reaction to a tap to the caller. Both layouts show the same placeholder for an
 * empty list, and both choose between plain views inside a scrolling page and a FlashList that
 * scrolls by itself.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RPeldraActivitiesEmpty } from '../renderers/RPeldraActivitiesEmpty';

/**
 * The id is all the layouts need to know of an item; it goes into the React keys.
 */
type Item = { act_id: number };

interface Props<T extends Item> {
  items: readonly T[];
  render: (item: T) => React.ReactNode;
  on_press: (item: T) => void;
  // false: the surrounding page scrolls, the list takes the height of its items
  scroll_enabled?: boolean;
  testID?: string;
}

/**
 * Fills its parent, so the whole grid cell reacts to a tap and not just the drawn content.
 */
function Tap<T extends Item>({
  item,
  on_press,
  children,
}: {
  item: T;
  on_press: (item: T) => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => on_press(item)} style={styles.fill}>
      {children}
    </Pressable>
  );
}

// Activities one under another; the empty placeholder for none.
export function WActivityColumn<T extends Item>({ items, render, on_press, scroll_enabled = false, testID }: Props<T>) {
  if (items.length === 0) return <RPeldraActivitiesEmpty />;
  // Plain views render all items at once and take their full height; the FlashList below recycles
  // rows but needs a parent of bounded height.
  if (!scroll_enabled) {
    return (
      <View testID={testID}>
        {items.map((item, i) => (
          <View key={`${i}:${item.act_id}`} style={i > 0 ? styles.gap : null}>
            <Tap item={item} on_press={on_press}>
              {render(item)}
            </Tap>
          </View>
        ))}
      </View>
    );
  }
  return (
    <FlashList
      testID={testID}
      data={items}
      keyExtractor={(item, i) => `${i}:${item.act_id}`}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => (
        <Tap item={item} on_press={on_press}>
          {render(item)}
        </Tap>
      )}
    />
  );
}

/**
 * Rounding up keeps an odd last item: five items give three rows, cut at 0–2, 2–4 and 4–6, the
 * last holding one item. No row is ever empty, so the grid may read the first item of a pair for
 * its key.
 */
const pairs = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, i) => items.slice(i * 2, i * 2 + 2));

// Activities in two columns of square cells, 8 px apart and 8 px around.
export function WActivityGrid<T extends Item>({ items, render, on_press, scroll_enabled = false, testID }: Props<T>) {
  if (items.length === 0) return <RPeldraActivitiesEmpty />;
  // A lone item gets an empty second cell beside it; without that its flex would stretch it, and
  // its square, over the full width. On a 360 px wide grid each cell is (360 − 16 − 8) / 2 = 168
  // px.
  const row = (pair: T[]) => (
    <View style={styles.row}>
      {pair.map((item, i) => (
        <View key={`${i}:${item.act_id}`} style={[styles.cell, i === 1 ? styles.second : null]}>
          <Tap item={item} on_press={on_press}>
            {render(item)}
          </Tap>
        </View>
      ))}
      {pair.length === 1 ? <View style={[styles.cell, styles.second]} /> : null}
    </View>
  );
  if (!scroll_enabled) {
    return (
      <View testID={testID} style={styles.grid}>
        {pairs(items).map((pair, i) => (
          <View key={i}>{row(pair)}</View>
        ))}
      </View>
    );
  }
  return (
    <FlashList
      testID={testID}
      contentContainerStyle={styles.grid}
      data={pairs(items)}
      keyExtractor={(pair, i) => `${i}:${pair[0].act_id}`}
      renderItem={({ item }) => row(item)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: 1 },
  grid: { padding: 8 },
  row: { flexDirection: 'row', marginBottom: 8 },
  cell: { flex: 1, aspectRatio: 1 },
  second: { marginLeft: 8 },
});
