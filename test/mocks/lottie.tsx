// Screen tests have no native Lottie view: a plain view that carries what it was asked to play.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export default function LottieView({
  source,
  loop,
  style,
  testID,
}: {
  source: { nm?: string };
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return <View testID={testID} style={style} {...{ animation_name: source.nm, loop: loop ?? true }} />;
}
