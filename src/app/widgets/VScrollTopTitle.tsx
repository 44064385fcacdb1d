import React from 'react';
import { Pressable } from 'react-native';

// A list screen's app bar whose tap anywhere scrolls the list back to its top.
export function VScrollTopTitle({
  on_tap,
  children,
}: {
  on_tap: () => void;
  // the wrapped AppBarC
  children: React.ReactElement;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="header" onPress={on_tap}>
      {children}
    </Pressable>
  );
}

// Whatever the wrapped bar's own height, this one reports the toolbar's.
VScrollTopTitle.preferredSize = { width: Number.POSITIVE_INFINITY, height: 56 };
