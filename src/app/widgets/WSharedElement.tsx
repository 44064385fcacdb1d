import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SharedElementProps {
  // the same tag on a list's picture and on its details page's picture
  tag: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// In the browser the page changes with the stack's own transition; the box is a plain view, so the
// animation library stays out of the web build.
export function WSharedElement({ tag, style, testID, children }: SharedElementProps): React.JSX.Element {
  return (
    <View style={style} testID={testID ?? tag}>
      {children}
    </View>
  );
}
