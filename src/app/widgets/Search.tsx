import React from 'react';
import { Pressable } from 'react-native';

import { WIcon } from './WIcon';

// The search button of an app bar; disabled without an on-pressed function.
export function Search({ on_pressed }: { on_pressed?: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel="Search"
      disabled={!on_pressed}
      onPress={on_pressed}
      style={{ padding: 12 }}
    >
      <WIcon name="search" color="#FFFFFF" />
    </Pressable>
  );
}
