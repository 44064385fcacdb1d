/*
 * Draws one small round view in the caller's colour, with no state or touch handling.
 */
import React from 'react';
import { View } from 'react-native';

// A filled 10 × 10 dot.
export function WCircle({ colour, testID }: { colour: string; testID?: string }): React.JSX.Element {
  return <View testID={testID} style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colour }} />;
}
